// Screenshots of every screen, dialog, the scheduling sheet and the open side menu, taken from
// the built app at a phone's size, for the README and for checking the looks:
// `npm run screenshots`. SHOTS_DIST serves another build folder, SHOTS_PORT another port.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { requireChromium } from './chromium.mjs';
import { startPreview } from './preview-server.mjs';

const executablePath = requireChromium();
const OUT = 'docs/screenshots';
mkdirSync(OUT, { recursive: true });

// The tiles' names (RED_TILE, BLUE_TILE of e2e/screens.ts), the menu's groups, the triage
// texts and the first topic are written out here, as the journeys take them from the app's
// modules: Node runs this script as it is and cannot import TypeScript.
const RED_TILE = 'Estou diante de uma pessoa que pode estar com AVC';
const BLUE_TILE = 'Mais sobre o AVC';

// Transitions, the menu's slide and the pictures are done well within this.
const SETTLE_MS = 700;

/**
 * A phone of this size on a first visit (no offline worker, so the notice of a screen that
 * cannot open offline shows too), on a fixed afternoon so the time passed that the call screen
 * reads back is the same each time; `shoot` waits for the screen to settle and takes it.
 */
async function phone(browser, viewport) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-03-10T14:45:00-03:00') });
  const shoot = async (name) => {
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({ path: `${OUT}/${name}.png` });
    console.log(`${OUT}/${name}.png`);
  };
  return { context, page, shoot };
}

const { origin, stop } = await startPreview(
  Number(process.env.SHOTS_PORT) || 4187,
  process.env.SHOTS_DIST || 'dist',
);
const browser = await chromium.launch({ executablePath });
try {
  const { context, page, shoot } = await phone(browser, { width: 412, height: 915 });
  const settle = () => page.waitForTimeout(SETTLE_MS);
  const innerTop = () => page.locator('#inner-stack > .ion-page:not(.ion-page-hidden)').last();
  const back = async () => {
    await innerTop().getByRole('button', { name: 'Voltar' }).click();
    await settle();
  };
  const footer = (caption) => page.getByRole('button', { name: caption, exact: true });

  await page.goto(origin);
  await page.locator('page-warning h1').waitFor();
  await shoot('terms');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.locator('page-main h1').waitFor();
  await shoot('main');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Causas de AVC' }).click();
  await page.getByRole('button', { name: 'Tratamento' }).click();
  await shoot('menu');
  await page.keyboard.press('Escape');
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: RED_TILE }).click();
  await page.locator('page-fast h1').waitFor();
  await shoot('fast');
  // A sign without "Tempo": the way to call whatever the time.
  await page.getByRole('checkbox', { name: 'Falar', exact: true }).click();
  await shoot('fast-call-anyway');
  await page.getByRole('checkbox', { name: 'Falar', exact: true }).click();
  await page.getByRole('button', { name: 'Ajuda: Falar' }).click();
  const hint = page.getByRole('alertdialog', { name: 'Falar' });
  await hint.waitFor();
  await shoot('fast-hint');
  await hint.getByRole('button', { name: 'Fechar' }).click();
  await hint.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Outro Sintoma' }).click();
  await page.locator('page-fast-other h1').waitFor();
  await page.getByRole('checkbox', { name: 'Confusão súbita' }).click();
  await shoot('fast-other');
  await page.getByRole('checkbox', { name: 'Os sintomas iniciaram há menos de 6 horas?' }).click();
  await page.locator('page-call h1').waitFor();
  await shoot('call');
  // Further down, for the call itself: the words for the call-taker, and the time noted.
  await page.locator('page-call input[type="time"]').fill('14:10');
  await page.locator('page-call .say').evaluate((block) => block.scrollIntoView());
  await shoot('call-blocks');
  await back();
  await back();
  await back();

  await footer('Consultas').click();
  await page.getByRole('dialog', { name: 'Escolha uma opção' }).waitFor();
  await shoot('scheduling');
  await page.keyboard.press('Escape');
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

  await footer('Emergência').click();
  await page.locator('page-emergency h1').waitFor();
  await shoot('emergency');
  await back();

  await footer('Dicas de Saúde').click();
  await page.locator('page-health-tips h1').waitFor();
  await shoot('health-tips');
  await back();

  await footer('Sobre o OQA').click();
  await page.locator('page-home address').first().waitFor();
  await shoot('about');
  await back();

  await page.getByRole('button', { name: BLUE_TILE }).click();
  await page.locator('page-more-about-avc h1').waitFor();
  await shoot('topics');
  await page.getByRole('button', { name: 'O que é o AVC?' }).click();
  await page.locator('page-more-about-avc-detail h1').waitFor();
  await shoot('topic');

  // The notice of a screen whose code cannot load: a fresh start whose FAST code never came
  // (the app fetches it ahead once the main screen is up, and a loaded screen opens offline),
  // then the network goes.
  const offline = await context.newPage();
  await page.close();
  await offline.route(/\/fast-page-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await offline.goto(origin);
  await offline.locator('page-main h1').waitFor();
  await offline.waitForFunction(() => customElements.get('ion-alert') !== undefined);
  await context.setOffline(true);
  await offline.getByRole('button', { name: RED_TILE }).click();
  await offline.getByRole('alertdialog', { name: 'Aviso' }).waitFor();
  await offline.waitForTimeout(SETTLE_MS);
  await offline.screenshot({ path: `${OUT}/notice.png` });
  console.log(`${OUT}/notice.png`);
  await context.close();

  await largeText(browser);
} finally {
  await browser.close();
  stop();
}

/**
 * The way to the call as a person with the phone's text at 200 % on a small phone (320 × 568)
 * sees it: the terms, FAST, the other symptoms and the call screen, each as it first shows.
 */
async function largeText(browser) {
  const { context, page, shoot } = await phone(browser, { width: 320, height: 568 });
  // The text size a shell hands the web view (e2e/fixtures.ts, setTextSize).
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
  await page.goto(origin);
  await page.locator('page-warning h1').waitFor();
  await shoot('large-terms');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.locator('page-main h1').waitFor();
  await page.getByRole('button', { name: RED_TILE }).click();
  await page.locator('page-fast h1').waitFor();
  await shoot('large-fast');
  await page.getByRole('button', { name: 'Outro Sintoma' }).click();
  await page.locator('page-fast-other h1').waitFor();
  await page.getByRole('checkbox', { name: 'Confusão súbita' }).click();
  await shoot('large-fast-other');
  await page.getByRole('checkbox', { name: 'Os sintomas iniciaram há menos de 6 horas?' }).click();
  await page.locator('page-call h1').waitFor();
  await shoot('large-call');
  await context.close();
}
