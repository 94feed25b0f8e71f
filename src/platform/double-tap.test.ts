// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tapStamped } from '../../test-support/stamped-taps';
import { DOUBLE_TAP } from '../time-limits';
import { DIALS } from './double-tap';
import { createTapGuard } from './tap-guard';
import type { Tap } from './tap-watch';

const guard = createTapGuard(document);

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A key's press on `target`: a click with no finger. */
const keyPress = (target: Element) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));

/** A button in `parent`, a dial button if `dials`, and the clicks it heard. */
function button(parent: Element, dials = false) {
  const control = parent.appendChild(document.createElement('button'));
  if (dials) control.classList.add(DIALS);
  const heard: number[] = [];
  control.addEventListener('click', () => heard.push(heard.length + 1));
  return { control, heard };
}

/** Stamps of taps made a while ago and handled only now, as a busy phone does. */
const AGO = 5000;

describe('the second tap of the tap that opened a screen or an overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['performance'] });
    vi.advanceTimersByTime(AGO * 2);
  });
  /** The tap that opened it: a finger at (10, 10), stamped at `AGO` ms before now. */
  const opener = (): Tap => ({ place: { x: 10, y: 10, at: performance.now() - AGO } });
  const far = DOUBLE_TAP.px * 2;

  /** What opened, how, the control on it, the next tap: ms after the opener, where; dropped? */
  const CASES: [string, boolean, number, number, boolean][] = [
    ['a control, a double tap', false, DOUBLE_TAP.ms - 100, 10, true],
    ['a control, once a double tap is over', false, DOUBLE_TAP.ms + 100, 10, false],
    ['a dial button, a slow double tap', true, DOUBLE_TAP.ms + 100, 10, true],
    ['a dial button, just within its longer time', true, DOUBLE_TAP.dialMs - 50, 10, true],
    ['a dial button, once that is over', true, DOUBLE_TAP.dialMs + 50, 10, false],
    ['a dial button, a tap elsewhere at once', true, 100, 10 + far, false],
  ];
  const OPENED: [string, (opened: Element, by: Tap) => void][] = [
    ['a screen', (screen, by) => guard.arriving(screen as HTMLElement, by)],
    ['an overlay', (overlay, by) => guard.overlayArriving(overlay, false, by)],
  ];

  for (const [what, open] of OPENED) {
    test.each(CASES)(`on ${what}: %s`, (_, dials, after, x, dropped) => {
      const opened = document.body.appendChild(document.createElement('div'));
      const by = opener();
      open(opened, by);
      const { control, heard } = button(opened, dials);
      tapStamped(control, (by.place?.at ?? 0) + after, x);
      expect(heard).toEqual(dropped ? [] : [1]);
    });
  }

  test("a key's press on a dial button dials at once, wherever the finger was", () => {
    const screen = document.body.appendChild(document.createElement('div'));
    guard.arriving(screen, opener());
    const { control, heard } = button(screen, true);
    keyPress(control);
    expect(heard).toEqual([1]);
  });
});
