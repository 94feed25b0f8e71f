import { LitElement } from 'lit';
import type { Navigator, NavParams, PageElement } from './navigator';

/**
 * A screen on a stack. Screens render into their own light DOM so that the toolkit's
 * components (header, content, menu) and global styles work inside them as in a plain page.
 */
export abstract class Page extends LitElement implements PageElement {
  navCtrl?: Navigator;
  navParams?: NavParams;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** The stack that holds this screen, for its pushes. */
  protected get nav(): Navigator {
    if (!this.navCtrl) throw new Error(`<${this.localName}> is not on a navigation stack.`);
    return this.navCtrl;
  }
}
