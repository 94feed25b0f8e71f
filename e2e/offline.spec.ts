import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { onlineSchedulingAddress } from '../src/components/footer-options/scheduling-address';
import { topics } from '../src/content/topics';
import { contentTypeOf, DIST } from './build-files';
import {
  dialledLinks,
  expect,
  openedWindows,
  recordDialLinks,
  recordWindowOpen,
  test,
} from './fixtures';
import { nativeCalls, startInNativeShell } from './native-shell';
import {
  BLUE_TILE,
  box,
  footerButton,
  innerTop,
  openMenu,
  outerTop,
  RED_TILE,
  hospital as settings,
  shortcut,
  storeBeforeLoad,
  tapShortcut,
  tile,
} from './screens';

/**
 * A phone without data: the native shell serves the app's own files from the phone, as this
 * route serves them from the build, and the network is gone. Every other request is left to
 * the strict fixture, which refuses it and fails the journey.
 */
async function startWithoutData(page: Page, baseURL: string) {
  await page.route(`${baseURL}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const file = join(DIST, normalize(pathname === '/' ? '/index.html' : pathname));
    if (!existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      body: readFileSync(file),
      contentType: contentTypeOf(file),
    });
  });
  await page.goto('/');
  // Cut once the host page is in: the browser's offline mode does not outlive a page load.
  await page.context().setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
}

/** Every picture and icon of the screen on top is drawn: nothing waits on a network. */
async function expectFullyDrawn(screen: Locator) {
  await expect
    .poll(() =>
      screen.evaluate((el) => ({
        pictures: [...el.querySelectorAll('img')]
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
        icons: [...el.querySelectorAll('app-icon')]
          .filter((icon) => !icon.querySelector('svg'))
          .map((icon) => icon.outerHTML),
      })),
    )
    .toEqual({ pictures: [], icons: [] });
}

/** The two run modes, each with what leaving the app looks like in it. */
const MODES = {
  'in a browser, with every request outside the app refused': {
    async start(page: Page, _baseURL: string, accepted: boolean) {
      await recordWindowOpen(page);
      await recordDialLinks(page);
      if (accepted) await storeBeforeLoad(page);
      await page.goto('/');
    },
    async pagesOpened(page: Page) {
      return (await openedWindows(page)).map(([url]) => url);
    },
    async dialled(page: Page) {
      return (await dialledLinks(page)).map((link) => link.replace('tel:', ''));
    },
  },
  'inside the native shell, on a phone without data': {
    async start(page: Page, baseURL: string, accepted: boolean) {
      await startInNativeShell(page, { read: { value: accepted ? 'true' : null } });
      await startWithoutData(page, baseURL);
    },
    async pagesOpened(page: Page) {
      return (await nativeCalls(page))
        .filter(([plugin, method]) => plugin === 'AppLauncher' && method === 'openUrl')
        .map(([, , options]) => (options as { url: string }).url);
    },
    async dialled(page: Page) {
      return (await nativeCalls(page))
        .filter(([plugin]) => plugin === 'CallNumber')
        .map(([, , options]) => (options as { number: string }).number);
    },
  },
};

for (const [mode, { start, pagesOpened, dialled }] of Object.entries(MODES)) {
  test.describe(mode, () => {
    test('the terms: "clique aqui" hands the hospital site outside, and "Continuar" opens the main screen', async ({
      page,
      baseURL,
    }) => {
      await start(page, baseURL as string, false);
      const terms = page.locator('page-warning');
      await expectFullyDrawn(terms);
      await page.getByRole('link', { name: 'clique aqui' }).click();
      await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
      await expectFullyDrawn(page.locator('page-main'));
      expect(await pagesOpened(page)).toEqual([settings.webSite]);
    });

    test('FAST to "Ligar", and the other symptoms to "Ligar": both dial the on-call team', async ({
      page,
      baseURL,
    }) => {
      await start(page, baseURL as string, true);
      await tile(page, RED_TILE).click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast');
      const fast = page.locator('page-fast');
      await expectFullyDrawn(fast);
      await fast.getByRole('button', { name: 'Ajuda: Falar' }).click();
      const hint = page.getByRole('alertdialog', { name: 'Falar' });
      await hint.getByRole('button', { name: 'Fechar' }).click();
      await expect(hint).toHaveCount(0);
      await box(fast, 'f').click();
      await box(fast, 't').click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-call');
      const call = page.locator('page-call');
      await expectFullyDrawn(call);
      await call.getByRole('button', { name: /^Ligar/ }).click();
      await call.getByRole('button', { name: 'Voltar' }).click();

      await fast.getByRole('button', { name: 'Outro Sintoma' }).click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-fast-other');
      const other = page.locator('page-fast-other');
      await box(other, 'opt2').click();
      await box(other, 'time').click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-call');
      await page
        .locator('page-call')
        .last()
        .getByRole('button', { name: /^Ligar/ })
        .click();
      await expect
        .poll(() => dialled(page))
        .toEqual([settings.onCallNumber, settings.onCallNumber]);
      expect(await pagesOpened(page)).toEqual([]);
    });

    test('the emergency screen and the scheduling sheet: the numbers are dialled, only the online page would need a network', async ({
      page,
      baseURL,
    }) => {
      await start(page, baseURL as string, true);
      await footerButton(page, 'Emergência').click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-emergency');
      await expectFullyDrawn(page.locator('page-emergency'));
      await page.getByRole('button', { name: 'Fale com o Pronto Atendimento' }).click();
      await page.locator('page-emergency').getByRole('button', { name: 'Voltar' }).click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');

      for (const option of ['Agendamento por Telefone', 'Agendamento Online']) {
        await footerButton(page, 'Consultas').click();
        const sheet = page.getByRole('dialog', { name: 'Escolha uma opção' });
        await sheet.getByRole('button', { name: option }).click();
        await expect(sheet).toHaveCount(0);
      }
      await expect
        .poll(() => dialled(page))
        .toEqual([settings.onCallNumber, settings.schedulingNumber]);
      expect(await pagesOpened(page)).toEqual([
        onlineSchedulingAddress(settings.schedulingBaseUrl),
      ]);
    });

    test('articles from the list and from the menu, with their pictures', async ({
      page,
      baseURL,
    }) => {
      await start(page, baseURL as string, true);
      await tile(page, BLUE_TILE).click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-more-about-avc');
      for (const topic of topics.slice(0, 9)) {
        await page
          .locator('page-more-about-avc')
          .getByRole('button', { name: topic.title })
          .click();
        const detail = page.locator('#inner-stack > page-more-about-avc-detail');
        await expect(detail.getByRole('heading', { level: 1 })).toHaveText(topic.title);
        await expect(detail.locator('.text-content')).toHaveCount(1);
        await expectFullyDrawn(detail);
        await detail.getByRole('button', { name: 'Voltar' }).click();
        await expect(innerTop(page)).toHaveJSProperty('localName', 'page-more-about-avc');
      }
      await page.locator('page-more-about-avc').getByRole('button', { name: 'Voltar' }).click();

      const tempo = shortcut('goToTempoCerebro');
      await openMenu(page);
      await tapShortcut(page, tempo);
      const detail = page.locator('#outer-stack > page-more-about-avc-detail');
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText(tempo.title);
      await expectFullyDrawn(detail);
      expect(await pagesOpened(page)).toEqual([]);
    });

    test('the about screen: addresses and pictures shown, only the social pages would need a network', async ({
      page,
      baseURL,
    }) => {
      await start(page, baseURL as string, true);
      await footerButton(page, 'Sobre o OQA').click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-home');
      const about = page.locator('page-home');
      await expectFullyDrawn(about);
      await expect(about.locator('address')).toHaveCount(3);
      for (const network of ['Facebook', 'Instagram', 'YouTube']) {
        await about.getByRole('button', { name: `${network} do Hospital OQA` }).click();
      }
      expect(await pagesOpened(page)).toEqual([
        settings.facebookUrl,
        settings.instagramUrl,
        settings.youtubeUrl,
      ]);
      await about.getByRole('button', { name: 'Voltar' }).click();
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
    });
  });
}
