import { CONSENT_KEY, expect, outerTop, storeBeforeLoad, test } from './fixtures';
import { nativeCalls, startInNativeShell } from './native-shell';

test.describe('inside the native shell, the stored flag decides the first screen', () => {
  for (const [read, screen] of [
    [{ value: 'true' }, 'page-menu'],
    [{ value: '1' }, 'page-menu'],
    [{ value: 'false' }, 'page-warning'],
    [{ value: '0' }, 'page-warning'],
    [{ value: 'sim' }, 'page-menu'],
    [{ value: '' }, 'page-warning'],
    [{ value: null }, 'page-warning'],
    ['fail', 'page-warning'],
  ] as const) {
    test(`a read that gives ${JSON.stringify(read)} opens ${screen}`, async ({ page, logs }) => {
      await startInNativeShell(page, { read });
      await page.goto('/');
      await expect(outerTop(page)).toHaveJSProperty('localName', screen);
      await expect(page.locator('#outer-stack > .ion-page')).toHaveCount(1);
      expect(logs.error).toEqual([]); // a failed read is not logged
    });
  }
});

test('start-up styles the status bar, hides the splash screen, then reads the flag', async ({
  page,
  logs: _,
}) => {
  await startInNativeShell(page, { read: { value: null } });
  await page.goto('/');
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
  expect(await nativeCalls(page)).toEqual([
    ['StatusBar', 'setStyle', { style: 'DEFAULT' }],
    ['StatusBar', 'setBackgroundColor', { color: '#1c2e4c' }],
    ['SplashScreen', 'hide', undefined],
    ['Preferences', 'get', { key: CONSENT_KEY }],
  ]);
});

test('continuing shows the menu shell at once and logs "saved" when the store answers', async ({
  page,
  logs,
}) => {
  await startInNativeShell(page, { read: { value: null } });
  await page.goto('/');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
  await expect.poll(() => logs.info.filter((line) => line === 'saved')).toHaveLength(1);
  expect((await nativeCalls(page)).filter(([, method]) => method === 'set')).toEqual([
    ['Preferences', 'set', { key: CONSENT_KEY, value: 'true' }],
  ]);
});

test('a failed save logs one error line, the shell is shown, and the terms come back at the next start', async ({
  page,
  logs,
}) => {
  logs.allowErrors(/write refused/);
  await startInNativeShell(page, { read: { value: null }, failWrite: true });
  await page.goto('/');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
  await expect.poll(() => logs.error).toHaveLength(1);
  expect(logs.error[0]).toContain('write refused');
  expect(logs.info).not.toContain('saved');

  await page.reload();
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
});

test('a flag kept in web storage is not seen inside the native shell', async ({
  page,
  logs: _,
}) => {
  await storeBeforeLoad(page);
  await startInNativeShell(page, { read: { value: null } });
  await page.goto('/');
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
});
