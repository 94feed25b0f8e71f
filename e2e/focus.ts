import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Whether the keyboard focus is on `target` or inside it, shadow roots included. */
export const holdsFocus = (target: Locator) =>
  target.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active) {
      if (el === active || el.contains(active) || el.shadowRoot?.contains(active)) return true;
      active = active.shadowRoot?.activeElement ?? null;
    }
    return false;
  });

/**
 * The focused control shows it: a ring of 2 px or more, and the control is on screen. The
 * toolkit's buttons hold the focus in their shadow root; the ring is on the button itself.
 */
export async function expectVisibleFocus(page: Page) {
  const focus = await page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { on: 'nothing' };
    const { outlineStyle, outlineWidth } = getComputedStyle(active);
    const box = active.getBoundingClientRect();
    const name =
      active.getAttribute('aria-label') ??
      active.shadowRoot?.activeElement?.getAttribute('aria-label') ??
      active.textContent?.trim().slice(0, 40);
    return {
      on: `<${active.localName}> ${name}`,
      ring: outlineStyle !== 'none' && Number.parseFloat(outlineWidth) >= 2,
      onScreen:
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth,
    };
  });
  expect(focus, 'the focused control shows a ring and is on screen').toEqual({
    on: focus.on,
    ring: true,
    onScreen: true,
  });
}

/**
 * Presses Tab (or Shift+Tab) until `target` holds the focus, checking at every step that the
 * focus can be seen.
 */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press(key);
    await expectVisibleFocus(page);
    if (await holdsFocus(target)) return;
  }
  throw new Error(`${key} never reached ${target}`);
}
