import type { Locator, Page } from '@playwright/test';
import {
  AMBULANCE_CAPTION,
  AMBULANCE_LINE,
  CLOCK_CHANGED,
  ONSET_TEXTS,
  SAMU_NUMBER,
  SAY_INSTRUCTION,
  WHERE_TEXTS,
  whatToSay,
} from '../src/content/first-response';
import { ONSET_KEY } from '../src/services/onset-record';
import { DIAL_ANSWER_LIMIT_MS } from '../src/time-limits';
import { CALL_ANYWAY, FAST_SIGNS, type Sign } from '../src/triage/triage';
import { expect, test } from './fixtures';
import { pauseNative, resumeNative } from './native-shell';
import {
  BLUE_TILE,
  box,
  callAgain,
  dialled,
  expectShown,
  expectTop,
  type Fakes,
  hospital,
  innerTop,
  MODES,
  type Mode,
  openCall,
  openFast,
  openOther,
  RED_TILE,
  settled,
  tile,
} from './screens';

// A Brazilian phone: the time field is the phone's own, in its 24-hour form.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

/** The phone's clock when each journey starts, in São Paulo's time. */
const START = new Date('2026-03-10T14:45:00-03:00');

const onsetBlock = (call: Locator) => call.getByRole('region', { name: ONSET_TEXTS.title });
const sayBlock = (call: Locator) => call.getByRole('region', { name: 'Diga ao atendente' });
const timeField = (call: Locator) => onsetBlock(call).locator('#onset-time');
const readBack = (call: Locator) => onsetBlock(call).locator('.noted p');
const sayLines = (call: Locator) => sayBlock(call).getByRole('listitem');
/** The lines to say for these signs with no time noted, as the content gives them. */
const toSay = (signs: Sign[]) => whatToSay(signs, undefined, Date.now()).map(({ text }) => text);

const back = (page: Page) => innerTop(page).getByRole('button', { name: 'Voltar' }).click();

/** Starts the phone's clock at `START`; it runs from there until a journey moves it on. */
const clockAtStart = (page: Page) => page.clock.install({ time: START });

/** The page hidden (the dialer over the app) and shown again, as the browser tells it. */
async function hideAndShow(page: Page, whileHidden: () => Promise<void> = async () => {}) {
  const tell = (state: 'hidden' | 'visible') =>
    page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await tell('hidden');
  await whileHidden();
  await tell('visible');
}

