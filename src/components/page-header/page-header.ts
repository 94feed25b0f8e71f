import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { html, nothing, type TemplateResult } from 'lit';
import type { ColourName } from '../../theme/colours';

for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons, defineBackButton]) {
  define();
}

export interface HeaderOptions {
  title: string;
  color: ColourName;
  /** The tall header of the triage and article screens, whose title wraps. */
  large?: boolean;
  /** The hospital logo at the bar's right end (dark-blue bars only). */
  logo?: boolean;
  /** In place of the back control: the main screen's menu button. */
  start?: TemplateResult;
}

/**
 * A screen's header bar. The toolkit's back control shows itself only on screens that are
 * not the root of their stack, and pops the screen.
 */
export function pageHeader({ title, color, large, logo, start }: HeaderOptions): TemplateResult {
  return html`
    <ion-header class=${large ? 'large' : nothing}>
      <ion-toolbar color=${color} class=${logo ? 'with-logo' : nothing}>
        <ion-buttons slot="start">
          ${start ?? html`<ion-back-button aria-label="Voltar"></ion-back-button>`}
        </ion-buttons>
        <ion-title size=${large ? 'small' : nothing}><h1 class="header-title">${title}</h1></ion-title>
        ${logo ? html`<img class="header-logo" src="assets/imgs/logo-white.png" alt="Hospital OQA" />` : nothing}
      </ion-toolbar>
    </ion-header>
  `;
}
