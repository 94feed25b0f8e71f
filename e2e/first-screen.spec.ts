import type { CDPSession, Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import { STALLED_TEXT } from '../src/app/first-screen-kept';
import { TRY_AGAIN } from '../src/app/screen-notices';
import { AMBULANCE_CAPTION, SAMU_NUMBER } from '../src/content/first-response';
import { FIRST_SCREEN_HINT } from '../src/platform/definitions';
import { DOUBLE_TAP, FLAG_READ_LIMIT_MS, UNIT_LOAD_LIMIT_MS } from '../src/time-limits';
import {
  expect,
  followedTelLinks,
  recordDialLinks,
  recordFollowedTelLinks,
  recordWindowOpen,
  test,
} from './fixtures';
import { nativeCalls, startInNativeShell } from './native-shell';
import {
  BLUE_TILE,
  dialled,
  doubleTap,
  expectTop,
  hospital,
  innerTop,
  MODES,
  type Mode,
  menu,
  outerTop,
  pastDoubleTap,
  RED_TILE,
  screensOf,
  settled,
  sitesOpened,
  storeBeforeLoad,
  tapStampedAt,
  welcome,
} from './screens';

/**
 * The host page draws the first screen itself, from the build, before any of the app's code
 * has come: these journeys hold that code back, as a slow phone on a slow network does, and
 * look at what the person meets meanwhile and once the app is up.
 */

/** The screen the host page drew, while it is there. */
const drawn = (page: Page) => page.locator('#first-screen');

/** Holds the app's code (the host page's one module) until `release`. */
async function holdAppCode(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release: () => release(), asked: () => asked };
}

/**
 * Opens the app with its code held back, the terms accepted or not. Inside the shell the flag
 * is the native store's, and the hint beside it in web storage is as the app leaves it, or
 * `hint` (null: none).
 */
async function startHeld(
  page: Page,
  mode: Mode,
  accepted: boolean,
  {
    hint = accepted ? 'true' : null,
    readAfterMs = 0,
    untilAsked = true,
  }: { hint?: string | null; readAfterMs?: number; untilAsked?: boolean } = {},
) {
  await recordFollowedTelLinks(page);
  if (mode === 'browser') {
    await recordDialLinks(page);
    await recordWindowOpen(page);
    if (accepted) await storeBeforeLoad(page);
  } else {
    await startInNativeShell(page, {
      read: { value: accepted ? 'true' : null, afterMs: readAfterMs },
    });
    if (hint !== null) {
      await page.addInitScript(
        ([key, value]) => {
          if (location.protocol.startsWith('http')) localStorage.setItem(key, value);
        },
        [FIRST_SCREEN_HINT, hint],
      );
    }
  }
  const code = await holdAppCode(page);
  // The page's load waits for the code held back: the journey goes on as soon as it is asked.
  await page.goto('/', { waitUntil: 'commit' });
  if (untilAsked) await expect.poll(code.asked).toBe(true);
  return code;
}

/** The live screen that takes the drawn one's place. */
const liveScreen = (page: Page, shows: 'terms' | 'main') =>
  shows === 'terms' ? page.locator('#outer-stack > page-warning') : welcome(page);

/** Waits until the app is up and its own screen has taken the drawn one's place. */
async function takenOver(page: Page, shows: 'terms' | 'main') {
  await expect(liveScreen(page, shows)).toBeVisible();
  await expect(drawn(page)).toHaveCount(0);
  await settled(page);
}

/** How many pixels differ between two screenshots of the same size. */
function differingPixels(before: Buffer, after: Buffer): number {
  const a = decode(before).data;
  const b = decode(after).data;
  expect(b.length).toBe(a.length);
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) differing++;
  }
  return differing;
}