for (const mode of MODES) {
  test.describe(`${mode}: back from the dialler during the call, the words to say are found again`, () => {
    // A small phone, where "Diga ao atendente" lies below the first screenful.
    test.use({ viewport: { width: 320, height: 480 } });

    const sayTitle = (call: Locator) => call.getByRole('heading', { name: 'Diga ao atendente' });

    /** The ways the dialler covers the app and leaves it again, with what happens meanwhile. */
    type AwayAndBack = (page: Page, meanwhile?: () => Promise<void>) => Promise<void>;
    const AWAY_AND_BACK: [string, AwayAndBack][] = [
      ['the page hidden and shown again', (page, meanwhile) => hideAndShow(page, meanwhile)],
      ...(mode === 'native'
        ? ([
            [
              'the shell’s pause and resume',
              async (page, meanwhile) => {
                await pauseNative(page);
                await meanwhile?.();
                await resumeNative(page);
              },
            ],
          ] as [string, AwayAndBack][])
        : []),
    ];
    const ligar = (call: Locator) => call.getByRole('button', { name: /^Ligar/ });

    for (const [name, number] of [
      ['Ligar', hospital.onCallNumber],
      [AMBULANCE_CAPTION, SAMU_NUMBER],
    ]) {
      for (const [how, awayAndBack] of AWAY_AND_BACK) {
        test(`after "${name}", ${how} brings "Diga ao atendente" into view, the focus on its title`, async ({
          page,
        }) => {
          const call = await openCall(page, mode);
          await expect(sayTitle(call)).not.toBeInViewport();
          await call.getByRole('button', { name: new RegExp(`^${name}`) }).click();
          await expect.poll(() => dialled(page, mode)).toEqual([number]);
          await awayAndBack(page);
          await expect(sayTitle(call)).toBeInViewport();
          await expect(sayTitle(call)).toBeFocused();
          await expectShown(page, 'page-call');
        });
      }
    }

    for (const [how, awayAndBack] of AWAY_AND_BACK) {
      test(`without a dial, ${how} moves nothing`, async ({ page }) => {
        const call = await openCall(page, mode);
        await ligar(call).focus();
        const before = await sayTitle(call).boundingBox();
        await awayAndBack(page);
        await settled(page);
        expect(await sayTitle(call).boundingBox()).toEqual(before);
        await expect(sayTitle(call)).not.toBeInViewport();
        await expect(ligar(call)).toBeFocused();
      });

      test(`a dial that never took the phone away (a browser that could not place it): ${how} a while later moves nothing`, async ({
        page,
        logs,
      }) => {
        await page.clock.install();
        const call = await openCall(page, mode);
        await ligar(call).click();
        // The phone has answered the dial (its answer is logged), and the page stayed.
        await expect.poll(() => logs.info.some((line) => /^(OK|tel:)/.test(line))).toBe(true);
        await page.clock.fastForward(11_000); // the caller stays on the screen, then switches away
        const before = await sayTitle(call).boundingBox();
        await awayAndBack(page);
        await settled(page);
        expect(await sayTitle(call).boundingBox()).toEqual(before);
        await expect(ligar(call)).toBeFocused();
      });

      test(`typing the street when ${how} after a dial: the field keeps the focus and its place`, async ({
        page,
      }) => {
        const call = await openCall(page, mode);
        await ligar(call).click();
        await expect.poll(() => dialled(page, mode)).toEqual([hospital.onCallNumber]);
        await call.getByRole('button', { name: WHERE_TEXTS.note, exact: true }).click();
        const street = call.getByLabel(WHERE_TEXTS.street, { exact: true });
        await street.fill('Rua das Fl');
        await settled(page);
        const before = await street.boundingBox();
        await awayAndBack(page);
        await settled(page);
        await expect(street).toBeFocused();
        expect(await street.boundingBox()).toEqual(before);
        await street.press('o');
        await expect(street).toHaveValue('Rua das Flo');
      });
    }

    if (mode === 'native') {
      /** How the phone fails the dial, and when the caller comes back. */
      const FAILURES: [string, Fakes, RegExp, (page: Page, call: Locator) => Promise<void>][] = [
        [
          'no call and no dialler: the number shows, then the caller comes back from the system’s dialog',
          { dialer: 'fail', reject: ['AppLauncher.openUrl'] },
          /CALL_PHONE permission denied|AppLauncher.openUrl refused/,
          async (page, call) => {
            await expect(failedCall(call)).toBeVisible();
            await settled(page);
            await pauseNative(page);
            await resumeNative(page);
          },
        ],
        [
          'a phone that never answers: the caller comes back first, the number shows after the wait',
          { dialer: 'never' },
          /did not answer/,
          async (page) => {
            await pauseNative(page);
            await resumeNative(page);
            await page.clock.fastForward(DIAL_ANSWER_LIMIT_MS);
          },
        ],
      ];
      for (const [how, fakes, errors, comeBack] of FAILURES) {
        test(`a dial that failed, ${how}: the number to dial by hand is in view`, async ({
          page,
          logs,
        }) => {
          logs.allowErrors(errors);
          if (fakes.dialer === 'never') await page.clock.install();
          const call = await openCall(page, mode, fakes);
          await ligar(call).click();
          await comeBack(page, call);
          await expect(failedCall(call)).toBeVisible();
          await settled(page);
          await expect(failedCall(call).locator('.number')).toBeInViewport({ ratio: 1 });
        });
      }
    }
  });

  test.describe(`${mode}: when the signs began`, () => {
    test('a time noted is read back with the time passed; "Acordou com os sinais" asks for the last moment seen well in the night; a time of the day before says "ontem"; "Não sei"; "Apagar"', async ({
      page,
    }) => {
      await clockAtStart(page);
      const call = await openCall(page, mode);
      const block = onsetBlock(call);
      await expect(block.getByText(ONSET_TEXTS.seenWell, { exact: true })).toBeVisible();
      await expect(timeField(call)).toHaveValue('');
      await expect(readBack(call)).toHaveCount(0);

      await timeField(call).fill('14:10');
      await expect(readBack(call)).toHaveText('Foi vista bem às 14:10 · há 35 min');

      // Woke up with the signs: the field asks for the last moment seen well in the night.
      await block.getByRole('checkbox', { name: ONSET_TEXTS.wokeUp }).click();
      await expect(block.getByText(ONSET_TEXTS.seenWellOvernight, { exact: true })).toBeVisible();
      await expect(block.getByLabel(ONSET_TEXTS.seenWellOvernight)).toHaveValue('14:10');
      await expect(readBack(call)).toHaveText(
        'Acordou com os sinais; foi vista bem às 14:10 · há 35 min',
      );
      // A time later than now is last night's, and is said so, here and to the call-taker.
      await timeField(call).fill('23:00');
      await expect(readBack(call)).toHaveText(
        'Acordou com os sinais; foi vista bem ontem às 23:00 · há 15 h 45 min',
      );
      await expect(sayLines(call).nth(4)).toHaveText(
        'A pessoa acordou assim; foi vista bem ontem às 23:00.',
      );

      await block.getByRole('button', { name: ONSET_TEXTS.unknownName, exact: true }).click();
      await expect(readBack(call)).toHaveText('Não se sabe quando começou.');
      await expect(timeField(call)).toHaveValue('');
      await expect(sayLines(call).nth(4)).toHaveText(
        'Não sei quando começou; diga quando a pessoa foi vista bem, se souber.',
      );

      await block.getByRole('button', { name: ONSET_TEXTS.clearName, exact: true }).click();
      await expect(readBack(call)).toHaveCount(0);
      await expect(timeField(call)).toHaveValue('');
      await expect(block.getByRole('checkbox', { name: ONSET_TEXTS.wokeUp })).not.toBeChecked();
      await expect(sayLines(call).nth(4)).toHaveText(
        'Diga quando a pessoa foi vista bem pela última vez.',
      );
      await expectShown(page, 'page-call'); // nothing in the block dials or leaves
    });

    test('the time passed moves by itself, and the noted time stays through the dialer, leaving the screen and a restart; 12 hours after it was noted it is gone', async ({
      page,
    }) => {
      await clockAtStart(page);
      const call = await openCall(page, mode);
      await timeField(call).fill('14:10');
      await expect(readBack(call)).toHaveText('Foi vista bem às 14:10 · há 35 min');
      await page.clock.fastForward('05:00');
      await expect(readBack(call)).toHaveText('Foi vista bem às 14:10 · há 40 min');

      // The dialer takes the user out of the app for the call, and back.
      await hideAndShow(page, () => page.clock.fastForward('20:00'));
      await expect(readBack(call)).toHaveText('Foi vista bem às 14:10 · há 1 h');

      await back(page);
      await expectShown(page, 'page-fast');
      await box(page.locator('#inner-stack > page-fast'), 's').click();
      await expectShown(page, 'page-call');
      const again = page.locator('#inner-stack > page-call');
      await expect(readBack(again)).toHaveText('Foi vista bem às 14:10 · há 1 h');
      await expect(timeField(again)).toHaveValue('14:10');
      await expect(sayLines(again).nth(5)).toHaveText('A pessoa foi vista bem às 14:10.');

      // A restart, an hour later.
      await page.clock.fastForward('01:00:00');
      await page.reload();
      await expect(tile(page, RED_TILE)).toBeVisible();
      const restarted = await callAgain(page);
      await expect(readBack(restarted)).toHaveText('Foi vista bem às 14:10 · há 2 h');

      // 12 hours after it was noted (at 14:45), on the screen and at the next start; past
      // midnight now, the time noted is yesterday's.
      await page.clock.fastForward('10:34:00');
      await expect(readBack(restarted)).toHaveText('Foi vista bem ontem às 14:10 · há 12 h 34 min');
      await page.clock.fastForward('02:00');
      await expect(readBack(restarted)).toHaveCount(0);
      await expect(timeField(restarted)).toHaveValue('');
      await page.reload();
      await expect(tile(page, RED_TILE)).toBeVisible();
      await expect(readBack(await callAgain(page))).toHaveCount(0);
    });

    test('a store that fails: the block works for the run, with one error line', async ({
      page,
      logs,
    }) => {
      logs.allowErrors(/The noted onset is kept for this run only/);
      await clockAtStart(page);
      const fakes: Fakes = { failKeys: [ONSET_KEY] };
      if (mode === 'browser') await storageRefusing(page, ONSET_KEY);
      const call = await openCall(page, mode, fakes);
      await timeField(call).fill('13:45');
      await expect(readBack(call)).toHaveText('Foi vista bem às 13:45 · há 1 h');
      await onsetBlock(call).getByRole('button', { name: ONSET_TEXTS.unknownName }).click();
      await timeField(call).fill('14:00');
      await back(page);
      await box(page.locator('#inner-stack > page-fast'), 'a').click();
      await expectShown(page, 'page-call');
      await expect(readBack(page.locator('#inner-stack > page-call'))).toHaveText(
        'Foi vista bem às 14:00 · há 45 min',
      );
      await settled(page);
      expect(logs.error.filter((line) => /kept for this run only/.test(line))).toHaveLength(1);
    });
  });

  test.describe(`${mode}: the noted time, whatever the phone's clock and store do`, () => {
    test('the clock set back keeps the time noted, in the run and at the next start: a minute is within a watch’s difference; an hour, and the block says the phone’s clock changed', async ({
      page,
    }) => {
      await clockAtStart(page);
      const call = await openCall(page, mode);
      await timeField(call).fill('14:10');
      await expect(readBack(call)).toHaveText('Foi vista bem às 14:10 · há 35 min');

      await page.clock.setSystemTime(new Date(START.getTime() - 60_000));
      await page.clock.fastForward('00:20'); // the time passed is read again
      await expect(readBack(call)).toHaveText(/^Foi vista bem às 14:10 · há 3\d\smin$/);
      await page.reload();
      await expect(tile(page, RED_TILE)).toBeVisible();
      await expect(readBack(await callAgain(page))).toHaveText(/^Foi vista bem às 14:10/);

      // An hour back, on the screen and after a restart: the time stays where it was noted,
      // and what the clock cannot count is said.
      const again = innerTop(page);
      await page.clock.setSystemTime(new Date(START.getTime() - 60 * 60_000));
      await page.clock.fastForward('00:20');
      const changed = `Foi vista bem às 14:10 · ${CLOCK_CHANGED}`;
      await expect(readBack(again)).toHaveText(changed);
      await page.reload();
      await expect(tile(page, RED_TILE)).toBeVisible();
      const earlier = await callAgain(page);
      await expect(readBack(earlier)).toHaveText(changed);
      await expect(timeField(earlier)).toHaveValue('14:10');
      await expect(sayLines(earlier).nth(4)).toHaveText('A pessoa foi vista bem às 14:10.');

      await page.clock.setSystemTime(new Date(START.getTime() + 2 * 60_000));
      await page.reload();
      await expect(tile(page, RED_TILE)).toBeVisible();
      await expect(readBack(await callAgain(page))).toHaveText(
        'Foi vista bem às 14:10 · há 37 min',
      );
    });

    test('where the phone gives the field no time picker, it takes a time only: a street typed into it changes nothing noted and says what it takes', async ({
      page,
    }) => {
      await clockAtStart(page);
      await withoutTimePicker(page);
      const call = await openCall(page, mode);
      await expect(timeField(call)).toHaveAttribute('type', 'text');
      // What is typed, what the field then shows, the read-back, and whether it was refused.
      const TYPED: [string, string, string | null, boolean][] = [
        ['14:10', '14:10', 'Foi vista bem às 14:10 · há 35 min', false],
        ['Rua das Flores, 120', '14:10', 'Foi vista bem às 14:10 · há 35 min', true],
        ['14h20', '14:20', 'Foi vista bem às 14:20 · há 25 min', false],
        ['25:00', '14:20', 'Foi vista bem às 14:20 · há 25 min', true],
        ['', '', null, false],
      ];
      const refusal = onsetBlock(call).getByText(ONSET_TEXTS.onlyTime, { exact: true });
      for (const [typed, shown, said, refused] of TYPED) {
        await timeField(call).fill(typed);
        await timeField(call).press('Tab'); // a text field tells its change as it loses the focus
        await expect(timeField(call), `after "${typed}"`).toHaveValue(shown);
        await expect(refusal, `after "${typed}"`).toHaveCount(refused ? 1 : 0);
        if (said) await expect(readBack(call)).toHaveText(said);
        else await expect(readBack(call)).toHaveCount(0);
      }
    });

    test('a time a minute ahead of the phone (a watch ahead) is now, today, not yesterday', async ({
      page,
    }) => {
      await clockAtStart(page);
      const call = await openCall(page, mode);
      await timeField(call).fill('14:46');
      await expect(readBack(call)).toHaveText(
        'Foi vista bem hoje às 14:46 · há menos de 1\u00a0min',
      );
    });

    test('"Acordou com os sinais" ticked with no time yet is kept on leaving the screen', async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      await onsetBlock(call).getByRole('checkbox', { name: ONSET_TEXTS.wokeUp }).click();
      await expect(readBack(call)).toHaveText('Acordou com os sinais.');
      await back(page);
      await expectShown(page, 'page-fast');
      await box(page.locator('#inner-stack > page-fast'), 'a').click();
      await expectShown(page, 'page-call');
      const again = page.locator('#inner-stack > page-call');
      await expect(
        onsetBlock(again).getByRole('checkbox', { name: ONSET_TEXTS.wokeUp }),
      ).toBeChecked();
      await expect(onsetBlock(again).getByText(ONSET_TEXTS.seenWellOvernight)).toBeVisible();
    });

    test('what is noted is read out as it changes: the read-back lies in a polite live region that is always there', async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      const region = onsetBlock(call).locator('[aria-live="polite"]');
      await expect(region).toHaveCount(1);
      await timeField(call).fill('14:10');
      await expect(region).toContainText('Foi vista bem');
      await onsetBlock(call).getByRole('button', { name: ONSET_TEXTS.clearName }).click();
      await expect(region).toHaveCount(1);
      await expect(region).toHaveText('');
    });

    test('a write the store refuses leaves no older time for the next start to show', async ({
      page,
      logs,
    }) => {
      logs.allowErrors(/The noted onset is kept for this run only/);
      await clockAtStart(page);
      if (mode === 'browser') {
        await page.addInitScript((key) => {
          const own = Storage.prototype.setItem;
          Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
            if (name === key && (window as unknown as { full?: boolean }).full) {
              throw new DOMException('Quota exceeded', 'QuotaExceededError');
            }
            return own.call(this, name, value);
          };
        }, ONSET_KEY);
      }
      const call = await openCall(page, mode);
      await timeField(call).fill('14:10');
      await expect(readBack(call)).toHaveText(/^Foi vista bem às 14:10/);
      await settled(page);
      await page.evaluate((key) => {
        Object.assign(window, { full: true, refuseSets: [key] });
      }, ONSET_KEY);
      await timeField(call).fill('14:20');
      await expect(readBack(call)).toHaveText(/^Foi vista bem às 14:20/);
      await settled(page);
      await page.reload();
      await expect(tile(page, RED_TILE)).toBeVisible();
      const restarted = await callAgain(page);
      await settled(page);
      await expect(readBack(restarted)).toHaveCount(0);
    });

    test('while the checklist waits for the call screen’s code, unticking the sign calls it off: the boxes as they are win', async ({
      page,
    }) => {
      let held: (() => void) | undefined;
      await page.route(/\/assets\/call-page-[^/]*\.js$/, async (route) => {
        await new Promise<void>((resolve) => {
          held = resolve;
        });
        await route.continue();
      });
      const fast = await fastTaps(page, mode, 'f t');
      await expect.poll(() => held !== undefined).toBe(true);
      await box(fast, 'f').click(); // no sign left: no call
      held?.();
      await page.waitForFunction(() => customElements.get('page-call') !== undefined);
      await settled(page);
      await expect(page.locator('page-call')).toHaveCount(0);
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
    });
  });

  test.describe(`${mode}: what to tell the call-taker`, () => {
    /** The ways to the call screen: the checklist, the taps, and the signs the lines name. */
    const WAYS: [string, (page: Page) => Promise<unknown>, Sign[]][] = [
      ['FAST: "Falar", "Tempo"', (page) => fastTaps(page, mode, 'f t'), ['f']],
      ['FAST: "Tempo", then "Sorrir"', (page) => fastTaps(page, mode, 't s'), ['s']],
      [
        'FAST: all three signs, then "Tempo"',
        (page) => fastTaps(page, mode, 's a f t'),
        ['f', 'a', 's'],
      ],
      [
        'FAST: "Abraçar" and "Sorrir", then "Ligar mesmo assim"',
        async (page) => {
          const fast = await fastTaps(page, mode, 'a s');
          await fast.getByRole('button', { name: CALL_ANYWAY }).click();
        },
        ['a', 's'],
      ],
      [
        'other symptoms: confusion, then the time question',
        (page) => otherTaps(page, mode, 'opt2 time'),
        ['opt2'],
      ],
      [
        'other symptoms: three, then "Ligar mesmo assim"',
        async (page) => {
          const other = await otherTaps(page, mode, 'opt5 opt1 opt3');
          await other.getByRole('button', { name: CALL_ANYWAY }).click();
        },
        ['opt1', 'opt3', 'opt5'],
      ],
      [
        'FAST: "Falar", then "Outro Sintoma": sight, then the time question',
        async (page) => {
          const fast = await fastTaps(page, mode, 'f');
          await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
          await expectShown(page, 'page-fast-other');
          const other = page.locator('#inner-stack > page-fast-other');
          await box(other, 'opt3').click();
          await box(other, 'time').click();
        },
        ['f', 'opt3'],
      ],
      [
        'FAST: "Sorrir" and "Abraçar", then "Outro Sintoma": a leg, then "Ligar mesmo assim"',
        async (page) => {
          const fast = await fastTaps(page, mode, 's a');
          await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
          await expectShown(page, 'page-fast-other');
          const other = page.locator('#inner-stack > page-fast-other');
          await box(other, 'opt1').click();
          await other.getByRole('button', { name: CALL_ANYWAY }).click();
        },
        ['a', 's', 'opt1'],
      ],
    ];

    for (const [name, reach, signs] of WAYS) {
      test(name, async ({ page }) => {
        await reach(page);
        await expectShown(page, 'page-call');
        const call = page.locator('#inner-stack > page-call');
        await expect(sayLines(call)).toHaveText(toSay(signs));
        // Staying on the line is the caller's to do, under the title, not a line to read out.
        await expect(sayBlock(call).getByText(SAY_INSTRUCTION.text, { exact: true })).toBeVisible();
      });
    }

    test('back, another box, the call screen again: the lines name the new set; the boxes are as left', async ({
      page,
    }) => {
      const fast = await fastTaps(page, mode, 'f t');
      await expectTop(page, 'inner', 'page-call');
      await back(page);
      await expectTop(page, 'inner', 'page-fast');
      await box(fast, 'f').click(); // unticked: no sign left, no call
      await box(fast, 's').click();
      await expectShown(page, 'page-call');
      await expect(sayLines(page.locator('#inner-stack > page-call'))).toHaveText(toSay(['s']));
      await expectTop(page, 'inner', 'page-call');
      await back(page);
      await expectTop(page, 'inner', 'page-fast');
      for (const [key, ticked] of Object.entries({ f: false, a: false, s: true, t: true })) {
        await expect(box(fast, key)).toBeChecked({ checked: ticked });
      }
    });
  });
}

