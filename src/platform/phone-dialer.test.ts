// @vitest-environment happy-dom
import { AppLauncher } from '@capacitor/app-launcher';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nativePluginsOnce } from './device-shell';
import { browserDialer, nativeDialer as nativeDialerOver } from './phone-dialer';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

const nativeDialer = nativeDialerOver(nativePluginsOnce());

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
  vi.mocked(AppLauncher.openUrl).mockClear();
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

describe("the phone's own dialer, when a direct call failed", () => {
  test.each([
    [{ completed: true }, true],
    [{}, true], // a shell that answers without the field has still handed the address over
    [{ completed: false }, false],
  ])(
    'natively, a tel: address through the app launcher; its answer %j opens it: %s',
    async (answer, opens) => {
      vi.mocked(AppLauncher.openUrl).mockResolvedValue(answer as { completed: boolean });
      const opening = nativeDialer.openDialPad('192');
      if (opens) await expect(opening).resolves.toBeUndefined();
      else await expect(opening).rejects.toThrow(`The phone's dialer did not open for "192".`);
      expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual([[{ url: 'tel:192' }]]);
    },
  );

  test.each([
    ['native', nativeDialer],
    ['browser', browserDialer],
  ] as const)('the %s one refuses what is not a number, opening nothing', async (_, dialer) => {
    await expect(dialer.openDialPad('192;ext=1')).rejects.toThrow('Not a phone number to dial');
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    expect(dialled).toEqual([]);
  });

  test('in a browser, the same tel: address as a call', async () => {
    await browserDialer.openDialPad('+554100000000');
    expect(dialled).toEqual([['tel:+554100000000']]);
  });
});
