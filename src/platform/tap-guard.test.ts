// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { tapStamped } from '../../test-support/stamped-taps';
import { createTapGuard } from './tap-guard';
import type { Tap } from './tap-watch';

const guard = createTapGuard(document);

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

test('an overlay takes no tap made before it was ready, even one a busy phone handles after', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
  const overlay = document.body.appendChild(document.createElement('div'));
  const control = overlay.appendChild(document.createElement('button'));
  const heard: number[] = [];
  control.addEventListener('click', (event) => heard.push(event.timeStamp));
  const arrivedAt = performance.now();
  guard.overlayArrived(overlay);
  await vi.advanceTimersByTimeAsync(1000); // the page was busy: both taps are handled now
  tapStamped(control, arrivedAt + 100);
  expect(heard).toEqual([]);
  tapStamped(control, arrivedAt + 600);
  expect(heard).toEqual([arrivedAt + 600]);
  expect(overlay.classList.contains('app-ready')).toBe(true);
});

/** What passes a finger's tap on to a control, and the control it passes it to. */
const PASSERS: [string, () => { tapped: Element; control: Element }][] = [
  [
    'a cell that clicks its box',
    () => {
      const cell = document.body.appendChild(document.createElement('div'));
      const control = cell.appendChild(document.createElement('span'));
      cell.addEventListener('click', (event) => {
        if (event.target === cell) control.click();
      });
      return { tapped: cell, control };
    },
  ],
  [
    'a label, which the browser makes click its field',
    () => {
      document.body.innerHTML = '<label for="field">Quando?</label><input id="field">';
      return {
        tapped: document.querySelector('label') as Element,
        control: document.getElementById('field') as Element,
      };
    },
  ],
];

test.each(PASSERS)(
  "a tap passed on by %s is the finger's, with its place and moment",
  (_, make) => {
    const { tapped, control } = make();
    const seen: (Tap | undefined)[] = [];
    control.addEventListener('click', () => seen.push(guard.tapNow()));
    const stamp = performance.now() - 100;
    tapStamped(tapped, stamp, 30, 40);
    expect(seen.map((tap) => [tap?.target, tap?.place])).toEqual([
      [control, { x: 30, y: 40, at: stamp }],
    ]);
  },
);
