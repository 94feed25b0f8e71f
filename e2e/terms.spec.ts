import { CONSENT_KEY } from '../src/services/consent-flag';
import { expect, expectAccessible, openedWindows, recordWindowOpen, test } from './fixtures';
import { hospital, mainScreen, outerTop, screensOf, storeBeforeLoad, welcome } from './screens';

const { webSite } = hospital;

test.describe('first start in a browser', () => {
  test('shows the terms; the box enables "Continuar"; continuing stores the flag and opens the menu shell', async ({
    page,
    logs,
  }) => {
    await page.goto('/');
    const terms = page.locator('page-warning');
    await expect(terms.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
    await expect(terms.getByRole('button', { name: 'Voltar' })).toBeHidden();
    await expectAccessible(page);

    const box = page.getByRole('checkbox', { name: 'Concordo com os termos' });
    const next = page.getByRole('button', { name: 'Continuar' });
    await expect(box).not.toBeChecked();
    await expect(next).toBeDisabled();

    await box.click();
    await expect(next).toBeEnabled();
    await box.click();
    await expect(next).toBeDisabled();
    // A tap anywhere on the row, away from the box itself, toggles it too.
    const row = await page.locator('page-warning .agreement').boundingBox();
    await page.mouse.click(
      (row?.x ?? 0) + (row?.width ?? 0) - 10,
      (row?.y ?? 0) + (row?.height ?? 0) / 2,
    );
    await expect(box).toBeChecked();
    await expect(next).toBeEnabled();

    await next.click();
    await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('#outer-stack > page-warning')).toHaveCount(1); // stays beneath
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe('true');
    expect(logs.info.filter((line) => line.endsWith('MainPage'))).toHaveLength(1);

    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('page-warning')).toHaveCount(0);
    await expect(screensOf(page, 'outer')).toHaveCount(1);
  });

  test('"clique aqui" opens the hospital site outside the app, ticked or not, and leaves the terms as they were', async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await page.goto('/');
    const link = page.getByRole('link', { name: 'clique aqui' });
    await link.click();
    await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
    await link.click();
    expect(await openedWindows(page)).toEqual([
      [webSite, '_blank', 'noopener'],
      [webSite, '_blank', 'noopener'],
    ]);
    await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
    await expect(page.getByRole('checkbox', { name: 'Concordo com os termos' })).toBeChecked();
  });
});

test.describe('what is already stored decides the first screen', () => {
  for (const [stored, screen] of [
    ['true', 'page-menu'],
    ['false', 'page-menu'],
    ['0', 'page-menu'],
    [' ', 'page-menu'],
    ['null', 'page-menu'],
    ['{"accepted":false}', 'page-menu'],
    ['', 'page-warning'],
  ] as const) {
    test(`stored text ${JSON.stringify(stored)} opens ${screen}`, async ({ page }) => {
      await storeBeforeLoad(page, stored);
      await page.goto('/');
      await expect(outerTop(page)).toHaveJSProperty('localName', screen);
      await expect(screensOf(page, 'outer')).toHaveCount(1);
    });
  }
});

test('storage disabled by the browser: the terms are shown, and continuing logs one error and goes on', async ({
  page,
  logs,
}) => {
  logs.allowErrors(/SecurityError|storage is disabled/);
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('storage is disabled', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-warning');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
  await expect(mainScreen(page)).toBeVisible();
  expect(logs.error).toHaveLength(1);
});
