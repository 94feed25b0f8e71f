import type { Locator, Page } from '@playwright/test';
import { AMBULANCE_CAPTION, SAMU_NUMBER } from '../src/content/first-response';
import { topics } from '../src/content/topics';
import { DOUBLE_TAP } from '../src/time-limits';
import { CALL_ANYWAY } from '../src/triage/triage';
import { spotOver, type ViewBox } from '../test-support/tap-spots';
import { expect, test, textSizeFromStart } from './fixtures';
import {
  BLUE_TILE,
  box,
  boxesOf,
  dialled,
  doubleTap,
  expectShown,
  footerButton,
  hospital,
  innerTop,
  MODES,
  type Mode,
  openFast,
  openOther,
  RED_TILE,
  screensOf,
  settled,
  startIn,
  tile,
} from './screens';

/**
 * Waits until `tag` is on the inner stack and has begun to show (the toolkit has started its
 * transition), then `ms` more, all measured in the page.
 */
const sinceItShows = (page: Page, tag: string, ms: number) =>
  page.evaluate(
    ([tag, ms]) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const screen = document.querySelector(`#inner-stack > ${tag}`);
          if (screen && !screen.classList.contains('ion-page-invisible')) setTimeout(resolve, ms);
          else requestAnimationFrame(look);
        };
        look();
      }),
    [tag, ms] as const,
  );

/** A finger on the control where it is drawn at this moment, while it still moves in. */
async function tapWhereDrawn(page: Page, control: Locator) {
  const [x, y] = await control.evaluate((el) => {
    const { left, top, width, height } = el.getBoundingClientRect();
    return [left + width / 2, top + height / 2];
  });
  await page.mouse.click(x as number, y as number);
}

/** The moments after a screen begins to show at which a tap must count. */
const MOMENTS = [50, 150, 250];

for (const mode of MODES) {
  test.describe(`${mode}: a tap on a screen that is still arriving counts`, () => {
    for (const ms of MOMENTS) {
      test(`"Ligar" and "SAMU ${SAMU_NUMBER}", ${ms} ms after the call screen begins to show, dial once each`, async ({
        page,
      }) => {
        for (const [name, number] of [
          [/^Ligar/, hospital.onCallNumber],
          [`SAMU ${SAMU_NUMBER}`, SAMU_NUMBER],
        ] as const) {
          const fast = await openFast(page, mode);
          await box(fast, 'f').click();
          await box(fast, 't').click();
          await sinceItShows(page, 'page-call', ms);
          await tapWhereDrawn(page, page.locator('page-call').getByRole('button', { name }));
          await expectShown(page, 'page-call');
          await expect.poll(() => dialled(page, mode)).toEqual([number]);
          await settled(page);
          expect(await dialled(page, mode)).toEqual([number]);
        }
      });

      test(`"Fale com o Pronto Atendimento", ${ms} ms after the emergency screen begins to show, dials once`, async ({
        page,
      }) => {
        await startIn(page, mode);
        await footerButton(page, 'Emergência').click();
        await sinceItShows(page, 'page-emergency', ms);
        await tapWhereDrawn(
          page,
          page
            .locator('page-emergency')
            .getByRole('button', { name: 'Fale com o Pronto Atendimento' }),
        );
        await expect.poll(() => dialled(page, mode)).toEqual([hospital.onCallNumber]);
        await settled(page);
        expect(await dialled(page, mode)).toEqual([hospital.onCallNumber]);
      });

      test(`a FAST box, ${ms} ms after the checklist begins to show, is ticked and the rule applied`, async ({
        page,
      }) => {
        await startIn(page, mode);
        await tile(page, RED_TILE).click();
        await sinceItShows(page, 'page-fast', ms);
        const fast = page.locator('#inner-stack > page-fast');
        await tapWhereDrawn(page, box(fast, 't'));
        await expectShown(page, 'page-fast');
        await expect(box(fast, 't')).toBeChecked();
        await box(fast, 'a').click(); // with "Tempo" ticked by the early tap, the rule holds
        await expectShown(page, 'page-call');
      });
    }

    for (const ms of MOMENTS) {
      test(`the header's back control, ${ms} ms after the emergency screen begins to show, returns to the main screen`, async ({
        page,
      }) => {
        await startIn(page, mode);
        await footerButton(page, 'Emergência').click();
        await sinceItShows(page, 'page-emergency', ms);
        await tapWhereDrawn(page, page.locator('page-emergency ion-back-button'));
        await expectShown(page, 'page-main');
        await expect(page.locator('page-emergency')).toHaveCount(0);
        await settled(page);
      });
    }
  });
}

