import { css, unsafeCSS } from 'lit';
import { addPageStyles } from './styles';

/**
 * The side of the triage screens' small square controls (their boxes and help buttons): 30 px,
 * and with large text 1.5 times at 200 % (1.40625rem is 45 px there, 22.5 px at 100 %).
 */
export const SQUARE_BOX = unsafeCSS('max(30px, 1.40625rem)');

/** The help mark inside a square help button, in the same proportion (20 px, 30 px at 200 %). */
export const SQUARE_MARK = unsafeCSS('max(20px, 0.9375rem)');

/**
 * The square checkbox of the triage checklists, for `<ion-checkbox class="square">`, whose
 * rules come with this module: a 30 × 30 px box framed and, when ticked, filled in dark blue,
 * with a 10 × 20 px tick. With large text it grows with the text past 150 %, to 1.5 times at
 * 200 % (`SQUARE_BOX`), its tick with it. The toolkit's own tick is wide and flat, so it is
 * hidden and the tick drawn beside it; the host carries the toolkit's `checkbox-checked` class,
 * so the tick follows the box's own state.
 */
addPageStyles(css`
  ion-checkbox.square {
    --size: ${SQUARE_BOX};
    --border-radius: 0;
    --border-width: 2px;
    --border-color: var(--app-dark-blue);
    --border-color-checked: var(--app-dark-blue);
    --checkbox-background-checked: var(--app-dark-blue);
    position: relative;
  }
  ion-checkbox.square::part(mark) {
    display: none;
  }
  ion-checkbox.square::after {
    content: '';
    position: absolute;
    top: calc(var(--size) / 15);
    left: calc(var(--size) / 3);
    box-sizing: border-box;
    width: calc(var(--size) / 3);
    height: calc(var(--size) * 2 / 3);
    border: solid var(--app-white);
    border-width: 0 calc(var(--size) / 10) calc(var(--size) / 10) 0;
    transform: rotate(45deg);
    visibility: hidden;
    pointer-events: none;
  }
  ion-checkbox.square.checkbox-checked::after {
    visibility: visible;
  }
`);
