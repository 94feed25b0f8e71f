import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { call } from 'ionicons/icons';
import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import { pageHeader } from '../../components/page-header/page-header';
import { useIcons } from '../../theme/icons';
import { addPageStyles } from '../../theme/styles';
import { TRIAGE_TITLE } from '../triage';

for (const define of [defineContent, defineButton]) define();
useIcons({ call });

addPageStyles(css`
  page-call .attention {
    padding: 16px;
    background: var(--app-red);
    color: var(--app-white);
    text-align: center;
    text-transform: uppercase;
  }
  page-call .attention h2 {
    margin: 0 0 4px;
    font-size: 1.5rem;
    font-weight: bold;
  }
  page-call .attention p {
    margin: 0;
    font-size: 1.375rem;
  }
  page-call .contact {
    padding: 16px;
    text-align: center;
    text-transform: uppercase;
  }
  page-call .contact .lead {
    margin: 8px 0 24px;
    color: var(--app-red);
    font-size: 1.25rem;
  }
  /* 170 × 70 px, wider and taller when large text needs it. */
  page-call .dial {
    height: auto;
    min-width: 170px;
    min-height: 70px;
    margin: 0;
    font-size: 1.5rem;
    --border-radius: 0;
    --box-shadow: none;
  }
  page-call .dial ion-icon {
    flex-shrink: 0;
    font-size: 32px;
  }
  page-call .contact .info {
    margin: 24px 0 0;
    color: var(--app-info-grey);
    font-size: 0.875rem;
  }
`);

/** Where both checklists end: the suspicion confirmed and the one-tap call to the on-call team. */
@customElement('page-call')
export class CallPage extends Page {
  /** Dials the on-call team at once; every tap is one new request. */
  makeCall(): void {
    this.app.calls.dial(this.app.settings.onCallNumber);
  }

  protected override render() {
    return html`
      ${pageHeader({ title: TRIAGE_TITLE, color: 'foot-btn-red', large: true })}
      <ion-content>
        <div class="attention">
          <h2>Atenção!</h2>
          <p>Suspeita de AVC confirmada</p>
        </div>
        <div class="contact">
          <p class="lead">Estabelecer contato com o hospital OQA</p>
          <ion-button
            class="dial"
            color="green-btn"
            aria-label="Ligar para a equipe de plantão do Hospital OQA"
            @click=${this.makeCall}
          >
            <ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>
            Ligar
          </ion-button>
          <p class="info">Você será direcionado para falar com nossa equipe em plantão.</p>
        </div>
      </ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-call': CallPage;
  }
}
