import type { Connection } from './definitions';

/**
 * Inside the native shell the app's files are on the phone, with or without a network, and
 * only a new install changes them.
 */
export const localConnection: Connection = {
  canFetchAppFiles: () => true,
  newVersionIsOut: () => Promise.resolve(false),
  openNewVersion: () => {},
};

/** The address of the start unit of the version running, as the host page named it. */
const runningUnit = () =>
  document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src');

/**
 * A browser that knows it is offline cannot fetch them, unless the offline worker controls the
 * page: it has them in its cache. The host page names the start unit of the version the host
 * serves; once it names another, the files of the running version may be gone.
 */
export const webConnection: Connection = {
  canFetchAppFiles: () => navigator.onLine || Boolean(navigator.serviceWorker?.controller),
  async newVersionIsOut() {
    const running = runningUnit();
    if (!running) return false;
    try {
      const page = await fetch(import.meta.env.BASE_URL, { cache: 'no-store' });
      return page.ok && !(await page.text()).includes(`src="${running}"`);
    } catch {
      return false; // no answer: the network, not a new version
    }
  },
  openNewVersion: () => window.location.reload(),
};
