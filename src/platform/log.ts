/** The app's debug log: the platform's console, at two levels. There is no log file. */
export const log = {
  info: (...parts: unknown[]): void => console.info(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
