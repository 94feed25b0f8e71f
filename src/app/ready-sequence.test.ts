import { afterEach, describe, expect, test, vi } from 'vitest';
import { FLAG_READ_LIMIT_MS } from '../time-limits';
import { readySequence, type StartUpServices } from './ready-sequence';

/** Fakes that record every call in one list, so the order across services shows. */
function fakes(answer: () => Promise<boolean>, hint = false) {
  const calls: string[] = [];
  let signalReady = () => {};
  const services: StartUpServices = {
    deviceShell: {
      ready: () => new Promise<void>((resolve) => (signalReady = resolve)),
      isNativeShell: () => true,
    },
    statusBar: {
      setDefaultStyle: () => void calls.push('status bar: default style'),
      setBackgroundColor: (color) => void calls.push(`status bar: background ${color}`),
    },
    splashScreen: { hide: () => void calls.push('splash: hide') },
    consentFlag: {
      loadAccepted: () => {
        calls.push('consent: load');
        return answer();
      },
    },
    firstScreenHint: { recalled: () => hint },
  };
  return { calls, services, signalReady: () => signalReady() };
}

afterEach(() => vi.restoreAllMocks());

describe('ready sequence', () => {
  test('does nothing until the shell is ready, then runs its four steps in order', async () => {
    const { calls, services, signalReady } = fakes(() => Promise.resolve(true));
    const started = readySequence(services);
    await Promise.resolve();
    expect(calls).toEqual([]);
    signalReady();
    await expect(started).resolves.toBe(true);
    expect(calls).toEqual([
      'status bar: default style',
      'status bar: background #1c2e4c',
      'splash: hide',
      'consent: load',
    ]);
  });

  test('starts each step without waiting for the read to answer', async () => {
    let answerRead = (_: boolean) => {};
    const { calls, services, signalReady } = fakes(
      () => new Promise<boolean>((resolve) => (answerRead = resolve)),
    );
    const started = readySequence(services);
    signalReady();
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toHaveLength(4);
    answerRead(false);
    await expect(started).resolves.toBe(false);
  });

  test.each([
    ['the status bar style', 'setDefaultStyle'],
    ['the status bar colour', 'setBackgroundColor'],
    ['the splash screen', 'hide'],
  ] as const)('%s throwing is one error line, and the flag is still read', async (_, method) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Error(`${method} is not implemented`);
    const { calls, services, signalReady } = fakes(() => Promise.resolve(true));
    const target = method === 'hide' ? services.splashScreen : services.statusBar;
    Object.assign(target, {
      [method]: () => {
        throw broken;
      },
    });
    const started = readySequence(services);
    signalReady();
    await expect(started).resolves.toBe(true);
    expect(calls).toContain('consent: load');
    expect(error).toHaveBeenCalledExactlyOnceWith(broken);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('store bridge gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('store bridge gone'))],
  ])(
    'a flag read that %s, against its contract, answers not accepted and logs one line',
    async (_, read) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { services, signalReady } = fakes(read as () => Promise<boolean>);
      const started = readySequence(services);
      signalReady();
      await expect(started).resolves.toBe(false);
      expect(error).toHaveBeenCalledExactlyOnceWith(new Error('store bridge gone'));
    },
  );

  test.each([
    [false, 'not accepted'],
    [true, 'accepted'],
  ])(
    'a read that does not answer in time goes by the hint (%s) with one error line; its late answer changes nothing',
    async (hint, said) => {
      vi.useFakeTimers();
      try {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        let answerRead = (_: boolean) => {};
        const { services, signalReady } = fakes(
          () => new Promise<boolean>((resolve) => (answerRead = resolve)),
          hint,
        );
        let answer: boolean | undefined;
        void readySequence(services).then((accepted) => (answer = accepted));
        signalReady();
        await vi.advanceTimersByTimeAsync(FLAG_READ_LIMIT_MS - 1);
        expect(answer).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(answer).toBe(hint);
        answerRead(!hint);
        await vi.runAllTimersAsync();
        expect(answer).toBe(hint);
        expect(error).toHaveBeenCalledOnce();
        expect(String(error.mock.calls[0]?.[0])).toContain(
          `not read within 1500 ms; going by its hint: ${said}`,
        );
      } finally {
        vi.useRealTimers();
      }
    },
  );

  test('a hint that cannot be read when the read is late counts as not accepted', async () => {
    vi.useFakeTimers();
    try {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { services, signalReady } = fakes(() => new Promise<boolean>(() => {}), true);
      const broken = new Error('storage gone');
      services.firstScreenHint.recalled = () => {
        throw broken;
      };
      const started = readySequence(services);
      signalReady();
      await vi.advanceTimersByTimeAsync(FLAG_READ_LIMIT_MS);
      await expect(started).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith(broken);
    } finally {
      vi.useRealTimers();
    }
  });
});
