// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webConnection as connection } from './connection';

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

test.each([
  ['online, no offline worker', true, false, true],
  ['offline, no offline worker', false, false, false],
  ['offline, under the offline worker (its cache)', false, true, true],
  ['online, under the offline worker', true, true, true],
])('in a browser, %s: the app can fetch its files: %s', (_, online, controlled, can) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { controller: controlled ? {} : null },
  });
  expect(connection.canFetchAppFiles()).toBe(can);
});

describe('in a browser, whether the host serves a new version', () => {
  const RUNNING = '/assets/index-AAAAAAAA.js';
  const hostPage = (src: string) => `<script type="module" crossorigin src="${src}"></script>`;

  test.each([
    [
      'the host page names the running start unit',
      async () => new Response(hostPage(RUNNING)),
      false,
    ],
    ['it names another one', async () => new Response(hostPage('/assets/index-BBBBBBBB.js')), true],
    ['the host page is not there', async () => new Response('', { status: 404 }), false],
    [
      'the host cannot be reached',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ])('%s: %s', async (_, answer, isOut) => {
    // The running host page's start unit (happy-dom would try to run a real script element).
    vi.spyOn(document, 'querySelector').mockReturnValue({ getAttribute: () => RUNNING } as never);
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer as never);
    expect(await connection.newVersionIsOut()).toBe(isOut);
    expect(fetch).toHaveBeenCalledWith(expect.anything(), { cache: 'no-store' });
  });
});
