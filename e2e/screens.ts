import { expect, type Locator, type Page } from '@playwright/test';
import { type PageName, pageTag } from '../src/app/page-contract';
import { CONSENT_KEY } from '../src/services/consent-flag';
import { DOUBLE_TAP } from '../src/time-limits';
import { FAST_SIGNS, OTHER_SYMPTOMS, TIME_QUESTION } from '../src/triage/triage';
import { waitForRest } from '../test-support/at-rest';
import {
  BLUE_TILE,
  groupRow,
  hospital,
  RED_TILE,
  type Shortcut,
  shortcut,
} from '../test-support/journey-facts';
import type { ViewBox } from '../test-support/tap-spots';
import { dialledLinks, openedWindows, recordDialLinks } from './fixtures';
import { type NativeFakes, nativeCalls, startInNativeShell } from './native-shell';

/**
 * The app's screens as the journeys reach them: the stacks and what is on top of them, the
 * main screen's tiles and footer, the side menu, the checklists' boxes, and the wait for the
 * app to come to rest. What the app keeps in modules of its own (the page registry, the menu's
 * rows, the topics, the triage texts, the consent key, the hospital settings) comes from there;
 * what it keeps only in its templates (the tiles' names, the shell's tag) is written here once.
 */

export { BLUE_TILE, groupRow, hospital, RED_TILE, type Shortcut, shortcut };

/** The menu shell, root of the outer stack once the terms are accepted; not a registered page. */
export const SHELL = 'page-menu';

/** The tag a registered page's screens have. */
export const tagOf = (name: PageName): string => pageTag(name);

export type Stack = 'outer' | 'inner';

/** Every screen a stack holds, shown or hidden, bottom first. */
export const screensOf = (page: Page, stack: Stack) => page.locator(`#${stack}-stack > .ion-page`);

/** The screens a stack shows: one at rest, two while one slides over the other. */
export const shownOf = (page: Page, stack: Stack) =>
  page.locator(`#${stack}-stack > .ion-page:not(.ion-page-hidden)`);

/** The screen on top of a stack. */
const topOf = (page: Page, stack: Stack) => shownOf(page, stack).last();

/** The screen on top of the outer stack. */
export const outerTop = (page: Page) => topOf(page, 'outer');

/** The screen on top of the inner stack, inside the menu shell. */
export const innerTop = (page: Page) => topOf(page, 'inner');

/** The screen the user sees: the top of the inner stack while the menu shell is on top. */
export async function topScreen(page: Page): Promise<Locator> {
  const outer = outerTop(page);
  return (await outer.evaluate((el) => el.localName)) === SHELL ? innerTop(page) : outer;
}

/**
 * Waits until the app is at rest (`test-support/at-rest.ts`). A push whose screen's code is
 * still loading shows no sign of it for its first moments, so after a tap that pushes, wait
 * for the screen first (`expectTop`).
 */
export async function settled(page: Page, timeout = 5000) {
  const busy = await page.evaluate(waitForRest, timeout);
  expect(busy, `the app at rest within ${timeout} ms`).toBeNull();
}

/**
 * Waits for the toolkit code the app fetches once its first screen is up (the dialogs, the
 * sheet, the back control, the side menu), so that a journey that takes the network away
 * finds it there.
 */
export const prefetched = (page: Page) =>
  page.waitForFunction(() =>
    ['ion-alert', 'ion-action-sheet', 'ion-back-button', 'ion-menu'].every((tag) =>
      customElements.get(tag),
    ),
  );

/**
 * Opens the side menu over whatever the inner stack shows, as the edge swipe does (a screen
 * with no menu button), once its code has come and the shell has drawn it.
 */
