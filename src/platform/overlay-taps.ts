import { OVERLAY_CALM_MS } from '../time-limits';
import { keepSecondTapOff } from './double-tap';
import type { Tap, TapWatch } from './tap-watch';

/*
 * Overlays (dialogs, the sheet, the side menu): one takes no tap until it has finished arriving
 * and a moment more, and loses that again once one of its buttons is chosen; one that must be
 * seen lets taps through to the screen until then; the second tap of the double tap that opened
 * it is kept off it as off a screen. The classes are styled in tap-guard.css.
 */

/** An overlay that has arrived and been on screen a moment. */
export const OVERLAY_READY = 'app-ready';
/** An overlay that must be seen, which lets taps through to the screen until it is ready. */
const LETS_THROUGH = 'app-lets-through';

/**
 * An overlay on its way: it takes no tap yet; one that must be seen lets taps through. The
 * second tap of `opener`, the tap that asked for it, is kept off it as off a screen.
 */
export function overlayArriving(
  watch: Pick<TapWatch, 'downOf'>,
  overlay: Element,
  mustShow: boolean,
  opener?: Tap,
): void {
  if (mustShow) overlay.classList.add(LETS_THROUGH);
  keepSecondTapOff(watch, overlay, opener);
}

/** An overlay has arrived: a moment later it takes taps. */
export function overlayArrived(watch: Pick<TapWatch, 'downOf'>, overlay: Element): void {
  const readyAt = performance.now() + OVERLAY_CALM_MS;
  setTimeout(() => overlay.classList.add(OVERLAY_READY), OVERLAY_CALM_MS);
  // A tap made before then, which a busy phone handles only once the overlay is ready, is
  // still one it never takes.
  overlay.addEventListener(
    'click',
    (event) => {
      if (!(event instanceof MouseEvent) || event.detail === 0) return;
      if (watch.downOf(event).at < readyAt) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    true,
  );
}

/** One of the overlay's buttons was chosen: it takes no further tap. */
export function overlayChosen(overlay: Element): void {
  overlay.classList.remove(OVERLAY_READY);
}
