import type { PhoneStore, StoredValue } from '../platform/definitions';
import type { FirstScreenHint } from '../platform/first-screen-hint';
import { log } from '../platform/log';

/** The one persisted piece of state: the user has accepted the terms of use. */
export const CONSENT_KEY = 'avcoqa-warning';

/**
 * How the value the store holds is judged: true, a number other than zero, a non-empty text and
 * any record or list count as accepted; false, zero, "" and nothing do not. It is judged as the
 * store holds it, unread: web storage holds texts, so there any non-empty text counts, whatever
 * it says ("false" too).
 */
export function countsAsAccepted(value: StoredValue): boolean {
  if (value === null) return false;
  if (typeof value === 'object') return true;
  return Boolean(value);
}

export class ConsentFlag {
  /**
   * `store` is the phone's store of this run mode, the one it reads and writes; `hint` keeps
   * what the host page draws the first screen from in step with it.
   */
  constructor(
    private readonly store: PhoneStore,
    private readonly hint: Pick<FirstScreenHint, 'remember'> = { remember() {} },
  ) {}

  /**
   * Whether the terms were accepted. Never rejects: a failed read answers false, so the terms
   * are shown again. That includes a store that throws instead of answering, and web storage
   * that throws because the user or the browser disabled it; left unhandled, either would stop
   * the start on an empty screen.
   */
  loadAccepted(): Promise<boolean> {
    return this.store
      .getAsKept(CONSENT_KEY)
      .then(countsAsAccepted, () => false)
      .then((accepted) => {
        this.hint.remember(accepted);
        return accepted;
      });
  }

  /**
   * Starts storing the acceptance and returns at once; the store's answer is logged ("saved",
   * or the error). A write that fails leaves the run going on as if it had been stored (the
   * next start shows the terms again). The caller pushes the menu shell next, so this must
   * never throw.
   */
  saveAccepted(): void {
    this.hint.remember(true);
    this.store.set(CONSENT_KEY, true).then(
      () => log.info('saved'),
      (error: unknown) => log.error(error),
    );
  }
}
