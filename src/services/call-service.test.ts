import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PhoneDialer } from '../platform/definitions';
import { CallService } from './call-service';

/** A dialer whose every request stays open until the test answers it. */
function pendingDialer() {
  const requests: {
    number: string;
    bypass: boolean;
    answer(result: unknown): void;
    fail(error: unknown): void;
  }[] = [];
  const dialer: PhoneDialer = {
    call: (number, bypass) =>
      new Promise((resolve, reject) => {
        requests.push({ number, bypass, answer: resolve, fail: reject });
      }),
  };
  return { requests, dialer };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('the dial operation', () => {
  test('asks the dialer at once, skipping the app chooser, and returns before it answers', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { requests, dialer } = pendingDialer();
    new CallService(dialer).dial('+554100000000');
    expect(requests.map(({ number, bypass }) => [number, bypass])).toEqual([
      ['+554100000000', true],
    ]);
    await settle();
    expect(info).not.toHaveBeenCalled();

    requests[0]?.answer('OK');
    await settle();
    expect(info).toHaveBeenCalledExactlyOnceWith('OK');
  });

  test('a failure is one error line holding the error unchanged, and nothing else', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info');
    const { requests, dialer } = pendingDialer();
    const refusal = { code: 'CALL_PHONE permission denied' };
    new CallService(dialer).dial('+554100000000');
    requests[0]?.fail(refusal);
    await settle();
    expect(error).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(info).not.toHaveBeenCalled();
  });

  test('every tap is a new request, and each answer, early or late, logs its own line', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { requests, dialer } = pendingDialer();
    const calls = new CallService(dialer);
    calls.dial('+554100000000');
    calls.dial('+554100000000');
    expect(requests).toHaveLength(2);

    requests[1]?.fail(new Error('busy'));
    await settle();
    requests[0]?.answer({ placed: true }); // long after, say once the screen was popped
    await settle();
    expect(error).toHaveBeenCalledExactlyOnceWith(new Error('busy'));
    expect(info).toHaveBeenCalledExactlyOnceWith({ placed: true });
  });

  test('a dialer that throws instead of rejecting is logged the same way and does not throw', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new TypeError('plugin gone');
    const calls = new CallService({
      call: () => {
        throw broken;
      },
    });
    expect(() => calls.dial('+554100000000')).not.toThrow();
    expect(error).toHaveBeenCalledExactlyOnceWith(broken);
  });
});
