// @vitest-environment happy-dom
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RECENT_FIX_MS } from '../time-limits';
import type { Located } from './definitions';
import { browserPositioning, nativePositioning } from './positioning';

const WAIT_MS = 10_000;
const COORDS = { latitude: -25.4284, longitude: -49.2733, accuracy: 12 };
const FOUND: Located = { position: COORDS };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** How the browser's location service answers one request. */
type BrowserAnswer =
  { coords: unknown } | { code: number } | 'never' | { afterMs: number; coords: unknown };

/** The browser's `navigator.geolocation`, answering each request as told; requests recorded. */
function browserGeolocation(answer: BrowserAnswer) {
  const asked: PositionOptions[] = [];
  const service = {
    getCurrentPosition(
      found: PositionCallback,
      failed?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      asked.push(options ?? {});
      if (answer === 'never') return;
      if ('code' in answer) {
        failed?.({ code: answer.code, message: 'no' } as GeolocationPositionError);
        return;
      }
      const delay = 'afterMs' in answer ? answer.afterMs : 0;
      setTimeout(() => found({ coords: answer.coords } as GeolocationPosition), delay);
    },
  } as unknown as Geolocation;
  return { service, asked };
}

/** A request that answers "timeout" once the time given has passed, and not a moment before. */
async function expectTimeoutAtWait(request: Promise<Located>) {
  let located: Located | undefined;
  void request.then((answer) => {
    located = answer;
  });
  await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
  expect(located).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  expect(located).toEqual({ failure: 'timeout' });
}

/** Runs a request to its end, the fake clock moved on by `ms`. */
async function answered<T>(request: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return request;
}

describe('in a browser', () => {
  test.each([
    ['a position', { coords: COORDS }, FOUND],
    ['the permission denied', { code: 1 }, { failure: 'refused' }],
    ['no position to be had', { code: 2 }, { failure: 'unavailable' }],
    ["the browser's own timeout", { code: 3 }, { failure: 'timeout' }],
    ['an error code no browser uses', { code: 9 }, { failure: 'unavailable' }],
  ] as const)('%s answers %j', async (_, answer, located) => {
    const { service, asked } = browserGeolocation(answer);
    expect(await answered(browserPositioning(() => service).locate(WAIT_MS), 0)).toEqual(located);
    expect(asked).toEqual([
      { enableHighAccuracy: true, timeout: WAIT_MS, maximumAge: RECENT_FIX_MS },
    ]);
  });

  test.each([
    ['no coordinates', null],
    ['a latitude past the pole', { ...COORDS, latitude: 91 }],
    ['a longitude that is no number', { ...COORDS, longitude: Number.NaN }],
    ['a negative accuracy', { ...COORDS, accuracy: -1 }],
    ['coordinates as texts', { latitude: '-25.4', longitude: '-49.2', accuracy: 5 }],
  ])('%s is no position, and is logged', async (_, coords) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service } = browserGeolocation({ coords });
    expect(await answered(browserPositioning(() => service).locate(WAIT_MS), 0)).toEqual({
      failure: 'unavailable',
    });
    expect(errors).toHaveBeenCalledOnce();
  });

  test('a browser without geolocation cannot tell, and nothing is asked', async () => {
    expect(await browserPositioning(() => undefined).locate(WAIT_MS)).toEqual({
      failure: 'unavailable',
    });
  });

  test('a service that never answers times out at the time given, not before', async () => {
    const { service } = browserGeolocation('never');
    await expectTimeoutAtWait(browserPositioning(() => service).locate(WAIT_MS));
  });

  test('a position that comes just in time is taken; one that comes late is not', async () => {
    const inTime = browserGeolocation({ afterMs: WAIT_MS - 1, coords: COORDS });
    expect(
      await answered(browserPositioning(() => inTime.service).locate(WAIT_MS), WAIT_MS),
    ).toEqual(FOUND);
    const late = browserGeolocation({ afterMs: WAIT_MS + 1, coords: COORDS });
    expect(
      await answered(browserPositioning(() => late.service).locate(WAIT_MS), WAIT_MS + 1),
    ).toEqual({ failure: 'timeout' });
  });

  test('a service that throws instead of answering cannot tell, and is logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = {
      getCurrentPosition: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    } as unknown as Geolocation;
    expect(await browserPositioning(() => service).locate(WAIT_MS)).toEqual({
      failure: 'unavailable',
    });
    expect(errors).toHaveBeenCalledOnce();
  });
});

const status = (location: PermissionState | 'prompt-with-rationale', coarse = location) =>
  ({ location, coarseLocation: coarse }) as PermissionStatus;

