import type { Locator, Page } from '@playwright/test';
import { mapLink, plusCode } from '../src/components/where-you-are/place';
import {
  addressReadBack,
  POSITION_FAILED,
  POSITION_WAIT_SECONDS,
  SAY_TITLE,
  WHERE_TEXTS,
} from '../src/content/first-response';
import { topics } from '../src/content/topics';
import { ADDRESS_KEY, FIELD_MAX } from '../src/services/address-record';
import type { AddressField } from '../src/triage/address';
import {
  expect,
  expectAccessible,
  openedWindows,
  recordWindowOpen,
  setTextSize,
  test,
} from './fixtures';
import { closeShareSheet, FAKE_POSITION, nativeCalls } from './native-shell';
import {
  BLUE_TILE,
  box,
  callAgain,
  expectShown,
  type Fakes,
  footerButton,
  innerTop,
  MODES,
  type Mode,
  openCall,
  settled,
  tile,
  welcome,
} from './screens';

const ADDRESS: Record<AddressField, string> = {
  street: 'Rua das Flores, 120',
  district: 'Centro',
  city: 'Curitiba',
  landmark: 'a farmácia São João',
};
const READ_BACK = addressReadBack(ADDRESS);
const ASK_FOR_IT = 'O endereço completo, com um ponto de referência.';

/** The words for the call-taker, with the address noted and the position found under the first. */
const where = (call: Locator) => call.getByRole('region', { name: SAY_TITLE });
const firstLine = (call: Locator) => where(call).locator('#where-line');
const button = (call: Locator, name: string) =>
  where(call).getByRole('button', { name, exact: true });
const field = (call: Locator, name: AddressField) =>
  where(call).getByLabel(WHERE_TEXTS[name], { exact: true });
/** The lines the block shows under "Onde estou agora?". */
const found = (call: Locator) => where(call).locator('[aria-live] p');

/** Notes the fields given, the others left as they are, with "Anotar" or "Mudar" first. */
async function note(call: Locator, fields: Partial<Record<AddressField, string>>) {
  const open = where(call).getByRole('button', {
    name: new RegExp(`^(${WHERE_TEXTS.note}|${WHERE_TEXTS.changeName})$`),
  });
  await open.click();
  await expect(field(call, 'street')).toBeFocused();
  for (const [name, value] of Object.entries(fields)) {
    await field(call, name as AddressField).fill(value);
  }
  await button(call, WHERE_TEXTS.save).click();
}

/** What the run mode's store holds under the address key, as the app wrote it. */
const stored = (page: Page, mode: Mode) =>
  page.evaluate(
    ([mode, key]) => {
      const text =
        mode === 'browser'
          ? localStorage.getItem(key)
          : sessionStorage.getItem(`native-store:${key}`);
      return text === null ? null : JSON.parse(text);
    },
    [mode, ADDRESS_KEY] as const,
  );

/** A restart of the app, then the call screen again by "Falar" and "Tempo". */
async function restartAndCall(page: Page) {
  await page.reload();
  await expect(welcome(page)).toBeVisible();
  return callAgain(page);
}

/** The position in a browser: granted, and set where the fake shell finds it. */
async function browserAt(page: Page, position = FAKE_POSITION) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
}

/** The lines a found position shows, as the call-taker reads them. */
const positionShown = ({ latitude, longitude, accuracy }: typeof FAKE_POSITION) => [
  WHERE_TEXTS.position,
  // Read with a decimal comma, as in Brazil; the map link keeps the dot.
  `Latitude: ${latitude.toFixed(5).replace('.', ',')}`,
  `Longitude: ${longitude.toFixed(5).replace('.', ',')}`,
  `Precisão: cerca de ${accuracy}\u00a0m`,
  `Plus Code: ${plusCode(latitude, longitude)}`,
];

/**
 * Replaces the browser's share sheet and clipboard with recorders (`navigator.share` only with
 * `sheet`). The sheet stays open until the person closes it (`closeShareSheet`), and the
 * browser refuses a second one meanwhile.
 */
