// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { fakeBack } from '../../test-support/fake-services';
import type { OverlayChange } from '../platform/definitions';
import { WaitingPush, wayOf } from './waiting-push';

describe('two pushes are one way', () => {
  test.each([
    ['the same page, no parameters', ['FastPage', {}], ['FastPage', {}], true],
    [
      'the same topic, its keys written in another order',
      ['MoreAboutAvcDetailPage', { item: { title: 'FAST', index: 5 } }],
      ['MoreAboutAvcDetailPage', { item: { index: 5, title: 'FAST' } }],
      true,
    ],
    [
      'another topic',
      ['MoreAboutAvcDetailPage', { item: { title: 'FAST', index: 5 } }],
      ['MoreAboutAvcDetailPage', { item: { title: 'FAST', index: 6 } }],
      false,
    ],
    [
      'the same signs in another order: another way',
      ['CallPage', { signs: ['falar', 'sorrir'] }],
      ['CallPage', { signs: ['sorrir', 'falar'] }],
      false,
    ],
    ['another page', ['FastPage', {}], ['FastOtherPage', {}], false],
  ] as const)('%s: %s', (_, [page, params], [otherPage, otherParams], same) => {
    expect(wayOf(page, params) === wayOf(otherPage, otherParams)).toBe(same);
  });
});

/** A waiting push over recording fakes: back's steps, the dialogs' changes, the waits shown. */
function waitingPush() {
  const back = fakeBack();
  let tellDialogs: (change: OverlayChange) => void = () => {};
  const dialogs = {
    onChange: (listener: typeof tellDialogs) => {
      tellDialogs = listener;
    },
  };
  const waits = { started: 0, ended: 0 };
  const startWait = () => {
    waits.started++;
    return () => void waits.ended++;
  };
  const waiting = new WaitingPush(document, back, dialogs, startWait);
  const marked = () => document.documentElement.hasAttribute('data-push-waits');
  return {
    waiting,
    back,
    tellDialogs: (change: OverlayChange) => tellDialogs(change),
    waits,
    marked,
  };
}

const [inner, outer] = [{}, {}];

describe('the one push that waits', () => {
  test('a newer push, on either stack, takes its place: the older is no longer current, nor a step', () => {
    const { waiting, back, waits, marked } = waitingPush();
    const fast = waiting.start(wayOf('FastPage', {}), inner, vi.fn());
    expect([waiting.holds(wayOf('FastPage', {})), back.depth(), marked()]).toEqual([true, 1, true]);
    const topic = waiting.start(wayOf('MoreAboutAvcDetailPage', { item: 1 }), outer, vi.fn());
    expect([fast.current(), topic.current(), waiting.holds(wayOf('FastPage', {}))]).toEqual([
      false,
      true,
      false,
    ]);
    expect([back.depth(), waits]).toEqual([1, { started: 2, ended: 1 }]);
    topic.end();
    expect([back.depth(), marked(), waits.ended]).toEqual([0, false, 2]);
  });

  test.each([
    ['a dialog the person asked for', { opened: true, mustShow: false }, true],
    ['a number to call by hand, which the app must show', { opened: true, mustShow: true }, false],
    ['a dialog that has gone', { opened: false, mustShow: false }, false],
  ])('%s calls it off: %s', (_, change, calledOff) => {
    const { waiting, tellDialogs, back } = waitingPush();
    const push = waiting.start(wayOf('FastPage', {}), inner, vi.fn());
    tellDialogs(change);
    expect([push.current(), back.depth()]).toEqual(calledOff ? [false, 0] : [true, 1]);
  });

  test("calling off one stack's push leaves another stack's, and says whether it called one off", () => {
    const { waiting } = waitingPush();
    const push = waiting.start(wayOf('FastPage', {}), inner);
    expect(waiting.callOff(outer)).toBe(false);
    expect(push.current()).toBe(true);
    expect(waiting.callOff(inner)).toBe(true);
    expect([push.current(), waiting.callOff()]).toEqual([false, false]);
  });

  test('back calls it off while it waits; once its screen is on the stack, back undoes the screen', async () => {
    const { waiting, back } = waitingPush();
    const popWaiting = vi.fn();
    const waited = waiting.start(wayOf('FastPage', {}), inner, popWaiting);
    await back.press();
    expect([waited.current(), back.depth(), popWaiting.mock.calls.length]).toEqual([false, 0, 0]);

    const pop = vi.fn();
    const shown = waiting.start(wayOf('FastPage', {}), inner, pop);
    const step = shown.handOn(); // its screen goes on the stack, with its step
    expect([shown.current(), back.depth()]).toEqual([false, 1]);
    await back.press();
    expect(pop).toHaveBeenCalledOnce();
    step?.end();
    expect(back.depth()).toBe(0);
  });
});
