import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { css, html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { createRef, ref } from 'lit/directives/ref.js';
import { Navigator } from '../../app/navigator';
import { Page } from '../../app/page';
import type { PageName } from '../../app/page-registry';
import { topicRecord } from '../../content/topics';
import { addPageStyles } from '../../theme/styles';

for (const define of [defineMenu, defineNav, defineContent, defineList, defineItem, defineLabel]) {
  define();
}

export const MENU_ID = 'main-menu';

addPageStyles(css`
  page-menu ion-menu ion-item {
    --padding-start: 45px;
    --min-height: 48px;
  }
  page-menu ion-menu ion-item.sub-row {
    --padding-start: 70px;
  }
  page-menu .menu-label {
    display: block;
    text-transform: uppercase;
    font-size: 20px;
    color: var(--app-dark-blue);
    white-space: normal;
  }
  page-menu .sub-row .menu-label {
    font-size: 17px;
  }
  page-menu .menu-label .underline-bar {
    margin-top: 6px;
  }
  page-menu .mascot {
    display: block;
    width: 140px;
    margin: 16px auto;
  }
`);

/**
 * The frame of the app once the terms are accepted: a side menu of topic shortcuts beside the
 * inner stack, whose root is the main screen. The shortcuts open their topic on the stack that
 * holds this shell (the outer stack), above the whole shell.
 */
@customElement('page-menu')
export class MenuPage extends Page {
  readonly rootPage: PageName = 'MainPage';
  @state() causasSubMenu?: boolean;
  @state() tratamentoSubMenu?: boolean;

  private readonly stackElement = createRef<HTMLIonNavElement>();

  goToAVC(): void {
    this.openTopic(1);
  }
  goToCausasIsquemico(): void {
    this.openTopic(2);
  }
  goToCausasHemorragico(): void {
    this.openTopic(3);
  }
  goToFAST(): void {
    this.openTopic(5);
  }
  goToTratamentoIsquemico(): void {
    this.openTopic(6);
  }
  goToTratamentoHemorragico(): void {
    this.openTopic(7);
  }
  goToPrevencao(): void {
    this.openTopic(9);
  }
  goToTempoCerebro(): void {
    this.openTopic(10);
  }

  private openTopic(index: number): void {
    void this.nav.push('MoreAboutAvcDetailPage', { item: topicRecord(index) });
  }

  /** The menu starts closing and the topic arrives at the same time. */
  private closeThen(shortcut: () => void): void {
    void menuController.close(MENU_ID);
    shortcut.call(this);
  }

  protected override render() {
    return html`
      <ion-menu menu-id=${MENU_ID} content-id="inner-stack" aria-label="Menu">
        <ion-content>
          <ion-list lines="none">
            ${this.row('O que é o AVC', this.goToAVC)}
            ${this.group('Causas de AVC', !!this.causasSubMenu, () => {
              this.causasSubMenu = !this.causasSubMenu;
            })}
            ${
              this.causasSubMenu
                ? [
                    this.row('AVC Isquêmico', this.goToCausasIsquemico, true),
                    this.row('AVC Hemorrágico', this.goToCausasHemorragico, true),
                  ]
                : nothing
            }
            ${this.row('FAST', this.goToFAST)}
            ${this.group('Tratamento', !!this.tratamentoSubMenu, () => {
              this.tratamentoSubMenu = !this.tratamentoSubMenu;
            })}
            ${
              this.tratamentoSubMenu
                ? [
                    this.row('AVC Isquêmico', this.goToTratamentoIsquemico, true),
                    this.row('AVC Hemorrágico', this.goToTratamentoHemorragico, true),
                  ]
                : nothing
            }
            ${this.row('Tempo é Cérebro', this.goToTempoCerebro)}
            ${this.row('Prevenção', this.goToPrevencao)}
          </ion-list>
          <img class="mascot" src="assets/imgs/oqa-mascote.png" alt="" />
        </ion-content>
      </ion-menu>
      <ion-nav id="inner-stack" ${ref(this.stackElement)}></ion-nav>
    `;
  }

  private row(label: string, shortcut: () => void, sub = false) {
    return html`
      <ion-item button detail="false" class=${sub ? 'sub-row' : 'row'} @click=${() => this.closeThen(shortcut)}>
        ${this.label(label, sub)}
      </ion-item>
    `;
  }

  private group(label: string, unfolded: boolean, flip: () => void) {
    return html`
      <ion-item button detail="false" class="row" aria-expanded=${String(unfolded)} @click=${flip}>
        ${this.label(label, false)}
      </ion-item>
    `;
  }

  private label(text: string, sub: boolean) {
    return html`
      <ion-label class="menu-label">
        ${text}
        <div class=${sub ? 'underline-bar thin' : 'underline-bar'}></div>
      </ion-label>
    `;
  }

  protected override firstUpdated(): void {
    void new Navigator(this.stackElement.value as HTMLIonNavElement).setRoot(this.rootPage);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-menu': MenuPage;
  }
}
