import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { TRY_AGAIN, UNIT_NOT_LOADED } from '../src/app/screen-notices';
import { topics } from '../src/content/topics';
import { UNIT_LOAD_LIMIT_MS } from '../src/time-limits';
import { expect, test } from './fixtures';
import {
  BLUE_TILE,
  box,
  expectTop,
  footerButton,
  innerTop,
  menu,
  menuButton,
  menuRow,
  openMainScreen,
  outerTop,
  pastDoubleTap,
  prefetched,
  RED_TILE,
  screensOf,
  settled,
  shortcut,
  storeBeforeLoad,
  tile,
  welcome,
} from './screens';

/**
 * Holds every request for a file whose name starts with `prefix` (a screen's unit, say
 * "fast-page") until the test lets it through or fails it, as a network that hangs does.
 */
async function hold(page: Page, prefix: string) {
  const held: Route[] = [];
  const files = new RegExp(`/assets/${prefix}-[^/]*\\.js$`);
  await page.route(files, (route) => {
    held.push(route);
  });
  return {
    count: () => held.length,
    /** Lets what is held through, and waits until the page has it all. */
    release: async () => {
      const routes = held.splice(0);
      const received = routes.map(async (route) => (await route.request().response())?.finished());
      await Promise.all(routes.map((route) => route.continue()));
      await Promise.all(received);
    },
    /** Fails what is held; later requests go to the network as it then is. */
    fail: async () => {
      await page.unroute(files);
      await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
    },
  };
}

