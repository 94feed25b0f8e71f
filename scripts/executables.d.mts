export function executable(path: string): boolean;
export function onPath(name: string): string | undefined;
