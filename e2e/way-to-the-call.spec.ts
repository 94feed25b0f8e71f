import type { Locator, Page } from '@playwright/test';
import { MENU_ROWS } from '../src/app/shell/menu-rows';
import {
  AMBULANCE_CAPTION,
  AMBULANCE_LINE,
  ONSET_TEXTS,
  SAMU_NUMBER,
  SAY_TITLE,
  SIGN_LINES,
  SPEAKER_LINE,
  WHERE_TEXTS,
} from '../src/content/first-response';
import { BACK_TO_CALL, FAST_LEAD, FAST_SIGNS, TIME_HEADING } from '../src/triage/triage';
import { expect, recordDialLinks, setTextSize, test, textSizeFromStart } from './fixtures';
import { FAKE_POSITION, startInNativeShell } from './native-shell';
import {
  box,
  dialled,
  expectShown,
  footerButton,
  innerTop,
  MODES,
  type Mode,
  menu,
  menuRow,
  openCall,
  openFast,
  openMenu,
  openOther,
  settled,
  startIn,
  titleFits,
  titleLines,
} from './screens';

/**
 * The way from the first screen to a good call, as a frightened person with large text on a
 * small phone takes it: the call never more than a tap away, the ambulance told apart from the
 * hospital, and the words within reach during the call.
 */

/** Small phones, where large text leaves least room. */
const SMALL_PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/** The phone's text at 200 % from the first screen on. */
const largeTextFromStart = async (page: Page) =>
  textSizeFromStart(page, await page.context().newCDPSession(page), 2);

const back = (page: Page) =>
  innerTop(page).getByRole('button', { name: 'Voltar', exact: true }).click();

/**
 * The header title of the screen on top takes at most two lines, shrinking as far as that
 * needs but never below 16 px: on the narrowest phones it takes a third line at 16 px. Read
 * once the app is at rest, when the title has been fitted to its lines.
 */
async function expectTitleWithinTwoLines(page: Page, screen: Locator) {
  await settled(page);
  const [title] = await titleLines(screen);
  const { lines = 0, px = 0 } = title ?? {};
  expect(lines, 'lines of the header title').toBeGreaterThan(0);
  expect(px, 'size of the header title').toBeGreaterThanOrEqual(16);
  expect(titleFits({ lines, px }), `lines of the header title: ${lines} at ${px} px`).toBe(true);
}

const backToCall = (screen: Locator) =>
  screen.getByRole('button', { name: BACK_TO_CALL, exact: true });