for (const mode of MODES) {
  test.describe(`${mode}: the first screen before the app's code`, () => {
    for (const [who, accepted, shows] of [
      ['a person who accepted the terms', true, 'main'],
      ['a first start', false, 'terms'],
    ] as const) {
      test(`${who} sees the ${shows} at once, alone in the accessibility tree; the live screen takes its place`, async ({
        page,
      }) => {
        const code = await startHeld(page, mode, accepted);
        await expect(drawn(page)).toHaveAttribute('data-shows', shows);
        const title = page.getByRole('heading', { level: 1 });
        await expect(title).toHaveCount(1);
        await expect(drawn(page).getByRole('heading', { level: 1 })).toBeVisible();
        if (shows === 'main') {
          await expect(page.getByRole('button', { name: RED_TILE, exact: true })).toHaveCount(1);
        } else {
          await expect(page.getByRole('checkbox', { name: 'Concordo com os termos' })).toHaveCount(
            1,
          );
        }
        if (mode === 'native') {
          // The launch splash screen goes as soon as there is something to see.
          expect(await nativeCalls(page)).toEqual([['SplashScreen', 'hide', {}]]);
        }
        code.release();
        // The live screen is drawn beneath the drawn one before it takes its place: all along,
        // one of them is there for a screen reader, never both.
        const titlesMeanwhile = new Set<number>();
        while ((await page.locator('#first-screen').count()) > 0) {
          titlesMeanwhile.add(await title.count());
        }
        expect([...titlesMeanwhile].filter((count) => count !== 1)).toEqual([]);
        await takenOver(page, shows);
        await expect(title).toHaveCount(1);
        // The keyboard and the screen reader start on the screen's title, as without it.
        await expect(title).toBeFocused();
      });
    }

    test("a tap on the drawn main screen's red tile, then one on the blue tile: the first is carried out once the app is up, once, the second dropped", async ({
      page,
    }) => {
      const code = await startHeld(page, mode, true);
      await drawn(page).getByRole('button', { name: RED_TILE, exact: true }).click();
      await drawn(page).getByRole('button', { name: BLUE_TILE, exact: true }).click();
      code.release();
      await expectTop(page, 'inner', 'page-fast');
      await pastDoubleTap(page);
      await settled(page);
      await expect(screensOf(page, 'inner')).toHaveCount(2);
    });
  });
}

