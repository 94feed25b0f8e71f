import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../app/page';
import type { NavParams } from '../../app/page-registry';
import { pageHeader } from '../../components/page-header/page-header';
import type { Topic } from '../../content/topics';

defineContent();

/** One stroke article: the topic's title in a tall header over its article block. */
@customElement('page-more-about-avc-detail')
export class MoreAboutAvcDetailPage extends Page<NavParams<'MoreAboutAvcDetailPage'>> {
  /** The topic handed under `item`; absent when the screen was opened without one. */
  option?: Topic;

  override connectedCallback(): void {
    this.option ??= this.navParams?.item;
    super.connectedCallback();
  }

  protected override render() {
    return html`
      ${pageHeader({ title: this.option?.title ?? '', color: 'blue-header', large: true })}
      <ion-content class="ion-padding"></ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-more-about-avc-detail': MoreAboutAvcDetailPage;
  }
}
