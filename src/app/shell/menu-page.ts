import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { css, html, nothing, type PropertyValues } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { createRef, ref } from 'lit/directives/ref.js';
import { AMBULANCE_CAPTION, SAMU_NUMBER } from '../../content/dial-captions';
import { topicRecord } from '../../content/topics';
import { DIALS } from '../../platform/double-tap';
import { asset } from '../../theme/assets';
import { fitAll } from '../../theme/fit-words';
import { addPageStyles } from '../../theme/styles';
import { Navigator, type StackParts } from '../navigator';
import { Page } from '../page';
import type { PageElement, PageName } from '../page-contract';
import { MENU_ID } from '../side-menu';
import { type GroupRow, isGroup, MENU_ROWS, type ShortcutRow } from './menu-rows';

for (const define of [defineNav, defineContent]) define();

/** The screens between the main screen and the call, loaded ahead once it is up. */
const WAY_TO_THE_CALL: readonly PageName[] = ['FastPage', 'FastOtherPage', 'CallPage'];

/** The rows all of one size, and the groups' sub-rows all of theirs. */
const ROW_FIT = fitAll(MENU_ROWS.map(({ label }) => label));
const SUB_ROW_FIT = fitAll(
  MENU_ROWS.flatMap((row) => (isGroup(row) ? row.rows : [])).map(({ label }) => label),
);

