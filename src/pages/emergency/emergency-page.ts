import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import { pageHeader } from '../../components/page-header/page-header';

/** The direct call to the 24-hour emergency service. */
@customElement('page-emergency')
export class EmergencyPage extends Page {
  protected override render() {
    return html`
      ${pageHeader({ title: 'Emergência', color: 'blue-header', logo: true })}
      <ion-content></ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-emergency': EmergencyPage;
  }
}