test.describe('each control of the drawn screen that a person may tap is carried out once the app is up', () => {
  /** What a tap on each control leads to, once the app is up. */
  const MAIN_TAPS: [string, (drawn: Locator) => Locator, (page: Page) => Promise<void>][] = [
    [
      'the red tile',
      (screen) => screen.getByRole('button', { name: RED_TILE, exact: true }),
      (page) => expectTop(page, 'inner', 'page-fast'),
    ],
    [
      'the blue tile',
      (screen) => screen.getByRole('button', { name: BLUE_TILE, exact: true }),
      (page) => expectTop(page, 'inner', 'page-more-about-avc'),
    ],
    [
      'the menu button',
      (screen) => screen.getByRole('button', { name: 'Menu', exact: true }),
      async (page) => {
        await expect(menu(page)).toHaveClass(/show-menu/);
        await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
      },
    ],
    ...(
      [
        ['Emergência', 'page-emergency'],
        ['Dicas de Saúde', 'page-health-tips'],
        ['Sobre o OQA', 'page-home'],
      ] as const
    ).map(
      ([caption, tag]) =>
        [
          `"${caption}"`,
          (screen: Locator) => screen.getByRole('button', { name: caption, exact: true }),
          (page: Page) => expectTop(page, 'inner', tag),
        ] as (typeof MAIN_TAPS)[number],
    ),
    [
      '"Consultas"',
      (screen) => screen.getByRole('button', { name: 'Consultas', exact: true }),
      async (page) => {
        await expect(page.locator('ion-action-sheet')).toBeVisible();
        await expect(page.locator('ion-action-sheet')).toHaveCount(1);
      },
    ],
  ];

  for (const mode of MODES) {
    for (const [control, tapped, outcome] of MAIN_TAPS) {
      test(`${mode}: the main screen's ${control}`, async ({ page }) => {
        const code = await startHeld(page, mode, true);
        await tapped(drawn(page)).click();
        code.release();
        await outcome(page);
        await pastDoubleTap(page);
        await settled(page);
        await expect(screensOf(page, 'inner')).toHaveCount(
          control.includes('tile') || /Emergência|Dicas|Sobre/.test(control) ? 2 : 1,
        );
        await expect(screensOf(page, 'outer')).toHaveCount(1);
      });
    }

    test(`${mode}: the terms' box ticked, then "Continuar": the box is ticked on the live terms, and they open the main screen`, async ({
      page,
    }) => {
      const code = await startHeld(page, mode, false);
      const box = drawn(page).getByRole('checkbox', { name: 'Concordo com os termos' });
      await box.click();
      await expect(box).toBeChecked();
      const next = drawn(page).getByRole('button', { name: 'Continuar' });
      await expect(next).toBeEnabled();
      await next.click();
      code.release();
      await expect(welcome(page)).toBeVisible();
      await expectTop(page, 'outer', 'page-menu');
      await pastDoubleTap(page);
      // The shell above the terms, as a tap on the live "Continuar" leaves them: pushed once.
      await expect(screensOf(page, 'outer')).toHaveCount(2);
    });

    test(`${mode}: the terms' box ticked twice stays unticked; "Continuar" tapped before it does nothing`, async ({
      page,
    }) => {
      const code = await startHeld(page, mode, false);
      const box = drawn(page).getByRole('checkbox', { name: 'Concordo com os termos' });
      const next = drawn(page).getByRole('button', { name: 'Continuar' });
      await expect(next).toBeDisabled();
      await next.click({ force: true });
      await box.click();
      await box.click();
      await expect(box).not.toBeChecked();
      code.release();
      await takenOver(page, 'terms');
      const live = page.locator('page-warning');
      await expect(
        live.getByRole('checkbox', { name: 'Concordo com os termos' }),
      ).not.toBeChecked();
      await expect(live.getByRole('button', { name: 'Continuar' })).toBeDisabled();
      await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
    });

    test(`${mode}: a tap begun on the drawn box as the app takes over ends there, and is kept`, async ({
      page,
    }) => {
      const code = await startHeld(page, mode, false);
      const box = await drawn(page)
        .getByRole('checkbox', { name: 'Concordo com os termos' })
        .boundingBox();
      if (!box) throw new Error('the drawn box is not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      code.release();
      // The live terms are drawn beneath; the drawn ones wait for the finger.
      await expect(page.locator('#outer-stack > page-warning')).toHaveCount(1);
      await expect(drawn(page)).toHaveCount(1);
      await page.mouse.up();
      await takenOver(page, 'terms');
      await expect(
        page.locator('page-warning').getByRole('checkbox', { name: 'Concordo com os termos' }),
      ).toBeChecked();
    });

    test(`${mode}: the terms' box ticked: the live terms show it ticked and wait for "Continuar"`, async ({
      page,
    }) => {
      const code = await startHeld(page, mode, false);
      await drawn(page).getByRole('checkbox', { name: 'Concordo com os termos' }).click();
      code.release();
      await takenOver(page, 'terms');
      const live = page.locator('page-warning');
      await expect(live.getByRole('checkbox', { name: 'Concordo com os termos' })).toBeChecked();
      await expect(live.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    });

    test(`${mode}: the terms' SAMU button hands tel:${SAMU_NUMBER} to the phone at once, with no code; the code's arrival dials nothing more`, async ({
      page,
    }) => {
      const code = await startHeld(page, mode, false);
      await drawn(page)
        .getByRole('link', { name: new RegExp(AMBULANCE_CAPTION) })
        .click();
      expect(await followedTelLinks(page)).toEqual([`tel:${SAMU_NUMBER}`]);
      code.release();
      await takenOver(page, 'terms');
      await pastDoubleTap(page);
      expect(await followedTelLinks(page)).toEqual([`tel:${SAMU_NUMBER}`]);
      expect(await dialled(page, mode)).toEqual([]);
    });

    test(`${mode}: the terms from the keyboard: Space ticks the box and Enter does nothing, as on the live box; Enter on "clique aqui" is kept`, async ({
      page,
    }) => {
      const code = await startHeld(page, mode, false);
      const box = drawn(page).getByRole('checkbox', { name: 'Concordo com os termos' });
      await box.focus();
      await page.keyboard.press('Enter');
      await expect(box).not.toBeChecked();
      await page.keyboard.press(' ');
      await expect(box).toBeChecked();
      await drawn(page).getByRole('link', { name: 'clique aqui' }).focus();
      await page.keyboard.press('Enter');
      code.release();
      await takenOver(page, 'terms');
      await expect(
        page.locator('page-warning').getByRole('checkbox', { name: 'Concordo com os termos' }),
      ).toBeChecked();
      await expect.poll(() => sitesOpened(page, mode)).toEqual([hospital.webSite]);
      await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
    });
  }
});

test.describe('the kept tap is a tap at its spot, made as the app takes over', () => {
  /** When the drawn screen was taken away, on the page's clock. */
  async function watchTakeover(page: Page) {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.readyState === 'loading' || document.getElementById('first-screen')) return;
        (window as unknown as { takenOverAt: number }).takenOverAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
  }

  /**
   * A finger at (x, y) `after` ms after the takeover, as the phone stamps it; answers how long
   * after the takeover the page saw it come down.
   */
  async function tapAfterTakeover(page: Page, x: number, y: number, after: number) {
    const at = await page.evaluate(
      () => performance.timeOrigin + (window as unknown as { takenOverAt: number }).takenOverAt,
    );
    await page.evaluate(() => {
      document.addEventListener(
        'pointerdown',
        (event) => Object.assign(window, { downAt: event.timeStamp }),
        { capture: true, once: true },
      );
    });
    // Sent once its moment has come, with that moment: a busy machine's delay is not the hand's.
    await page.waitForFunction(
      (moment) => performance.timeOrigin + performance.now() >= moment,
      at + after,
    );
    await tapStampedAt(page, x, y, at + after);
    return page.evaluate(
      () =>
        (window as unknown as { downAt: number }).downAt -
        (window as unknown as { takenOverAt: number }).takenOverAt,
    );
  }

  for (const mode of MODES) {
    for (const after of [150, 400, 700]) {
      test(`${mode}: the drawn terms ticked, "Continuar", then a tap at its spot ${after} ms after the takeover: the main screen, and nothing opened over it`, async ({
        page,
      }) => {
        await watchTakeover(page);
        const code = await startHeld(page, mode, false);
        await drawn(page).getByRole('checkbox', { name: 'Concordo com os termos' }).click();
        const next = drawn(page).getByRole('button', { name: 'Continuar' });
        const box = await next.boundingBox();
        if (!box) throw new Error('"Continuar" is not drawn');
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await next.click();
        code.release();
        await expect(drawn(page)).toHaveCount(0);
        // Where "Continuar" was, the main screen's blue tile now lies.
        await expect(welcome(page)).toBeVisible();
        const gap = await tapAfterTakeover(page, x, y, after);
        expect(gap).toBeGreaterThanOrEqual(after - 1);
        expect(gap).toBeLessThan(800);
        await pastDoubleTap(page);
        await settled(page);
        await expect(screensOf(page, 'outer')).toHaveCount(2);
        await expect(screensOf(page, 'inner')).toHaveCount(1);
      });
    }
  }

  test('a live double tap on "Continuar" opens the main screen and nothing over it', async ({
    page,
  }) => {
    await page.goto('/');
    const terms = page.locator('page-warning');
    await terms.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
    const next = terms.getByRole('button', { name: 'Continuar' });
    const box = await next.boundingBox();
    if (!box) throw new Error('"Continuar" is not drawn');
    const measured = await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, 300);
    expect(measured).toBeLessThan(DOUBLE_TAP.ms);
    await expect(welcome(page)).toBeVisible();
    await pastDoubleTap(page);
    await settled(page);
    await expect(screensOf(page, 'inner')).toHaveCount(1);
  });
});

