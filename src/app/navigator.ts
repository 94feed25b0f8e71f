import type { BackStep } from '../platform/definitions';
import { log } from '../platform/log';
import type { TapGuard } from '../platform/tap-guard';
import { type Tap, tappedWithin } from '../platform/tap-watch';
import { TRANSITION_LIMIT_MS } from '../time-limits';
import {
  type NavController,
  type PageElement,
  type PushArgs,
  SHELL_PAGE,
  type StackPageName,
} from './page-contract';
import { findPage, type PageEntry } from './page-registry';
import type { StartWait } from './progress-bar';
import { showRetryPanel } from './retry-panel';
import { tellNotShown, UNIT_NOT_LOADED } from './screen-notices';
import type { AppServices } from './services';
import { UnitLoadError, type UnitLoader } from './unit-loader';
import { type WaitingPush, wayOf } from './waiting-push';

/** The part of the toolkit's `ion-nav` that a stack uses. */
export interface NavHost {
  push(component: HTMLElement): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: HTMLElement): Promise<boolean>;
}

/**
 * What both stacks share: the app's services, the registry, one unit loader, one waiting push,
 * the tap guard, and the bar that shows a wait.
 */
export interface StackParts {
  readonly services: AppServices;
  readonly registry: readonly PageEntry[];
  readonly units: UnitLoader;
  readonly waiting: WaitingPush;
  readonly taps: Pick<TapGuard, 'tapNow' | 'arriving' | 'leaving'>;
  readonly startWait: StartWait;
}

/** A screen pushed on the stack, with its step for back while it is there. */
interface Pushed {
  readonly screen: PageElement;
  readonly step?: BackStep;
  /** Its pop, once back has asked for it. */
  leaving?: Promise<void>;
}

/**
 * A stack of screens over the toolkit's `ion-nav`. Every push makes a new screen, handed its
 * stack, its parameters and the app's services. Nothing waits for a push: the returned
 * promise is there for whoever wants to know when the screen is shown.
 *
 * A push waits first for its screen's unit (the waiting push: a tap on the same way meanwhile
 * is dropped, a tap on another way takes over, and after a moment a bar shows that the app is
 * working), then for the screen before it to finish sliding in, then for its own transition.
 */
export class Navigator implements NavController {
  /** The screen sliding in, with the way that pushed it; a pop meanwhile waits for it. */
  private arrivingNow?: {
    readonly screen: PageElement;
    readonly way: string;
    readonly done: Promise<void>;
  };
  /** The pushed screens, bottom first; the root is not among them. */
  private readonly pushed: Pushed[] = [];
  /** The last pop asked for: the next waits for it. */
  private popped: Promise<void> = Promise.resolve();
  private removeRetry?: () => void;

  constructor(
    private readonly host: NavHost,
    private readonly parts: StackParts,
    /** Makes the menu shell; only the outer stack is given it. */
    private readonly makeShell?: () => PageElement,
  ) {}

  get services(): AppServices {
    return this.parts.services;
  }

  /** Shows a new screen on top. A name outside the registry throws at once. */
  push<Name extends StackPageName>(page: Name, ...params: PushArgs<Name>): Promise<void>;
  push(page: StackPageName, params: object = {}): Promise<void> {
    const make = this.maker(page); // a name outside the registry throws here, at once
    const way = wayOf(page, params);
    const { waiting } = this.parts;
    const opener = this.parts.taps.tapNow();
    // A second tap on the way that waits, or that is sliding in, is no new push; while a screen
    // slides in, only a tap on its own controls pushes (once it is there).
    if (waiting.holds(way) || this.arrivingNow?.way === way) return Promise.resolve();
    if (this.arrivingNow && !tappedWithin(this.arrivingNow.screen, opener)) {
      return Promise.resolve();
    }
    // Back can undo the push from the tap on. The shell is the app's frame, not a step.
    const push = waiting.start(way, this, page === SHELL_PAGE ? undefined : () => this.pop());
    return make()
      .then(
        async (screen) => {
          push.endWait();
          // A tap on a screen still sliding in pushes once it is there.
          while (this.arrivingNow) await this.arrivingNow.done;
          if (!push.current()) return; // taken over by a later push, or undone by back
          return this.arrive(screen, params, way, push.handOn(), opener);
        },
        (error: unknown) => {
          if (!push.current()) return;
          push.end();
          throw error;
        },
      )
      .catch((error: unknown) => tellNotShown(page, error, this.services))
      .finally(push.endWait);
  }

  /** Calls off this stack's push that still waits, if any. */
  callOff(): void {
    this.parts.waiting.callOff(this);
  }

