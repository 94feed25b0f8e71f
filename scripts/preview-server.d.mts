/** Serves a build folder (dist/ by default) on 127.0.0.1:port until `stop` is called. */
export function startPreview(
  port: number,
  outDir?: string,
): Promise<{ origin: string; stop: () => void }>;
