import type { BackButton, BackStep, BackSteps } from '../platform/definitions';
import { log } from '../platform/log';
import { UNDO_LIMIT_MS } from '../time-limits';

/** Steps back can undo, on the root element: read by the journeys and by nothing in the app. */
const showSteps = (doc: Document, depth: number) => {
  doc.documentElement.dataset.backSteps = String(depth);
};

interface Entry {
  readonly undo: () => unknown;
  /** Back has begun to undo it: it counts no more, unless the undo leaves it in place. */
  undoing: boolean;
}

/**
 * Back as the phone means it, and the one owner of what it can undo. Whatever opens something
 * back can undo (a push on either stack, the side menu, a topic over the shell, a dialog, the
 * sheet) begins its step as it starts, with the function that undoes it, and ends the step once
 * it is gone. A press undoes the newest step; with none left it leaves the app. Presses are
 * taken one at a time, in order; the history entries (or nothing, on a phone) follow the count.
 */
export class BackNavigation implements BackSteps {
  private readonly steps: Entry[] = [];
  private pending: Promise<unknown> = Promise.resolve();
  /** Presses heard and not yet taken: each has used its history entry already. */
  private pressesWaiting = 0;

  constructor(
    private readonly button: BackButton,
    /** The document whose root element shows the count. */
    private readonly doc: Document,
  ) {
    // The press has used its history entry already; the count is told once it is taken (told
    // at once, inside the browser's own handling of the press, it would undo a second entry).
    button.listen(() => {
      this.pressesWaiting++;
      this.take(() => {
        this.pressesWaiting--;
      });
    });
    this.changed();
  }

  /**
   * A press of one of the app's own back controls (a header's, the about screen's): taken in
   * turn with the phone's presses, so two quick presses of either kind undo two steps.
   */
  press(): void {
    this.take(() => {});
  }

  private take(before: () => void): void {
    this.pending = this.pending
      .then(() => {
        before();
        return this.back();
      })
      .catch((error: unknown) => log.error(error));
  }

  /** Begins a step that back can undo from now on, by calling `undo`. */
  begin(undo: () => unknown): BackStep {
    const entry: Entry = { undo, undoing: false };
    this.steps.push(entry);
    this.changed();
    let ended = false;
    return {
      end: () => {
        if (ended) return;
        ended = true;
        this.steps.splice(this.steps.indexOf(entry), 1);
        this.changed();
      },
    };
  }

  /** One press of back: the newest step not already being undone is undone. */
  async back(): Promise<void> {
    const top = this.steps.findLast((entry) => !entry.undoing);
    if (!top) {
      this.button.leave();
      return;
    }
    top.undoing = true;
    this.changed();
    const undone = Promise.resolve()
      .then(() => top.undo())
      .catch((error: unknown) => log.error(error))
      .finally(() => {
        // An undo that could not act (the step went another way meanwhile) leaves it to count.
        if (this.steps.includes(top)) {
          top.undoing = false;
          this.changed();
        }
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        log.error(`Back went on after waiting ${UNDO_LIMIT_MS} ms for a step to be undone.`);
        resolve();
      }, UNDO_LIMIT_MS);
    });
    await Promise.race([undone, late]);
    clearTimeout(timer);
  }

  private changed(): void {
    const depth = Math.max(
      this.steps.filter((entry) => !entry.undoing).length - this.pressesWaiting,
      0,
    );
    this.button.setDepth(depth);
    showSteps(this.doc, depth);
  }
}