  /**
   * Resets the stack to one new screen (root binding), and answers it once it is shown. When
   * the screen's unit cannot load, the stack's place says so with a button to try again, and
   * tries again by itself once the browser is back online; then it answers no screen.
   */
  setRoot(page: StackPageName): Promise<PageElement | undefined> {
    // Until the screen is drawn the app shows that it is working on it, as it does for a push.
    const endWait = this.parts.startWait();
    return this.maker(page)()
      .then(async (screen) => {
        await this.place(screen, {}, () => this.host.setRoot(screen), undefined);
        return screen;
      })
      .finally(() => {
        endWait();
        for (const { step } of this.pushed.splice(0)) step?.end();
      })
      .then(
        (screen) => {
          this.removeRetry?.();
          this.removeRetry = undefined;
          return screen;
        },
        (error: unknown) => {
          log.error(`Could not show ${page}:`, error);
          if (error instanceof UnitLoadError && this.host instanceof Element && !this.removeRetry) {
            let trying = false;
            this.removeRetry = showRetryPanel(this.host, UNIT_NOT_LOADED, () => {
              if (trying) return;
              trying = true;
              void this.setRoot(page).finally(() => {
                trying = false;
              });
            });
          }
          return undefined;
        },
      );
  }

  /**
   * Removes the top screen, which from this moment takes no tap. Back while a push of this
   * stack still waits undoes that push instead. Each pop takes the next screen down; at the
   * root there is nothing to pop.
   */
  pop(): Promise<void> {
    if (this.parts.waiting.callOff(this)) return Promise.resolve();
    const top = this.pushed.findLast((pushed) => !pushed.leaving);
    if (!top) return Promise.resolve();
    this.parts.taps.leaving(top.screen);
    const before = Promise.all([this.arrivingNow?.done, this.popped]);
    top.leaving = before
      .then(() => this.host.pop())
      .then(
        () => undefined,
        (error: unknown) => log.error('The screen could not be taken away:', error),
      )
      .finally(() => this.gone(top));
    this.popped = top.leaving;
    return top.leaving;
  }

  private gone(pushed: Pushed): void {
    const at = this.pushed.indexOf(pushed);
    if (at >= 0) this.pushed.splice(at, 1);
    pushed.step?.end();
  }

  /** Puts a pushed screen on the stack; its step lasts while it is there. */
  private async arrive(
    screen: PageElement,
    params: object,
    way: string,
    step: BackStep | undefined,
    opener: Tap | undefined,
  ): Promise<void> {
    let arrived: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    this.arrivingNow = { screen, way, done };
    const pushed: Pushed = { screen, step };
    this.pushed.push(pushed);
    try {
      await this.place(screen, params, () => this.host.push(screen), opener);
      if (!screen.isConnected) this.gone(pushed);
    } catch (error) {
      this.gone(pushed);
      throw error;
    } finally {
      this.arrivingNow = undefined;
      arrived();
    }
  }

  /**
   * Hands a new screen its stack, parameters and services, then puts it on the stack. While it
   * slides in it takes taps on its own controls, but not the second tap of `opener`.
   */
  private place(
    screen: PageElement,
    params: object,
    put: () => Promise<boolean>,
    opener: Tap | undefined,
  ): Promise<void> {
    screen.navCtrl = this;
    screen.navParams = params;
    screen.services = this.services;
    // The toolkit fires this event again each time the screen comes back to the top.
    screen.addEventListener('ionViewDidEnter', () => screen.ionViewDidLoad?.(), { once: true });
    const hasArrived = this.parts.taps.arriving(screen, opener);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        log.error(`The stack went on after waiting ${TRANSITION_LIMIT_MS} ms for a transition.`);
        resolve();
      }, TRANSITION_LIMIT_MS);
    });
    return Promise.race([put().then(() => undefined), late]).finally(() => {
      clearTimeout(timer);
      hasArrived();
    });
  }

  private maker(page: StackPageName): () => Promise<PageElement> {
    if (page !== SHELL_PAGE) return this.unitMaker(page);
    const { makeShell } = this;
    if (!makeShell)
      throw new Error(`This stack cannot show ${SHELL_PAGE}: only the outer one can.`);
    return () => Promise.resolve(makeShell());
  }

  private unitMaker(name: string): () => Promise<PageElement> {
    const page = findPage(name, this.parts.registry);
    if (!page) throw new Error(`No page is registered under the name "${name}".`);
    return () =>
      this.parts.units.load(page).then(() => document.createElement(page.tag) as PageElement);
  }
}
