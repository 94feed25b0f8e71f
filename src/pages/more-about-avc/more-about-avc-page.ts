import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import { pageHeader } from '../../components/page-header/page-header';

defineContent();

/** The list of stroke topics. */
@customElement('page-more-about-avc')
export class MoreAboutAvcPage extends Page {
  protected override render() {
    return html`
      ${pageHeader({ title: 'Mais Sobre o AVC', color: 'blue-header', logo: true })}
      <ion-content></ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-more-about-avc': MoreAboutAvcPage;
  }
}
