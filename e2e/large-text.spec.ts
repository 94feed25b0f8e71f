import type { Locator } from '@playwright/test';
import { expect, setTextSize, test, textSizeFromStart } from './fixtures';
import { settled, titleFits, titleLines } from './screens';
import { type Stop, tourEveryScreen } from './tour';

/**
 * Texts that grow with the phone's text size only up to a set size, so that on a small phone
 * with large text both dial buttons still show without scrolling and the footer's captions
 * wrap between words: the largest size each may reach (0: as large as its column allows).
 */
const GROWS_UP_TO: [string, number][] = [
  // A header title takes at most two lines, shrinking as far as that needs, never below 16 px.
  ['ion-title .header-title', 1],
  ['ion-header.large ion-title', 20],
  ['page-call .attention h2', 26],
  ['page-call .attention p', 22],
  ['page-call .contact .lead', 20],
  // "Ligar" and "SAMU 192", of one size, each on one line on a 320 px phone.
  ['page-call .dial', 36],
  // The grey line under "Ligar", so both dial buttons stay on the first screenful.
  ['page-call .contact .info', 14],
  ['page-emergency .contact .lead', 20],
  ['page-emergency .dial', 22],
  // Titles and labels whose longest word must fit their box (theme/fit-words.ts).
  ['.fit-words', 0],
  ['footer-options .option', 0],
];

/** The font size of each element that holds text of its own, in document order. */
const textSizes = (view: Locator) =>
  view.evaluate((root, capped) => {
    const sizes: { text: string; px: number; upTo?: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || !el.getClientRects().length) continue;
      const upTo = capped.find(([selector]) => el.closest(selector))?.[1];
      sizes.push({
        text: node.textContent.trim(),
        px: Number.parseFloat(getComputedStyle(el).fontSize),
        ...(upTo === undefined ? {} : { upTo }),
      });
    }
    return sizes;
  }, GROWS_UP_TO);

/**
 * What large text breaks at a stop: text cut by a box that hides its overflow, or pushed past
 * the screen's sides; text over other text, a picture or a control; a sideways scroll.
 */
const layoutFaults = (view: Locator) =>
  view.evaluate((root) => {
    const faults: string[] = [];
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? (el.parentNode as ShadowRoot | null)?.host ?? null;
    const short = (text: string) => JSON.stringify(text.trim().slice(0, 30));
    type Box = { left: number; right: number; top: number; bottom: number };
    const meets = (a: Box, b: Box) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

    // Every line of text as far as it can be seen: a scrolling box shows only its own part.
    const lines: { text: string; box: Box; node: Node }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || !text.trim() || !el.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        if (rect.left < -1 || rect.right > window.innerWidth + 1) {
          faults.push(`${short(text)} runs past the screen's side`);
        }
        const seen: Box = {
          left: rect.left,
          right: rect.right,
          top: rect.top,
          bottom: rect.bottom,
        };
        let scrolls = false;
        for (
          let box: Element | null = el;
          box && box !== document.documentElement;
          box = parentOf(box)
        ) {
          const { overflowX, overflowY } = getComputedStyle(box);
          const bounds = box.getBoundingClientRect();
          if (
            overflowX !== 'visible' &&
            (rect.left < bounds.left - 1 || rect.right > bounds.right + 1)
          ) {
            faults.push(`${short(text)} is cut at the side by <${box.localName}>`);
            break;
          }
          if (/auto|scroll/.test(overflowY)) {
            scrolls = true;
            seen.top = Math.max(seen.top, bounds.top);
            seen.bottom = Math.min(seen.bottom, bounds.bottom);
          } else if (!scrolls && /hidden|clip/.test(overflowY)) {
            if (rect.top < bounds.top - 1 || rect.bottom > bounds.bottom + 1) {
              faults.push(`${short(text)} is cut below or above by <${box.localName}>`);
              break;
            }
          }
        }
        if (seen.bottom - seen.top >= 1) lines.push({ text, box: seen, node });
      }
    }

    const obstacles = [
      ...root.querySelectorAll('img, ion-checkbox, ion-button, ion-back-button, button'),
    ].filter((el) => el.checkVisibility());
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        if (a.node !== b.node && meets(a.box, b.box)) {
          faults.push(`${short(a.text)} overlaps ${short(b.text)}`);
        }
      }
      for (const obstacle of obstacles) {
        if (!obstacle.contains(a.node) && meets(a.box, obstacle.getBoundingClientRect())) {
          faults.push(
            `${short(a.text)} lies over <${obstacle.localName}> ${obstacle.getAttribute('aria-label') ?? obstacle.getAttribute('src') ?? ''}`,
          );
        }
      }
    }

    // A word split over two lines ("EMERGÊ/NCIA"), unless at a hyphen the engine put there.
    const words = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      const el = node.parentElement;
      if (!el?.checkVisibility({ visibilityProperty: true })) continue;
      for (const match of (node.textContent ?? '').matchAll(/[^\s\-–—/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1 && getComputedStyle(el).hyphens !== 'auto') {
          faults.push(`${short(match[0])} breaks inside itself`);
        }
      }
    }

    for (const el of [root, ...root.querySelectorAll('*')]) {
      const scroller = el.shadowRoot?.querySelector('.inner-scroll') ?? el;
      const sideways = /auto|scroll/.test(getComputedStyle(scroller).overflowX);
      if (sideways && scroller.scrollWidth > scroller.clientWidth + 1) {
        faults.push(`<${el.localName}> scrolls sideways`);
      }
    }
    return [...new Set(faults)];
  });

