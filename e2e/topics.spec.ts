import type { Locator, Page } from '@playwright/test';
import { SHORTCUTS } from '../src/app/shell/menu-rows';
import type { Paragraph } from '../src/content/articles';
import { articleBlocks } from '../src/content/articles';
import { topicRecord, topics } from '../src/content/topics';
import { DOUBLE_TAP } from '../src/time-limits';
import { COLOUR } from '../test-support/journey-facts';
import { spotOver } from '../test-support/tap-spots';
import { expect, expectAccessible, test } from './fixtures';
import type { Shortcut } from './screens';
import {
  BLUE_TILE,
  boxesOf,
  doubleTap,
  innerTop,
  menu,
  openMainScreen,
  openMenuAsBySwipe,
  outerTop,
  pastDoubleTap,
  pushOnInner,
  settled,
  shortcut,
  tapShortcut,
  tile,
} from './screens';

const LIST = 'page-more-about-avc';
const DETAIL = 'page-more-about-avc-detail';

/** A paragraph as the reader sees it: mark, lead-in and text. */
const shown = (p: Paragraph) =>
  ('mark' in p ? p.mark : '') + ('leadIn' in p ? `${p.leadIn} ` : '') + p.text;

/** The detail screen shows block k (or, with null, no block at all). */
async function expectBlock(screen: Locator, k: number | null) {
  const content = screen.locator('ion-content');
  const block = k === null ? undefined : articleBlocks[k - 1];
  if (!block) {
    await expect(content.locator('.text-content')).toHaveCount(0);
    await expect(content).toHaveText('');
    return;
  }
  await expect(content.locator('.text-content > p, .text-content li')).toHaveText(
    block.paragraphs.map(shown),
  );
  const pictures = content.locator('img');
  await expect(pictures).toHaveCount(block.picture ? 1 : 0);
  if (!block.picture) return;
  // After the last paragraph, loaded, and drawn from three pixels for each px of its size.
  const picture = content.locator('.text-content > :last-child');
  await expect(picture).toHaveAttribute('src', `/${block.picture.src}`);
  await expect(picture).toHaveAttribute('alt', block.picture.alt);
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toHaveJSProperty('naturalWidth', block.picture.width * 3);
  await expect(picture).toHaveJSProperty('naturalHeight', block.picture.height * 3);
}

const rows = (page: Page) => page.locator(LIST).locator('ion-item');

async function openList(page: Page) {
  await tile(page, BLUE_TILE).click();
  await expect(innerTop(page)).toHaveJSProperty('localName', LIST);
  await expect(rows(page)).toHaveCount(9);
  // A row lies where the tile was: a tap there within a double tap's time would be its second.
  await pastDoubleTap(page);
}

/** Pushes the detail screen on the inner stack with these parameters, as a caller might. */
const pushDetail = (page: Page, params?: object) =>
  pushOnInner(page, 'MoreAboutAvcDetailPage', params);

async function back(screen: Locator) {
  await screen.getByRole('button', { name: 'Voltar' }).click();
}

test.beforeEach(async ({ page }) => {
  await openMainScreen(page);
});