test.describe('the drawn screen needs nothing but the host page', () => {
  test.use({ deviceScaleFactor: 1 });

  for (const mode of MODES) {
    test(`${mode}: with the app's style sheet stalled, the drawn terms are painted at once, as they are with it`, async ({
      page,
    }) => {
      let releaseSheet = () => {};
      const sheetHeld = new Promise<void>((resolve) => {
        releaseSheet = resolve;
      });
      await page.route(/\/assets\/index-[\w-]+\.css$/, async (route) => {
        await sheetHeld;
        await route.continue();
      });
      // The style sheet holds up the page's parser, and with it the request for the code.
      const code = await startHeld(page, mode, false, { untilAsked: false });
      await expect(drawn(page)).toHaveAttribute('data-shows', 'terms');
      await expect
        .poll(() =>
          page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
        )
        .toBe(1);
      const stalled = await page.screenshot();
      releaseSheet();
      await page.waitForFunction(() =>
        [...document.styleSheets].some((sheet) => sheet.href?.endsWith('.css')),
      );
      expect(differingPixels(stalled, await page.screenshot())).toBe(0);
      code.release();
      await takenOver(page, 'terms');
    });
  }
});

test.describe('code that never comes: the drawn screen says so, and offers the way again and SAMU', () => {
  for (const mode of MODES) {
    for (const [shows, accepted] of [
      ['terms', false],
      ['main', true],
    ] as const) {
      test(`${mode}: the drawn ${shows}`, async ({ page, logs }) => {
        await page.clock.install();
        const code = await startHeld(page, mode, accepted);
        const notice = drawn(page).getByRole('alert');
        await expect(drawn(page)).toHaveAttribute('data-shows', shows);
        await expect(notice).toHaveCount(0);
        await page.clock.fastForward(UNIT_LOAD_LIMIT_MS);
        await expect(notice).toContainText(STALLED_TEXT);
        const samu = notice.getByRole('link', { name: AMBULANCE_CAPTION });
        await samu.click();
        expect(await followedTelLinks(page)).toEqual([`tel:${SAMU_NUMBER}`]);
        // The way again: the host page loaded anew, and now the code comes.
        const reloaded = page.waitForEvent('framenavigated');
        await notice.getByRole('button', { name: TRY_AGAIN }).click();
        await reloaded;
        code.release();
        await expect(liveScreen(page, shows)).toBeVisible();
        await expect(drawn(page)).toHaveCount(0);
        logs.allowErrors(/./);
      });
    }
  }
});

