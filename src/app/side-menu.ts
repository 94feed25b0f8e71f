import { menuController } from '@ionic/core/components';
import type { BackStep, BackSteps } from '../platform/definitions';
import type { TapGuard } from '../platform/tap-guard';
import type { Tap } from '../platform/tap-watch';
import { MENU_MOVE_LIMIT_MS } from '../time-limits';

export const MENU_ID = 'main-menu';

/** What the side menu works with: the document it opens in, back, the taps, the push that may wait. */
export interface MenuPeers {
  readonly doc: Document;
  readonly back: BackSteps;
  readonly taps: Pick<TapGuard, 'tapNow' | 'overlayArriving'>;
  /** Calls off a push still waiting: the user has gone another way. */
  readonly callOffWaitingPush: () => void;
  /** Defines the menu's element, its code loaded after start; a failed load tries again. */
  readonly defineSideMenu: () => Promise<void>;
}

/**
 * The side menu's control: its button opens or closes it, back closes it, and it is a step back
 * can undo from the tap that opens it (or its swipe) until it is shut. It hears the toolkit's
 * menu events from `start` on.
 */
export class SideMenu {
  /** The menu as a step back can undo. */
  private step?: BackStep;
  /** The menu is on its way open: from the tap on its button until it is open, or shut again. */
  private opening = false;
  /** The toolkit has been asked to move the menu, and has not said the move is over. */
  private moving = false;
  private moved?: () => void;

  constructor(private readonly peers: MenuPeers) {}

  start(): void {
    const { doc } = this.peers;
    doc.addEventListener('ionWillOpen', () => {
      this.opening = true;
      this.moving = true;
      this.menuStep();
      // A screen still on its way must not arrive under the menu.
      this.peers.callOffWaitingPush();
    });
    doc.addEventListener('ionDidOpen', () => this.stopped());
    doc.addEventListener('ionDidClose', () => this.shut());
  }

  private stopped(): void {
    this.opening = false;
    this.moving = false;
    this.moved?.();
    this.moved = undefined;
  }

  /** The menu's step begins once, at the tap or at the swipe, whichever comes first. */
  private menuStep(): void {
    this.step ??= this.peers.back.begin(() => this.closeForBack());
  }

  private shut(): void {
    this.stopped();
    this.step?.end();
    this.step = undefined;
  }

  private drawn(): HTMLIonMenuElement | null {
    return this.peers.doc.querySelector('ion-menu');
  }

  /** The shell draws the menu in the frame after its code is defined: waits for it, a while. */
  private async menuInPlace(): Promise<void> {
    for (let frame = 0; frame < 10 && !this.drawn(); frame++) {
      await new Promise(requestAnimationFrame);
    }
    await this.drawn()?.componentOnReady?.();
  }

  /**
   * The main screen's menu button: opens the menu, or closes it when it is open. Answers false
   * when the menu's code could not be had (offline before it loaded).
   */
  async toggle(): Promise<boolean> {
    // Opening is a step back can undo from the tap on, before the menu's code has even come: a
    // back pressed meanwhile undoes it, and must not leave the app instead.
    const opens = this.step === undefined;
    if (opens) this.beginOpening();
    const asked = this.step;
    // The menu slides in over the button: the second tap of a double tap on the button, landing
    // on the menu's first rows ("SAMU 192" among them), is kept off them, as off any overlay.
    const opener = opens ? this.peers.taps.tapNow() : undefined;
    // A swipe begun while the tap's toggle is on its way would start a second move of the menu
    // in the middle of the first, which the toolkit does not survive: no swipe until it is done.
    const drawn = this.drawn();
    const swipes = drawn?.swipeGesture;
    if (drawn) drawn.swipeGesture = false;
    try {
      return await this.toggleAsked(opens, asked, opener);
    } finally {
      if (drawn) drawn.swipeGesture = swipes ?? true;
    }
  }

  private beginOpening(): void {
    this.opening = true;
    this.menuStep();
    this.peers.callOffWaitingPush();
  }

  /**
   * `opens`: the tap `opener` began the menu's step `asked`, which back may have undone
   * meanwhile.
   */
  private async toggleAsked(
    opens: boolean,
    asked: BackStep | undefined,
    opener: Tap | undefined,
  ): Promise<boolean> {
    const { defineSideMenu } = this.peers;
    await defineSideMenu();
    // A tap that came while the load after start was failing tries it again at once.
    if (!customElements.get('ion-menu')) await defineSideMenu();
    if (!customElements.get('ion-menu')) {
      if (opens && this.step === asked) this.shut();
      return false;
    }
    await this.menuInPlace();
    if (opens && this.step !== asked) return true; // back undid the opening before the menu moved
    const menu = this.drawn();
    if (opens && menu) this.peers.taps.overlayArriving(menu, false, opener);
    if (!this.opening && !(await menuController.isOpen(MENU_ID))) this.beginOpening();
    this.moving = true;
    if (!(await menuController.toggle(MENU_ID))) {
      if (await menuController.isOpen(MENU_ID)) this.stopped();
      // A move already under way (a second tap while it opens) says when it is over.
      else if (!(await menuController.isAnimating())) this.shut(); // it did not open after all
    }
    return true;
  }

  /** Starts closing the menu (a row that opens a topic, SAMU's row). */
  close(): Promise<boolean> {
    return menuController.close(MENU_ID);
  }

  /**
   * The toolkit ignores a close while the menu is still moving, so a close waits for the move;
   * a move that never reports its end is waited for only so long.
   */
  private async closeForBack(): Promise<void> {
    // Not moving yet (its code still on its way): it never opens.
    if (this.opening && !this.moving) return this.shut();
    if (this.opening || (await menuController.isAnimating())) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, MENU_MOVE_LIMIT_MS);
        const before = this.moved;
        this.moved = () => {
          clearTimeout(timer);
          before?.();
          resolve();
        };
      });
    }
    await menuController.close();
  }
}