export async function openMenuAsBySwipe(page: Page) {
  await page.waitForFunction(
    () => customElements.get('ion-menu') && document.querySelector('ion-menu') !== null,
  );
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/**
 * Waits out a double tap: a tap within this long of the one that opened the screen, where that
 * one was, is taken for its second and dropped. A journey that taps there on purpose waits so.
 */
export const pastDoubleTap = (page: Page) => page.waitForTimeout(DOUBLE_TAP.ms);

/** Waits until `tag` is on top of the stack, and the app at rest. */
export async function expectTop(page: Page, stack: Stack, tag: string) {
  await expect(topOf(page, stack)).toHaveJSProperty('localName', tag);
  await settled(page);
}

/** Waits until `tag` is the one screen shown on the inner stack. */
export async function expectShown(page: Page, tag: string) {
  await expect(innerTop(page)).toHaveJSProperty('localName', tag);
  await expect(shownOf(page, 'inner')).toHaveCount(1);
}

/** Puts a text under the consent key in web storage before the app loads (on every load). */
export const storeBeforeLoad = (page: Page, text = 'true') =>
  page.addInitScript(
    ([key, value]) => {
      // Also runs on pages without storage of their own (about:blank before the app).
      if (location.protocol.startsWith('http')) localStorage.setItem(key, value);
    },
    [CONSENT_KEY, text],
  );

export const mainScreen = (page: Page) => page.locator('page-main');

/** The main screen's title, the sign that it is drawn. */
export const welcome = (page: Page) =>
  mainScreen(page).getByRole('heading', { name: 'Seja Bem-Vindo' });

/** Starts the app with the terms already accepted and waits for the main screen. */
export async function openMainScreen(page: Page) {
  await storeBeforeLoad(page);
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
}

/** Opens the main screen after a page of the browser's own, where back at the root lands. */
export async function openAfterBlank(page: Page) {
  await page.goto('about:blank');
  await openMainScreen(page);
}

/** A tile of the main screen, by its name. */
export const tile = (page: Page, name: typeof RED_TILE | typeof BLUE_TILE) =>
  mainScreen(page).getByRole('button', { name, exact: true });

/** A button of the main screen's footer bar, by its caption. */
export const footerButton = (page: Page, caption: string) =>
  page.locator('footer-options').getByRole('button', { name: caption, exact: true });

/** Pushes a page by name on the inner stack, as the main screen's own pushes do. */
export const pushOnInner = (page: Page, name: string, params?: unknown) =>
  page.evaluate(
    ([name, params]) =>
      (
        document.querySelector('page-main') as unknown as {
          navCtrl: { push(name: string, params?: unknown): Promise<void> };
        }
      ).navCtrl.push(name, params),
    [name, params] as const,
  );

export const menu = (page: Page) => page.locator('ion-menu');

/** The main screen's button that opens the side menu. */
export const menuButton = (page: Page) =>
  mainScreen(page).getByRole('button', { name: 'Menu', exact: true });

/** The side menu's rows as drawn, sub-rows of unfolded groups included. */
export const menuRows = (page: Page) => menu(page).locator('button.menu-row');

/**
 * A row of the side menu by its label; with `group`, the sub-row of that group. A screen the
 * menu covers may hold a button of the same name, so only the menu is searched.
 */
export function menuRow(page: Page, label: string, group?: string | null) {
  const rows = group ? menu(page).locator(`#${groupRow(group).rowsId}`) : menu(page);
  return rows.getByRole('button', { name: label, exact: true }).first();
}

/**
 * Opens the side menu with the main screen's button and waits for it to be at rest: its
 * content whole on screen once it has slid in, however far its rows are scrolled.
 */
export async function openMenu(page: Page) {
  await menuButton(page).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(menu(page).locator('ion-content')).toBeInViewport({ ratio: 1 });
  await settled(page);
}

/** Taps a shortcut of the open side menu, unfolding its group first. */
export async function tapShortcut(page: Page, { group, label }: Shortcut) {
  if (group) await menuRow(page, group).click();
  await menuRow(page, label, group).click();
}

/** The checklists' box names by record key: the FAST words, the other symptoms, the time question. */
export const BOX_NAMES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(FAST_SIGNS.map(({ key, word }) => [key, word])),
  ...Object.fromEntries(OTHER_SYMPTOMS.map(({ key, text }) => [key, text])),
  time: TIME_QUESTION,
};

/** The box of a checklist, by its record key ("f", "opt2", "time"). */
export const box = (scope: Locator | Page, key: string) =>
  scope.getByRole('checkbox', { name: BOX_NAMES[key], exact: true });

/** The app's two run modes: in a plain browser, and inside the (fake) native shell. */
export type Mode = 'browser' | 'native';
export const MODES: Mode[] = ['browser', 'native'];

/** What the fake native shell does besides answering the stored flag with "true". */
export type Fakes = Omit<NativeFakes, 'read'>;

/** Starts the app with the terms accepted, in a browser or inside the (fake) native shell. */
export async function startIn(page: Page, mode: Mode, fakes: Fakes = {}) {
  if (mode === 'browser') {
    await recordDialLinks(page);
    await openMainScreen(page);
    return;
  }
  await startInNativeShell(page, { ...fakes, read: { value: 'true' } });
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
}

/** The FAST checklist, opened from the main screen's red tile. */
export async function openFast(page: Page, mode: Mode, fakes: Fakes = {}) {
  await startIn(page, mode, fakes);
  await tile(page, RED_TILE).click();
  await expectShown(page, 'page-fast');
  return page.locator('#inner-stack > page-fast');
}

/** The other-symptoms checklist, opened from the FAST one. */
export async function openOther(page: Page, mode: Mode, fakes: Fakes = {}) {
  const fast = await openFast(page, mode, fakes);
  await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
  await expectShown(page, 'page-fast-other');
  return page.locator('#inner-stack > page-fast-other');
}

