import type { PhoneStore } from '../platform/definitions';
import { log } from '../platform/log';
import type { Onset } from '../triage/onset';
import { readOnset, standing } from '../triage/onset';

/** Where the noted onset is kept on the phone. It never leaves it. */
export const ONSET_KEY = 'avcoqa-onset';

/**
 * The onset the caller noted on the call screen, kept for the run and on the phone, so that
 * it is still there after the call (the dialer takes the user out of the app), when the call
 * screen is opened again, and after a restart; 12 hours after it was noted it is gone.
 *
 * The run's copy is the one that counts: the store only carries it over to the next run. A
 * store that fails or throws is logged once and left alone for the rest of the run, and the
 * block goes on working from the run's copy. A write it refused would leave an older value for
 * the next run to find, so that one is cleared where the store allows it.
 */
export class OnsetRecord {
  private onset: Onset | undefined;
  private loading?: Promise<void>;
  /** Set once the caller has noted something in this run: a late read must not undo it. */
  private noted = false;
  private broken = false;

  constructor(
    private readonly store: PhoneStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The onset kept, read from the store on the first call of the run; later calls answer the
   * run's copy. Never rejects. One that has expired is answered as none, and removed.
   */
  load(): Promise<Onset | undefined> {
    this.loading ??= this.read().then((stored) => {
      if (!this.noted) this.onset = stored;
    });
    return this.loading.then(() => this.current());
  }

  /**
   * The run's copy as it stands now: none once it has expired. The phone's clock set back
   * since it was noted takes nothing away: the time noted stands, and the screen says the
   * clock changed.
   */
  current(): Onset | undefined {
    if (this.onset && standing(this.onset, this.now()) === 'expired') this.forget();
    return this.onset;
  }

  /** Notes an onset, or clears it (undefined), for the run and on the phone. Never throws. */
  note(onset: Onset | undefined): void {
    this.noted = true;
    this.onset = onset;
    this.write(onset);
  }

  private forget(): void {
    this.onset = undefined;
    this.write(undefined);
  }

  private async read(): Promise<Onset | undefined> {
    let value: unknown;
    try {
      value = await this.store.get(ONSET_KEY);
    } catch (error) {
      this.fail(error);
      return undefined;
    }
    // Web storage hands back the JSON text it keeps.
    const onset = readOnset(typeof value === 'string' ? parsed(value) : value);
    // What is no onset at all, or one that has expired, has no reason to stay.
    if (value != null && (!onset || standing(onset, this.now()) === 'expired')) {
      this.write(undefined);
      return undefined;
    }
    return onset;
  }

  private write(onset: Onset | undefined): void {
    if (this.broken) return;
    const written = onset ? this.store.set(ONSET_KEY, { ...onset }) : this.store.remove(ONSET_KEY);
    written.catch((error: unknown) => {
      if (this.broken) return;
      this.fail(error);
      // The store kept an older value: the next run must not find it as if it were this one.
      if (onset) this.store.remove(ONSET_KEY).catch(() => {});
    });
  }

  private fail(error: unknown): void {
    if (this.broken) return;
    this.broken = true;
    log.error('The noted onset is kept for this run only:', error);
  }
}

/** A stored text as the JSON it should be; a text that is none comes back as itself. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
