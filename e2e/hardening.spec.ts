import type { Locator, Page } from '@playwright/test';
import { UNIT_NOT_LOADED } from '../src/app/screen-notices';
import { DOUBLE_TAP, FLAG_READ_LIMIT_MS } from '../src/time-limits';
import { spotOver } from '../test-support/tap-spots';
import {
  dialledLinks,
  expect,
  openedWindows,
  recordDialLinks,
  recordWindowOpen,
  test,
} from './fixtures';
import { nativeCalls, pressNativeBack, startInNativeShell, storeAnswers } from './native-shell';
import {
  BLUE_TILE,
  box,
  boxesOf,
  dialled,
  doubleTap,
  expectTop,
  footerButton,
  hospital,
  innerTop,
  MODES,
  menu,
  menuButton,
  menuRow,
  openAfterBlank,
  openFast,
  openMainScreen,
  openMenu,
  openMenuAsBySwipe,
  outerTop,
  prefetched,
  RED_TILE,
  type Stack,
  screensOf,
  settled,
  shortcut,
  sitesOpened,
  startIn,
  tapShortcut,
  tile,
} from './screens';

/** The first shortcut of the side menu, and the last one. */
const FIRST_SHORTCUT = shortcut('goToAVC');
const LAST_SHORTCUT = shortcut('goToPrevencao');

/** Shows a help dialog through the app's message service. */
const showHint = (page: Page) =>
  page.evaluate(() =>
    (
      document.querySelector('page-main') as unknown as {
        services: { messages: { hint(message: string, title: string): void } };
      }
    ).services.messages.hint('Texto', 'Título'),
  );

/** A finger sliding in from the left edge of the screen, as it opens the side menu. */
async function edgeSwipe(page: Page) {
  await page.mouse.move(3, 400);
  await page.mouse.down();
  for (let x = 10; x <= 320; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
}

test.describe('a native store that does not answer at start', () => {
  for (const read of ['never', { value: 'true', afterMs: 3000 }] as const) {
    test(`${read === 'never' ? 'never answering' : 'answering after 3 s'}: the terms appear after the time limit with one error line, and stay`, async ({
      page,
      logs,
    }) => {
      logs.allowErrors(new RegExp(`not read within ${FLAG_READ_LIMIT_MS} ms`));
      await startInNativeShell(page, { read });
      await page.goto('/');
      await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning', {
        timeout: FLAG_READ_LIMIT_MS + 1000,
      });
      // The late answer, where one comes, has arrived and been ignored.
      if (read !== 'never') {
        await expect.poll(() => storeAnswers(page)).toBe(1);
      }
      await settled(page);
      await expect(screensOf(page, 'outer')).toHaveCount(1);
      await expect(page.locator('page-menu')).toHaveCount(0);
      expect(logs.error).toHaveLength(1);
    });
  }
});

test('a double tap on "Continuar" makes one menu shell, whose menu then opens', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).dblclick();
  await expectTop(page, 'outer', 'page-menu');
  await expect(page.locator('page-menu')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await openMenu(page);
});

test.describe('quick repeated taps on a way to a screen open it once', () => {
  /** The control, how often it is tapped at once, the stack and the screen it opens. */
  const CASES: [string, (page: Page) => Locator, number, Stack, string][] = [
    ['the red tile', (page) => tile(page, RED_TILE), 2, 'inner', 'page-fast'],
    ['the blue tile', (page) => tile(page, BLUE_TILE), 2, 'inner', 'page-more-about-avc'],
    ['"Emergência"', (page) => footerButton(page, 'Emergência'), 2, 'inner', 'page-emergency'],
    ['"Sobre o OQA"', (page) => footerButton(page, 'Sobre o OQA'), 10, 'inner', 'page-home'],
    ...(
      [
        [FIRST_SHORTCUT, 2],
        [LAST_SHORTCUT, 10],
      ] as const
    ).map(([{ label }, taps]): (typeof CASES)[number] => [
      `the menu row "${label}"`,
      (page) => menuRow(page, label),
      taps,
      'outer',
      'page-more-about-avc-detail',
    ]),
  ];

  for (const [control, target, taps, stack, tag] of CASES) {
    test(`${control}, tapped ${taps} times`, async ({ page }) => {
      await openMainScreen(page);
      if (stack === 'outer') await openMenu(page);
      // Taps within one task: faster than any transition.
      await target(page).evaluate((element, taps) => {
        const button = element.shadowRoot?.querySelector('button') ?? element;
        for (let i = 0; i < taps; i++) (button as HTMLElement).click();
      }, taps);
      await expectTop(page, stack, tag);
      await expect(page.locator(tag)).toHaveCount(1);
      await expect(screensOf(page, stack)).toHaveCount(2);
    });
  }
});

