/*
 * The host page's one script, run before any of the app's code: it shows the first screen the
 * build drew (the terms, or the main screen for a person who accepted them), keeps the taps
 * made on it until the app takes over (first-screen.ts), and inside the native shell hides the
 * launch splash screen as soon as that screen is there. The build compiles it into the page as
 * one inline script, allowed by its hash (build-config/first-screens.ts).
 *
 * Which screen: in a browser the consent flag itself, read by the consent rule; inside the
 * shell, whose flag lives in its native store, the hint the app keeps beside it in web storage.
 * Without either, or with storage refused, the terms show, as the app would.
 */
import { countsAsHint, FIRST_SCREEN_HINT } from '../platform/definitions';
import { type BridgeWindow, hideSplashThroughBridge } from '../platform/early-splash';
import { insideNativeShell, type ShellWindow } from '../platform/shell-test';
import { webStorage } from '../platform/web-storage';
import { CONSENT_KEY, countsAsAccepted } from '../services/consent-flag';
import { FIRST_SCREEN_STALLED_MS } from '../time-limits';
import {
  DIAL_LINK,
  DRAWN_HOST,
  type DrawnScreen,
  KEPT_TAP,
  type KeptFirstScreen,
  STALLED,
  STALLED_RELOAD,
  TICKED,
  UNTICKED,
} from './first-screen-kept';

const host = document.getElementById(DRAWN_HOST);
if (host) showFirstScreen(host);

function showFirstScreen(host: HTMLElement): void {
  const shell = insideNativeShell(window as ShellWindow);
  let text: string | null = null;
  try {
    text = webStorage.getItem(shell ? FIRST_SCREEN_HINT : CONSENT_KEY).value;
  } catch {
    // storage refused: the terms
  }
  const shows: DrawnScreen = (shell ? countsAsHint(text) : countsAsAccepted(text))
    ? 'main'
    : 'terms';
  const drawn = document.getElementById(`${DRAWN_HOST}-${shows}`);
  const sheet = document.getElementById(`${DRAWN_HOST}-sheet`);
  if (!(drawn instanceof HTMLTemplateElement) || !(sheet instanceof HTMLTemplateElement)) return;
  // In a shadow root of its own, with its own rules: the app's style sheets, arriving as the
  // app starts beneath it, neither reach it nor make it be styled again.
  const screen = host.attachShadow({ mode: 'open' });
  screen.append(sheet.content, drawn.content);
  host.setAttribute('data-shows', shows);
  // The app beneath comes to life meanwhile: a screen reader meets one screen.
  const app = document.querySelector('ion-app');
  if (app) {
    app.inert = true;
    app.setAttribute('aria-hidden', 'true');
  }
  const kept: KeptFirstScreen = { shows, agreed: false, tap: null, pressing: false };
  window.appFirstScreen = kept;

  const tick = (agreed: boolean) => {
    kept.agreed = agreed;
    for (const part of screen.querySelectorAll(`[${TICKED}]`)) {
      const attributes = JSON.parse(part.getAttribute(agreed ? TICKED : UNTICKED) ?? '{}');
      for (const [name, value] of Object.entries(attributes as Record<string, string | null>)) {
        if (value === null) part.removeAttribute(name);
        else part.setAttribute(name, value);
      }
    }
  };

  screen.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      // A dial link hands its address to the phone at once, code or no code.
      if (target?.closest(`[${DIAL_LINK}]`)) return;
      event.preventDefault();
      event.stopPropagation();
      if (target?.closest(`[${STALLED_RELOAD}]`)) {
        location.reload();
        return;
      }
      const control = target?.closest(`[${KEPT_TAP}]`)?.getAttribute(KEPT_TAP);
      if (!control) return;
      if (control === 'agree') {
        tick(!kept.agreed);
        return;
      }
      if (control === 'continue' && !kept.agreed) return;
      // A finger's tap keeps its spot, for the app to take it as a tap there; a key's has none.
      const tap = event as MouseEvent;
      kept.tap ??=
        tap.detail > 0 ? { control, spot: { x: tap.clientX, y: tap.clientY } } : { control };
    },
    true,
  );
  // A tap under way, for the app to let it end on the drawn screen (first-screen.ts).
  screen.addEventListener('pointerdown', () => {
    kept.pressing = true;
  });
  for (const end of ['pointerup', 'pointercancel'] as const) {
    screen.addEventListener(end, () => {
      kept.pressing = false;
    });
  }
  // The box answers the keyboard as the live one does: Space ticks it, Enter does nothing.
  screen.addEventListener('keydown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if ((event as KeyboardEvent).key !== ' ' || target?.getAttribute(KEPT_TAP) !== 'agree') return;
    event.preventDefault();
    tick(!kept.agreed);
  });

  // Code that never comes: the drawn screen says so, with a way to load the app again and a
  // way to call SAMU that needs no code.
  setTimeout(() => {
    const notice = document.getElementById(STALLED);
    if (!host.isConnected || !(notice instanceof HTMLTemplateElement)) return;
    const header = screen.querySelector('[data-el="ion-header"]');
    header?.after(notice.content);
  }, FIRST_SCREEN_STALLED_MS);

  if (shell) requestAnimationFrame(() => hideSplashThroughBridge(window as BridgeWindow));
}
