/**
 * The first screen the host page drew before any of the app's code had come (the build draws
 * it, build-config/first-screens.ts; the host page's script shows it, first-screen-host.ts):
 * the app takes its place once its own screen is drawn beneath it, and carries out the tap it
 * kept, once, as a tap made now at the same spot.
 */

import type { TapGuard } from '../platform/tap-guard';
import { CLICK_AFTER_LIFT_MS, FIRST_SCREEN_PRESS_LIMIT_MS } from '../time-limits';
import { DRAWN_HOST, type DrawnScreen, KEPT_TAP } from './first-screen-kept';
import { focusHeading } from './screen-focus';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The live control that a tap on the drawn one meant: the marked element, or its control. */
function liveControl(screen: Element, name: string): HTMLElement | undefined {
  const marked = [...screen.querySelectorAll(`[${KEPT_TAP}]`)].find(
    (element) => element.getAttribute(KEPT_TAP) === name,
  );
  const control = marked?.matches('a, button, ion-button, ion-checkbox')
    ? marked
    : marked?.querySelector('a, button, ion-button');
  return control instanceof HTMLElement ? control : undefined;
}

/**
 * The app's first screen (`shows`, on `screen`) is drawn: the drawn one goes, and its tap is
 * carried out. Taps on a drawn screen the app did not open (the phone's store said otherwise)
 * are dropped. Without a drawn screen (served from source) nothing happens.
 */
export async function takeOverFirstScreen(
  taps: Pick<TapGuard, 'tapAgain'>,
  shows: DrawnScreen,
  screen: Element | null,
): Promise<void> {
  const drawn = document.getElementById(DRAWN_HOST);
  if (!drawn) return;
  const kept = window.appFirstScreen;
  // A finger down on the drawn screen ends its tap there, where it began, and the tap is kept.
  if (kept?.pressing) await tapEnded(drawn);
  const meant = kept?.shows === shows && screen ? kept : undefined;
  // The live screen takes the drawn one's place for a screen reader in the same moment as on
  // the glass, but for a frame in which its box is ticked as the drawn one showed it: then the
  // drawn one is taken out of the accessibility tree first. Hidden as well as inert: an engine
  // without `inert` (iOS before 15.5) still hides it from its screen reader.
  const tick = meant?.agreed && screen ? liveControl(screen, 'agree') : undefined;
  if (tick) {
    drawn.inert = true;
    drawn.setAttribute('aria-hidden', 'true');
    document.querySelector('ion-app')?.removeAttribute('aria-hidden');
    tick.click();
    await frame();
  }
  document.querySelector('ion-app')?.removeAttribute('aria-hidden');
  if (screen) keepScroll(drawn, screen);
  for (const part of document.querySelectorAll(`[id^="${DRAWN_HOST}"]`)) {
    part.remove();
  }
  // The keyboard and the screen reader start on the screen's title, as without the drawn one.
  if (screen) focusHeading(screen);
  const control = meant?.tap && screen ? liveControl(screen, meant.tap.control) : undefined;
  // As a tap at its spot now: what it opens keeps a second tap there off it, as a live one's.
  if (control) taps.tapAgain(control, meant?.tap?.spot);
}

/** Resolves once the tap under way on the drawn screen has been handled there, or its bound. */
function tapEnded(drawn: Element): Promise<void> {
  return new Promise((resolve) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const done = () => {
      for (const timer of timers) clearTimeout(timer);
      drawn.removeEventListener('click', ended, true);
      drawn.removeEventListener('pointercancel', ended, true);
      drawn.removeEventListener('pointerup', lifted, true);
      resolve();
    };
    // After the drawn screen's own handling of the event, which comes later in its path.
    const ended = () => timers.push(setTimeout(done));
    // A finger lifted without a click (it moved): no tap to wait for, once its click is not due.
    const lifted = () => timers.push(setTimeout(done, CLICK_AFTER_LIFT_MS));
    timers.push(setTimeout(done, FIRST_SCREEN_PRESS_LIMIT_MS));
    drawn.addEventListener('click', ended, true);
    drawn.addEventListener('pointercancel', ended, true);
    drawn.addEventListener('pointerup', lifted, true);
  });
}

/**
 * The app is about to draw its first screen beneath the drawn one: the app takes the keyboard
 * again now, while it holds next to nothing, so that nothing of it is styled twice. It stays
 * hidden from assistive technology until it takes the drawn screen's place.
 */
export function liftFirstScreenInert(): void {
  if (!document.getElementById(DRAWN_HOST)) return;
  const app = document.querySelector('ion-app');
  if (app) app.inert = false;
}

/** The live screen scrolled to where the person had scrolled the drawn one. */
function keepScroll(drawn: Element, screen: Element): void {
  const top = drawn.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? 0;
  const live = screen.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
  if (top > 0 && live) live.scrollTop = top;
}
