import type { PhoneStore } from '../platform/definitions';
import { type Onset, onsetExpiresAt, readOnset } from '../triage/onset';
import { type KeptKind, KeptRecord } from './kept-record';

/** Where the noted onset is kept on the phone. It never leaves it. */
export const ONSET_KEY = 'avcoqa-onset';

/**
 * The onset as the phone keeps it: its own fields, gone 12 hours after it was noted. The
 * phone's clock set back since it was noted takes nothing away: the time noted stands, and
 * the screen says the clock changed.
 */
const KEPT_ONSET: KeptKind<Onset> = {
  key: ONSET_KEY,
  name: 'The noted onset',
  read: readOnset,
  write: (onset) => ({ ...onset }),
  expiresAt: onsetExpiresAt,
};

/**
 * The onset the caller noted on the call screen, kept for the run and on the phone, so that
 * it is still there after the call, when the call screen is opened again, and after a
 * restart; 12 hours after it was noted it is gone.
 */
export class OnsetRecord extends KeptRecord<Onset> {
  constructor(store: PhoneStore, now: () => number = Date.now) {
    super(store, KEPT_ONSET, now);
  }
}