test.describe('topics list', () => {
  test('shows the nine topics in catalogue order, each row one button named by its title', async ({
    page,
  }) => {
    await openList(page);
    const list = page.locator(LIST);
    const titles = topics.slice(0, 9).map((topic) => topic.title);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Mais Sobre o AVC');
    await expect(list.locator('img.header-logo')).toHaveCount(1);
    await expect(list.getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(rows(page)).toHaveText(titles);
    await expect(list.getByText('Tempo é Cérebro')).toHaveCount(0);
    for (const title of titles) {
      await expect(list.getByRole('button', { name: title, exact: true })).toHaveCount(1);
    }
    await expect(list.locator('.topic-title').first()).toHaveCSS('font-size', '18px');
    await expectAccessible(page);
  });

  test('a title wider than its row wraps and is shown whole, with its 3 px underline below its last line', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openList(page);
    const row = rows(page).filter({ hasText: 'Quais são as causas do AVC hemorrágico?' });
    const title = row.locator('.topic-title');
    const look = await title.evaluate((el) => {
      const bar = el.nextElementSibling as HTMLElement;
      const label = el.parentElement as HTMLElement;
      const [t, b, l] = [el, bar, label].map((e) => e.getBoundingClientRect());
      const style = getComputedStyle(bar);
      return {
        lines: Math.round(t.height / Number.parseFloat(getComputedStyle(el).lineHeight)),
        cut: el.scrollWidth > el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis',
        barBelow: (b?.top ?? 0) >= (t?.bottom ?? 0),
        barLeft: Math.round((b?.left ?? 0) - (l?.left ?? 0)),
        barShare: Math.round(((b?.width ?? 0) / (l?.width ?? 1)) * 100),
        border: [style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor],
      };
    });
    expect(look).toEqual({
      lines: 2,
      cut: false,
      barBelow: true,
      barLeft: 0,
      barShare: 40,
      border: ['3px', 'solid', COLOUR.darkBlue],
    });
  });

  test('a row where the blue tile was, tapped as the second of a double tap, opens nothing but shows it was touched; a tap after opens it', async ({
    page,
  }) => {
    // Where the rows come, once the list has arrived: a look before the double tap.
    await openList(page);
    const under = await boxesOf(rows(page));
    const titles = await rows(page).allTextContents();
    await back(page.locator(LIST));
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
    await settled(page);
    const { x, y, over } = await tile(page, BLUE_TILE).evaluate(spotOver, [
      'control',
      under,
    ] as const);
    expect(over, 'a row comes where the tile is').toBe(true);
    const row = under.findIndex((box) => y >= box.y && y <= box.y + box.height);
    // The looks a row takes while it shows it was touched.
    await page.evaluate(() => {
      const looks: string[] = [];
      Object.assign(window, { looks });
      new MutationObserver((changes) => {
        for (const { target } of changes) {
          const look = getComputedStyle(target as Element).filter;
          if ((target as Element).localName === 'ion-item' && look !== 'none') looks.push(look);
        }
      }).observe(document.body, { subtree: true, attributeFilter: ['class'] });
    });

    expect(await doubleTap(page, x, y, 400)).toBeLessThan(DOUBLE_TAP.ms);
    await expect(innerTop(page)).toHaveJSProperty('localName', LIST);
    await settled(page);
    await expect(page.locator(DETAIL)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { looks: string[] }).looks)).not.toEqual(
      [],
    );
    await pastDoubleTap(page);
    await page.mouse.click(x, y);
    await expect(innerTop(page)).toHaveJSProperty('localName', DETAIL);
    await expect(page.locator(DETAIL).getByRole('heading', { level: 1 })).toHaveText(
      titles[row]?.trim() ?? '',
    );
  });

  for (const topic of topics.slice(0, 9)) {
    test(`row ${topic.index} opens "${topic.title}" over block ${topic.index}; back returns to the list, then to the main screen`, async ({
      page,
    }) => {
      await openList(page);
      await rows(page)
        .nth(topic.index - 1)
        .click();
      await expect(innerTop(page)).toHaveJSProperty('localName', DETAIL);
      const detail = page.locator(`#inner-stack > ${DETAIL}`);
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText(topic.title);
      await expect(detail.locator('ion-header')).toHaveClass(/large/);
      await expect(detail.locator('img.header-logo, ion-footer')).toHaveCount(0);
      await expectBlock(detail, topic.index);
      await expectAccessible(page);

      await back(detail);
      await expect(innerTop(page)).toHaveJSProperty('localName', LIST);
      await expect(page.locator(DETAIL)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(9);
      await back(page.locator(LIST));
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
      await expect(page.locator(LIST)).toHaveCount(0);
    });
  }
});

/** Opens the side menu over whatever the inner stack shows, and taps the shortcut. */
async function openShortcut(page: Page, row: Shortcut) {
  await openMenuAsBySwipe(page);
  await tapShortcut(page, row);
}