async function fastTaps(page: Page, mode: Mode, keys: string) {
  const fast = await openFast(page, mode);
  for (const key of keys.split(' ')) await box(fast, key).click();
  return fast;
}

async function otherTaps(page: Page, mode: Mode, keys: string) {
  const other = await openOther(page, mode);
  for (const key of keys.split(' ')) await box(other, key).click();
  return other;
}

/**
 * A browser that gives the time field no picker of its own: the field falls back to a plain
 * text field, as the standard has it for an input type the browser lacks.
 */
const withoutTimePicker = (page: Page) =>
  page.addInitScript(() => {
    const plain = (root: ParentNode) => {
      for (const field of root.querySelectorAll('input[type="time"]'))
        field.setAttribute('type', 'text');
    };
    new MutationObserver((changes) => {
      for (const { addedNodes } of changes) {
        for (const node of addedNodes) if (node instanceof Element) plain(node.parentNode ?? node);
      }
    }).observe(document, { childList: true, subtree: true });
  });

/** The notice of a call that could not be started, with the number to dial by hand. */
const failedCall = (call: Locator) => call.getByRole('alert').filter({ hasText: '(41)' });

/** Web storage that throws on every use of one key, as a browser refusing storage does. */
const storageRefusing = (page: Page, key: string) =>
  page.addInitScript((refused) => {
    for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
      const own = Storage.prototype[method] as (this: Storage, ...args: string[]) => unknown;
      Storage.prototype[method] = function (this: Storage, ...args: string[]) {
        if (args[0] === refused)
          throw new DOMException('The operation is insecure.', 'SecurityError');
        return own.apply(this, args);
      } as never;
    }
  }, key);

