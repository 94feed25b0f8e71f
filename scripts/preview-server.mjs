// Serves a build of the app (dist/ unless told another folder) on a loopback port for the
// scripts that drive a browser.
import { spawn } from 'node:child_process';

export async function startPreview(port, outDir = 'dist') {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(origin)).ok) return { origin, stop: () => server.kill() };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`vite preview did not start on ${origin}`);
}