test.describe('topics from the side menu', () => {
  for (const { shortcut: name, group, label, topic: index } of SHORTCUTS) {
    const topic = topicRecord(index);
    test(`"${label}"${group ? ` under "${group}"` : ''} opens "${topic.title}" over block ${index}, above the whole shell`, async ({
      page,
    }) => {
      await openShortcut(page, shortcut(name));
      await expect(outerTop(page)).toHaveJSProperty('localName', DETAIL);
      const detail = page.locator(`#outer-stack > ${DETAIL}`);
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText(topic.title);
      await expectBlock(detail, index);
      await expect(page.locator('page-menu')).toBeHidden();
      await expectAccessible(page);

      await back(detail);
      await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
      await expect(page.locator(DETAIL)).toHaveCount(0);
    });
  }

  test('opened while the topics list is shown, back returns to the shell with the list still on top', async ({
    page,
  }) => {
    await openList(page);
    await openShortcut(page, shortcut('goToTempoCerebro'));
    await expect(outerTop(page)).toHaveJSProperty('localName', DETAIL);
    await back(page.locator(`#outer-stack > ${DETAIL}`));
    await expect(outerTop(page)).toHaveJSProperty('localName', 'page-menu');
    await expect(innerTop(page)).toHaveJSProperty('localName', LIST);
    await expect(rows(page)).toHaveCount(9);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });
});

/** Records a caller might hand over, with the title and block the screen must show. */
const RECORDS: [string, object | undefined, string, number | null][] = [
  ['no parameters', undefined, '', null],
  [
    'a record of another title',
    { item: { title: 'Um título só deste registro', index: 4 } },
    'Um título só deste registro',
    4,
  ],
  ['index 0', { item: { title: 'Índice zero', index: 0 } }, 'Índice zero', null],
  ['index 11', { item: { title: 'Índice onze', index: 11 } }, 'Índice onze', null],
  ['index 2.5', { item: { title: 'Índice fracionário', index: 2.5 } }, 'Índice fracionário', null],
  [
    'index "3" as text',
    { item: { title: 'Índice em texto', index: '3' } },
    'Índice em texto',
    null,
  ],
  ['index NaN', { item: { title: 'Índice NaN', index: Number.NaN } }, 'Índice NaN', null],
  ['no index', { item: { title: 'Sem índice' } }, 'Sem índice', null],
  ['no title', { item: { index: 2 } }, '', 2],
  ['an empty item', { item: null }, '', null],
  // What is not a record, and fields of the wrong type.
  ['parameters that are a text', 'O que é o AVC?' as unknown as object, '', null],
  ['parameters that are a list', [topics[0]], '', null],
  ['an item that is a text', { item: 'O que é o AVC?' }, '', null],
  ['an item that is a number', { item: 5 }, '', null],
  ['an item that is a list', { item: [topics[0]] }, '', null],
  ['index true', { item: { title: 'Índice verdadeiro', index: true } }, 'Índice verdadeiro', null],
  ['index null', { item: { title: 'Índice nulo', index: null } }, 'Índice nulo', null],
  ['index -1', { item: { title: 'Índice negativo', index: -1 } }, 'Índice negativo', null],
  [
    'index Infinity',
    { item: { title: 'Índice infinito', index: Infinity } },
    'Índice infinito',
    null,
  ],
  [
    'index a record',
    { item: { title: 'Índice registro', index: { k: 1 } } },
    'Índice registro',
    null,
  ],
  ['a title that is a number', { item: { title: 42, index: 3 } }, '', 3],
  ['a title that is a record', { item: { title: { text: 'x' }, index: 3 } }, '', 3],
  ['a title that is a list', { item: { title: ['O que', 'é'], index: 1 } }, '', 1],
];