/** What there is to press at (x, y): the name of a dial button there, if any. */
const dialButtonAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x, y)
        ?.closest('ion-button.dial')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim() ?? null,
    [x, y],
  );

type Reach = (page: Page, mode: Mode) => Promise<Locator>;

/** "Tempo", with "Falar" ticked: a tap on it opens the call screen. */
const tempo: Reach = async (page, mode) => {
  const fast = await openFast(page, mode);
  await box(fast, 'f').click();
  return box(fast, 't');
};

/** "Ligar mesmo assim", with "Falar" ticked. */
const callAnyway: Reach = async (page, mode) => {
  const fast = await openFast(page, mode);
  await box(fast, 'f').click();
  return fast.getByRole('button', { name: CALL_ANYWAY, exact: true });
};

/** The other symptoms' time box, with a symptom ticked. */
const timeBox: Reach = async (page, mode) => {
  const other = await openOther(page, mode);
  await box(other, 'opt2').click();
  return box(other, 'time');
};

/** The ways that open the call screen with a tap, and how to reach the control that does. */
const OPENERS: [string, Reach][] = [
  ['"Tempo"', tempo],
  ['"Ligar mesmo assim"', callAnyway],
  ["the other symptoms' time box", timeBox],
];

/** The phones the double tap is tried on, and the gaps, as a frightened hand makes them. */
const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];
const GAPS = [120, 350, 600];

for (const mode of MODES) {
  for (const viewport of PHONES) {
    test.describe(`${mode}, ${viewport.width} × ${viewport.height}: a double tap that opens the call screen presses nothing on it`, () => {
      test.use({ viewport });
      for (const [name, reach] of OPENERS) {
        for (const gap of viewport.width === 360 ? GAPS : GAPS.filter((ms) => ms !== 120)) {
          if (name !== '"Tempo"' && viewport.width !== 360) continue;
          test(`${name}, ${gap} ms apart`, async ({ page }) => {
            // The gap is measured in the page: one spaced wider than a double tap is no proof.
            for (let attempt = 0; ; attempt++) {
              const control = await reach(page, mode);
              const where = await control.boundingBox();
              const [x, y] = [(where?.x ?? 0) + 12, (where?.y ?? 0) + (where?.height ?? 0) / 2];
              const measured = await doubleTap(page, x, y, gap);
              await expectShown(page, 'page-call');
              await settled(page);
              if (measured < DOUBLE_TAP.ms) {
                test.info().annotations.push({
                  type: 'under the second tap',
                  description: String(await dialButtonAt(page, x, y)),
                });
                expect(await dialled(page, mode)).toEqual([]);
                return;
              }
              expect(attempt, `taps ${Math.round(measured)} ms apart`).toBeLessThan(2);
            }
          });
        }
      }
    });
  }

  test(`${mode}: a single tap on "SAMU ${SAMU_NUMBER}" right after the call screen came from "Tempo" dials at once`, async ({
    page,
  }) => {
    const fast = await openFast(page, mode);
    await box(fast, 'f').click();
    await box(fast, 't').click();
    await expectShown(page, 'page-call');
    await page.locator('page-call').getByRole('button', { name: AMBULANCE_CAPTION }).click();
    await expect.poll(() => dialled(page, mode)).toEqual([SAMU_NUMBER]);
  });
}

