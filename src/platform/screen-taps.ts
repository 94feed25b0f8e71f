import { keepSecondTapOff, showTouched } from './double-tap';
import type { Tap, TapWatch } from './tap-watch';

/*
 * Screens arriving and leaving: one that slides in takes taps on its own controls as soon as it
 * is drawn, but not the second tap of the double tap that opened it; one being taken away takes
 * none from the moment back is asked for. The classes are styled in tap-guard.css.
 */

/** A screen sliding in: the toolkit keeps taps off it until its transition ends. */
const ARRIVING = 'app-arriving';
/** A screen being taken away. */
const LEAVING = 'app-leaving';

/**
 * Marks `screen` as arriving, so it takes taps on its controls while it slides in, and keeps
 * the second tap of `opener`, the tap that opened it, off it for as long as a double tap
 * lasts. Answers the function that ends the arrival.
 */
export function arriving(
  watch: Pick<TapWatch, 'downOf'>,
  screen: HTMLElement,
  opener: Tap | undefined,
): () => void {
  screen.classList.add(ARRIVING);
  keepSecondTapOff(watch, screen, opener, showTouched);
  return () => screen.classList.remove(ARRIVING);
}

/** `screen` is being taken away: from now on it takes no tap. */
export function leaving(screen: HTMLElement): void {
  screen.classList.add(LEAVING);
  screen.addEventListener(
    'click',
    (event) => {
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}
