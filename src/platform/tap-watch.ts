import { STAMP_TRUSTED_MS } from '../time-limits';

/**
 * A tap: what it pressed, and, for a finger's (or a mouse button's), where and when it came
 * down. A key's press has no place.
 */
export interface Tap {
  readonly target?: Node;
  readonly place?: TapPlace;
}

export interface TapPlace {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * When the input came, as the phone stamped it: a busy page handles a tap well after it was
 * made, and a double tap is judged by the hand's own gap, not by how long the page took.
 */
function stampOf(event: Event): number {
  const now = performance.now();
  const stamp = event.timeStamp;
  return stamp > 0 && stamp <= now && now - stamp < STAMP_TRUSTED_MS ? stamp : now;
}

/** A click with no finger seen coming down (some automation): its own place and moment. */
const pointOf = (event: MouseEvent): TapPlace => ({
  x: event.clientX,
  y: event.clientY,
  at: stampOf(event),
});

/**
 * Where each finger came down, and which tap is being handled: a push, a dialog or the menu
 * asks it for the tap that opened it. It listens on the document, ahead of everything else
 * (capture), from `start` on.
 */
export class TapWatch {
  private lastDown?: TapPlace;
  /** The tap whose click is being handled right now. */
  private handling?: Tap;

  constructor(private readonly doc: Document) {}

  start(): void {
    this.doc.addEventListener(
      'pointerdown',
      (event) => {
        this.lastDown = pointOf(event);
      },
      true,
    );
    this.doc.addEventListener('click', (event) => this.clicked(event), true);
  }

  private clicked(event: MouseEvent): void {
    const target = event.composedPath()[0];
    // A finger's click comes with the place its finger came down at, a key's with none. A
    // click without a finger of its own, made while a finger's is handled (a cell or a label
    // passing the tap on to its control), is that finger's tap, where and when it was made.
    const place = event.detail > 0 ? (this.lastDown ?? pointOf(event)) : this.handling?.place;
    // Each finger coming down goes with one click: a later click without one of its own
    // (some automation) counts from its own moment.
    this.lastDown = undefined;
    const tap: Tap = { target: target instanceof Node ? target : undefined, place };
    this.handling = tap;
    // Whatever the click does, it does within its own task.
    setTimeout(() => {
      if (this.handling === tap) this.handling = undefined;
    });
  }

  /**
   * The tap being handled at this moment, if a click is what runs the caller (a push from a
   * tap); none for a back press or anything later.
   */
  tapNow(): Tap | undefined {
    return this.handling;
  }

  /** Where and when the finger of `click` came down: the tap handled now, or the click's own. */
  downOf(click: MouseEvent): TapPlace {
    return this.handling?.place ?? pointOf(click);
  }

  /**
   * Carries out on `control` a tap made before the app was up (on the first screen the host
   * page drew), as the tap of a finger coming down at `spot` now: whatever it opens then keeps
   * the second tap of a double tap there off it, as it does a live tap's. Without a spot (a
   * key's press) it is a plain press, which keeps no tap off anything.
   */
  tapAgain(control: HTMLElement, spot?: { readonly x: number; readonly y: number }): void {
    if (!spot) {
      control.click();
      return;
    }
    this.lastDown = { x: spot.x, y: spot.y, at: performance.now() };
    control.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: 1,
        clientX: spot.x,
        clientY: spot.y,
        view: this.doc.defaultView,
      }),
    );
  }
}

/** Whether `tap` pressed something of `screen`, inside a control's own shadow root too. */
export function tappedWithin(screen: Node, tap: Tap | undefined): boolean {
  for (let node: Node | null = tap?.target ?? null; node; ) {
    if (node === screen) return true;
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return false;
}
