import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { DOUBLE_TAP } from '../src/time-limits';
import { RED_TILE } from '../test-support/journey-facts';
import { type Spot, spotOver, type ViewBox } from '../test-support/tap-spots';
import { WebKitApp } from './app';

const MAIN = '#inner-stack > page-main';
const FAST = '#inner-stack > page-fast';
const CALL = '#inner-stack > page-call';

let app: WebKitApp;
beforeAll(async () => {
  app = await WebKitApp.open();
});
afterAll(() => app?.close());
afterEach(() => app?.expectClean());

/** The FAST checklist with "Falar" ticked: the next tap on "Tempo" opens the call screen. */
async function fastWithFalar() {
  await app.start({ accepted: true });
  await app.tap(MAIN, 'button.tile', RED_TILE);
  await app.opened('inner', 'page-fast');
  await app.tap(FAST, 'ion-checkbox', 'Falar');
  await app.until(async () => (await app.ticks(FAST, ['Falar']))[0] === true, '"Falar" ticked');
  await app.atRest();
}

/** Where the call screen's dial buttons lie, once it has come by a tap on "Tempo". */
async function dialButtonsOfCall(): Promise<ViewBox[]> {
  await fastWithFalar();
  await app.tap(FAST, 'ion-checkbox', 'Tempo');
  await app.shown('inner', 'page-call');
  return app.boxes(CALL, 'ion-button.dial');
}

/** A spot on "Tempo" (or its cell beside the box) over one of `dials`. */
async function spotOnTempo(area: 'control' | 'cell', dials: ViewBox[]): Promise<Spot> {
  const tempo = await app.find(FAST, 'ion-checkbox', 'Tempo');
  return (await app.browser.execute(spotOver, tempo, [area, dials] as const)) as Spot;
}

/** Nothing was handed to the phone to dial, nor any page opened beside the app. */
async function expectNothingDialled() {
  expect((await app.journal()).info.filter((line) => line.startsWith('tel:'))).toEqual([]);
  expect(await app.openedWindows()).toEqual([]);
}

describe('a double tap that opens the call screen presses none of its dial buttons', () => {
  const CASES = [
    { name: 'beside the "Tempo" box, in its cell, 400 ms apart', area: 'cell', gap: 400 },
    { name: 'on "Tempo", slowly, 1000 ms apart', area: 'control', gap: 1000 },
  ] as const;
  for (const { name, area, gap } of CASES) {
    test(`${name}, where a dial button comes: the call screen, nothing dialled`, async () => {
      const dials = await dialButtonsOfCall();
      await fastWithFalar();
      const { x, y, over } = await spotOnTempo(area, dials);
      expect(over, 'a dial button comes under the spot').toBe(true);
      const measured = await app.doubleTap(x, y, gap);
      // As the page saw it: within a double tap, or (slowly) past it but within a dial's.
      expect(measured).toBeLessThan(area === 'cell' ? DOUBLE_TAP.ms : DOUBLE_TAP.dialMs);
      if (area === 'control') expect(measured).toBeGreaterThanOrEqual(DOUBLE_TAP.ms);
      await app.shown('inner', 'page-call');
      await expectNothingDialled();
    });
  }
});

test('"Consultas" tapped twice 770 ms apart, where "Agendamento Online" comes: the sheet stays, nothing opened or dialled', async () => {
  const footer = `${MAIN} footer-options`;
  const sheet = 'ion-action-sheet';
  // The gap the page measures is the pause and the driver's own time to send each tap: a try
  // that the page saw past the double tap is made again from the start.
  for (let attempt = 0; ; attempt++) {
    await app.start({ accepted: true });
    await app.recordWindowOpen();
    await app.tap(footer, 'button', 'Consultas');
    await app.find(sheet, 'button', 'Agendamento Online');
    await app.atRest();
    const online = await app.boxes(sheet, 'button.action-sheet-button:last-of-type');
    await app.browser.keys('Escape');
    await app.until(async () => (await app.all('', sheet)).length === 0, 'the sheet to close');
    await app.atRest();

    const consultas = await app.find(footer, 'button', 'Consultas');
    const { x, y, over } = (await app.browser.execute(spotOver, consultas, [
      'control',
      online,
    ] as const)) as Spot;
    expect(over, 'the option comes over the button').toBe(true);
    const measured = await app.doubleTap(x, y, 770);
    if (measured >= DOUBLE_TAP.ms) {
      expect(attempt, `taps ${Math.round(measured)} ms apart`).toBeLessThan(2);
      continue;
    }
    await app.find('', sheet);
    await app.atRest();
    expect(await app.all('', sheet)).toHaveLength(1);
    expect(await app.windowOpenCalls()).toEqual([]);
    await expectNothingDialled();
    return;
  }
});
