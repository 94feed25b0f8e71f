import type { OfflineCache } from './definitions';
import { OFFLINE_WORKER } from './definitions';
import { log } from './log';

/**
 * The native shell serves the app's files from the phone, with or without a network: there is
 * nothing to cache, and no worker is registered. A deliberate no-op.
 */
export const nativeOfflineCache: OfflineCache = { start: () => {} };

/**
 * In a browser the worker keeps every file of the app once it is installed, so later starts
 * and every screen work offline. A new version's worker waits until the app is next opened;
 * nothing here reloads the page. A browser without workers (or a page not served over https)
 * keeps loading the app from the network.
 */
export const browserOfflineCache: OfflineCache = {
  start() {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}${OFFLINE_WORKER}`)
      .catch((error: unknown) => log.error('The offline cache could not be set up:', error));
  },
};