test.describe('the side menu answers only while the shell is the top screen', () => {
  test('an edge swipe over a topic does not open the hidden menu', async ({ page }) => {
    await openMainScreen(page);
    await openMenu(page);
    await tapShortcut(page, FIRST_SHORTCUT);
    await expectTop(page, 'outer', 'page-more-about-avc-detail');

    await edgeSwipe(page);
    await settled(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(outerTop(page)).toHaveJSProperty('localName', 'page-more-about-avc-detail');
  });

  test('taps on the menu button while a topic arrives leave the menu closed behind it; it opens again once the topic is gone', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openMenu(page);
    await tapShortcut(page, LAST_SHORTCUT);
    // Taps on the menu button while the menu closes and the topic slides in over it.
    await menuButton(page).evaluate(async (button) => {
      const inner = (button.shadowRoot?.querySelector('button') ?? button) as HTMLElement;
      for (let i = 0; i < 8; i++) {
        inner.click();
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
    });
    await expectTop(page, 'outer', 'page-more-about-avc-detail');
    await expect(menu(page)).not.toHaveClass(/show-menu/);

    await outerTop(page).locator('ion-back-button').click();
    await expectTop(page, 'outer', 'page-menu');
    await openMenu(page);
  });
});

test.describe('back in the browser undoes one step at a time, with the address unchanged', () => {
  test('it pops the inner stack, then the outer one, and leaves the app only at the root', async ({
    page,
  }) => {
    await openAfterBlank(page);
    const address = page.url();

    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    await page.goBack();
    await expectTop(page, 'inner', 'page-main');

    await footerButton(page, 'Sobre o OQA').click();
    await expectTop(page, 'inner', 'page-home');
    // The about screen has no menu button: the menu opens as by the edge swipe.
    await openMenuAsBySwipe(page);
    await tapShortcut(page, LAST_SHORTCUT);
    await expectTop(page, 'outer', 'page-more-about-avc-detail');
    expect(page.url()).toBe(address);

    await page.goBack(); // the topic over the shell first
    await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
    await expectTop(page, 'inner', 'page-home');
    await page.goBack(); // then the about screen
    await expectTop(page, 'inner', 'page-main');
    expect(page.url()).toBe(address);

    await page.goBack(); // at the root: the browser's own back
    await expect(page).toHaveURL('about:blank');
  });

  test('an open sheet closes first, then the open menu, and the screen stays', async ({ page }) => {
    await openAfterBlank(page);
    await footerButton(page, 'Consultas').click();
    const sheet = page.getByRole('dialog', { name: 'Escolha uma opção' });
    await expect(sheet).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await settled(page);

    await openMenu(page);
    await settled(page);
    await page.goBack();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expectTop(page, 'inner', 'page-main');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a dialog closed by its own button, and a screen popped by its back control, leave no extra step behind', async ({
    page,
  }) => {
    await openAfterBlank(page);
    await openAndCloseHint(page);
    await footerButton(page, 'Emergência').click();
    await expectTop(page, 'inner', 'page-emergency');
    await innerTop(page).locator('ion-back-button').click(); // the app's own back control
    await expectTop(page, 'inner', 'page-main');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('forward after back changes nothing and does not reload the app', async ({ page }) => {
    await openAfterBlank(page);
    await page.evaluate(() => Object.assign(window, { sameRun: true }));
    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    await page.goBack();
    await expectTop(page, 'inner', 'page-main');

    await page.goForward();
    await settled(page);
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
    await expect(screensOf(page, 'inner')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(
      true,
    );
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

/** Shows a help dialog through the app's message service and closes it with its own button. */
async function openAndCloseHint(page: Page) {
  await showHint(page);
  const dialog = page.getByRole('alertdialog', { name: 'Título' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
  await settled(page);
}

test.describe("back in the native shell answers Android's back key", () => {
  test('it closes the sheet, then the menu, pops the topic and the inner stack, and minimises the app at the root', async ({
    page,
  }) => {
    await startInNativeShell(page, { read: { value: 'true' } });
    await page.goto('/');
    await expectTop(page, 'inner', 'page-main');

    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    await pressNativeBack(page);
    await expectTop(page, 'inner', 'page-main');

    await footerButton(page, 'Consultas').click();
    await expect(page.getByRole('dialog', { name: 'Escolha uma opção' })).toBeVisible();
    await settled(page);
    await pressNativeBack(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await settled(page);

    await openMenu(page);
    await tapShortcut(page, LAST_SHORTCUT);
    await expectTop(page, 'outer', 'page-more-about-avc-detail');
    await pressNativeBack(page);
    await expectTop(page, 'outer', 'page-menu');

    await openMenu(page);
    await settled(page);
    await pressNativeBack(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await settled(page);
    expect((await nativeCalls(page)).filter(([plugin]) => plugin === 'App')).toEqual([
      ['App', 'addListener', { eventName: 'backButton' }],
    ]);

    await pressNativeBack(page);
    await expect
      .poll(async () => (await nativeCalls(page)).filter(([, method]) => method === 'minimizeApp'))
      .toEqual([['App', 'minimizeApp', undefined]]);
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
  });
});

test.describe('a screen whose unit cannot load tells the user, and opens on the next tap once it can', () => {
  // Screens whose code is not loaded ahead of their first use.
  for (const way of ['the blue tile', 'a menu shortcut'] as const) {
    test(way, async ({ page, context, logs }) => {
      logs.allowErrors(/Could not show|Failed to load resource|ERR_INTERNET_DISCONNECTED/);
      await openMainScreen(page);
      // The dialogs' code is loaded ahead, once the first screen is up.
      await prefetched(page);
      await context.setOffline(true);
      const open = async () => {
        if (way === 'the blue tile') {
          await tile(page, BLUE_TILE).click();
        } else {
          await openMenu(page);
          await tapShortcut(page, FIRST_SHORTCUT);
        }
      };
      await open();
      const notice = page.getByRole('alertdialog', { name: 'Aviso' });
      await expect(notice).toContainText(UNIT_NOT_LOADED);
      expect(logs.error.filter((line) => line.startsWith('Could not show'))).toHaveLength(1);
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await settled(page);

      await context.setOffline(false);
      await open();
      const tag = way === 'the blue tile' ? 'page-more-about-avc' : 'page-more-about-avc-detail';
      await expect(page.locator(tag)).toBeVisible();
    });
  }
});

test.describe('offline on a first visit, a screen whose code has come opens all the same', () => {
  /** How the screen's code came before the network went, and the way to its dial button. */
  const WAYS = [
    {
      name: 'the way to the call, loaded ahead: the red tile, "Falar", "Tempo", "Ligar"',
      before: (page: Page) =>
        page.waitForFunction(() =>
          ['page-fast', 'page-fast-other', 'page-call'].every((tag) => customElements.get(tag)),
        ),
      dial: async (page: Page) => {
        const fast = await openFastOnTop(page);
        await box(fast, 'f').click();
        await box(fast, 't').click();
        await expectTop(page, 'inner', 'page-call');
        await innerTop(page)
          .getByRole('button', { name: /^Ligar/ })
          .click();
      },
    },
    {
      name: 'the emergency screen, opened once before: "Fale com o Pronto Atendimento"',
      before: async (page: Page) => {
        await footerButton(page, 'Emergência').click();
        await expectTop(page, 'inner', 'page-emergency');
        await innerTop(page).locator('ion-back-button').click();
        await expectTop(page, 'inner', 'page-main');
      },
      dial: async (page: Page) => {
        await footerButton(page, 'Emergência').click();
        await expectTop(page, 'inner', 'page-emergency');
        await innerTop(page).getByRole('button', { name: 'Fale com o Pronto Atendimento' }).click();
      },
    },
  ];

  for (const { name, before, dial } of WAYS) {
    test(name, async ({ page, context, logs }) => {
      // The pictures of a screen never shown before have not come: a first visit keeps none.
      logs.allowErrors(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
      await recordDialLinks(page);
      await openMainScreen(page);
      await prefetched(page);
      await before(page);
      await context.setOffline(true);
      await dial(page);
      await expect.poll(() => dialledLinks(page)).toEqual([`tel:${hospital.onCallNumber}`]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

/** The red tile, and the FAST checklist on top of the inner stack. */
async function openFastOnTop(page: Page) {
  await tile(page, RED_TILE).click();
  await expectTop(page, 'inner', 'page-fast');
  return innerTop(page);
}

test('the web server sends the security headers with the host page', async ({ page }) => {
  const response = await page.request.get('/');
  const headers = response.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
});

/**
 * Taps the control at its middle twice, `gap` ms apart: the second lands where the first did.
 * A gap of 0 puts both taps in one task, faster than any frame.
 */
async function tapTwice(page: Page, control: ReturnType<Page['locator']>, gap: number) {
  if (gap === 0) {
    await control.evaluate((element) => {
      const button = (element.shadowRoot?.querySelector('button') ?? element) as HTMLElement;
      button.click();
      button.click();
    });
    return;
  }
  const box = await control.boundingBox();
  const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

test.describe('an overlay opens once per burst of taps, and takes no tap while it arrives', () => {
  for (const gap of [0, 150, 450]) {
    test(`two taps on "Consultas" ${gap} ms apart: one sheet, no call, no page opened`, async ({
      page,
    }) => {
      await recordDialLinks(page);
      await recordWindowOpen(page);
      await openMainScreen(page);
      await tapTwice(page, footerButton(page, 'Consultas'), gap);
      await expect(page.getByRole('dialog', { name: 'Escolha uma opção' })).toBeVisible();
      await settled(page);
      await expect(page.locator('ion-action-sheet')).toHaveCount(1);
      expect(await dialledLinks(page)).toEqual([]);
      expect(await openedWindows(page)).toEqual([]);
    });
  }

  for (const gap of [0, 150]) {
    test(`two taps on a FAST help button ${gap} ms apart: one help dialog`, async ({ page }) => {
      await openMainScreen(page);
      await tile(page, RED_TILE).click();
      await expectTop(page, 'inner', 'page-fast');
      await tapTwice(page, innerTop(page).getByRole('button', { name: 'Ajuda: Sorrir' }), gap);
      await expect(page.getByRole('alertdialog', { name: 'Sorrir' })).toBeVisible();
      await settled(page);
      await expect(page.locator('ion-alert')).toHaveCount(1);
    });
  }
});

test.describe('the sheet keeps the second tap of the double tap that opened it off its options for the whole double tap', () => {
  for (const mode of MODES) {
    for (const gap of [600, 770]) {
      test(`${mode}: "Consultas" tapped twice ${gap} ms apart, where "Agendamento Online" comes: the sheet stays, nothing opened or dialled`, async ({
        page,
      }) => {
        if (mode === 'browser') await recordWindowOpen(page);
        await startIn(page, mode);
        const consultas = footerButton(page, 'Consultas');
        const sheet = page.getByRole('dialog', { name: 'Escolha uma opção' });
        // Where the sheet's options come, once it has arrived: a look before the double tap.
        await consultas.click();
        await expect(sheet).toBeVisible();
        await settled(page);
        const online = await boxesOf(sheet.getByRole('button', { name: 'Agendamento Online' }));
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
        await settled(page);
        const { x, y, over } = await consultas.evaluate(spotOver, ['control', online] as const);
        expect(over, 'the option comes over the button').toBe(true);

        const measured = await doubleTap(page, x, y, gap);
        expect(measured).toBeLessThan(DOUBLE_TAP.ms);
        await expect(sheet).toBeVisible();
        await settled(page);
        await expect(page.locator('ion-action-sheet')).toHaveCount(1);
        expect(await sitesOpened(page, mode)).toEqual([]);
        expect(await dialled(page, mode)).toEqual([]);
      });
    }
  }
});

test.describe('the side menu keeps the second tap of the double tap that opened it off "SAMU 192" for the whole double tap of a dial', () => {
  for (const mode of MODES) {
    for (const gap of [400, 900, 1300]) {
      test(`${mode}: the menu button tapped twice ${gap} ms apart, where the menu's "SAMU 192" comes: the menu opens, nothing is dialled`, async ({
        page,
      }) => {
        await startIn(page, mode);
        await settled(page);
        const samu = menu(page).getByRole('button', { name: /^SAMU/ });
        // Where the menu's SAMU row comes, once it is open: a look before the double tap.
        await openMenu(page);
        const row = await boxesOf(samu);
        await page.keyboard.press('Escape');
        await expect(menu(page)).not.toHaveClass(/show-menu/);
        await settled(page);
        const { x, y, over } = await menuButton(page).evaluate(spotOver, ['control', row] as const);
        expect(over, 'the row comes over the button').toBe(true);

        const measured = await doubleTap(page, x, y, gap);
        expect(measured).toBeLessThan(DOUBLE_TAP.dialMs);
        await expect(samu).toBeInViewport();
        await settled(page);
        expect(await dialled(page, mode)).toEqual([]);
      });
    }
  }
});

test.describe('back a moment after a step starts undoes that step', () => {
  /** The control that starts a step, and what must be on top once back has undone it. */
  const STEPS = [
    ['the red tile', (page: Page) => tile(page, RED_TILE)],
    ['"Emergência"', (page: Page) => footerButton(page, 'Emergência')],
    ['the menu button', (page: Page) => menuButton(page)],
    ['"Consultas"', (page: Page) => footerButton(page, 'Consultas')],
  ] as const;

  for (const [name, control] of STEPS) {
    for (const delay of [0, 100, 250, 400]) {
      test(`${name}, back after ${delay} ms: the main screen, nothing over it, still in the app`, async ({
        page,
      }) => {
        await openAfterBlank(page);
        await control(page).click();
        if (delay) await page.waitForTimeout(delay);
        await page.goBack();
        await expectTop(page, 'inner', 'page-main');
        await expect(page).not.toHaveURL('about:blank');
        await expect(screensOf(page, 'inner')).toHaveCount(1);
        await expect(menu(page)).not.toHaveClass(/show-menu/);
        await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);
        // Nothing is left behind in history: the next back leaves the app.
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });
    }
  }

  test("a help dialog asked for just before the browser's back is called off; the list stays", async ({
    page,
  }) => {
    await openAfterBlank(page);
    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    await innerTop(page).getByRole('button', { name: 'Ajuda: Falar' }).click();
    await page.goBack();
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
  });

  test('a help dialog asked for in the same moment as the back control is what that press undoes: it never shows, and the next press pops the list', async ({
    page,
  }) => {
    await openMainScreen(page);
    await tile(page, RED_TILE).click();
    await expectTop(page, 'inner', 'page-fast');
    await innerTop(page).evaluate((screen) => {
      const inner = (el: Element | null) =>
        (el?.shadowRoot?.querySelector('button') ?? el) as HTMLElement | null;
      inner(screen.querySelector('ion-button.help'))?.click();
      inner(screen.querySelector('ion-back-button'))?.click();
    });
    await expectTop(page, 'inner', 'page-fast');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await innerTop(page).locator('ion-back-button').click();
    await expectTop(page, 'inner', 'page-main');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe("back while the menu's code is still on its way undoes the tap on the menu button", () => {
  for (const mode of MODES) {
    test(`${mode}: the menu never opens, the main screen stays, and only the next back leaves the app`, async ({
      page,
    }) => {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/assets\/ion-menu-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      if (mode === 'browser') await openAfterBlank(page);
      else await startIn(page, mode);
      await menuButton(page).click();
      if (mode === 'browser') await page.goBack();
      else await pressNativeBack(page);
      release();
      if (mode === 'browser') await expect(page).not.toHaveURL('about:blank');
      await page.waitForFunction(
        () => customElements.get('ion-menu') && document.querySelector('ion-menu') !== null,
      );
      await settled(page);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
      await expect(screensOf(page, 'inner')).toHaveCount(1);
      const minimised = async () =>
        (await nativeCalls(page)).filter(([, method]) => method === 'minimizeApp');
      if (mode === 'browser') {
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      } else {
        expect(await minimised()).toEqual([]);
        await pressNativeBack(page);
        await expect.poll(minimised).toHaveLength(1);
      }
    });
  }
});

test.describe('the side menu stays shut under a dialog or the sheet', () => {
  for (const overlay of ['a help dialog', 'the scheduling sheet'] as const) {
    test(`an edge swipe while ${overlay} is open opens nothing beneath it`, async ({ page }) => {
      await openMainScreen(page);
      if (overlay === 'a help dialog') {
        await showHint(page);
      } else {
        await footerButton(page, 'Consultas').click();
      }
      await expect(page.locator('ion-alert, ion-action-sheet')).toHaveCount(1);
      await settled(page);
      await edgeSwipe(page);
      await settled(page);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-alert, ion-action-sheet')).toHaveCount(0);
      await settled(page);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await openMenu(page); // and it answers again once the overlay is gone
    });
  }
});

test.describe('one choice of the scheduling sheet, one action', () => {
  for (const mode of MODES) {
    for (const gap of [40, 60, 80]) {
      test(`${mode}: a double tap on "Agendamento Online", ${gap} ms apart, opens the page once and dials nothing`, async ({
        page,
      }) => {
        if (mode === 'browser') await recordWindowOpen(page);
        await startIn(page, mode);
        await footerButton(page, 'Consultas').click();
        const online = page.getByRole('button', { name: 'Agendamento Online' });
        await expect(online).toBeVisible();
        await settled(page);
        const where = await online.boundingBox();
        const [x, y] = [(where?.x ?? 0) + 40, (where?.y ?? 0) + (where?.height ?? 0) / 2];
        await page.mouse.click(x, y);
        await page.waitForTimeout(gap);
        await page.mouse.click(x, y);
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        await settled(page);
        const opened = await sitesOpened(page, mode);
        expect(opened).toHaveLength(1);
        expect(opened[0]).toMatch(/^https:/);
        expect(await dialled(page, mode)).toEqual([]);
      });
    }
  }
});

test.describe("the browser's back pressed in a quick run", () => {
  for (const gap of [0, 50, 150, 200, 250, 400]) {
    test(`from the call screen three screens deep, four presses ${gap} ms apart: three screens, then the app is left`, async ({
      page,
    }) => {
      await openAfterBlank(page);
      await tile(page, RED_TILE).click();
      await expectTop(page, 'inner', 'page-fast');
      const fast = innerTop(page);
      await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
      await expectTop(page, 'inner', 'page-fast-other');
      const other = innerTop(page);
      await box(other, 'opt2').click();
      await box(other, 'time').click();
      await expectTop(page, 'inner', 'page-call');
      for (let press = 0; press < 4; press++) {
        if (press > 0) await page.waitForTimeout(gap);
        // The last one leaves the page, and the call with it.
        await page.evaluate(() => history.back()).catch(() => {});
      }
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('a screen on its way out takes no tap: nothing is dialled that was not asked for', () => {
  for (const mode of MODES) {
    for (const backAfter of [50, 150, 250]) {
      for (const tapAfter of [50, 150, 250]) {
        test(`${mode}: "Emergência", back ${backAfter} ms later, the red tile ${tapAfter} ms after that`, async ({
          page,
        }) => {
          await startIn(page, mode);
          const red = await tile(page, RED_TILE).boundingBox();
          await footerButton(page, 'Emergência').click();
          await page.waitForTimeout(backAfter);
          if (mode === 'native') await pressNativeBack(page);
          else await page.evaluate(() => history.back());
          await page.waitForTimeout(tapAfter);
          // Where the red tile was: on the emergency screen, its button to the on-call team.
          await page.mouse.click(
            (red?.x ?? 0) + (red?.width ?? 0) / 2,
            (red?.y ?? 0) + (red?.height ?? 0) / 2,
          );
          await settled(page);
          await expect(page.locator('page-emergency')).toHaveCount(0);
          expect(await dialled(page, mode)).toEqual([]);
        });
      }
    }
  }

  test('a sheet opened while a screen waits for its code calls that screen off; a tap beside the sheet dials nothing', async ({
    page,
  }) => {
    await recordDialLinks(page);
    // The emergency screen's code comes 700 ms late.
    await page.route(/\/assets\/emergency-page-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await openMainScreen(page);
    const red = await tile(page, RED_TILE).boundingBox();
    await footerButton(page, 'Emergência').click();
    await footerButton(page, 'Consultas').click();
    const sheet = page.getByRole('dialog', { name: 'Escolha uma opção' });
    await expect(sheet).toBeVisible();
    await page.waitForFunction(() => customElements.get('page-emergency') !== undefined);
    await settled(page);
    await page.mouse.click(
      (red?.x ?? 0) + (red?.width ?? 0) / 2,
      (red?.y ?? 0) + (red?.height ?? 0) / 2,
    );
    await settled(page);
    await expect(page.locator('page-emergency')).toHaveCount(0);
    expect(await dialledLinks(page)).toEqual([]);
  });
});

test.describe("the header's back control and the phone's back, pressed together, both count", () => {
  for (const mode of MODES) {
    test(`${mode}: from the call screen three deep, two screens back`, async ({ page }) => {
      const fast = await openFast(page, mode);
      await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
      await expectTop(page, 'inner', 'page-fast-other');
      const other = innerTop(page);
      await box(other, 'opt2').click();
      await box(other, 'time').click();
      await expectTop(page, 'inner', 'page-call');
      await innerTop(page).locator('ion-back-button').click();
      if (mode === 'native') await pressNativeBack(page);
      else await page.evaluate(() => history.back());
      await expectTop(page, 'inner', 'page-fast');
      await expect(screensOf(page, 'inner')).toHaveCount(2);
    });
  }
});