const recordSharing = (page: Page, sheet: boolean) =>
  page.addInitScript((sheet) => {
    const w = window as unknown as {
      shared: unknown[];
      copied: string[];
      closeShareSheet?: () => void;
    };
    w.shared = [];
    w.copied = [];
    const share = (data: unknown) => {
      w.shared.push(data);
      if (w.closeShareSheet) {
        return Promise.reject(
          new DOMException('An earlier share has not yet completed.', 'InvalidStateError'),
        );
      }
      return new Promise<void>((resolve) => {
        w.closeShareSheet = () => {
          w.closeShareSheet = undefined;
          resolve();
        };
      });
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: sheet ? share : undefined,
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => sheet });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.copied.push(text) },
    });
  }, sheet);

const recorded = (page: Page) =>
  page.evaluate(() => {
    const { shared, copied } = window as unknown as { shared: unknown[]; copied: string[] };
    return { shared, copied };
  });

/** How many share sheets were asked for, of the browser or of the shell's plugin. */
const sheetsOpened = async (page: Page, mode: Mode) =>
  mode === 'browser'
    ? (await recorded(page)).shared.length
    : (await nativeCalls(page)).filter(
        ([plugin, method]) => plugin === 'Share' && method === 'share',
      ).length;

/** The geolocation calls the fake shell was asked for, by method. */
const locationCalls = async (page: Page) =>
  (await nativeCalls(page))
    .filter(([plugin]) => plugin === 'Geolocation')
    .map(([, method]) => method);