/** Fails the first request for a file whose name starts with `prefix`; later ones go through. */
async function failOnce(page: Page, prefix: string) {
  let failed = 0;
  await page.route(new RegExp(`/assets/${prefix}-[^/]*\\.js$`), (route) => {
    if (failed++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  return { failed: () => failed };
}

/**
 * The first request for a file whose name starts with `prefix` hangs for good, as on a network
 * that drops one answer; later ones go through. Answers what was asked, with its query.
 */
async function hangFirst(page: Page, prefix: string) {
  const asked: string[] = [];
  await page.route(new RegExp(`/assets/${prefix}-[^/]*\\.js(\\?.*)?$`), (route) => {
    asked.push(new URL(route.request().url()).search);
    if (asked.length > 1) return route.continue();
  });
  return asked;
}

const progressBar = (page: Page) => page.getByRole('progressbar', { name: 'Abrindo a tela' });

/** The notice that a screen could not open, once its load's time limit is past, closed with OK. */
async function closeNoticeAfterLimit(page: Page) {
  const notice = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(notice).toContainText(UNIT_NOT_LOADED, { timeout: UNIT_LOAD_LIMIT_MS + 4000 });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
}

test.describe("a screen's code that arrives slowly or never", () => {
  test('a tap on another way takes over: that screen opens, and the stalled one never shows', async ({
    page,
  }) => {
    const fast = await hold(page, 'fast-page');
    await openMainScreen(page);
    await tile(page, RED_TILE).click();
    await expect.poll(fast.count).toBe(1);
    // The app shows that it is working on it.
    await expect(progressBar(page)).toBeVisible();

    await footerButton(page, 'Emergência').click();
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-emergency');
    await expect(progressBar(page)).toHaveCount(0);
    await fast.release(); // late: the user went elsewhere
    await page.waitForFunction(() => customElements.get('page-fast') !== undefined);
    await settled(page);
    await expect(page.locator('page-fast')).toHaveCount(0);
    await expect(screensOf(page, 'inner')).toHaveCount(2);

    // Nothing stays blocked: the red tile opens the checklist once its code is there.
    await innerTop(page).getByRole('button', { name: 'Voltar' }).click();
    await expectTop(page, 'inner', 'page-main');
    await tile(page, RED_TILE).click();
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
  });

  test('a second tap on the same way while it waits opens the screen once', async ({ page }) => {
    const about = await hold(page, 'home-page');
    await openMainScreen(page);
    await footerButton(page, 'Sobre o OQA').click();
    await expect.poll(about.count).toBe(1);
    await footerButton(page, 'Sobre o OQA').click();
    await about.release();
    await expectTop(page, 'inner', 'page-home');
    await expect(page.locator('page-home')).toHaveCount(1);
  });

  test('one that never arrives gives up after the time limit with the notice; the app goes on', async ({
    page,
    logs,
  }) => {
    test.setTimeout(45_000);
    logs.allowErrors(/Could not show FastPage/);
    await hold(page, 'fast-page');
    await openMainScreen(page);
    await tile(page, RED_TILE).click();
    const notice = page.getByRole('alertdialog', { name: 'Aviso' });
    await expect(notice).toContainText(UNIT_NOT_LOADED, {
      timeout: UNIT_LOAD_LIMIT_MS + 4000,
    });
    await expect(progressBar(page)).toHaveCount(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await footerButton(page, 'Emergência').click();
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-emergency');
  });
});

test.describe('a first screen whose code fails to load leaves no blank screen', () => {
  test('the main screen: the notice with "Tentar de novo" in its place; the button opens it', async ({
    page,
    logs,
  }) => {
    logs.allowErrors(/Could not show MainPage|Failed to load resource/);
    const main = await failOnce(page, 'main-page');
    await openShell(page);
    const panel = page.getByRole('alert').filter({ hasText: UNIT_NOT_LOADED });
    await expect(panel).toBeVisible();
    expect(main.failed()).toBe(1);
    await panel.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(welcome(page)).toBeVisible();
    await expect(panel).toHaveCount(0);
    await tile(page, RED_TILE).click();
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
  });

  test('the terms: tried again by itself when the browser is back online', async ({
    page,
    context,
    logs,
  }) => {
    logs.allowErrors(/Could not show WarningPage|Failed to load resource/);
    await failOnce(page, 'warning-page');
    await page.goto('/');
    const panel = page.getByRole('alert').filter({ hasText: UNIT_NOT_LOADED });
    await expect(panel.getByRole('button', { name: TRY_AGAIN })).toBeVisible();
    await prefetched(page); // what the app fetches beside its first screen goes on regardless
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
    await expect(page.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
    await expect(panel).toHaveCount(0);
  });

  test('the side menu: its code is loaded again at the next tap on the menu button', async ({
    page,
    logs,
  }) => {
    logs.allowErrors(/The side menu could not be loaded|Failed to load resource/);
    await failOnce(page, 'ion-menu');
    await openMainScreen(page);
    await menuButton(page).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(menuRow(page, shortcut('goToPrevencao').label)).toBeVisible();
  });

  test('the side menu: a tap while its code is failing to load opens it once the load is tried again', async ({
    page,
    logs,
  }) => {
    logs.allowErrors(/The side menu could not be loaded|Failed to load resource/);
    const code = await hold(page, 'ion-menu');
    await openMainScreen(page);
    await expect.poll(code.count).toBe(1);
    await menuButton(page).click();
    await code.fail();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(menuRow(page, shortcut('goToPrevencao').label)).toBeVisible();
  });
});

test('a download that hangs: once the notice has said so, the next tap loads the code anew, not joining the request that hangs', async ({
  page,
  logs,
}) => {
  test.setTimeout(45_000);
  logs.allowErrors(/Could not show FastPage/);
  const fast = await hold(page, 'fast-page');
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/fast-page-/.test(request.url())) asked.push(new URL(request.url()).search);
  });
  await openMainScreen(page);
  await tile(page, RED_TILE).click();
  await closeNoticeAfterLimit(page);
  expect(fast.count()).toBe(1); // still hanging, never answered

  await tile(page, RED_TILE).click(); // the network is back: this request is answered
  await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
  expect(asked).toEqual(['', '?attempt=1']);
});

test.describe('a file several screens share whose first request hangs: once the notice has said so, the next tap loads the screen with that file anew', () => {
  test('the checklist: the FAST checklist opens and works, and so do the other symptoms', async ({
    page,
    logs,
  }) => {
    test.setTimeout(45_000);
    logs.allowErrors(/Could not show (FastPage|FastOtherPage)/);
    const checklist = await hangFirst(page, 'checklist');
    await openMainScreen(page);
    await tile(page, RED_TILE).click();
    await closeNoticeAfterLimit(page);
    await settled(page);

    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    const fast = innerTop(page);
    await box(fast, 'f').click();
    await expect(box(fast, 'f')).toBeChecked();
    await pastDoubleTap(page);
    await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
    await expectTop(page, 'inner', 'page-fast-other');
    await box(innerTop(page), 'opt2').click();
    await box(innerTop(page), 'time').click();
    await expectTop(page, 'inner', 'page-call');
    // The first, still hanging, and one under another address: the copy both checklists run.
    expect(checklist).toEqual(['', '?attempt=1']);
  });

  test('the page header, at start: "Tentar de novo" in the main screen\'s place opens it', async ({
    page,
    logs,
  }) => {
    test.setTimeout(45_000);
    logs.allowErrors(/Could not show MainPage/);
    await hangFirst(page, 'page-header');
    await openShell(page);
    const panel = page.getByRole('alert').filter({ hasText: UNIT_NOT_LOADED });
    await expect(panel).toBeVisible({ timeout: UNIT_LOAD_LIMIT_MS + 4000 });
    await panel.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(welcome(page)).toBeVisible();
    await expect(panel).toHaveCount(0);
    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
  });
});

test('the side menu brings its swipe gesture with it: opening it fetches nothing else that could fail unseen', async ({
  page,
}) => {
  await openMainScreen(page);
  await prefetched(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await menuButton(page).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await settled(page);
  expect(asked.filter((path) => path.endsWith('.js'))).toEqual([]);
});

test('offline before the side menu\'s code came: a tap on "Menu" says the screen could not open', async ({
  page,
  context,
  logs,
}) => {
  logs.allowErrors(
    /The side menu could not be loaded|Failed to load resource|ERR_INTERNET_DISCONNECTED/,
  );
  const code = await hold(page, 'ion-menu');
  await openMainScreen(page);
  await expect.poll(code.count).toBe(1);
  // What else loads once the main screen is up has come by then: only the menu's code is missing.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['ion-back-button', 'ion-alert', 'ion-action-sheet'].every((tag) =>
          customElements.get(tag),
        ),
      ),
    )
    .toBe(true);
  await context.setOffline(true);
  await code.fail();
  await menuButton(page).click();
  const notice = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(notice).toContainText(UNIT_NOT_LOADED);
});