test.describe('a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const mode of MODES) {
    test(`${mode}: at normal text, "Ligar" and "SAMU ${SAMU_NUMBER}" are both on the first screenful, of one size, the ambulance's not green`, async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      const ligar = call.getByRole('button', { name: /^Ligar/ });
      const samu = call.getByRole('button', { name: `SAMU ${SAMU_NUMBER}` });
      await expect(ligar).toBeInViewport({ ratio: 1 });
      await expect(samu).toBeInViewport({ ratio: 1 });
      const [a, b] = [await ligar.boundingBox(), await samu.boundingBox()];
      expect(a && b && [Math.round(b.width), Math.round(b.height)]).toEqual(
        a && [Math.round(a.width), Math.round(a.height)],
      );
      expect(a && b && a.y < b.y).toBe(true); // "Ligar" first
      await expect(call.getByText(AMBULANCE_LINE.text)).toBeVisible();
      const fill = (control: Locator) =>
        control.evaluate(
          (el) =>
            getComputedStyle(el.shadowRoot?.querySelector('.button-native') ?? el).backgroundColor,
        );
      const samuFill = await fill(samu);
      expect(samuFill).not.toBe(await fill(ligar));
      expect(samuFill).not.toBe('rgba(0, 0, 0, 0)'); // filled, not outlined
    });
  }
});

