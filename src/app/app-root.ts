import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { html, LitElement, type PropertyValues } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { createRef, ref } from 'lit/directives/ref.js';
import type { TapGuard } from '../platform/tap-guard';
import { liftFirstScreenInert, takeOverFirstScreen } from './first-screen';
import { Navigator, type StackParts } from './navigator';
import { type PageName, SHELL_PAGE } from './page-contract';
import { readySequence, type StartUpServices } from './ready-sequence';
import { MenuPage } from './shell/menu-page';
import type { ToolkitLoading } from './toolkit-loading';

defineNav();

/** The root of the outer stack: the terms screen, or the menu shell. */
type RootPage = Extract<PageName, 'WarningPage'> | typeof SHELL_PAGE;

function rootFor(accepted: boolean): RootPage {
  return accepted ? SHELL_PAGE : 'WarningPage';
}

/** What the root is made with: the start-up's services, and what both stacks share. */
export interface RootParts {
  readonly startUp: StartUpServices;
  readonly parts: StackParts;
  /** Carries out the tap kept on the drawn first screen. */
  readonly taps: Pick<TapGuard, 'tapAgain'>;
  /** Loads what the next steps need once the first screen is up. */
  readonly toolkit: Pick<ToolkitLoading, 'loadWhenIdle'>;
}

/**
 * The app's root component: it holds the outer stack and, once the shell is ready and the
 * consent flag has been read, roots it at the terms screen or the menu shell, once per run.
 */
@customElement('app-root')
export class AppRoot extends LitElement {
  @state() rootPage?: RootPage;

  private readonly stackElement = createRef<HTMLIonNavElement>();
  private outerStack?: Navigator;

  constructor(private readonly made: RootParts) {
    super();
    readySequence(made.startUp).then((accepted) => {
      this.rootPage = rootFor(accepted);
    });
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    return html`<ion-nav id="outer-stack" ${ref(this.stackElement)}></ion-nav>`;
  }

  protected override firstUpdated(): void {
    const { parts } = this.made;
    this.outerStack = new Navigator(
      this.stackElement.value as HTMLIonNavElement,
      parts,
      () => new MenuPage(parts),
    );
  }

  protected override updated(changed: PropertyValues<this>): void {
    const root = this.rootPage;
    if (changed.has('rootPage') && root) {
      liftFirstScreenInert();
      void this.outerStack
        ?.setRoot(root)
        .then(async (screen) => {
          // The app's first screen takes the place of the one the host page drew: the terms, or
          // the shell's main screen.
          const terms = root === 'WarningPage';
          const first = screen instanceof MenuPage ? await screen.mainScreen() : screen;
          return takeOverFirstScreen(this.made.taps, terms ? 'terms' : 'main', first ?? null);
        })
        // What the next steps need loads once the first screen is up, not before it.
        .then(() => this.made.toolkit.loadWhenIdle());
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-root': AppRoot;
  }
}