for (const mode of MODES) {
  test.describe(`${mode}: the address, noted once`, () => {
    test('noted, it is the first line on every later call, after a restart too; "Mudar" changes it; "Apagar" clears it from the phone', async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      await expect(firstLine(call)).toHaveText(ASK_FOR_IT);
      await expect(where(call).getByText(WHERE_TEXTS.kept)).toHaveCount(0);
      await note(call, ADDRESS);
      await expect(firstLine(call)).toHaveText(READ_BACK);
      await expect(firstLine(call)).toBeFocused();
      await expect(field(call, 'street')).toHaveCount(0);
      await expect.poll(() => stored(page, mode)).toEqual(ADDRESS);

      const again = await restartAndCall(page);
      await expect(firstLine(again)).toHaveText(READ_BACK);
      // The other lines follow as before.
      await expect(again.locator('.say li').nth(1)).toHaveText('Acho que é um AVC.');

      await note(again, { landmark: 'Posto Ipiranga' });
      await expect(firstLine(again)).toHaveText(
        addressReadBack({ ...ADDRESS, landmark: 'Posto Ipiranga' }),
      );
      await expect
        .poll(() => stored(page, mode))
        .toEqual({ ...ADDRESS, landmark: 'Posto Ipiranga' });

      await button(again, WHERE_TEXTS.clearName).click();
      await expect(firstLine(again)).toHaveText(ASK_FOR_IT);
      await expect.poll(() => stored(page, mode)).toBeNull();
      const cleared = await restartAndCall(page);
      await expect(firstLine(cleared)).toHaveText(ASK_FOR_IT);
      await expect(button(cleared, WHERE_TEXTS.note)).toBeVisible();
    });

    test('typed and not kept, it is in the same record, marked as a draft: after a restart the fields open with it, the address kept still read out; "Guardar" settles it', async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      await note(call, ADDRESS);
      await button(call, WHERE_TEXTS.changeName).click();
      await field(call, 'street').fill('Rua Nova, 5');
      await field(call, 'landmark').fill('');
      const typed = { ...ADDRESS, street: 'Rua Nova, 5', landmark: '' };
      await expect.poll(() => stored(page, mode)).toEqual({ ...ADDRESS, draft: typed });

      // The phone reclaims the app during the call.
      const again = await restartAndCall(page);
      await expect(field(again, 'street')).toHaveValue('Rua Nova, 5');
      await expect(field(again, 'city')).toHaveValue(ADDRESS.city);
      await expect(firstLine(again)).toHaveText(READ_BACK);
      await button(again, WHERE_TEXTS.save).click();
      await expect(firstLine(again)).toHaveText(addressReadBack(typed));
      await expect.poll(() => stored(page, mode)).toEqual(typed);

      const settledDraft = await restartAndCall(page);
      await expect(firstLine(settledDraft)).toHaveText(addressReadBack(typed));
      await expect(field(settledDraft, 'street')).toHaveCount(0);
    });

    test('the about screen and the articles never show it', async ({ page }) => {
      const call = await openCall(page, mode);
      await note(call, ADDRESS);
      await expect(firstLine(call)).toHaveText(READ_BACK);
      await page.reload();
      await expect(welcome(page)).toBeVisible();
      await footerButton(page, 'Sobre o OQA').click();
      await expectShown(page, 'page-home');
      await expect(innerTop(page)).not.toContainText(ADDRESS.street);
      await innerTop(page).getByRole('button', { name: 'Voltar' }).click();
      await expectShown(page, 'page-main');
      await tile(page, BLUE_TILE).click();
      await expectShown(page, 'page-more-about-avc');
      await innerTop(page).getByRole('button', { name: topics[0]?.title }).click();
      await expectShown(page, 'page-more-about-avc-detail');
      await expect(innerTop(page)).not.toContainText(ADDRESS.street);
    });

    test('blank fields, or fields of characters that draw nothing, keep nothing and say so; a very long field is cut, and that is said', async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      await note(call, { street: '   ', landmark: ' \t ' });
      await expect(where(call).getByText(WHERE_TEXTS.blank)).toBeVisible();
      await expect(field(call, 'street')).toBeVisible(); // the fields stay open
      await expect(firstLine(call)).toHaveText(ASK_FOR_IT);
      expect(await stored(page, mode)).toBeNull();
      // Characters that draw nothing are no street either.
      await field(call, 'street').fill('\u200b\u200d\ufeff\u3164');
      await field(call, 'landmark').fill('');
      await button(call, WHERE_TEXTS.save).click();
      await expect(where(call).getByText(WHERE_TEXTS.blank)).toBeVisible();
      await expect(firstLine(call)).toHaveText(ASK_FOR_IT);
      expect(await stored(page, mode)).toBeNull();

      const long = `Rua ${'Comprida '.repeat(40)}`; // 364 characters
      await field(call, 'street').fill(long);
      await button(call, WHERE_TEXTS.save).click();
      await expect(where(call).getByText(WHERE_TEXTS.cut)).toBeVisible();
      const kept = long.trim().slice(0, FIELD_MAX).trimEnd();
      await expect(firstLine(call)).toHaveText(`O endereço: ${kept}.`);
      await expect
        .poll(() => stored(page, mode))
        .toEqual({
          street: kept,
          district: '',
          city: '',
          landmark: '',
        });
      // The cut address fits the screen: its words are whole, none past the side.
      expect(await brokenWords(where(call))).toEqual([]);
    });

    test('a store that fails keeps the address for this run, says so on the screen, and once in the log', async ({
      page,
      logs,
    }) => {
      logs.allowErrors(/The noted address is kept for this run only/);
      if (mode === 'browser') await refuseWebStorage(page, ADDRESS_KEY);
      const call = await openCall(page, mode, { failKeys: [ADDRESS_KEY] });
      await note(call, ADDRESS);
      await expect(firstLine(call)).toHaveText(READ_BACK);
      await expect(where(call).getByText(WHERE_TEXTS.keptForRun)).toBeVisible();
      await button(call, WHERE_TEXTS.changeName).click();
      // The fields no longer promise what the phone did not do.
      await expect(where(call).getByText(WHERE_TEXTS.keptForRun)).toBeVisible();
      await expect(where(call).getByText(WHERE_TEXTS.kept)).toHaveCount(0);
      await button(call, WHERE_TEXTS.cancel).click();
      await note(call, { city: 'Pinhais' });
      await expect(firstLine(call)).toContainText('Pinhais');
      await innerTop(page).getByRole('button', { name: 'Voltar' }).click();
      await expectShown(page, 'page-fast');
      await box(page.locator('#inner-stack > page-fast'), 's').click();
      await expectShown(page, 'page-call');
      await expect(firstLine(page.locator('#inner-stack > page-call'))).toContainText('Pinhais');
      expect(logs.error.filter((line) => line.includes('kept for this run only'))).toHaveLength(1);
    });
  });

  test.describe(`${mode}: where the phone is now`, () => {
    test('"Onde estou agora?" asks only when tapped and shows the place with five decimals, its accuracy and its Plus Code; nothing is kept', async ({
      page,
    }) => {
      if (mode === 'browser') await browserAt(page);
      const call = await openCall(page, mode);
      await expect(found(call)).toHaveCount(0);
      if (mode === 'native') expect(await locationCalls(page)).toEqual([]);
      await button(call, WHERE_TEXTS.locate).click();
      await expect(found(call)).toHaveText(positionShown(FAKE_POSITION));
      if (mode === 'native') {
        expect(await locationCalls(page)).toEqual([
          'checkPermissions',
          'requestPermissions',
          'getCurrentPosition',
        ]);
      }
      await expectAccessible(page);
      // Nothing of it stays on the phone: no store holds it, and a restart shows none.
      const kept = await page.evaluate(() =>
        [localStorage, sessionStorage].flatMap((store) => Object.values(store)).join(' '),
      );
      expect(kept).not.toContain(FAKE_POSITION.latitude.toFixed(3));
      const again = await restartAndCall(page);
      await expect(found(again)).toHaveCount(0);
    });

    test('an approximate position says to give the address too', async ({ page }) => {
      const rough = { latitude: -25.43, longitude: -49.27, accuracy: 1500 };
      if (mode === 'browser') await browserAt(page, rough);
      const call = await openCall(page, mode, { location: { position: rough } });
      await button(call, WHERE_TEXTS.locate).click();
      await expect(found(call)).toHaveText([
        ...positionShown(rough).slice(0, 3),
        'Precisão: cerca de 1.500 m',
        `Plus Code: ${plusCode(rough.latitude, rough.longitude)}`,
        WHERE_TEXTS.rough,
      ]);
    });

    test('the permission refused: one line says so and what to do instead; nothing else changes, and the button asks again', async ({
      page,
    }) => {
      const call = await openCall(page, mode, {
        location: { permission: 'prompt', onRequest: 'denied' },
      });
      await note(call, ADDRESS);
      await button(call, WHERE_TEXTS.locate).click();
      await expect(found(call)).toHaveText([POSITION_FAILED.refused]);
      await expect(firstLine(call)).toHaveText(READ_BACK);
      await expect(call.getByRole('button', { name: /^Ligar/ })).toBeVisible();
      await expectAccessible(page);
      await button(call, WHERE_TEXTS.locate).click();
      await expect(found(call)).toHaveText([POSITION_FAILED.refused]);
      if (mode === 'native') {
        expect(await locationCalls(page)).toEqual([
          'checkPermissions',
          'requestPermissions',
          'checkPermissions',
          'requestPermissions',
        ]);
      }
    });

    // What never answers: in a browser its location service; inside the shell each step.
    const SILENT: [string, Fakes][] =
      mode === 'browser'
        ? [['the location service', {}]]
        : [
            ['the permission check', { hang: ['Geolocation.checkPermissions'] }],
            ['the permission request', { hang: ['Geolocation.requestPermissions'] }],
            [
              'the position',
              { location: { permission: 'granted' }, hang: ['Geolocation.getCurrentPosition'] },
            ],
          ];
    for (const [silent, fakes] of SILENT) {
      test(`${silent} never answering: within ${POSITION_WAIT_SECONDS} s of the tap, one line says so; the button can be tried again`, async ({
        page,
      }) => {
        await page.clock.install();
        if (mode === 'browser') {
          await page.context().grantPermissions(['geolocation']);
          // A location service that never answers.
          await page.addInitScript(() => {
            Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
              value: () => {},
            });
          });
        }
        const call = await openCall(page, mode, fakes);
        await button(call, WHERE_TEXTS.locate).click();
        await expect(found(call)).toHaveText([WHERE_TEXTS.locating]);
        // The clock also runs on by itself meanwhile, so the check before the end keeps a margin.
        await page.clock.fastForward(POSITION_WAIT_SECONDS * 1000 - 2000);
        await expect(found(call)).toHaveText([WHERE_TEXTS.locating]);
        await page.clock.fastForward(2000);
        await expect(found(call)).toHaveText([POSITION_FAILED.timeout]);
        await expect(firstLine(call)).toHaveText(ASK_FOR_IT);
        await button(call, WHERE_TEXTS.locate).click();
        await expect(found(call)).toHaveText([WHERE_TEXTS.locating]);
      });
    }

    test('"Enviar a posição" hands the map link to the share sheet; the app opens and sends nothing itself', async ({
      page,
    }) => {
      if (mode === 'browser') {
        await browserAt(page);
        await recordSharing(page, true);
        await recordWindowOpen(page);
      }
      const call = await openCall(page, mode);
      await button(call, WHERE_TEXTS.locate).click();
      await button(call, WHERE_TEXTS.shareName).click();
      const { latitude, longitude } = FAKE_POSITION;
      const url = mapLink(latitude, longitude);
      expect(url).toBe('https://www.google.com/maps/search/?api=1&query=-25.42840,-49.27330');
      const text = `Estou aqui: -25.42840, -49.27330 (precisão de cerca de 12\u00a0m). Plus Code: ${plusCode(latitude, longitude)}`;
      if (mode === 'browser') {
        await expect
          .poll(() => recorded(page))
          .toEqual({
            shared: [{ title: 'Onde estou', text, url }],
            copied: [],
          });
        expect(await openedWindows(page)).toEqual([]);
      } else {
        await expect
          .poll(async () => (await nativeCalls(page)).filter(([plugin]) => plugin === 'Share'))
          .toEqual([
            ['Share', 'share', { title: 'Onde estou', text, url, dialogTitle: 'Onde estou' }],
          ]);
        const launched = (await nativeCalls(page)).filter(([plugin]) => plugin === 'AppLauncher');
        expect(launched).toEqual([]);
      }
      await expect(where(call).getByText(WHERE_TEXTS.shareFailed)).toHaveCount(0);
    });
  });

  test.describe(`${mode}: one share sheet at a time`, () => {
    test('"Enviar a posição" double-tapped opens one share sheet; once it is closed, a tap opens another', async ({
      page,
    }) => {
      if (mode === 'browser') {
        await browserAt(page);
        await recordSharing(page, true);
      }
      const call = await openCall(page, mode);
      await button(call, WHERE_TEXTS.locate).click();
      const share = button(call, WHERE_TEXTS.shareName);
      await share.dblclick();
      await settled(page);
      expect(await sheetsOpened(page, mode)).toBe(1);
      await expect(where(call).getByText(WHERE_TEXTS.shareFailed)).toHaveCount(0);
      await expect(where(call).getByText(WHERE_TEXTS.copied)).toHaveCount(0);
      await closeShareSheet(page);
      await share.click();
      await expect.poll(() => sheetsOpened(page, mode)).toBe(2);
    });
  });

  test.describe(`${mode}: the keyboard up, at 200 % on 320 × 568`, () => {
    test.use({ viewport: { width: 320, height: 568 } });
    /** About what a phone's keyboard with its suggestions takes of a small screen. */
    const KEYBOARD_PX = 290;

    /** The fields typed in on the call screen: the address's first and last, and the time. */
    const TYPED_IN: [string, (call: Locator) => Promise<Locator>][] = [
      [
        'the street',
        async (call) => {
          await button(call, WHERE_TEXTS.note).click();
          return field(call, 'street');
        },
      ],
      [
        'the landmark',
        async (call) => {
          await button(call, WHERE_TEXTS.note).click();
          return field(call, 'landmark');
        },
      ],
      ['the time', async (call) => call.locator('#onset-time')],
    ];

    for (const [name, open] of TYPED_IN) {
      test(`${name}, tapped low on the screen, is above the keyboard once it is up`, async ({
        page,
        context,
      }) => {
        const call = await openCall(page, mode);
        await setTextSize(page, await context.newCDPSession(page), 2);
        const typed = await open(call);
        // A tap on the field where it shows, at the foot of the screen: a tap scrolls nothing.
        await typed.evaluate((el) => {
          el.scrollIntoView({ block: 'end' });
          (el as HTMLElement).focus({ preventScroll: true });
        });
        await settled(page);
        // The keyboard comes up: the web view now ends at its edge.
        await page.setViewportSize({ width: 320, height: 568 - KEYBOARD_PX });
        await expect(typed).toBeFocused();
        await expect(typed).toBeInViewport({ ratio: 1 });
      });
    }
  });

  test.describe(`${mode}: a small phone with large text`, () => {
    for (const viewport of [
      { width: 320, height: 568 },
      { width: 360, height: 640 },
    ]) {
      test(`at 200 % on ${viewport.width} × ${viewport.height}, "Ligar" is the first thing and whole on the first screenful, and the address, its fields and the position fit`, async ({
        page,
        context,
      }) => {
        await page.setViewportSize(viewport);
        if (mode === 'browser') await browserAt(page);
        const cdp = await context.newCDPSession(page);
        const call = await openCall(page, mode);
        await note(call, {
          ...ADDRESS,
          street: 'Avenida Presidente Kennedy, 4121',
          district: 'Água Verde',
        });
        const again = await restartAndCall(page);
        await setTextSize(page, cdp, 2);
        const ligar = again.getByRole('button', { name: /^Ligar/ });
        await expect(again.locator('ion-content').getByRole('button').first()).toHaveAccessibleName(
          /^Ligar/,
        );
        await expect(ligar).toBeInViewport({ ratio: 1 });

        await button(again, WHERE_TEXTS.locate).click();
        await expect(found(again)).toHaveCount(5);
        await button(again, WHERE_TEXTS.changeName).click();
        await where(again).scrollIntoViewIfNeeded();
        expect(await brokenWords(where(again))).toEqual([]);
        await page.screenshot({
          path: test.info().outputPath(`where-${viewport.width}.png`),
          fullPage: false,
        });
        await expectAccessible(page);
      });
    }
  });
}

