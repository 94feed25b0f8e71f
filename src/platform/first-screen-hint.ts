import { countsAsHint, FIRST_SCREEN_HINT } from './definitions';
import { webStorage } from './web-storage';

/** Keeps, beside the consent flag, what the host page needs to draw the right first screen. */
export interface FirstScreenHint {
  /** The terms were accepted, or not; never throws. */
  remember(accepted: boolean): void;
  /**
   * Whether the hint says the terms were accepted: what the start goes by when the flag's own
   * store is too slow to answer. Never throws; no hint, or none readable, says no.
   */
  recalled(): boolean;
}

/**
 * Inside the shell the flag lives in the native store, which the host page cannot read before
 * the app's code runs: a hint of it is kept in web storage. The flag still decides; a hint that
 * cannot be written only costs the drawn first screen.
 */
export const shellHint: FirstScreenHint = {
  remember(accepted) {
    try {
      if (accepted) webStorage.setItem(FIRST_SCREEN_HINT, 'true');
      else webStorage.removeItem(FIRST_SCREEN_HINT);
    } catch {
      // web storage refused: the terms are drawn first, as before
    }
  },
  recalled() {
    try {
      return countsAsHint(webStorage.getItem(FIRST_SCREEN_HINT).value);
    } catch {
      return false;
    }
  },
};

/**
 * In a browser the flag itself lives in web storage, where the host page reads it, and answers
 * at once: there is no hint to keep, nor to go by.
 */
export const browserHint: FirstScreenHint = { remember() {}, recalled: () => false };
