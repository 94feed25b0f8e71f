import { DOUBLE_TAP, TOUCHED_MS } from '../time-limits';
import type { Tap, TapWatch } from './tap-watch';

/*
 * Keeping the second tap of a double tap off what the first opened: a frightened user taps
 * twice to make sure, and the second tap must not press something they never saw.
 */

/** The class that marks a control that dials (the dial buttons), for `DOUBLE_TAP.dialMs`. */
export const DIALS = 'app-dials';
/** The same, as a type: a layer that takes only the platform's types writes the class so. */
export type DialsClass = typeof DIALS;

/** A screen's control that took a tap the guard kept off: it shows it was touched. */
const TOUCHED = 'app-touched';

const near = (event: MouseEvent, place: NonNullable<Tap['place']>) =>
  Math.hypot(event.clientX - place.x, event.clientY - place.y) <= DOUBLE_TAP.px;

/** Whether the click pressed a control that dials. */
const dials = (event: Event) =>
  event.composedPath().some((node) => node instanceof Element && node.classList.contains(DIALS));

/**
 * The control the finger touched shows so a moment, though the tap does nothing: a person who
 * sees their touch taken taps again once the double tap is over. A dial button shows nothing:
 * no call was made, and none must seem to be.
 */
export function showTouched(event: Event): void {
  if (dials(event)) return;
  const path = event.composedPath().filter((node): node is Element => node instanceof Element);
  const control =
    path.find((el) => el.classList.contains('ion-activatable')) ??
    path.find((el) => el.localName === 'button');
  if (!control) return;
  control.classList.add(TOUCHED);
  setTimeout(() => control.classList.remove(TOUCHED), TOUCHED_MS);
}

/**
 * Keeps the second tap of `opener` off what it opened (a screen or an overlay): a finger's tap
 * where the opener came down, within a double tap of it (longer on a control that dials). The
 * guard ends by itself, at the first tap there that comes after the longest of them, not by a
 * timer: a phone busy drawing may handle the second tap of a double tap late.
 */
export function keepSecondTapOff(
  watch: Pick<TapWatch, 'downOf'>,
  opened: Element,
  opener: Tap | undefined,
  onDrop?: (event: Event) => void,
): void {
  const place = opener?.place;
  if (!place) return;
  const drop = (event: Event) => {
    if (!(event instanceof MouseEvent) || event.detail === 0 || !near(event, place)) return;
    // A double tap's gap runs from one finger coming down to the next.
    const gap = watch.downOf(event).at - place.at;
    if (gap >= DOUBLE_TAP.dialMs) {
      opened.removeEventListener('click', drop, true);
      return;
    }
    if (gap >= (dials(event) ? DOUBLE_TAP.dialMs : DOUBLE_TAP.ms)) return;
    event.preventDefault();
    event.stopPropagation();
    onDrop?.(event);
  };
  opened.addEventListener('click', drop, true);
}
