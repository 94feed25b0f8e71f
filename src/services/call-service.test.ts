import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PhoneDialer } from '../platform/definitions';
import { DIAL_ANSWER_LIMIT_MS } from '../time-limits';
import { CallService, readablePhone } from './call-service';

/** A dialer whose every request, direct call or dial pad, stays open until the test answers it. */
function pendingDialer() {
  type Request = { number: string; answer(result?: unknown): void; fail(error: unknown): void };
  const calls: (Request & { bypass: boolean })[] = [];
  const dialPads: Request[] = [];
  const dialer: PhoneDialer = {
    call: (number, bypass) =>
      new Promise((answer, fail) => {
        calls.push({ number, bypass, answer, fail });
      }),
    openDialPad: (number) =>
      new Promise<void>((answer, fail) => {
        dialPads.push({ number, answer, fail });
      }),
  };
  return { calls, dialPads, dialer };
}

function service(dialer: PhoneDialer) {
  const messages = { urgent: vi.fn() };
  return { calls: new CallService(dialer, messages), messages };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('the dial operation', () => {
  test('asks the dialer at once, skipping the app chooser, and returns before it answers', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const pending = pendingDialer();
    service(pending.dialer).calls.dial('+554100000000');
    expect(pending.calls.map(({ number, bypass }) => [number, bypass])).toEqual([
      ['+554100000000', true],
    ]);
    await settle();
    expect(info).not.toHaveBeenCalled();

    pending.calls[0]?.answer('OK');
    await settle();
    expect(info).toHaveBeenCalledExactlyOnceWith('OK');
    expect(pending.dialPads).toEqual([]);
  });

  test('every tap is a new request, and each answer, early or late, logs its own line', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pending = pendingDialer();
    const { calls } = service(pending.dialer);
    calls.dial('+554100000000');
    calls.dial('+554100000000');
    expect(pending.calls).toHaveLength(2);

    pending.calls[1]?.fail(new Error('busy'));
    await settle();
    pending.calls[0]?.answer({ placed: true }); // long after, say once the screen was popped
    await settle();
    expect(info).toHaveBeenCalledExactlyOnceWith({ placed: true });
    expect(pending.dialPads.map(({ number }) => number)).toEqual(['+554100000000']);
  });
});

describe('a direct call that fails', () => {
  const refusal = { code: 'CALL_PHONE permission denied' };

  test.each([
    ['rejects', (): Promise<unknown> => Promise.reject(refusal)],
    [
      'throws instead of rejecting',
      (): Promise<unknown> => {
        throw refusal;
      },
    ],
  ])(
    '(the dialer %s) logs the error unchanged, then opens the dial pad with the number',
    async (_, call) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const pending = pendingDialer();
      const { calls, messages } = service({ ...pending.dialer, call });
      expect(() => calls.dial('+554100000000')).not.toThrow();
      await settle();
      expect(error).toHaveBeenCalledExactlyOnceWith(refusal);
      expect(pending.dialPads.map(({ number }) => number)).toEqual(['+554100000000']);

      pending.dialPads[0]?.answer();
      await settle();
      expect(messages.urgent).not.toHaveBeenCalled();
    },
  );

  test('and a dial pad that fails too: both errors logged, and the number shown to call by hand', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pending = pendingDialer();
    const { calls, messages } = service(pending.dialer);
    calls.dial('+554100000000');
    pending.calls[0]?.fail(refusal);
    await settle();
    const noDialer = new Error('no dialer on this phone');
    pending.dialPads[0]?.fail(noDialer);
    await settle();
    expect(error.mock.calls).toEqual([[refusal], [noDialer]]);
    expect(messages.urgent).toHaveBeenCalledExactlyOnceWith(
      '(41) 0000-0000\nLigue para este número pelo telefone.',
      'Não foi possível ligar',
    );
  });
});

test.each([
  ['+554100000000', '(41) 0000-0000'],
  ['+5541912345678', '(41) 91234-5678'],
  ['192', '192'],
  ['+12025550123', '+12025550123'],
])('%s reads as %s', (number, readable) => {
  expect(readablePhone(number)).toBe(readable);
});

describe('a screen that shows the number itself', () => {
  test('is told of a call that could not be started, in place of the dialog', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pending = pendingDialer();
    const { calls, messages } = service(pending.dialer);
    const tell = vi.fn();
    calls.dial('192', tell);
    pending.calls[0]?.fail(new Error('refused'));
    await settle();
    pending.dialPads[0]?.fail(new Error('no dialer'));
    await settle();
    expect(tell).toHaveBeenCalledExactlyOnceWith({
      number: '192',
      title: 'Não foi possível ligar',
      readable: '192',
      advice: 'Ligue para este número pelo telefone.',
    });
    expect(messages.urgent).not.toHaveBeenCalled();
  });
});

describe('a phone that never answers', () => {
  test.each([
    ['the direct call', false],
    ['the dialer', true],
  ])('%s: after the limit, the number to call by hand', async (_, callFails) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const pending = pendingDialer();
    const { calls, messages } = service(pending.dialer);
    calls.dial('+554100000000');
    if (callFails) {
      pending.calls[0]?.fail(new Error('refused'));
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(DIAL_ANSWER_LIMIT_MS - 1);
    expect(messages.urgent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(messages.urgent).toHaveBeenCalledOnce();
    // A call the phone never answered about may be under way: no dialer is opened over it.
    expect(pending.dialPads).toHaveLength(callFails ? 1 : 0);
    vi.useRealTimers();
  });
});
