import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { locateOutline, shareSocialOutline } from 'ionicons/icons';
import { css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { StackElement } from '../../app/page';
import {
  POSITION_FAILED,
  POSITION_WAIT_SECONDS,
  positionLines,
  ROUGH_METRES,
  sharedPosition,
  WHERE_TEXTS,
} from '../../content/first-response';
import type { PhonePosition, PositionFailure, ShareOutcome } from '../../platform/definitions';
import { icon } from '../../theme/icons';
import { addPageStyles } from '../../theme/styles';
import { mapLink, plusCode } from './place';
import './where-looks';

defineButton();

addPageStyles(css`
  where-position {
    margin: 0 0 6px;
  }
  where-position .position {
    margin: 8px 0 0;
    padding: 8px 12px;
    border: 2px solid var(--app-dark-blue);
    background: var(--app-white);
  }
  where-position .position p {
    margin: 0 0 4px;
  }
  where-position .position .value {
    font-weight: bold;
    font-variant-numeric: tabular-nums;
  }
`);

/** Where the phone found itself, with the place's Plus Code, worked out once. */
interface PlaceFound {
  readonly position: PhonePosition;
  readonly plusCode: string;
}

/**
 * Under the address, where the phone is now: "Onde estou agora?" asks for the phone's position
 * only when tapped, shows it to write down and hands a map link to the share sheet, where the
 * person chooses where it goes. The position is never kept: it lives on the screen until the
 * screen goes.
 */
@customElement('where-position')
export class WherePosition extends StackElement {
  /** The style that fits the words of the screen's list, as the line above takes it. */
  @property({ attribute: false }) fit = '';
  @state() finding = false;
  /** What the last request found: the place, or why none came. */
  @state() found?: PlaceFound | { readonly failure: PositionFailure };
  @state() shared?: ShareOutcome;
  /** The share sheet is open, or on its way. */
  private sharing = false;

  /** "Onde estou agora?": one request at a time; its answer replaces what was shown. */
  async locate(): Promise<void> {
    if (this.finding) return;
    this.finding = true;
    this.found = undefined;
    this.shared = undefined;
    const located = await this.app.positioning.locate(POSITION_WAIT_SECONDS * 1000);
    this.finding = false;
    if ('failure' in located) {
      this.found = located;
    } else {
      const { position } = located;
      this.found = { position, plusCode: plusCode(position.latitude, position.longitude) };
    }
    // With large text the answer may land below the screen's end: it is brought into view (a
    // screen reader hears it from the live region it is drawn in).
    void this.updateComplete.then(() =>
      this.querySelector('.found')?.scrollIntoView({ block: 'nearest' }),
    );
  }

  /**
   * "Enviar a posição": the share sheet, where the person chooses where it goes. One sheet at a
   * time: the taps of a burst, or while the sheet is open, open no second one.
   */
  async share(): Promise<void> {
    const place = this.place;
    if (!place || this.sharing) return;
    const { latitude, longitude } = place.position;
    this.sharing = true;
    this.shared = undefined;
    this.shared = await this.app.shareSheet.share({
      ...sharedPosition(place.position, place.plusCode),
      url: mapLink(latitude, longitude),
    });
    this.sharing = false;
  }

  private get place(): PlaceFound | undefined {
    return this.found && 'position' in this.found ? this.found : undefined;
  }

  protected override render() {
    return html`
      <div class="where-box fit-box">
        <div class="fit-words" style=${this.fit}>
          <div class="row">
            <ion-button fill="outline" color="blue-header" @click=${this.locate}>
              ${icon(locateOutline, 'start')} ${WHERE_TEXTS.locate}
            </ion-button>
          </div>
          <div class="found" aria-live="polite">${this.foundLines()}</div>
        </div>
      </div>
    `;
  }

  private foundLines() {
    if (this.finding) return html`<p>${WHERE_TEXTS.locating}</p>`;
    const found = this.found;
    if (!found) return nothing;
    if ('failure' in found) return html`<p class="notice">${POSITION_FAILED[found.failure]}</p>`;
    const lines = positionLines(found.position, found.plusCode);
    return html`
      <div class="position">
        <p>${WHERE_TEXTS.position}</p>
        <p class="value">${lines.latitude}</p>
        <p class="value">${lines.longitude}</p>
        <p>${lines.accuracy}</p>
        <p class="value">${lines.plusCode}</p>
        ${found.position.accuracy > ROUGH_METRES ? html`<p>${WHERE_TEXTS.rough}</p>` : nothing}
        <div class="row">
          <ion-button
            fill="outline"
            color="blue-header"
            aria-label=${WHERE_TEXTS.shareName}
            @click=${this.share}
          >
            ${icon(shareSocialOutline, 'start')} ${WHERE_TEXTS.share}
          </ion-button>
        </div>
        ${this.sharedLine()}
      </div>
    `;
  }

  private sharedLine() {
    if (this.shared === 'copied') return html`<p>${WHERE_TEXTS.copied}</p>`;
    if (this.shared === 'failed') return html`<p class="notice">${WHERE_TEXTS.shareFailed}</p>`;
    return nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'where-position': WherePosition;
  }
}
