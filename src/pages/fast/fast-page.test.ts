// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { FAST_TAPS } from '../../../test-support/checklist-taps';
import { onStack } from '../../../test-support/fake-services';
import type { FastKey } from '../../triage/triage';
import { FastPage } from './fast-page';

describe('a tap on a box stores its value, then runs the FAST rule on it', () => {
  test.each(FAST_TAPS)('%s: %s', (_, taps, pushes, signs) => {
    const { element, nav } = onStack(new FastPage());
    for (const [i, tap] of taps.split(' ').entries()) {
      const key = tap.slice(1) as FastKey;
      element.tick(key, tap.startsWith('+'));
      expect(element.options[key]).toBe(tap.startsWith('+'));
      expect(nav.push.mock.calls.map(([name]) => name)).toEqual(Array(pushes[i]).fill('CallPage'));
    }
    // Each push hands over the signs ticked in its own tap, in the checklist's order.
    expect(nav.push.mock.calls.map(([, params]) => (params as { signs: string[] }).signs)).toEqual(
      signs.map((set) => set.split(' ')),
    );
  });
});

test('"Ligar mesmo assim" opens the call screen with the signs ticked', () => {
  const { element, nav } = onStack(new FastPage());
  element.tick('s', true);
  element.tick('a', true);
  element.goToCallAnyway();
  expect(nav.push.mock.calls).toEqual([['CallPage', { signs: ['a', 's'] }]]);
});

test('a help button shows its hint with the message first and the title second, and pushes nothing', () => {
  const { element, nav, services } = onStack(new FastPage());
  element.showHint('Texto da ajuda', 'Falar');
  expect(services.messages.hint.mock.calls).toEqual([['Texto da ajuda', 'Falar']]);
  expect(nav.push).not.toHaveBeenCalled();
});

test('"Outro Sintoma" pushes the other-symptoms screen by name, with the signs ticked here', () => {
  const { element, nav } = onStack(new FastPage());
  element.goToOtherSymptom();
  element.tick('s', true);
  element.tick('f', true);
  element.goToOtherSymptom();
  expect(nav.push.mock.calls).toEqual([
    ['FastOtherPage', { signs: [] }],
    ['FastOtherPage', { signs: ['f', 's'] }],
  ]);
});

test('every tap on a box calls off a call screen still on its way with the boxes as they were', () => {
  const { element, nav } = onStack(new FastPage());
  element.tick('f', true);
  element.tick('t', true); // the call screen, whose code is slow
  element.tick('f', false); // no sign left: no call
  expect(nav.push).toHaveBeenCalledOnce();
  expect(nav.callOff).toHaveBeenCalledTimes(3);
  expect(nav.callOff.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
    nav.push.mock.invocationCallOrder[0] ?? Infinity,
  );
});

test('"Ir para a ligação" opens the call screen again with the signs as they are, and dials nothing', () => {
  const { element, nav, services } = onStack(new FastPage());
  element.tick('a', true);
  element.tick('t', true);
  element.goToCall();
  expect(nav.push.mock.calls).toEqual([
    ['CallPage', { signs: ['a'] }],
    ['CallPage', { signs: ['a'] }],
  ]);
  expect(services.calls.dial).not.toHaveBeenCalled();
});
