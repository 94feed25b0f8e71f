import { menuController } from '@ionic/core/components';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import { pageHeader } from '../../components/page-header/page-header';
import { log } from '../../platform/log';

/** The welcome screen, root of the inner stack; its menu button opens the side menu. */
@customElement('page-main')
export class MainPage extends Page {
  ionViewDidLoad(): void {
    log.info('ionViewDidLoad MainPage');
  }

  protected override render() {
    const menuButton = html`
      <ion-button aria-label="Menu" @click=${() => void menuController.toggle()}>
        <ion-icon slot="icon-only" name="menu" aria-hidden="true"></ion-icon>
      </ion-button>
    `;
    return html`
      ${pageHeader({ title: 'Seja Bem Vindo', color: 'blue-header', logo: true, start: menuButton })}
      <ion-content></ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-main': MainPage;
  }
}