for (const mode of MODES) {
  for (const viewport of SMALL_PHONES) {
    test.describe(`${mode}, ${viewport.width} × ${viewport.height}, text at 200 %`, () => {
      test.use({ viewport });
      test.beforeEach(async ({ page }) => largeTextFromStart(page));

      test('back from the call screen, FAST shows the way back to the call in view, which opens it in one tap and dials nothing', async ({
        page,
      }) => {
        const fast = await openFast(page, mode);
        await expectTitleWithinTwoLines(page, fast);
        await box(fast, 'f').click();
        await box(fast, 't').click();
        await expectShown(page, 'page-call');
        await back(page);
        await expectShown(page, 'page-fast');
        await settled(page);
        await expect(box(fast, 't')).toBeChecked();
        await expect(backToCall(fast)).toBeInViewport({ ratio: 1 });
        await backToCall(fast).click();
        await expectShown(page, 'page-call');
        expect(await dialled(page, mode)).toEqual([]);
        // The boxes as they were: the signs go on to the words for the call-taker.
        await expect(innerTop(page).getByText(SIGN_LINES.f)).toHaveCount(1);
      });

      test('the other symptoms: the first tick brings the time question, under its own heading, into view; back from the call, the way back to it is in view', async ({
        page,
      }) => {
        const other = await openOther(page, mode);
        await expectTitleWithinTwoLines(page, other);
        await box(other, 'opt5').click();
        await settled(page);
        const heading = other.getByRole('heading', { name: TIME_HEADING, exact: true });
        await expect(heading).toBeInViewport({ ratio: 1 });
        await expect(box(other, 'time')).toBeInViewport({ ratio: 1 });
        // Set apart: the heading lies between the last symptom and the question.
        const [last, title, question] = await Promise.all(
          [box(other, 'opt5'), heading, box(other, 'time')].map((l) => l.boundingBox()),
        );
        expect(last && title && question && last.y < title.y && title.y < question.y).toBe(true);

        await box(other, 'time').click();
        await expectShown(page, 'page-call');
        await back(page);
        await expectShown(page, 'page-fast-other');
        await settled(page);
        await expect(backToCall(other)).toBeInViewport({ ratio: 1 });
        await backToCall(other).click();
        await expectShown(page, 'page-call');
        expect(await dialled(page, mode)).toEqual([]);
      });

      test("FAST says what a tick means, under each word, and its boxes and help buttons grow half as large again, each a finger's target", async ({
        page,
      }) => {
        const fast = await openFast(page, mode);
        const lead = fast.getByText(FAST_LEAD, { exact: true });
        await expect(lead).toBeVisible();
        for (const [i, { key, word, phrase }] of FAST_SIGNS.entries()) {
          const tick = box(fast, key);
          const shown = fast.locator(`#phrase-${key}`);
          await expect(shown).toHaveText(phrase);
          const [above, under, square, help, cell] = await Promise.all(
            [
              fast.locator('.sign .word').nth(i).locator('.fit-words').first(),
              shown,
              tick,
              fast.getByRole('button', { name: `Ajuda: ${word}` }),
              tick.locator('xpath=..'),
            ].map((l) => l.boundingBox()),
          );
          expect(above && under && above.y < under.y, `${word}: its phrase under it`).toBe(true);
          for (const [what, side] of [
            ['box', square],
            ['help button', help],
          ] as const) {
            expect(
              side && Math.min(side.width, side.height),
              `${word}: its ${what}`,
            ).toBeGreaterThanOrEqual(44.5);
          }
          expect(
            cell && Math.min(cell.width, cell.height),
            `${word}: its box's cell`,
          ).toBeGreaterThanOrEqual(48);
        }
        const [leadBox, first] = await Promise.all([
          lead.boundingBox(),
          box(fast, 'f').boundingBox(),
        ]);
        expect(leadBox && first && leadBox.y < first.y).toBe(true);
      });

      test('the call screen: each button under a line of one look that says what it reaches, the speaker line under both, then "Diga ao atendente" within the second screenful', async ({
        page,
      }) => {
        const call = await openCall(page, mode);
        await expectTitleWithinTwoLines(page, call);
        const hospitalLine = call.locator('.contact > .lead');
        const ambulanceLine = call.getByText(AMBULANCE_LINE.text, { exact: true });
        await expect(ambulanceLine).toContainText(AMBULANCE_CAPTION);
        const look = (line: Locator) =>
          line.evaluate((el) => {
            const { fontSize, fontWeight, color, textTransform } = getComputedStyle(el);
            return { fontSize, fontWeight, color, textTransform };
          });
        expect(await look(ambulanceLine)).toEqual(await look(hospitalLine));

        const ligar = call.getByRole('button', { name: /^Ligar/ });
        const samu = call.getByRole('button', { name: AMBULANCE_CAPTION, exact: true });
        const speaker = call.getByText(SPEAKER_LINE.text, { exact: true });
        const say = call.getByRole('heading', { name: SAY_TITLE, exact: true });
        const onset = call.getByRole('heading', { name: ONSET_TEXTS.title, exact: true });
        const [l, s, sp, sa, on] = await Promise.all(
          [ligar, samu, speaker, say, onset].map((x) => x.boundingBox()),
        );
        expect(l && s && sp && sa && on).toBeTruthy();
        if (!(l && s && sp && sa && on)) return;
        expect([l.y < s.y, s.y + s.height <= sp.y, sp.y < sa.y, sa.y < on.y]).toEqual([
          true,
          true,
          true,
          true,
        ]);
        // Scrolled to the top, the first line to say starts within the second screenful.
        const firstLine = call.locator('#where-line');
        const top = await firstLine.evaluate(async (el) => {
          await (el.closest('ion-content') as HTMLIonContentElement).scrollToTop(0);
          return el.getBoundingClientRect().top;
        });
        expect(top).toBeLessThan(2 * viewport.height);
      });

      test('"Onde estou agora?": the position found comes into view, read as in Brazil, after the line that says what to read', async ({
        page,
      }) => {
        if (mode === 'browser') {
          await page.context().grantPermissions(['geolocation']);
          await page.context().setGeolocation(FAKE_POSITION);
        }
        const call = await openCall(page, mode);
        await call.getByRole('button', { name: WHERE_TEXTS.locate }).click();
        const found = call.locator('where-position .position');
        await expect(found).toBeVisible();
        await settled(page);
        await expect(found).toBeInViewport();
        await expect(found.locator('p').first()).toHaveText(WHERE_TEXTS.position);
        await expect(found).toContainText('Latitude: -25,42840');
        await expect(found).toContainText('Longitude: -49,27330');
        await expect(found.locator('p').first()).toBeInViewport();
      });

      test('the terms, on a first start: "SAMU 192" is whole on the first screenful, before the paragraphs', async ({
        page,
      }) => {
        await firstStart(page, mode);
        const terms = page.locator('page-warning');
        const samu = terms.getByRole('button', { name: AMBULANCE_CAPTION, exact: true });
        await expect(samu).toBeInViewport({ ratio: 1 });
        const [button, paragraph] = await Promise.all([
          samu.boundingBox(),
          terms.locator('.terms p').first().boundingBox(),
        ]);
        expect(button && paragraph && button.y + button.height <= paragraph.y).toBe(true);
        await samu.click();
        await expect.poll(() => dialled(page, mode)).toEqual([SAMU_NUMBER]);
      });

      test("the footer's captions grow with the text, whole within the footer", async ({
        page,
      }) => {
        await startIn(page, mode);
        const caption = footerButton(page, 'Emergência').locator('.caption');
        const large = await caption.evaluate((el) =>
          Number.parseFloat(getComputedStyle(el).fontSize),
        );
        await setTextSize(page, await page.context().newCDPSession(page), 1);
        await expect
          .poll(() => caption.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)))
          .toBeLessThan(large / 1.4);
        await setTextSize(page, await page.context().newCDPSession(page), 2);
        for (const name of ['Emergência', 'Consultas', 'Dicas de Saúde', 'Sobre o OQA']) {
          await expect(footerButton(page, name)).toBeInViewport({ ratio: 1 });
        }
      });
    });
  }

  test.describe(`${mode}: the call`, () => {
    test('a time typed a little ahead of the clock is today, not yesterday, in the read-back and in the words for the call-taker', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T12:31:00'));
      const call = await openCall(page, mode);
      await call.locator('input[type="time"]').fill('12:41');
      await expect(call.locator('.onset .noted p')).toHaveText(
        'Foi vista bem hoje às 12:41 · há menos de 1\u00a0min',
      );
      await expect(call.getByText('A pessoa foi vista bem hoje às 12:41.')).toBeVisible();
      await expect(call).not.toContainText('ontem');
    });

    test('the time passed keeps each figure with its unit', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T15:15:00'));
      const call = await openCall(page, mode);
      await call.locator('input[type="time"]').fill('14:10');
      const readBack = call.locator('.onset .noted p');
      await expect(readBack).toHaveText(/14:10/);
      const text = await readBack.evaluate((el) => el.textContent ?? '');
      expect(text).toContain('há 1\u00a0h 5\u00a0min');
      expect(text).not.toMatch(/\d [a-z]/);
    });

    test('an address typed and not kept is there again on return; Enter moves to the next field, and in the last one keeps it', async ({
      page,
    }) => {
      const call = await openCall(page, mode);
      const where = call.locator('where-address');
      await where.getByRole('button', { name: WHERE_TEXTS.note, exact: true }).click();
      const street = where.getByLabel(WHERE_TEXTS.street, { exact: true });
      await street.fill('Rua das Flores, 120');
      await street.press('Enter');
      await expect(where.getByLabel(WHERE_TEXTS.district, { exact: true })).toBeFocused();
      await expect(where.locator('#where-line')).toHaveText(
        'O endereço completo, com um ponto de referência.',
      );
      await where.getByLabel(WHERE_TEXTS.district, { exact: true }).fill('Centro');

      await back(page);
      await expectShown(page, 'page-fast');
      await box(innerTop(page), 's').click();
      await expectShown(page, 'page-call');
      const again = innerTop(page).locator('where-address');
      await expect(again.getByLabel(WHERE_TEXTS.street, { exact: true })).toHaveValue(
        'Rua das Flores, 120',
      );
      await expect(again.getByLabel(WHERE_TEXTS.district, { exact: true })).toHaveValue('Centro');
      await again.getByLabel(WHERE_TEXTS.city, { exact: true }).press('Enter');
      const landmark = again.getByLabel(WHERE_TEXTS.landmark, { exact: true });
      await expect(landmark).toBeFocused();
      await landmark.press('Enter');
      await expect(again.locator('#where-line')).toHaveText(
        'O endereço: Rua das Flores, 120, Centro.',
      );
    });

    test('the side menu starts with "SAMU 192", which dials the ambulance', async ({ page }) => {
      await startIn(page, mode);
      await openMenu(page);
      const samu = menu(page).getByRole('button', { name: AMBULANCE_CAPTION, exact: true });
      const [row, first] = await Promise.all([
        samu.boundingBox(),
        menuRow(page, MENU_ROWS[0]?.label ?? '').boundingBox(),
      ]);
      expect(row && first && row.y + row.height <= first.y).toBe(true);
      await samu.click();
      await expect.poll(() => dialled(page, mode)).toEqual([SAMU_NUMBER]);
    });

    test('when the call screen cannot open, the notice dials SAMU and the on-call team, and the checklist keeps a way to try it again', async ({
      page,
      logs,
    }) => {
      logs.allowErrors(
        /call-page|CallPage|Failed to fetch|dynamically imported module|ERR_INTERNET_DISCONNECTED/,
      );
      let refuse = true;
      await page.route(/\/assets\/call-page-[^/]*\.js(\?.*)?$/, (route) =>
        refuse ? route.abort('internetdisconnected') : route.continue(),
      );
      const fast = await openFast(page, mode);
      await box(fast, 'f').click();
      await box(fast, 't').click();
      const notice = page.getByRole('alertdialog', { name: 'Aviso' });
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice.getByRole('button')).toHaveText(['SAMU 192', 'Ligar', 'OK'], {
        ignoreCase: true,
      });
      await notice.getByRole('button', { name: 'SAMU 192' }).click();
      await expect.poll(() => dialled(page, mode)).toEqual([SAMU_NUMBER]);
      await expect(notice).toHaveCount(0);
      await settled(page);
      await expect(box(fast, 'f')).toBeChecked();
      await expect(box(fast, 't')).toBeChecked();
      await expect(backToCall(fast)).toBeInViewport();

      refuse = false;
      await backToCall(fast).click();
      await expectShown(page, 'page-call');
      expect(await dialled(page, mode)).toEqual([SAMU_NUMBER]);
    });
  });
}

