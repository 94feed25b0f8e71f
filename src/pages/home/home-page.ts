import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
// Defines the toolkit's buttons, which the back strip uses.
import '../../components/page-header/page-header';
import { addPageStyles } from '../../theme/styles';

addPageStyles(css`
  page-home .top-strip {
    background: #ffffff;
    padding-top: var(--ion-safe-area-top, 0);
  }
`);

/** About the hospital. No header bar: a white strip at the top holds its own back button. */
@customElement('page-home')
export class HomePage extends Page {
  protected override render() {
    return html`
      <div class="top-strip">
        <ion-button fill="clear" color="blue-header" aria-label="Voltar" @click=${() => void this.nav.pop()}>
          <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <ion-content></ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-home': HomePage;
  }
}