/** Where the call screen's dial buttons lie once it has come by a tap on `reach`'s control. */
async function dialButtonsOfCall(page: Page, mode: Mode, reach: Reach): Promise<ViewBox[]> {
  await (await reach(page, mode)).click();
  await expectShown(page, 'page-call');
  await settled(page);
  return boxesOf(page.locator('#inner-stack > page-call ion-button.dial'));
}

/**
 * A double tap `gap` ms apart on `area` of the control that opens the call screen, over a dial
 * button of that screen where one lies under it: the call screen opens and nothing is dialled.
 * The gap is measured in the page; `counts` says which measured gaps the journey is about.
 */
async function doubleTapDialsNothing(
  page: Page,
  mode: Mode,
  {
    reach,
    area,
    gap,
    counts,
  }: { reach: Reach; area: 'control' | 'cell'; gap: number; counts: (ms: number) => boolean },
) {
  const dials = await dialButtonsOfCall(page, mode, reach);
  for (let attempt = 0; ; attempt++) {
    const control = await reach(page, mode);
    await control.scrollIntoViewIfNeeded(); // at large text a box may lie below the first screenful
    const { x, y, over } = await control.evaluate(spotOver, [area, dials] as const);
    const measured = await doubleTap(page, x, y, gap);
    await expectShown(page, 'page-call');
    await settled(page);
    if (counts(measured)) {
      test.info().annotations.push({
        type: 'under the second tap',
        description: over ? String(await dialButtonAt(page, x, y)) : 'no dial button',
      });
      expect(await dialled(page, mode)).toEqual([]);
      return;
    }
    expect(attempt, `taps ${Math.round(measured)} ms apart`).toBeLessThan(2);
  }
}

/**
 * Cells beside a time box, which pass a tap there on to the box, with the phones, text sizes
 * and gaps where a double tap on them once pressed a dial button of the call screen.
 */
const CELLS = [
  {
    name: 'the "Tempo" cell',
    reach: tempo,
    phones: [{ width: 412, height: 915 }],
    scales: [1, 2],
    gaps: [150, 450, 750],
  },
  {
    name: "the other symptoms' time cell",
    reach: timeBox,
    phones: PHONES.slice(1),
    scales: [2],
    gaps: [150, 750],
  },
];

for (const mode of MODES) {
  test.describe(`${mode}: a double tap beside a box, in its cell, that opens the call screen presses nothing on it`, () => {
    for (const { name, reach, phones, scales, gaps } of CELLS) {
      for (const viewport of phones) {
        for (const scale of scales) {
          test.describe(`${viewport.width} × ${viewport.height}, text at ${scale * 100} %`, () => {
            test.use({ viewport });
            for (const gap of gaps) {
              test(`${name}, ${gap} ms apart`, async ({ page, context }) => {
                await textSizeFromStart(page, await context.newCDPSession(page), scale);
                await doubleTapDialsNothing(page, mode, {
                  reach,
                  area: 'cell',
                  gap,
                  counts: (ms) => ms < DOUBLE_TAP.ms,
                });
              });
            }
          });
        }
      }
    }
  });

  test.describe(`${mode}: a slow "make sure" double tap that opens the call screen dials nothing`, () => {
    /** Where a dial button of the call screen lies under the control that opened it. */
    const CASES = [
      { name: '"Tempo"', reach: tempo, viewport: { width: 412, height: 915 }, scales: [1, 2] },
      {
        name: '"Ligar mesmo assim"',
        reach: callAnyway,
        viewport: { width: 320, height: 568 },
        scales: [2],
      },
    ];
    for (const { name, reach, viewport, scales } of CASES) {
      for (const scale of scales) {
        test.describe(`${viewport.width} × ${viewport.height}, text at ${scale * 100} %`, () => {
          test.use({ viewport });
          for (const gap of [900, 1300]) {
            test(`${name}, ${gap} ms apart`, async ({ page, context }) => {
              await textSizeFromStart(page, await context.newCDPSession(page), scale);
              await doubleTapDialsNothing(page, mode, {
                reach,
                area: 'control',
                gap,
                counts: (ms) => ms >= DOUBLE_TAP.ms && ms < DOUBLE_TAP.dialMs,
              });
            });
          }
        });
      }
    }
  });
}