/** Controls of a view that cannot be brought fully on screen, by their names. */
const unreachable = (view: Locator) =>
  view.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'ion-button, ion-back-button, ion-checkbox, ion-item[button], button, a[href]',
    );
    return [...controls]
      .filter((control) => control.checkVisibility())
      .filter((control) => {
        control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = control.getBoundingClientRect();
        return !(
          box.left >= -1 &&
          box.right <= window.innerWidth + 1 &&
          box.top >= -1 &&
          box.bottom <= window.innerHeight + 1
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim());
  });

/** Small and common phones, at the two large text sizes people choose. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const SCALES = [1.5, 2];

/** On these phones both ways to call of the dial screens show without scrolling. */
const SMALL = (viewport: { width: number }) => viewport.width <= 360;

for (const viewport of PHONES) {
  for (const scale of SCALES) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test(`with the phone's text at ${scale * 100} %, every screen and overlay grows its text and stays whole and usable`, async ({
        page,
        context,
      }) => {
        test.setTimeout(180_000);
        const cdp = await context.newCDPSession(page);
        const faults: string[] = [];
        await textSizeFromStart(page, cdp, scale);

        await tourEveryScreen(page, async ({ name, kind, view }: Stop) => {
          // Each size measured once the screen has taken it, its titles fitted anew.
          const sized = async (to: number) => {
            await setTextSize(page, cdp, to);
            await settled(page);
          };
          await sized(scale);
          const large = await textSizes(view);
          await sized(1);
          const normal = await textSizes(view);
          await sized(scale);
          for (const [i, { text, px, upTo }] of normal.entries()) {
            const grown = large[i]?.px ?? 0;
            const least =
              upTo === undefined ? 0.95 * scale * px : Math.min(0.95 * scale * px, upTo || px);
            if (grown < least) faults.push(`${name}: "${text.slice(0, 30)}" stays at ${grown} px`);
          }
          for (const fault of await layoutFaults(view)) faults.push(`${name}: ${fault}`);
          const dials =
            name === 'call' && SMALL(viewport)
              ? [/^Ligar/, /^SAMU/]
              : name === 'emergency' && SMALL(viewport)
                ? [/^Fale com/, /^SAMU/]
                : [];
          for (const dial of dials) {
            const button = view.getByRole('button', { name: dial });
            if (!(await isInFirstScreenful(button))) {
              faults.push(`${name}: ${dial} is not on the first screenful`);
            }
          }
          for (const { lines, px } of await titleLines(view)) {
            if (!titleFits({ lines, px })) {
              faults.push(`${name}: the header title takes ${lines} lines at ${px} px`);
            }
          }
          for (const control of await unreachable(view)) {
            faults.push(`${name}: cannot reach ${control}`);
          }
          for (const list of await listsOfManySizes(view)) {
            faults.push(`${name}: the lines of ${list} differ in size`);
          }
          if (kind === 'dialog' && (await messageMeetsButtons(view))) {
            faults.push(`${name}: the message runs into the buttons`);
          }
        });
        expect(faults).toEqual([]);
      });
    });
  }
}

/**
 * The lists and blocks of body text whose lines are drawn at more than one size: each takes the
 * one size that fits its longest word. A list is its items; a block, its paragraphs of one kind.
 */
const listsOfManySizes = (view: Locator) =>
  view.evaluate((root) => {
    const groups: [string, Element[]][] = [
      ...[...root.querySelectorAll('ul, ol')].map(
        (list, i) =>
          [`list ${i + 1}`, [...list.querySelectorAll(':scope > li.fit-words')]] as [
            string,
            Element[],
          ],
      ),
      ['the tips', [...root.querySelectorAll('.tip p.fit-words')]],
      ['the symptoms', [...root.querySelectorAll('.symptom .fit-words')]],
      ...[...root.querySelectorAll('address')].map(
        (block, i) =>
          [`address ${i + 1}`, [...block.querySelectorAll('.fit-words')]] as [string, Element[]],
      ),
    ];
    return groups
      .filter(([, lines]) => new Set(lines.map((line) => getComputedStyle(line).fontSize)).size > 1)
      .map(([name]) => name);
  });

/** Whether a dialog's message, as far as it shows, reaches down to its buttons or under them. */
const messageMeetsButtons = (dialog: Locator) =>
  dialog.evaluate((el) => {
    const message = el.querySelector('.alert-message')?.getBoundingClientRect();
    const buttons = el.querySelector('.alert-button-group')?.getBoundingClientRect();
    return !!message && !!buttons && message.bottom > buttons.top + 1;
  });

/** Whether a control is wholly on screen with its screen scrolled to the top. */
const isInFirstScreenful = (control: Locator) =>
  control.evaluate(async (el) => {
    const content = el.closest('ion-content') as HTMLIonContentElement | null;
    await content?.scrollToTop(0);
    const { top, bottom, left, right } = el.getBoundingClientRect();
    return top >= 0 && left >= 0 && bottom <= window.innerHeight && right <= window.innerWidth;
  });
