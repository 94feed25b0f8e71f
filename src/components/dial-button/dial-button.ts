import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { call } from 'ionicons/icons';
import { css, html, nothing } from 'lit';
import type { DialsClass } from '../../platform/double-tap';
import type { ColourName } from '../../theme/colours';
import { icon } from '../../theme/icons';
import { addPageStyles } from '../../theme/styles';

defineButton();

/*
 * A button that dials: at least 70 px high, square, its caption wrapping beside the phone icon.
 * The screen that holds it sets its width and its text size; the ambulance's button under it
 * takes the same ones, so the two are as large and as easy to hit.
 */
addPageStyles(css`
  .dial {
    box-sizing: border-box;
    height: auto;
    min-height: 70px;
    margin: 0;
    white-space: normal;
    --border-radius: 0;
    --box-shadow: none;
  }
  ion-button.dial > app-icon[slot='start'] {
    flex-shrink: 0;
    font-size: 32px;
  }
  /*
   * A call that could not be started: the number to call by hand, under both ways to call, so
   * it moves neither out of view.
   */
  .call-failed {
    margin: 12px 0 0;
    padding: 8px 12px;
    border-inline-start: 4px solid var(--app-red);
    background: rgba(var(--app-red-rgb), 0.06);
    color: var(--app-dark-blue);
    font-size: min(1rem, 22px);
    text-align: start;
    text-transform: none;
  }
  .call-failed .number {
    display: block;
    font-size: min(1.5rem, 32px);
    font-weight: bold;
  }
`);

/**
 * The tap guard's mark of a control that dials: the second tap of a slow double tap that
 * opened the screen or overlay it is on is kept off it for longer than off other controls.
 */
const DIALS: DialsClass = 'app-dials';

/** A call the phone could not start, as its button shows it. */
export interface FailedCall {
  readonly title: string;
  readonly readable: string;
  readonly advice: string;
}

interface DialButton {
  caption: string;
  color: ColourName;
  /** A fuller name for assistive technology, where the caption alone says too little. */
  label?: string;
  dial: () => void;
  /**
   * The number it dials, where it is fixed: the first screen the build draws makes such a
   * button a plain link to it, which needs none of the app's code.
   */
  number?: string;
}

export function dialButton({ caption, color, label, dial, number }: DialButton) {
  return html`
    <ion-button class="dial ${DIALS}" color=${color} aria-label=${label ?? nothing} data-dials=${number ?? nothing} @click=${dial}>
      ${icon(call, 'start')}
      ${caption}
    </ion-button>
  `;
}

/**
 * The calls from a screen's dial buttons that could not be started, one for each number, in
 * the order they failed: drawn under both buttons, where they cover nothing and push neither
 * down, and each read out by a screen reader as soon as it shows.
 */
export function failedCalls(failed: Iterable<FailedCall>) {
  return [...failed].map(
    ({ title, readable, advice }) => html`
      <p class="call-failed" role="alert">
        <strong>${title}.</strong> ${advice}
        <span class="number">${readable}</span>
      </p>
    `,
  );
}

/**
 * Brings a new notice of a failed call into view, as far as it can without taking `keep` (the
 * first dial button) off the top of the screen: the caller sees the number to call by hand
 * and can still tap either button. A notice above the screen (the caller had scrolled on to
 * the words to say) is brought down into it, with the buttons too where they fit above it.
 */
export function revealFailedCall(screen: Element, keep: Element | null): void {
  const notice = [...screen.querySelectorAll('.call-failed')].pop();
  const content = screen.querySelector('ion-content');
  if (!notice || !keep || !content) return;
  const shown = notice.getBoundingClientRect();
  const top = content.getBoundingClientRect().top || 0;
  const room = keep.getBoundingClientRect().top - top;
  if (shown.top < top) {
    const by = shown.bottom - room <= window.innerHeight ? room : shown.top - top;
    void content.scrollByPoint(0, by, 200);
    return;
  }
  const by = Math.min(shown.bottom - window.innerHeight, room);
  if (by > 0) void content.scrollByPoint(0, by, 200);
}
