import { css } from 'lit';
import { addPageStyles } from './styles';

/*
 * Large text on a narrow phone must never break a word inside itself ("EMERGÊ/NCIA"). A text
 * marked "fit-words" keeps its size while its longest word fits the width of its box, and
 * grows less, or shrinks, once it would not: a word of capitals takes at most about 0.76 of
 * the text's size a letter (0.61 to 0.72 in the app's words, 1 px of spacing included). The
 * box is the nearest element marked "fit-box" (a container, so the text's size can follow its
 * width); `--fit-size` is the size the text would have otherwise.
 */
addPageStyles(css`
  .fit-box {
    container-type: inline-size;
  }
  .fit-words {
    font-size: min(var(--fit-size, 1em), calc(100cqi / (var(--longest-word) * 0.76)));
    overflow-wrap: normal;
    word-break: normal;
  }
`);

/** The number of letters of the longest word of a text. */
function longestWord(text: string): number {
  return Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
}

/**
 * The style that tells a "fit-words" text how long its longest word is; a word longer than
 * `most` letters counts as `most` long (it breaks rather than shrink the whole text).
 */
export const fitWords = (text: string, most = Number.POSITIVE_INFINITY) =>
  `--longest-word: ${Math.min(most, longestWord(text))}`;

/**
 * The style for every text of a list or a block of body text: one size for all of them, the one
 * that lets the longest word among them fit, so the lines of one list never differ in size.
 */
export const fitAll = (texts: readonly string[]) => fitWords(texts.join(' '));

/** The lines an inline text takes as laid out now; 0 while it is not drawn. */
function linesOf(text: HTMLElement): number {
  return new Set([...text.getClientRects()].map(({ top }) => Math.round(top))).size;
}

/**
 * The largest factor, to a fiftieth, at which `text` takes at most `lines` lines, set as
 * `--lines-fit` on the box around it, whose own size (and so its lines' height) it scales.
 */
function fitLines(text: HTMLElement, box: HTMLElement, lines: number): void {
  box.style.removeProperty('--lines-fit');
  if (linesOf(text) <= lines) return; // not drawn, or it fits as it is
  let [low, high] = [0.4, 1];
  while (high - low > 0.02) {
    const mid = (low + high) / 2;
    box.style.setProperty('--lines-fit', mid.toFixed(3));
    if (linesOf(text) <= lines) low = mid;
    else high = mid;
  }
  box.style.setProperty('--lines-fit', low.toFixed(3));
}

/** Marks a text already kept within its lines, on the text itself. */
const WATCHED = Symbol('kept within lines');
type Watched = HTMLElement & { [WATCHED]?: true };

/**
 * The mark of a box whose text is still to be fitted to its lines, from the change the
 * observer saw until the fit has run: the app is not at rest meanwhile (`waitForRest`).
 */
const FITTING_ATTRIBUTE = 'data-lines-fitting';

/**
 * Keeps an inline text within `lines` lines whenever its box or the text size changes, by
 * shrinking the box's text (its style scales its size by `--lines-fit`). The fit runs in the
 * frame after a change, never inside the observer's own callback, so its own change of size is
 * observed as any other and settles on the same factor.
 */
export function keepWithinLines(text: Element | undefined, lines = 2): void {
  const box = text?.parentElement;
  if (!(text instanceof HTMLElement) || !box || (text as Watched)[WATCHED]) return;
  if (typeof ResizeObserver === 'undefined') return; // drawn at build time: no layout to fit
  (text as Watched)[WATCHED] = true;
  let pending = false;
  new ResizeObserver(() => {
    if (pending) return;
    pending = true;
    box.setAttribute(FITTING_ATTRIBUTE, '');
    requestAnimationFrame(() => {
      pending = false;
      if (text.isConnected) fitLines(text, box, lines);
      box.removeAttribute(FITTING_ATTRIBUTE);
    });
  }).observe(box);
}