test("two rows of one list while the article's code is slow: the later tap wins, a second tap on the same row is dropped", async ({
  page,
}) => {
  const detail = await hold(page, 'more-about-avc-detail-page');
  await openMainScreen(page);
  await tile(page, BLUE_TILE).click();
  await expectTop(page, 'inner', 'page-more-about-avc');
  const list = innerTop(page);
  const [first, later] = [topics[0], topics[8]].map((topic) => topic?.title as string);
  await list.getByRole('button', { name: first }).click();
  await expect.poll(detail.count).toBe(1);
  await pastDoubleTap(page); // the later row lies where the blue tile was
  await list.getByRole('button', { name: later }).click();
  await list.getByRole('button', { name: later }).click(); // the same row again: dropped
  await detail.release();
  await expectTop(page, 'inner', 'page-more-about-avc-detail');
  await expect(innerTop(page).getByRole('heading', { level: 1 })).toHaveText(later);
  await expect(screensOf(page, 'inner')).toHaveCount(3);
});

test("the side menu opened while a screen's code is slow: that screen is called off and never arrives under the menu", async ({
  page,
}) => {
  const fast = await hold(page, 'fast-page');
  await openMainScreen(page);
  await prefetched(page);
  await tile(page, RED_TILE).click();
  await expect.poll(fast.count).toBe(1);
  await menuButton(page).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await fast.release();
  await page.waitForFunction(() => customElements.get('page-fast') !== undefined);
  await settled(page);
  await expect(page.locator('page-fast')).toHaveCount(0);
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(screensOf(page, 'inner')).toHaveCount(1);
  await expect(progressBar(page)).toHaveCount(0);
});

/** Starts with the terms accepted, without waiting for the main screen. */
async function openShell(page: Page) {
  await storeBeforeLoad(page);
  await page.goto('/');
}

for (const [start, unit, shown] of [
  ['after the terms were accepted', 'main-page', 'page-main'],
  ['at the first start', 'warning-page', 'page-warning'],
] as const) {
  test(`the first screen's code slow ${start}: "Abrindo a tela" shows while it comes, then the screen`, async ({
    page,
  }) => {
    const held = await hold(page, unit);
    if (start === 'after the terms were accepted') await openShell(page);
    else await page.goto('/');
    await expect.poll(held.count).toBe(1);
    await expect(progressBar(page)).toBeVisible();
    await held.release();
    await expectTop(page, shown === 'page-main' ? 'inner' : 'outer', shown);
    await expect(progressBar(page)).toHaveCount(0);
  });
}

test('offline a moment after the main screen appears: a tap on an unloaded screen gives the notice, and nothing is left uncaught', async ({
  page,
  context,
  logs,
}) => {
  logs.allowErrors(
    /Could not show|Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/,
  );
  // What the toolkit's app container fetches a moment after it is drawn (its tap handling and
  // other helpers), and the dialogs' code, stall until the network goes.
  const container = readFileSync('node_modules/@ionic/core/components/ion-app.js', 'utf8');
  const late = [
    ...[...container.matchAll(/import\("\.\/(p-[^"]+)\.js"\)/g)].map(([, name]) => name as string),
    'ion-alert',
  ];
  const stalled = await Promise.all(late.map((name) => hold(page, name)));
  await openMainScreen(page);
  await context.setOffline(true);
  await Promise.all(stalled.map((files) => files.fail()));
  // A screen whose code is not fetched ahead (the way to the call may have come already).
  await tile(page, BLUE_TILE).click();
  const notice = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(notice).toContainText(UNIT_NOT_LOADED);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  // The pressed look of a button still works: the toolkit's tap handling is there.
  const emergency = footerButton(page, 'Emergência');
  const box = await emergency.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  await page.mouse.down();
  await expect(page.locator('footer-options button.ion-activated')).toHaveCount(1);
  await page.mouse.up();
});

test('opened at a nested address, as a host that serves the app for any path does, every picture loads', async ({
  page,
}) => {
  await storeBeforeLoad(page);
  await page.goto('/a/b/c');
  await expect(welcome(page)).toBeVisible();
  await tile(page, RED_TILE).click();
  await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
  for (const picture of await page.locator('img').all()) {
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
});