test.describe('the notice of a call that failed, at 200 %', () => {
  for (const viewport of SMALL_PHONES) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });
      test('"Ligar" failing to the end: its number shows under both buttons, and both stay whole in view', async ({
        page,
        logs,
      }) => {
        logs.allowErrors(/CALL_PHONE permission denied|AppLauncher.openUrl refused/);
        await largeTextFromStart(page);
        const call = await openCall(page, 'native', {
          dialer: 'fail',
          reject: ['AppLauncher.openUrl'],
        });
        const ligar = call.getByRole('button', { name: /^Ligar/ });
        const samu = call.getByRole('button', { name: AMBULANCE_CAPTION, exact: true });
        await expect(samu).toBeInViewport({ ratio: 1 });
        await ligar.click();
        const notice = call.getByRole('alert').filter({ hasText: '(41)' });
        await expect(notice).toBeVisible();
        await settled(page);
        await expect(ligar).toBeInViewport({ ratio: 1 });
        await expect(samu).toBeInViewport({ ratio: 1 });
        await expect(notice).toBeInViewport();
        const [s, n] = await Promise.all([samu.boundingBox(), notice.boundingBox()]);
        expect(s && n && s.y + s.height <= n.y).toBe(true);
      });
    });
  }
});

test.describe('text enlarged', () => {
  test('the terms are justified at the normal text size and aligned left from 150 % on', async ({
    page,
  }) => {
    await page.goto('/');
    const paragraph = page.locator('page-warning .terms p').first();
    await expect(paragraph).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const align = () => paragraph.evaluate((el) => getComputedStyle(el).textAlign);
    for (const [scale, expected] of [
      [1, 'justify'],
      [1.5, 'start'],
      [2, 'start'],
      [1, 'justify'],
    ] as const) {
      await setTextSize(page, cdp, scale);
      await expect.poll(align, `at ${scale * 100} %`).toBe(expected);
    }
  });

  test.describe('320 × 568, text at 200 %', () => {
    test.use({ viewport: { width: 320, height: 568 } });
    test('the help of "Falar" says that it scrolls, down to its test sentence', async ({
      page,
    }) => {
      await largeTextFromStart(page);
      const fast = await openFast(page, 'browser');
      await fast.getByRole('button', { name: 'Ajuda: Falar' }).click();
      const hint = page.getByRole('alertdialog', { name: 'Falar' });
      await expect(hint).toBeVisible();
      await settled(page);
      const message = hint.locator('.alert-message');
      const cue = () =>
        message.evaluate((el) => getComputedStyle(el, '::after').content !== 'none');
      await expect(message).toHaveAttribute('data-more-below', '');
      expect(await cue()).toBe(true);
      await message.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(message).not.toHaveAttribute('data-more-below');
      expect(await cue()).toBe(false);
      await expect(message.getByText(/O céu é azul em Curitiba/)).toBeInViewport();
    });
  });
});

/** A first start: the terms not accepted yet, in a browser or inside the shell. */
async function firstStart(page: Page, mode: Mode) {
  if (mode === 'browser') await recordDialLinks(page);
  else await startInNativeShell(page, { read: { value: null } });
  await page.goto('/');
  await expect(page.locator('page-warning h1')).toBeVisible();
  await settled(page);
}
