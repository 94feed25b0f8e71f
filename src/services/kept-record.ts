import type { PhoneStore, StoredValue } from '../platform/definitions';
import { log } from '../platform/log';

/** What one kind of kept record is: where it lives, how it is read back, how long it lasts. */
export interface KeptKind<T> {
  /** The key of the run mode's store it is kept under. */
  readonly key: string;
  /** How the error line names it: "The noted onset". */
  readonly name: string;
  /**
   * A stored value as the record's value; undefined for anything else (what the app never
   * wrote, or wrote of a shape it no longer reads), which is then removed.
   */
  read(stored: StoredValue): T | undefined;
  /**
   * The value as it is stored; undefined where none of it is worth finding after a restart,
   * which removes the key.
   */
  write(value: T): StoredValue | undefined;
  /** The moment a value is gone (ms since the epoch); without it a value lasts until changed. */
  expiresAt?(value: T): number;
}

/** A change of part of a value: what it makes of the value as it stands. */
export type Change<T> = (value: T | undefined) => T | undefined;

/**
 * Something the caller notes on the phone and must find again after the call (the dialler
 * takes the person out of the app), when the screen is opened again, and after a restart:
 * kept for the run and in the run mode's store, never sent anywhere.
 *
 * The run's copy is the one that counts: the store only carries it over to the next run. It
 * is read from the store once, at the first `load`; whatever the caller noted meanwhile
 * stands over what the store answers. A store that fails or throws is logged once and left
 * alone for the rest of the run, and the record goes on working from the run's copy. A write
 * it refused would leave an older value for the next run to find, so that one is cleared
 * where the store allows it.
 */
export class KeptRecord<T> {
  private value: T | undefined;
  private loading?: Promise<void>;
  /** The store has answered the first read (or failed it). */
  private read = false;
  /** The whole value was noted in this run: what the store answers no longer counts. */
  private replaced = false;
  /** Changes of part of the value made before the store answered, laid over what it answers. */
  private changes: Change<T>[] = [];
  private broken = false;
  /** A write of a changed part waits for the read, which knows the rest of the value. */
  private waiting = false;
  /** The writes asked for so far, each settled. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PhoneStore,
    private readonly kind: KeptKind<T>,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The value kept, read from the store on the first call of the run; later calls answer the
   * run's copy. Never rejects. One that has expired is answered as none, and removed.
   */
  load(): Promise<T | undefined> {
    this.loading ??= this.readStore().then((stored) => {
      this.read = true;
      if (!this.replaced) {
        this.value = this.changes.reduce((value, change) => change(value), stored);
      }
      this.changes = [];
    });
    return this.loading.then(() => this.current());
  }

  /** The run's copy as it stands now: none once it has expired. */
  current(): T | undefined {
    if (this.value !== undefined && this.expired(this.value)) this.note(undefined);
    return this.value;
  }

  /** Notes the whole value, or none (undefined), for the run and on the phone. Never throws. */
  note(value: T | undefined): void {
    this.replaced = true;
    this.changes = [];
    this.value = value;
    this.save();
  }

  /**
   * Changes part of the value, for the run and on the phone; before the store has answered,
   * what it answers is changed the same way. Never throws.
   */
  change(change: Change<T>): void {
    this.value = change(this.value);
    if (!this.read && !this.replaced) this.changes.push(change);
    this.save();
  }

  /**
   * Whether the phone keeps what was noted so far, once the writes asked for have settled:
   * false once the store failed, when the value lasts for this run only. Never rejects.
   */
  keptOnPhone(): Promise<boolean> {
    return this.writes.then(() => !this.broken);
  }

  private expired(value: T): boolean {
    return this.kind.expiresAt !== undefined && this.now() >= this.kind.expiresAt(value);
  }

  private async readStore(): Promise<T | undefined> {
    let stored: StoredValue;
    try {
      stored = await this.store.get(this.kind.key);
    } catch (error) {
      this.fail(error);
      return undefined;
    }
    const value = stored === null ? undefined : this.kind.read(stored);
    const kept = value !== undefined && !this.expired(value) ? value : undefined;
    // What is none of the record's, or has expired, has no reason to stay; a value noted in
    // this run meanwhile has been written in its place.
    if (stored !== null && kept === undefined && !this.replaced) this.write(undefined);
    return kept;
  }

  /** Writes the value as it stands now. */
  private save(): void {
    if (this.broken) return;
    // A part changed before the store has answered must not write over the rest it keeps.
    if (!this.read && !this.replaced) {
      if (this.waiting) return;
      this.waiting = true;
      void this.load().then(() => {
        this.waiting = false;
        this.save();
      });
      return;
    }
    this.write(this.value === undefined ? undefined : this.kind.write(this.value));
  }

  private write(stored: StoredValue | undefined): void {
    if (this.broken) return;
    const { key } = this.kind;
    const written = stored === undefined ? this.store.remove(key) : this.store.set(key, stored);
    const settled = written.catch((error: unknown) => {
      if (this.broken) return;
      this.fail(error);
      // The store kept an older value: the next run must not find it as if it were this one.
      if (stored !== undefined) this.store.remove(key).catch(() => {});
    });
    this.writes = this.writes.then(() => settled);
  }

  private fail(error: unknown): void {
    if (this.broken) return;
    this.broken = true;
    log.error(`${this.kind.name} is kept for this run only:`, error);
  }
}