/** The geolocation plugin, answering as told; its calls recorded in order. */
function plugin({
  checked = status('prompt'),
  requested = status('granted'),
  requestMs = 0,
  position = () => Promise.resolve({ timestamp: 0, coords: COORDS } as unknown as Position),
}: {
  /** The status, an error it throws, or how it answers (a bridge that never does). */
  checked?: PermissionStatus | Error | (() => Promise<PermissionStatus>);
  requested?: PermissionStatus | (() => Promise<PermissionStatus>);
  requestMs?: number;
  position?: () => Promise<Position>;
} = {}) {
  const calls: string[] = [];
  return {
    calls,
    checkPermissions: vi.fn(async () => {
      calls.push('checkPermissions');
      if (checked instanceof Error) throw checked;
      return typeof checked === 'function' ? checked() : checked;
    }),
    requestPermissions: vi.fn(async () => {
      calls.push('requestPermissions');
      await new Promise((resolve) => setTimeout(resolve, requestMs));
      return typeof requested === 'function' ? requested() : requested;
    }),
    getCurrentPosition: vi.fn(async (options?: unknown) => {
      calls.push('getCurrentPosition');
      expect(options).toEqual({
        enableHighAccuracy: true,
        timeout: WAIT_MS,
        maximumAge: RECENT_FIX_MS,
      });
      return position();
    }),
  };
}

/** A plugin error, as the shell's bridge hands it over: a message and the plugin's code. */
const pluginError = (code: string) =>
  Object.assign(new Error(`failed with ${code}`), { code }) as Error & { code: string };

describe('inside the shell', () => {
  test.each([
    [
      'already granted: no request',
      { checked: status('granted') },
      FOUND,
      ['checkPermissions', 'getCurrentPosition'],
    ],
    [
      'asked, and granted',
      {},
      FOUND,
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    ],
    [
      'asked after an earlier refusal, and granted',
      { checked: status('prompt-with-rationale') },
      FOUND,
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    ],
    [
      'the approximate place granted only (Android 12 and later)',
      { requested: status('denied', 'granted') },
      FOUND,
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    ],
    [
      'asked, and refused: the position is never asked for',
      { requested: status('denied') },
      { failure: 'refused' },
      ['checkPermissions', 'requestPermissions'],
    ],
    [
      'refused for good: the request answers at once, refused',
      { checked: status('denied'), requested: status('denied') },
      { failure: 'refused' },
      ['checkPermissions', 'requestPermissions'],
    ],
    [
      'the location service turned off',
      { checked: pluginError('OS-PLUG-GLOC-0007') },
      { failure: 'unavailable' },
      ['checkPermissions'],
    ],
    [
      "the plugin's own timeout",
      { position: () => Promise.reject(pluginError('OS-PLUG-GLOC-0010')) },
      { failure: 'timeout' },
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    ],
    [
      "the plugin's own refusal",
      { position: () => Promise.reject(pluginError('OS-PLUG-GLOC-0003')) },
      { failure: 'refused' },
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    ],
  ] as const)('%s', async (_, answers, located, calls) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const geolocation = plugin(answers);
    expect(await answered(nativePositioning(geolocation).locate(WAIT_MS), 0)).toEqual(located);
    expect(geolocation.calls).toEqual(calls);
  });

  test.each([
    ['an error the plugin does not name', pluginError('OS-PLUG-GLOC-0015')],
    ['an error without a code', new Error('bridge broken')],
  ])('%s: the phone cannot tell, and it is logged', async (_, error) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const geolocation = plugin({ position: () => Promise.reject(error) });
    expect(await answered(nativePositioning(geolocation).locate(WAIT_MS), 0)).toEqual({
      failure: 'unavailable',
    });
    expect(errors).toHaveBeenCalledOnce();
  });

  const never = () => new Promise<never>(() => {});

  test.each([
    ['the permission check never answers', { checked: never }, ['checkPermissions']],
    [
      'the permission request never answers',
      { requested: never },
      ['checkPermissions', 'requestPermissions'],
    ],
    [
      'the position never comes',
      { position: never },
      ['checkPermissions', 'requestPermissions', 'getCurrentPosition'],
    ],
  ] as const)(
    '%s: the request answers "timeout" at the time given from the tap, not before',
    async (_, answers, calls) => {
      const geolocation = plugin(answers);
      await expectTimeoutAtWait(nativePositioning(geolocation).locate(WAIT_MS));
      expect(geolocation.calls).toEqual(calls);
    },
  );

  test('a system dialog answered after the time is up asks for no position', async () => {
    // The person takes 30 s to answer the system's dialog.
    const geolocation = plugin({ requestMs: 30_000 });
    const request = nativePositioning(geolocation).locate(WAIT_MS);
    expect(await answered(request, WAIT_MS)).toEqual({ failure: 'timeout' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(geolocation.calls).toEqual(['checkPermissions', 'requestPermissions']);
  });
});