/** The call screen, reached by "Falar" and "Tempo". */
export async function openCall(page: Page, mode: Mode, fakes: Fakes = {}) {
  return callFrom(page, await openFast(page, mode, fakes));
}

/** From the main screen after a start, to the call screen again by "Falar" and "Tempo". */
export async function callAgain(page: Page) {
  await tile(page, RED_TILE).click();
  await expectShown(page, 'page-fast');
  return callFrom(page, page.locator('#inner-stack > page-fast'));
}

async function callFrom(page: Page, fast: Locator) {
  await box(fast, 'f').click();
  await box(fast, 't').click();
  await expectShown(page, 'page-call');
  return page.locator('#inner-stack > page-call');
}

/** The emergency screen, opened from the footer. */
export async function openEmergency(page: Page, mode: Mode, fakes: Fakes = {}) {
  await startIn(page, mode, fakes);
  await footerButton(page, 'Emergência').click();
  await expectShown(page, 'page-emergency');
  return page.locator('#inner-stack > page-emergency');
}

/** The dial requests so far: the native plugin's numbers, or the browser's tel: addresses. */
export async function dialled(page: Page, mode: Mode): Promise<string[]> {
  if (mode === 'browser') return (await dialledLinks(page)).map((href) => href.slice(4));
  return (await nativeCalls(page))
    .filter(([plugin]) => plugin === 'CallNumber')
    .map(([, , options]) => (options as { number: string }).number);
}

/** The web addresses handed to the system browser so far. */
export async function sitesOpened(page: Page, mode: Mode): Promise<string[]> {
  if (mode === 'browser') return (await openedWindows(page)).map(([url]) => String(url));
  return (await nativeCalls(page))
    .filter(([plugin, method]) => plugin === 'AppLauncher' && method === 'openUrl')
    .map(([, , options]) => (options as { url: string }).url);
}

/**
 * A finger's tap at (x, y), sent to the browser with the moment it was made (`ms` since the
 * epoch): on a busy machine it may reach the page late, as on a busy phone, but the page sees
 * it made at that moment.
 */
export async function tapStampedAt(page: Page, x: number, y: number, ms: number) {
  const cdp = await page.context().newCDPSession(page);
  for (const [type, after] of [
    ['mousePressed', 0],
    ['mouseReleased', 30],
  ] as const) {
    await cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      clickCount: 1,
      timestamp: (ms + after) / 1000,
    });
  }
  await cdp.detach();
}

/** The header titles `view` shows: the lines each takes as drawn, and its type's size. */
export const titleLines = (view: Locator) =>
  view.evaluate((root) =>
    [...root.querySelectorAll('ion-title .header-title')]
      .filter((title) => title.checkVisibility())
      .map((title) => ({
        lines: new Set([...title.getClientRects()].map(({ top }) => Math.round(top))).size,
        px: Number.parseFloat(getComputedStyle(title).fontSize),
      })),
  );

/** A header title takes two lines at most, but never below 16 px: the narrowest phones take a third. */
export const titleFits = ({ lines, px }: { lines: number; px: number }) =>
  lines <= (px <= 16 ? 3 : 2);

/** The colour of a header bar as drawn. */
export const barColour = (toolbar: Locator) =>
  toolbar.evaluate(
    (el) =>
      getComputedStyle(el.shadowRoot?.querySelector('.toolbar-background') as Element)
        .backgroundColor,
  );

/** The prevention tips, opened from the footer. */
export async function openHealthTips(page: Page, mode: Mode, fakes: Fakes = {}) {
  await startIn(page, mode, fakes);
  await footerButton(page, 'Dicas de Saúde').click();
  await expectShown(page, 'page-health-tips');
  return page.locator('#inner-stack > page-health-tips');
}

/**
 * Taps twice at (x, y), `gap` ms apart, and answers how far apart the page saw the two fingers
 * come down.
 */
export async function doubleTap(page: Page, x: number, y: number, gap: number): Promise<number> {
  await page.evaluate(() => {
    const downs: number[] = [];
    Object.assign(window, { downs });
    // As the phone stamped them, which is what the guard judges a double tap by.
    document.addEventListener('pointerdown', (event) => downs.push(event.timeStamp), true);
  });
  // Each tap goes with the moment the finger made it: the gap is the hand's.
  const first = Date.now();
  await tapStampedAt(page, x, y, first);
  await page.waitForTimeout(Math.max(0, gap - (Date.now() - first)));
  await tapStampedAt(page, x, y, first + gap);
  const [down = 0, next = 0] = await page.evaluate(
    () => (window as unknown as { downs: number[] }).downs,
  );
  return next - down;
}

/** Where the elements are drawn in the view. */
export const boxesOf = (elements: Locator): Promise<ViewBox[]> =>
  elements.evaluateAll((all) =>
    all.map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
