// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { UNDO_LIMIT_MS } from '../time-limits';
import { BackNavigation } from './back-navigation';

/** Back over a recording button; `begin` opens a step whose undo is logged and then ends it. */
function app() {
  const undone: string[] = [];
  let press = () => {};
  const button = {
    listen: (onBack: () => void) => {
      press = onBack;
    },
    setDepth: vi.fn<(depth: number) => void>(),
    leave: vi.fn(() => void undone.push('leave')),
  };
  const back = new BackNavigation(button, document);
  /** A step that ends once undone, after `ms`. */
  const open = (name: string, ms = 0) => {
    const step = back.begin(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            undone.push(name);
            step.end();
            resolve();
          }, ms),
        ),
    );
    return step;
  };
  /** Presses back `times` times, as fast as the user can, and waits for each to be taken. */
  const pressBack = async (times = 1) => {
    const before = undone.length;
    for (let i = 0; i < times; i++) press();
    await vi.waitFor(() => expect(undone).toHaveLength(before + times));
  };
  const lastDepth = () => button.setDepth.mock.calls.at(-1)?.[0];
  return { back, button, undone, open, press: () => press(), pressBack, lastDepth };
}

describe('back', () => {
  test('undoes the newest step first, one a press, in order; with none left it leaves the app', async () => {
    const { open, pressBack, undone, lastDepth } = app();
    open('pop inner');
    open('close menu');
    open('pop topic');
    open('close dialog');
    expect(lastDepth()).toBe(4);
    await pressBack(5);
    expect(undone).toEqual(['close dialog', 'pop topic', 'close menu', 'pop inner', 'leave']);
    expect(lastDepth()).toBe(0);
  });

  test('a step that ends by itself (its own close button) is gone from the count and from back', async () => {
    const { open, pressBack, undone, lastDepth } = app();
    open('pop inner');
    const dialog = open('close dialog');
    dialog.end();
    dialog.end(); // a second end changes nothing
    expect(lastDepth()).toBe(1);
    await pressBack();
    expect(undone).toEqual(['pop inner']);
  });

  test('a press taken while an undo is still running undoes the next step, not the same one', async () => {
    const { open, press, undone } = app();
    open('pop inner');
    open('pop slowly', 50);
    press();
    press();
    await vi.waitFor(() => expect(undone).toEqual(['pop slowly', 'pop inner']));
  });

  test('a press heard and not yet taken is not counted again: its history entry is already used', async () => {
    const { back, open, press, button, lastDepth } = app();
    open('pop inner');
    open('pop slowly', 50);
    press(); // taken at once: the slow undo runs
    press(); // waits its turn
    button.setDepth.mockClear();
    back.begin(() => {}); // a step that starts meanwhile (say, a dialog)
    // Two live steps besides the one being undone, one press still waiting: one entry.
    expect(lastDepth()).toBe(1);
    expect(button.setDepth.mock.calls.map(([depth]) => depth)).not.toContain(2);
  });

  test('an undo that could not act leaves its step to count and to be undone again', async () => {
    const { back, press, lastDepth } = app();
    const undo = vi.fn();
    back.begin(undo);
    press();
    await vi.waitFor(() => expect(undo).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(lastDepth()).toBe(1));
    press();
    await vi.waitFor(() => expect(undo).toHaveBeenCalledTimes(2));
  });

  test("the app's own back control and the phone's, pressed together, undo two steps in turn", async () => {
    const { back, open, press, undone } = app();
    open('pop main');
    open('pop other symptoms', 30);
    open('pop call', 30);
    back.press(); // the header's "Voltar"
    press(); // the phone's back, a moment later
    await vi.waitFor(() => expect(undone).toEqual(['pop call', 'pop other symptoms']));
  });

  test('an undo that never ends keeps back waiting only so long: the next press undoes the next step', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { back, open, press, undone } = app();
    open('pop inner');
    back.begin(() => new Promise(() => {})); // a close that never reports its end
    press();
    press();
    await vi.advanceTimersByTimeAsync(UNDO_LIMIT_MS - 1);
    expect(undone).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(undone).toEqual(['pop inner']);
    expect(error).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
