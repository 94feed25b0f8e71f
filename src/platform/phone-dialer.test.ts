// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserDialer, nativeDialer } from './phone-dialer';

/** Numbers as they may reach the dialer, and whether it may dial them. */
const NUMBERS: [string, boolean][] = [
  ['+554100000000', true],
  ['554100000000', true],
  ['192', true],
  ['+123456789012345', true],
  ['12', false],
  ['+1234567890123456', false],
  ['', false],
  ['+55 41 0000-0000', false],
  ['+554100000000;ext=1', false],
  ['tel:+554100000000', false],
  ['*#06#', false],
  ['+554100000000\n', false],
  ['١٩٢', false], // digits of another script
];

let dialled: unknown[][];

beforeEach(() => {
  dialled = [];
  window.plugins = {
    CallNumber: {
      callNumber: (ok, _fail, number, bypass) => {
        dialled.push([number, bypass]);
        ok('OK');
      },
    },
  };
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    dialled.push([this.href]);
  });
});

afterEach(() => {
  delete window.plugins;
  vi.restoreAllMocks();
});

describe.each([
  ['native', nativeDialer, (n: string) => [n, true], 'OK'],
  ['browser', browserDialer, (n: string) => [`tel:${n}`], 'tel:'],
] as const)('the %s dialer', (_, dialer, request, result) => {
  test.each(NUMBERS)('%j is dialled: %s', async (number, dialable) => {
    const call = dialer.call(number, true);
    if (dialable) {
      await expect(call).resolves.toContain(result);
      expect(dialled).toEqual([request(number)]);
    } else {
      await expect(call).rejects.toThrow(`Not a phone number to dial: "${number}"`);
      expect(dialled).toEqual([]);
    }
  });
});

test('the browser dialer opens the address beside the app, never in its place', async () => {
  const links: string[][] = [];
  vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    links.push([this.href, this.target, this.rel]);
  });
  await browserDialer.call('+554100000000', true);
  expect(links).toEqual([['tel:+554100000000', '_blank', 'noopener']]);
});

describe('the native dialer', () => {
  test('hands the plugin the app-chooser flag and passes its error on unchanged', async () => {
    const busy = { error: 'line busy' };
    window.plugins = {
      CallNumber: {
        callNumber: (_ok, fail, number, bypass) => {
          dialled.push([number, bypass]);
          fail(busy);
        },
      },
    };
    await expect(nativeDialer.call('+554100000000', false)).rejects.toBe(busy);
    expect(dialled).toEqual([['+554100000000', false]]);
  });

  test('a shell without the plugin rejects with an error that says so', async () => {
    delete window.plugins;
    await expect(nativeDialer.call('+554100000000', true)).rejects.toThrow(
      'The direct-dial plugin is missing from the native shell.',
    );
  });
});