addPageStyles(css`
  /* The toolkit's 304 px, wider with large text so that a label's words fit. */
  page-menu ion-menu {
    --width: min(19rem, calc(100vw - 56px));
  }
  /*
   * The rows scroll between the status bar and the gesture bar, never under them: the insets
   * are the menu's frame, opaque in its white, not part of what scrolls.
   */
  page-menu ion-menu::part(container) {
    box-sizing: border-box;
    padding-top: var(--ion-safe-area-top, 0px);
    padding-bottom: var(--ion-safe-area-bottom, 0px);
    background: var(--app-white);
  }
  page-menu .menu-rows {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  page-menu .menu-row {
    display: block;
    width: 100%;
    min-height: 48px;
    padding: 12px 16px 10px 45px;
    border: 0;
    background: transparent;
    color: var(--app-dark-blue);
    font: inherit;
    font-size: 1.25rem;
    text-align: start;
    text-transform: uppercase;
  }
  page-menu .menu-row.sub-row {
    padding-inline-start: 70px;
    font-size: 1.0625rem;
  }
  page-menu .menu-row:active {
    background: rgba(var(--app-dark-blue-rgb), 0.08);
  }
  page-menu .menu-row .underline-bar {
    display: block;
    margin-top: 6px;
  }
  /*
   * SAMU first, above the topics: filled as the ambulance's button is everywhere. It carries
   * no phone icon: the icon set's code would come with it into the start-up code.
   */
  page-menu .menu-samu {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 12px;
    box-sizing: border-box;
    width: calc(100% - 32px);
    min-height: 56px;
    margin: 12px 16px 8px;
    padding: 8px 16px;
    border: 0;
    background: var(--ion-color-base);
    color: var(--ion-color-contrast);
    font: inherit;
    font-size: 1.25rem;
    font-weight: 500;
    cursor: pointer;
  }
  page-menu .menu-samu:active {
    background: var(--ion-color-shade);
  }
  page-menu .menu-samu:focus-visible {
    outline: 3px solid var(--app-dark-blue);
    outline-offset: 2px;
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
 * holds this shell (the outer stack), above the whole shell. Only the outer stack makes it,
 * with what both stacks share.
 */
@customElement('page-menu')
export class MenuPage extends Page {
  readonly rootPage: PageName = 'MainPage';
  @state() causasSubMenu?: boolean;
  @state() tratamentoSubMenu?: boolean;
  /**
   * The side menu is drawn once its code has come (after the main screen): the shell shows
   * sooner, with nothing of the menu's to draw or wait for before.
   */
  @state() private menuCode = customElements.get('ion-menu') !== undefined;

  private readonly stackElement = createRef<HTMLIonNavElement>();
  private onTop = true;
  private readonly menuElement = createRef<HTMLIonMenuElement>();
  /** The inner stack, beside the side menu; every screen but the menu's topics lands here. */
  private innerStack?: Navigator;
  private rootShown?: Promise<PageElement | undefined>;

  constructor(private readonly stackParts: StackParts) {
    super();
  }

  /** A shortcut: the menu starts closing and the topic arrives at the same time. */
  openShortcut({ page, topic }: ShortcutRow): void {
    void this.app.menu.close();
    void this.nav.push(page, { item: topicRecord(topic) });
  }

  /**
   * "SAMU 192": the menu starts closing and the ambulance is dialled, as by SAMU's button on
   * the other screens; a call that cannot be started shows the number to dial by hand.
   */
  callAmbulance(): void {
    void this.app.menu.close();
    this.app.calls.dial(SAMU_NUMBER);
  }

  /** A group's row: folds its sub-rows in or out; the menu stays open. */
  flip(flag: GroupRow['flag']): void {
    this[flag] = !this[flag];
  }

  protected override render() {
    const menu = html`
      <ion-menu menu-id=${MENU_ID} content-id="inner-stack" aria-label="Menu" ${ref(this.menuElement)}>
        <ion-content>
          <button
            type="button"
            class="menu-samu ${DIALS} ion-color ion-color-blue-header"
            @click=${this.callAmbulance}
          >
            ${AMBULANCE_CAPTION}
          </button>
          <ul class="menu-rows">
            ${MENU_ROWS.map((row) => (isGroup(row) ? this.group(row) : this.row(row)))}
          </ul>
          <img class="mascot" src=${asset('assets/imgs/oqa-mascote.png')} alt="" />
        </ion-content>
      </ion-menu>
    `;
    return html`
      ${this.menuCode ? menu : nothing}
      <ion-nav id="inner-stack" ${ref(this.stackElement)}></ion-nav>
    `;
  }

  private row(row: ShortcutRow, sub = false) {
    return html`<li>${this.rowButton(row.label, () => this.openShortcut(row), sub)}</li>`;
  }

  /** A folding group: its row flips the flag; its sub-rows exist only while it is unfolded. */
  private group({ label, flag, rowsId, rows }: GroupRow) {
    const unfolded = !!this[flag];
    return html`
      <li>
        ${this.rowButton(label, () => this.flip(flag), false, { unfolded, rowsId })}
        <ul class="menu-rows" id=${rowsId}>
          ${unfolded ? rows.map((sub) => this.row(sub, true)) : nothing}
        </ul>
      </li>
    `;
  }

  private rowButton(
    label: string,
    onTap: () => void,
    sub: boolean,
    group?: { unfolded: boolean; rowsId: string },
  ) {
    return html`
      <button
        type="button"
        class=${sub ? 'menu-row sub-row fit-box' : 'menu-row fit-box'}
        aria-expanded=${group ? String(group.unfolded) : nothing}
        aria-controls=${group?.rowsId ?? nothing}
        @click=${onTap}
      >
        <span class="fit-words" style=${sub ? SUB_ROW_FIT : ROW_FIT}>${label}</span>
        <span class=${sub ? 'underline-bar thin' : 'underline-bar'}></span>
      </button>
    `;
  }

  protected override firstUpdated(): void {
    this.innerStack = new Navigator(this.stackElement.value as HTMLIonNavElement, this.stackParts);
    this.rootShown = this.innerStack.setRoot(this.rootPage);
    // Once the main screen is up, the way to the call loads ahead: no wait for its code.
    void this.rootShown.then(() => {
      const { units, registry } = this.stackParts;
      units.prefetch(registry.filter(({ name }) => WAY_TO_THE_CALL.includes(name)));
    });
    if (!this.menuCode) {
      void customElements.whenDefined('ion-menu').then(() => {
        this.menuCode = true;
      });
    }
    // The menu answers its button and the edge swipe only while the shell is the top screen
    // and no dialog or sheet is open over it: a topic pushed over the shell disables (and so
    // closes) the menu until the shell is back on top.
    this.addEventListener('ionViewWillLeave', () => this.enableMenu(false));
    this.addEventListener('ionViewWillEnter', () => this.enableMenu(true));
    this.app.dialogs.onChange(() => this.enableMenu(this.onTop));
  }

  /** The main screen at the inner stack's root, once it is shown (none if it could not be). */
  async mainScreen(): Promise<PageElement | undefined> {
    await this.updateComplete;
    return this.rootShown;
  }

  /**
   * The toolkit waits for this before it shows the shell, so the shell arrives with its main
   * screen drawn, not empty while that screen's unit loads.
   */
  async componentOnReady(): Promise<this> {
    await this.updateComplete;
    await this.rootShown;
    return this;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('menuCode' as keyof MenuPage)) this.enableMenu(this.onTop);
  }

  private enableMenu(onTop: boolean): void {
    this.onTop = onTop;
    const menu = this.menuElement.value;
    if (menu) menu.disabled = !onTop || this.app.dialogs.openCount() > 0;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-menu': MenuPage;
  }
}
