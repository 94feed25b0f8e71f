import { overlayArrived, overlayArriving, overlayChosen } from './overlay-taps';
import { arriving, leaving } from './screen-taps';
import { type Tap, TapWatch } from './tap-watch';

/*
 * How the toolkit's screens and overlays take taps. A frightened user taps twice to make sure,
 * and taps while things move; neither may press something they never saw:
 * - where each finger came down and which tap is being handled (tap-watch.ts);
 * - the second tap of the double tap that opened a screen or an overlay, landing where the
 *   first did, is kept off it, and off its dial buttons for longer (double-tap.ts);
 * - a screen that slides in takes taps on its own controls as soon as it is drawn; a screen
 *   being taken away takes none from the moment back is asked for (screen-taps.ts);
 * - an overlay takes no tap until it has finished arriving and a moment more, and acts on one
 *   choice only (overlay-taps.ts);
 * - a tap passed on (a cell or a label that clicks the control it stands for) is the finger's
 *   own tap, with its place and moment.
 * The classes they set are styled in tap-guard.css, which the app loads with its other sheets.
 */

/** The tap guard as the stacks, the dialogs, the side menu and the first screen use it. */
export interface TapGuard {
  /** The tap being handled now, if a click runs the caller; none for a back press. */
  tapNow(): Tap | undefined;
  /** A tap kept on the drawn first screen, carried out now at its spot (see `TapWatch`). */
  tapAgain(control: HTMLElement, spot?: { readonly x: number; readonly y: number }): void;
  /** `screen` slides in, opened by `opener`; answers the function that ends its arrival. */
  arriving(screen: HTMLElement, opener: Tap | undefined): () => void;
  /** `screen` is being taken away: it takes no tap. */
  leaving(screen: HTMLElement): void;
  /** An overlay on its way, asked for by `opener`. */
  overlayArriving(overlay: Element, mustShow: boolean, opener?: Tap): void;
  /** An overlay has arrived: a moment later it takes taps. */
  overlayArrived(overlay: Element): void;
  /** One of the overlay's buttons was chosen: it takes no further tap. */
  overlayChosen(overlay: Element): void;
}

/** The tap guard of the app in `doc`, watching its taps from now on. */
export function createTapGuard(doc: Document): TapGuard {
  const watch = new TapWatch(doc);
  watch.start();
  return {
    tapNow: () => watch.tapNow(),
    tapAgain: (control, spot) => watch.tapAgain(control, spot),
    arriving: (screen, opener) => arriving(watch, screen, opener),
    leaving,
    overlayArriving: (overlay, mustShow, opener) =>
      overlayArriving(watch, overlay, mustShow, opener),
    overlayArrived: (overlay) => overlayArrived(watch, overlay),
    overlayChosen,
  };
}
