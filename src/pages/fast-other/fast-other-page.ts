import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import { pageHeader } from '../../components/page-header/page-header';
import { TRIAGE_TITLE } from '../triage';

defineContent();

/** The checklist of other stroke symptoms. */
@customElement('page-fast-other')
export class FastOtherPage extends Page {
  protected override render() {
    return html`
      ${pageHeader({ title: TRIAGE_TITLE, color: 'foot-btn-red', large: true })}
      <ion-content></ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-fast-other': FastOtherPage;
  }
}
