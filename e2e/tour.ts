import type { Locator, Page } from '@playwright/test';
import { topics } from '../src/content/topics';
import { expect, innerTop, outerTop } from './fixtures';

/** One place the tour stops at: a screen, a dialog, the scheduling sheet or the open menu. */
export interface Stop {
  name: string;
  kind: 'screen' | 'dialog' | 'sheet' | 'menu';
  /** What the user sees at this stop: the top screen, or the overlay above it. */
  view: Locator;
}

export const RED_TILE = 'Estou diante de uma pessoa que pode estar com AVC';
export const BLUE_TILE = 'Mais sobre o AVC';

/** The screen the user sees: the top of the inner stack while the menu shell is on top. */
export async function topScreen(page: Page): Promise<Locator> {
  const outer = outerTop(page);
  return (await outer.evaluate((el) => el.localName)) === 'page-menu' ? innerTop(page) : outer;
}

/** Waits until no screen or menu is moving and the overlays have finished arriving. */
export async function settled(page: Page) {
  await expect(
    page.locator('.ion-page.ion-page-invisible, ion-menu.menu-animating, .overlay-hidden'),
  ).toHaveCount(0);
  await page.waitForTimeout(400);
}

const menu = (page: Page) => page.locator('ion-menu');

/** A row of the side menu; a screen the menu covers may hold a button of the same name. */
export const menuRow = (page: Page, label: string) =>
  menu(page).getByRole('button', { name: label, exact: true });

export async function openMenu(page: Page) {
  await (await topScreen(page)).getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await settled(page);
}

/** Pops the top screen with its own back control. */
async function back(page: Page) {
  await (await topScreen(page)).getByRole('button', { name: 'Voltar' }).click();
  await settled(page);
}

/** Waits for the screen whose heading is `title` to be the one shown. */
async function arrive(page: Page, tag: string, title?: string): Promise<Locator> {
  await settled(page);
  const screen = await topScreen(page);
  await expect(screen).toHaveJSProperty('localName', tag);
  if (title) await expect(screen.getByRole('heading', { level: 1 })).toHaveText(title);
  return screen;
}

/**
 * Walks the app from a first start through every screen, every dialog kind, the scheduling
 * sheet and the side menu with both groups unfolded, calling `at` at each stop. It ends on the
 * main screen. It goes only the ways a user can: taps on the app's controls, and Escape for
 * the menu and the sheet.
 */
export async function tourEveryScreen(page: Page, at: (stop: Stop) => Promise<void>) {
  const screen = async (name: string, tag: string, title?: string) =>
    at({ name, kind: 'screen', view: await arrive(page, tag, title) });

  await page.goto('/');
  await screen('terms', 'page-warning', 'Termos de Uso');
  await page.getByRole('checkbox', { name: 'Concordo com os termos' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await screen('main', 'page-main', 'Seja Bem Vindo');

  await openMenu(page);
  await menuRow(page, 'Causas de AVC').click();
  await menuRow(page, 'Tratamento').click();
  await at({ name: 'side menu', kind: 'menu', view: menu(page) });
  await page.keyboard.press('Escape');
  await expect(menu(page)).not.toHaveClass(/show-menu/);

  await (await topScreen(page)).getByRole('button', { name: RED_TILE }).click();
  await screen('FAST checklist', 'page-fast');
  await (await topScreen(page)).getByRole('button', { name: 'Ajuda: Falar' }).click();
  const hint = page.getByRole('alertdialog', { name: 'Falar' });
  await settled(page);
  await at({ name: 'FAST hint', kind: 'dialog', view: hint });
  await hint.getByRole('button', { name: 'Fechar' }).click();
  await expect(hint).toHaveCount(0);

  await (await topScreen(page)).getByRole('button', { name: 'Outro Sintoma' }).click();
  await arrive(page, 'page-fast-other');
  await page.getByRole('checkbox', { name: 'Confusão súbita' }).click();
  await screen('other symptoms, with the time question', 'page-fast-other');
  await page.getByRole('checkbox', { name: 'Os sintomas iniciaram há menos de 6 horas?' }).click();
  await screen('call', 'page-call');
  for (let pops = 0; pops < 3; pops++) await back(page);

  const footer = (caption: string) =>
    page.locator('footer-options').getByRole('button', { name: caption, exact: true });
  await footer('Consultas').click();
  const sheet = page.getByRole('dialog', { name: 'Escolha uma opção' });
  await settled(page);
  await at({ name: 'scheduling sheet', kind: 'sheet', view: sheet });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await footer('Emergência').click();
  await screen('emergency', 'page-emergency', 'Emergência');
  await back(page);
  await footer('Sobre o OQA').click();
  await screen('about the hospital', 'page-home');
  await back(page);

  await (await topScreen(page)).getByRole('button', { name: BLUE_TILE }).click();
  await screen('topics list', 'page-more-about-avc', 'Mais Sobre o AVC');
  for (const { title } of topics.slice(0, 9)) {
    await (await topScreen(page)).getByRole('button', { name: title }).click();
    await screen(`topic "${title}"`, 'page-more-about-avc-detail', title);
    await back(page);
  }
  await back(page);

  await openMenu(page);
  await menuRow(page, 'Tempo é Cérebro').click();
  await screen(
    'topic "Tempo é Cérebro", from the menu',
    'page-more-about-avc-detail',
    'Tempo é Cérebro',
  );
  await back(page);
  await arrive(page, 'page-main');
}