test.describe('the record the detail screen is handed', () => {
  for (const [what, params, title, block] of RECORDS) {
    test(`with ${what}, it shows ${title ? `"${title}"` : 'an empty title'} over ${block ? `block ${block}` : 'an empty body'}, and logs nothing`, async ({
      page,
      logs,
    }) => {
      const before = logs.info.length;
      await pushDetail(page, params);
      await expect(innerTop(page)).toHaveJSProperty('localName', DETAIL);
      const detail = page.locator(`#inner-stack > ${DETAIL}`);
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText(title);
      await expectBlock(detail, block);
      expect(logs.info.slice(before)).toEqual([]);
      await back(detail);
      await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');
    });
  }
});

test.describe('article looks', () => {
  test('paragraphs are 16/20 px and justified; bullets indented 30 px; list items not indented, read as lists', async ({
    page,
  }) => {
    await pushDetail(page, { item: topics[1] });
    const causes = page.locator(`#inner-stack > ${DETAIL} .text-content`);
    await expect(causes).toBeVisible();
    const plain = causes.locator('p:not(.bullet)').first();
    for (const [property, value] of [
      ['font-size', '16px'],
      ['line-height', '20px'],
      ['text-align', 'justify'],
      ['padding-left', '0px'],
    ]) {
      await expect(plain).toHaveCSS(property as string, value as string);
    }
    const bullet = causes.locator('p.bullet').first();
    await expect(bullet).toHaveCSS('padding-left', '30px');
    await expect(bullet).toHaveCSS('font-size', '16px');
    // The lead-in is real bold text inside the paragraph, at the paragraph's size.
    await expect(bullet.locator('b')).toHaveText('1. Trombose:');
    await expect(bullet.locator('b')).toHaveCSS('font-weight', '700');
    await expect(bullet.locator('b')).toHaveCSS('font-size', '16px');
    await back(page.locator(`#inner-stack > ${DETAIL}`));
    await expect(innerTop(page)).toHaveJSProperty('localName', 'page-main');

    await pushDetail(page, { item: topics[4] });
    const fast = page.locator(`#inner-stack > ${DETAIL} .text-content`);
    await expect(fast).toBeVisible();
    await expect(fast.getByRole('list')).toHaveCount(1);
    const items = fast.getByRole('list').getByRole('listitem');
    await expect(items).toHaveCount(4);
    const first = items.first();
    await expect(first).toHaveCSS('text-align', 'justify');
    await expect(first).toHaveCSS('line-height', '20px');
    const indent = await first.evaluate(
      (li) =>
        li.getBoundingClientRect().left -
        (li.closest('.text-content') as Element).getBoundingClientRect().left,
    );
    expect(indent).toBe(0);
    // The hyphen is regular type and the lead-in bold; the explanation follows in regular type.
    await expect(first.locator('span[aria-hidden="true"]')).toHaveText('-');
    await expect(first.locator('span[aria-hidden="true"]')).toHaveCSS('font-weight', '400');
    await expect(first.locator('b')).toHaveText('F: Falar:');
    await expect(first).toHaveCSS('font-weight', '400');
    await expect(page.locator(`#inner-stack > ${DETAIL} p.bullet`)).toHaveCount(0);
  });

  test('the numbered measures of block 9 read as one ordered list of ten', async ({ page }) => {
    await pushDetail(page, { item: topics[8] });
    const prevention = page.locator(`#inner-stack > ${DETAIL} .text-content`);
    await expect(prevention.locator('ol').getByRole('listitem')).toHaveCount(10);
    await expect(prevention.locator('ol > li').last()).toHaveText(/^- 10\. /);
  });
});

test('the articles load with the detail screen, not at start and not with the list', async ({
  page,
}) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // A script of the page left by the reload may have no body to read any more.
    if (response.request().resourceType() === 'script') {
      scripts.push(response.text().catch(() => ''));
    }
  });
  const loaded = async () =>
    (await Promise.all(scripts)).some((s) => s.includes('fibras nervosas'));

  await page.reload();
  await expect(page.locator('page-main')).toBeVisible();
  await openList(page);
  expect(await loaded()).toBe(false);
  await rows(page).first().click();
  await expect(innerTop(page)).toHaveJSProperty('localName', DETAIL);
  expect(await loaded()).toBe(true);
});
