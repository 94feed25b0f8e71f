// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { insideNativeShell } from './shell-test';

test.each([
  ['a plain browser', {}, false],
  ["Android's bridge", { androidBridge: {} }, true],
  ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, false],
  ['a platform the shell names', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  [
    'a named web platform over a bridge',
    { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
    false,
  ],
  ['an unnamed custom platform', { CapacitorCustomPlatform: null, androidBridge: {} }, true],
])('%s: inside the native shell: %s', (_, win, inside) => {
  expect(insideNativeShell(win)).toBe(inside);
});