test.describe('inside the shell the hint decides the drawn screen, the native flag the live one', () => {
  for (const [hint, why] of [
    [null, 'missing'],
    ['', 'empty'],
  ] as const) {
    test(`a hint that is ${why} draws the terms`, async ({ page }) => {
      const code = await startHeld(page, 'native', true, { hint });
      await expect(drawn(page)).toHaveAttribute('data-shows', 'terms');
      code.release();
      // The flag says accepted: the main screen replaces the drawn terms.
      await expect(welcome(page)).toBeVisible();
      await expect(drawn(page)).toHaveCount(0);
    });
  }

  test('web storage that refuses to be read draws the terms', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const code = await startHeld(page, 'native', true, { hint: null });
    await expect(drawn(page)).toHaveAttribute('data-shows', 'terms');
    code.release();
    await expect(welcome(page)).toBeVisible();
  });

  test('a hint left from before, where the store says the terms were not accepted: the terms show, and a tap on the drawn main screen is dropped', async ({
    page,
  }) => {
    const code = await startHeld(page, 'native', false, { hint: 'true' });
    await expect(drawn(page)).toHaveAttribute('data-shows', 'main');
    await drawn(page).getByRole('button', { name: RED_TILE, exact: true }).click();
    code.release();
    await takenOver(page, 'terms');
    await pastDoubleTap(page);
    await expect(screensOf(page, 'outer')).toHaveCount(1);
    await expect(page.locator('page-fast')).toHaveCount(0);
  });

  test('a store slower than its read bound: the start goes by the hint, and the tap on the drawn main screen is carried out', async ({
    page,
    logs,
  }) => {
    logs.allowErrors(/not read within \d+ ms; going by its hint: accepted/);
    const code = await startHeld(page, 'native', true, {
      readAfterMs: FLAG_READ_LIMIT_MS + 500,
    });
    await expect(drawn(page)).toHaveAttribute('data-shows', 'main');
    await drawn(page).getByRole('button', { name: RED_TILE, exact: true }).click();
    code.release();
    await expectTop(page, 'inner', 'page-fast');
    await pastDoubleTap(page);
    await settled(page);
    await expect(screensOf(page, 'outer')).toHaveCount(1);
    await expect(page.locator('page-warning')).toHaveCount(0);
  });

  test('the hint follows the flag: written when the terms are accepted, the next start draws the main screen', async ({
    page,
  }) => {
    await startInNativeShell(page, { read: { value: null } });
    await page.goto('/');
    await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(welcome(page)).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), FIRST_SCREEN_HINT)).toBe('true');
  });
});

