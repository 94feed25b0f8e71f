// Screenshots of the screens for the README, taken from the built app: `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { requireChromium } from './chromium.mjs';
import { startPreview } from './preview-server.mjs';

const executablePath = requireChromium();
const OUT = 'docs/screenshots';
mkdirSync(OUT, { recursive: true });

const { origin, stop } = await startPreview(4187);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: 1,
  });
  const settle = () => page.waitForTimeout(700);
  const shoot = async (name) => {
    await settle();
    await page.screenshot({ path: `${OUT}/${name}.png` });
    console.log(`${OUT}/${name}.png`);
  };

  await page.goto(origin);
  await page.locator('page-warning h1').waitFor();
  await shoot('terms');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.locator('page-main h1').waitFor();
  await shoot('main');
  const back = () =>
    page
      .locator('#inner-stack > .ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name: 'Voltar' })
      .click();
  await page.getByRole('button', { name: 'Consultas', exact: true }).click();
  await page.getByRole('dialog', { name: 'Escolha uma opção' }).waitFor();
  await shoot('scheduling');
  await page.keyboard.press('Escape');
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Emergência', exact: true }).click();
  await page.locator('page-emergency h1').waitFor();
  await shoot('emergency');
  await back();
  await page.getByRole('button', { name: 'Sobre o OQA', exact: true }).click();
  await page.locator('page-home address').first().waitFor();
  await shoot('about');
  await back();
  await page.locator('page-main').waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Causas de AVC' }).click();
  await shoot('menu');
  await page.getByRole('button', { name: 'Tempo é Cérebro' }).click();
  await page.locator('page-more-about-avc-detail h1').waitFor();
  await shoot('topic');
} finally {
  await browser.close();
  stop();
}