/** The "Tempo" hint: to call, not to drive, and to call past 6 hours or not knowing when. */
const TEMPO_HINT = FAST_SIGNS.find(({ key }) => key === 't')?.hint ?? '';

test('the FAST "Tempo" hint says to call, also past 6 hours or with the start unknown; the FAST article says the same', async ({
  page,
}) => {
  const fast = await openFast(page, 'browser');
  await fast.getByRole('button', { name: 'Ajuda: Tempo' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Tempo' });
  await expect(dialog.locator('.alert-message')).toHaveText(TEMPO_HINT);
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);

  await back(page);
  await expectShown(page, 'page-main');
  await tile(page, BLUE_TILE).click();
  await expectShown(page, 'page-more-about-avc');
  await innerTop(page).getByRole('button', { name: 'Como identificar a suspeita de AVC' }).click();
  await expectShown(page, 'page-more-about-avc-detail');
  await expect(innerTop(page).getByRole('listitem').filter({ hasText: 'T: Tempo:' })).toHaveText(
    `- T: Tempo: ${TEMPO_HINT}`,
  );
});

test('inside the native shell, a store whose read never answers: the time this run noted shows at once when the call screen opens again', async ({
  page,
}) => {
  await clockAtStart(page);
  const call = await openCall(page, 'native', { hangKeys: [ONSET_KEY] });
  await timeField(call).fill('09:30');
  await expect(readBack(call)).toHaveText(/^Foi vista bem às 09:30/);
  await back(page);
  await expectShown(page, 'page-fast');
  await box(page.locator('#inner-stack > page-fast'), 's').click();
  await expectShown(page, 'page-call');
  await expect(readBack(page.locator('#inner-stack > page-call'))).toHaveText(
    /^Foi vista bem às 09:30/,
  );
});