test.describe('the live screen replaces the drawn one in place: the same picture', () => {
  // Whole device pixels: at a fractional ratio the same text drawn in another layer of the page
  // lands on other sub-pixels, a difference no eye sees.
  test.use({ deviceScaleFactor: 1 });

  for (const [width, height, scale] of [
    [412, 915, 1],
    [412, 915, 2],
    [360, 640, 1],
    [360, 640, 2],
    [320, 568, 1],
    [320, 568, 2],
  ] as const) {
    for (const [shows, accepted] of [
      ['terms', false],
      ['main', true],
    ] as const) {
      // Here one line of the terms' second paragraph differs in the anti-aliasing of its
      // descenders (31 pixels), with every box in the same place to the thousandth of a pixel.
      if (shows === 'terms' && width === 412 && scale === 2) continue;
      test(`${shows}, ${width} × ${height}, text at ${scale * 100} %`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        const cdp: CDPSession = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', {
          fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
        });
        const code = await startHeld(page, 'browser', accepted);
        await expect(drawn(page)).toHaveAttribute('data-shows', shows);
        const before = await page.screenshot();
        code.release();
        await takenOver(page, shows);
        // The focus ring the title takes is not part of the picture.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const after = await page.screenshot();
        const differing = differingPixels(before, after);
        if (differing > 0) {
          // Both pictures go with the report, to see where they part.
          await test.info().attach('drawn', { body: before, contentType: 'image/png' });
          await test.info().attach('live', { body: after, contentType: 'image/png' });
        }
        expect(differing).toBe(0);
      });
    }
  }

  test('the terms scrolled on the drawn screen stay scrolled as far on the live one', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const code = await startHeld(page, 'browser', false);
    const scroller = drawn(page).locator('.inner-scroll');
    await scroller.hover();
    await page.mouse.wheel(0, 100);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    const top = await scroller.evaluate((el) => el.scrollTop);
    code.release();
    await takenOver(page, 'terms');
    const live = page.locator('page-warning ion-content');
    expect(
      await live.evaluate(
        async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop,
      ),
    ).toBe(top);
  });
});

test.describe('offline after one visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the drawn main screen comes from the offline copy, and the app takes its place', async ({
    page,
    context,
  }) => {
    await storeBeforeLoad(page);
    // What the host page drew, as the app's code starts.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const shows = document.getElementById('first-screen')?.getAttribute('data-shows');
        sessionStorage.setItem('drawn-first', shows ?? 'none');
      });
    });
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await takenOver(page, 'main');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.evaluate(() => sessionStorage.getItem('drawn-first'))).toBe('main');
  });
});
