import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { TemplateResult } from 'lit';
import { html, nothing } from 'lit';
import { ref } from 'lit/directives/ref.js';
import type { PageElement } from '../../app/page-contract';
import { asset } from '../../theme/assets';
import type { ColourName } from '../../theme/colours';
import { fitWords, keepWithinLines } from '../../theme/fit-words';

for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons]) define();

interface HeaderOptions {
  title: string;
  color: ColourName;
  /** The tall header of the triage and article screens, whose title wraps. */
  large?: boolean;
  /** The hospital logo at the bar's right end (dark-blue bars only). */
  logo?: boolean;
  /** In place of the back control: the main screen's menu button. */
  start?: TemplateResult;
}

/** The screen holding `element`: the child of its stack's `ion-nav`. */
function screenOf(element: Element): PageElement {
  let screen: Element = element;
  while (screen.parentElement && screen.parentElement.localName !== 'ion-nav') {
    screen = screen.parentElement;
  }
  return screen as PageElement;
}

/**
 * The toolkit's back control, drawn only on a screen that lies above another once the
 * control's code has loaded; a root screen holds nothing here. A tap is a press of back, taken
 * in turn with the phone's: the toolkit's control skips its pop while the stack is busy, so a
 * tap while the screen still slides in would be lost, and a tap with the phone's back in the
 * same moment would pop once for both.
 */
class BackControl extends HTMLElement {
  constructor() {
    super();
    this.addEventListener(
      'click',
      (event) => {
        const back = screenOf(this).services?.back;
        if (!back) return;
        event.stopPropagation(); // before it reaches the toolkit's control
        back.press();
      },
      true,
    );
  }

  connectedCallback(): void {
    this.style.display = 'contents';
    const screen = screenOf(this);
    const toolkit = screen.services?.toolkit;
    if (this.firstElementChild || screen.previousElementSibling === null || !toolkit) return;
    void toolkit.defineBackButton().then(() => {
      if (this.isConnected && !this.firstElementChild && customElements.get('ion-back-button')) {
        const button = document.createElement('ion-back-button');
        button.setAttribute('aria-label', 'Voltar');
        this.append(button);
      }
    });
  }
}
if (!customElements.get('app-back-control')) customElements.define('app-back-control', BackControl);

/**
 * A screen's header bar. The toolkit's back control shows itself only on screens that are
 * not the root of their stack, and pops the screen. Its title takes at most two lines.
 */
export function pageHeader({ title, color, large, logo, start }: HeaderOptions): TemplateResult {
  return html`
    <ion-header class=${large ? 'large' : nothing}>
      <ion-toolbar color=${color} class=${logo ? 'with-logo' : nothing}>
        <ion-buttons slot="start">
          ${start ?? html`<app-back-control></app-back-control>`}
        </ion-buttons>
        <ion-title class="fit-box" size=${large ? 'small' : nothing}>
          <h1 class="header-title fit-words" style=${fitWords(title)} ${ref(keepWithinLines)}>${title}</h1>
        </ion-title>
        ${logo ? html`<img class="header-logo" src=${asset('assets/imgs/logo-white.png')} alt="Hospital OQA" />` : nothing}
      </ion-toolbar>
    </ion-header>
  `;
}