test.describe('browser: without a share sheet', () => {
  test('the message goes to the clipboard, and the block says to send it only if the call-taker asks', async ({
    page,
  }) => {
    await browserAt(page);
    await recordSharing(page, false);
    const call = await openCall(page, 'browser');
    await button(call, WHERE_TEXTS.locate).click();
    await button(call, WHERE_TEXTS.shareName).click();
    await expect(where(call).getByText(WHERE_TEXTS.copied)).toBeVisible();
    const { latitude, longitude } = FAKE_POSITION;
    expect((await recorded(page)).copied).toEqual([
      `Estou aqui: -25.42840, -49.27330 (precisão de cerca de 12\u00a0m). Plus Code: ${plusCode(latitude, longitude)}\n${mapLink(latitude, longitude)}`,
    ]);
  });

  test('a browser that has no geolocation says the phone cannot tell, and nothing else changes', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined });
    });
    const call = await openCall(page, 'browser');
    await button(call, WHERE_TEXTS.locate).click();
    await expect(found(call)).toHaveText([POSITION_FAILED.unavailable]);
    await expect(firstLine(call)).toHaveText(ASK_FOR_IT);
  });
});

/** Web storage that refuses every write and removal of `key`, as a full or locked one does. */
const refuseWebStorage = (page: Page, key: string) =>
  page.addInitScript((key) => {
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
    Storage.prototype.removeItem = function (this: Storage, name: string) {
      if (name === key) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      removeItem.call(this, name);
    };
  }, key);

/** Words of `scope` split over two lines, or running past the screen's side. */
const brokenWords = (scope: Locator) =>
  scope.evaluate((root) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.checkVisibility()) continue;
      for (const match of (node.textContent ?? '').matchAll(/[^\s\-–—/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
          faults.push(`"${match[0]}" breaks inside itself`);
        }
        if (rects.some((rect) => rect.left < -1 || rect.right > window.innerWidth + 1)) {
          faults.push(`"${match[0]}" runs past the screen's side`);
        }
      }
    }
    return faults;
  });
