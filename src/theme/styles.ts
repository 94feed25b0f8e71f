import type { CSSResult } from 'lit';
import { colourSheet } from './colours';

function adopt(sheet: CSSStyleSheet): void {
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/** Makes the app's colours known to the toolkit; called once at start. */
export function installColours(): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(colourSheet());
  adopt(sheet);
}

/**
 * Pages render into their own light DOM, where the toolkit's components and global styles
 * reach them; their own styles are written under their tag and added to the document once,
 * when the page's unit loads.
 */
export function addPageStyles(styles: CSSResult): void {
  if (styles.styleSheet) adopt(styles.styleSheet);
}
