// Finds the Chromium that the browser tests drive: CHROME_PATH, else `chromium` (or a
// similarly named browser) on PATH. Tests never download a browser of their own.
import { onPath } from './executables.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

export const INSTALL_HINT =
  'No Chromium found for the browser tests. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
  'or set CHROME_PATH to a Chromium or Chrome executable.';

/** The Chromium to drive; throws with the install hint when there is none. */
export function requireChromium() {
  const path = findChromium();
  if (!path) throw new Error(INSTALL_HINT);
  return path;
}
