import type { BackStep, BackSteps, DialogPresenter } from '../platform/definitions';
import type { StartWait } from './progress-bar';

/**
 * What makes two pushes one way: the page, and its parameters as plain data (the topic a row
 * opens, the signs handed to the call screen), whatever order their keys were written in.
 */
export function wayOf(page: string, params: object): string {
  const plain = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(plain);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .sort(([a], [b]) => (a < b ? -1 : 1))
          .map(([key, inner]) => [key, plain(inner)]),
      );
    }
    return value;
  };
  return `${page} ${JSON.stringify(plain(params))}`;
}

/** One push that waits, as its stack follows it. */
export interface Waiting {
  /** Whether it is still the push that waits: not called off, nor taken over. */
  current(): boolean;
  /** Its screen goes on the stack: it waits no more, and its step for back goes with the screen. */
  handOn(): BackStep | undefined;
  /** It stops waiting without a screen (it failed). */
  end(): void;
  /** The wait the user is shown is over (the code came); the push may still wait its turn. */
  endWait(): void;
}

/** A push waits, on the root element: read by the journeys and by nothing in the app. */
const showWaiting = (doc: Document, waits: boolean) => {
  if (waits) doc.documentElement.dataset.pushWaits = '';
  else delete doc.documentElement.dataset.pushWaits;
};

interface Entry {
  readonly way: string;
  readonly stack: object;
  readonly endWait: () => void;
  step?: BackStep;
}

/**
 * The one push, on either stack, that may still be waiting: for its screen's code, or for the
 * screen before it to finish sliding in. A newer push takes its place: the user's latest tap
 * is the way they meant, and the older one, once it could go on, shows nothing. A dialog or
 * the sheet opened meanwhile, or the side menu, calls it off too: the screen must not arrive
 * under them.
 */
export class WaitingPush {
  private entry?: Entry;

  constructor(
    private readonly doc: Document,
    private readonly back: BackSteps,
    dialogs: Pick<DialogPresenter, 'onChange'>,
    private readonly startWait: StartWait,
  ) {
    // A message the app must show (a number to call by hand) is no way the user chose.
    dialogs.onChange(({ opened, mustShow }) => {
      if (opened && !mustShow) this.callOff();
    });
  }

  /** Whether a push of `way` waits now: a second tap on it is no new push. */
  holds(way: string): boolean {
    return this.entry?.way === way;
  }

  /**
   * A push of `way` on `stack` begins to wait, in the place of any other. With `undo`, it is a
   * step back can undo from now on: while it waits by calling it off, and once its screen is on
   * the stack by `undo`.
   */
  start(way: string, stack: object, undo?: () => unknown): Waiting {
    const entry: Entry = { way, stack, endWait: this.startWait() };
    this.replace(entry);
    if (undo) {
      entry.step = this.back.begin(() => (this.entry === entry ? this.replace(undefined) : undo()));
    }
    return {
      current: () => this.entry === entry,
      handOn: () => {
        const step = entry.step;
        entry.step = undefined;
        if (this.entry === entry) this.replace(undefined);
        return step;
      },
      end: () => {
        if (this.entry === entry) this.replace(undefined);
      },
      endWait: entry.endWait,
    };
  }

  /** Calls off the push that waits, if any (only one of `stack`, when given): answers whether. */
  callOff(stack?: object): boolean {
    if (!this.entry || (stack !== undefined && this.entry.stack !== stack)) return false;
    this.replace(undefined);
    return true;
  }

  /** A push that stops waiting without its screen (called off, taken over, failed) is no step. */
  private replace(next: Entry | undefined): void {
    const before = this.entry;
    this.entry = next;
    showWaiting(this.doc, next !== undefined);
    before?.endWait();
    before?.step?.end();
  }
}
