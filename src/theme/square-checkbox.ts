import { css } from 'lit';
import { addPageStyles } from './styles';

let added = false;

/**
 * The square checkbox of the triage checklists, for `<ion-checkbox class="square">`: a
 * 30 × 30 px box framed and, when ticked, filled in dark blue, with a 10 × 20 px tick. The
 * toolkit's own tick is wide and flat, so it is hidden and the tick drawn beside it; the host
 * carries the toolkit's `checkbox-checked` class, so the tick follows the box's own state.
 */
export function useSquareCheckboxes(): void {
  if (added) return;
  added = true;
  addPageStyles(css`
    ion-checkbox.square {
      --size: 30px;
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
      top: 2px;
      left: 10px;
      box-sizing: border-box;
      width: 10px;
      height: 20px;
      border: solid var(--app-white);
      border-width: 0 3px 3px 0;
      transform: rotate(45deg);
      visibility: hidden;
      pointer-events: none;
    }
    ion-checkbox.square.checkbox-checked::after {
      visibility: visible;
    }
  `);
}
