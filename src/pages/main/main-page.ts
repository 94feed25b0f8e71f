import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { menu } from 'ionicons/icons';
import { css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import '../../components/footer-options/footer-options';
import { UNIT_NOT_LOADED } from '../../app/screen-notices';
import { pageHeader } from '../../components/page-header/page-header';
import { asset } from '../../theme/assets';
import { icon } from '../../theme/icons';
import { addPageStyles } from '../../theme/styles';

for (const define of [defineContent, defineFooter]) define();

addPageStyles(css`
  /* The menu button: a round, clear icon button of the header bar, as the toolkit draws one. */
  page-main .menu-button {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 48px;
    height: 48px;
    margin: 0;
    padding: 0;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: inherit;
    font-size: 1.575rem;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }
  page-main .menu-button:active {
    background: rgba(var(--app-white-rgb), 0.12);
  }
  page-main .menu-button:focus-visible {
    outline-color: var(--app-white);
    outline-offset: -4px;
  }
  /* The two tiles and the logo, as one group in the middle between header and footer. */
  page-main .welcome {
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    box-sizing: border-box;
    min-height: 100%;
    padding: 8px 0;
  }
  page-main .tile {
    display: block;
    padding: 0;
    border: 0;
    border-radius: 16px;
    background: none;
    cursor: pointer;
  }
  page-main .tile img {
    display: block;
    width: auto;
    height: 140px;
  }
  page-main .tile:active,
  page-main .tile.ion-activated {
    opacity: 0.8;
  }
  page-main .tile:focus-visible {
    outline: 3px solid var(--app-dark-blue);
    outline-offset: 3px;
  }
  page-main .logo {
    display: block;
    width: 170px;
    height: auto;
    margin-bottom: 0;
  }
`);

/**
 * The welcome screen, root of the inner stack: the red tile into the FAST checklist, the blue
 * one into the stroke topics, and the footer bar of the hospital's services.
 */
@customElement('page-main')
export class MainPage extends Page {
  goToFast(): void {
    void this.nav.push('FastPage');
  }

  goToMoreAbout(): void {
    void this.nav.push('MoreAboutAvcPage');
  }

  /** Opens the side menu, or closes it; its code missing (offline before it came) is said. */
  toggleMenu(): void {
    void this.app.menu.toggle().then((shown) => {
      if (!shown) this.app.messages.alert(UNIT_NOT_LOADED);
    });
  }

  ionViewDidLoad(): void {
    this.logLoad('MainPage');
  }

  protected override render() {
    const menuButton = html`
      <button type="button" class="menu-button" aria-label="Menu" data-first-tap="menu" @click=${this.toggleMenu}>
        ${icon(menu)}
      </button>
    `;
    // The tiles' words are part of their pictures, so the pictures' alt texts name the buttons.
    return html`
      ${pageHeader({ title: 'Seja Bem-Vindo', color: 'blue-header', logo: true, start: menuButton })}
      <ion-content>
        <div class="welcome">
          <button type="button" class="tile ion-activatable" data-first-tap="red-tile" @click=${this.goToFast}>
            <img
              src=${asset('assets/imgs/home-hint-red.png')}
              width="300"
              height="140"
              alt="Estou diante de uma pessoa que pode estar com AVC"
            />
          </button>
          <img class="logo" src=${asset('assets/imgs/oqa-avc-logo.png')} width="170" height="100" alt="OQA AVC" />
          <button type="button" class="tile ion-activatable" data-first-tap="blue-tile" @click=${this.goToMoreAbout}>
            <img src=${asset('assets/imgs/home-hint-blue.png')} width="300" height="140" alt="Mais sobre o AVC" />
          </button>
        </div>
      </ion-content>
      <ion-footer>
        <footer-options .navCtrl=${this.navCtrl} .services=${this.services}></footer-options>
      </ion-footer>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-main': MainPage;
  }
}