for (const mode of MODES) {
  test.describe(`${mode}: the screen that is leaving`, () => {
    test('a tap on the screen that is leaving does nothing', async ({ page }) => {
      const fast = await openFast(page, mode);
      await box(fast, 'f').click();
      // "Outro Sintoma" stays under the finger on the leaving checklist while the call arrives.
      const other = fast.getByRole('button', { name: 'Outro Sintoma' });
      const where = await other.boundingBox();
      await box(fast, 't').click();
      await sinceItShows(page, 'page-call', 50);
      await page.mouse.click((where?.x ?? 0) + 10, (where?.y ?? 0) + 10);
      await expectShown(page, 'page-call');
      await settled(page);
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-call');
      expect(await dialled(page, mode)).toEqual([]);
    });
  });
}

/**
 * Slows the page's animations to a fifth: a tap some milliseconds after a screen begins to show
 * then lands while it still slides in, however long the round trips to the page take.
 */
async function slowTransitions(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
}

/** Records, for each finger that comes down, whether `tag` was still sliding in then. */
const recordTapsWhileArriving = (page: Page, tag: string) =>
  page.evaluate((tag) => {
    const arriving: boolean[] = [];
    Object.assign(window, { arriving });
    document.addEventListener(
      'pointerdown',
      () => arriving.push(document.querySelector(`${tag}.app-arriving`) !== null),
      true,
    );
  }, tag);

const tapsWhileArriving = (page: Page) =>
  page.evaluate(() => (window as unknown as { arriving: boolean[] }).arriving);

test.describe('a tap that opens a screen, on a screen that is still arriving, opens it once', () => {
  /** The tile that opens the arriving screen, the control tapped on it, the screen that opens. */
  const WAYS = [
    {
      tile: RED_TILE,
      arriving: 'page-fast',
      control: (page: Page) =>
        page.locator('page-fast').getByRole('button', { name: 'Outro Sintoma' }),
      opens: 'page-fast-other',
    },
    {
      tile: BLUE_TILE,
      arriving: 'page-more-about-avc',
      control: (page: Page) =>
        page.locator('page-more-about-avc').getByRole('button', { name: topics[0]?.title }),
      opens: 'page-more-about-avc-detail',
    },
  ] as const;

  for (const { tile: name, arriving, control, opens } of WAYS) {
    for (const ms of MOMENTS) {
      test(`${opens}, from ${arriving} ${ms} ms after it begins to show`, async ({ page }) => {
        await startIn(page, 'browser');
        await slowTransitions(page);
        await tile(page, name).click();
        await sinceItShows(page, arriving, ms);
        await recordTapsWhileArriving(page, arriving);
        await tapWhereDrawn(page, control(page));
        await expectShown(page, opens);
        await settled(page);
        await expect(screensOf(page, 'inner')).toHaveCount(3);
        expect(await tapsWhileArriving(page)).toEqual([true]);
      });
    }
  }
});

test('a help dialog opened while the checklist arrives keeps the focus once it has arrived', async ({
  page,
}) => {
  await startIn(page, 'browser');
  await slowTransitions(page);
  await tile(page, RED_TILE).click();
  await sinceItShows(page, 'page-fast', 50);
  await recordTapsWhileArriving(page, 'page-fast');
  const help = page.locator('page-fast').getByRole('button', { name: /^Ajuda/ });
  await tapWhereDrawn(page, help.first());
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await settled(page);
  const inDialog = () => page.evaluate(() => !!document.activeElement?.closest('ion-alert'));
  expect(await inDialog()).toBe(true);
  expect(await tapsWhileArriving(page)).toEqual([true]);
});
