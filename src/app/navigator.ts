import { deviceShell } from '../platform/device-shell';
import { log } from '../platform/log';
import {
  findPage,
  type PageEntry,
  type PageName,
  type PushArgs,
  pageRegistry,
} from './page-registry';
import type { AppServices } from './services';

/** The stack operations a screen uses: it pushes onto, and pops, the stack that holds it. */
export interface NavController {
  /** Shows a new screen of the named page on top, with its parameters where it takes any. */
  push<Name extends PageName>(page: Name, ...params: PushArgs<Name>): Promise<void>;
  /** Shows a new screen of a page given by its type (only the menu shell). */
  push(page: PageType): Promise<void>;
  pop(): Promise<void>;
}

/**
 * A screen on a stack, as the stack hands it over: the stack that holds it (`navCtrl`), its
 * navigation parameters (`navParams`) and the app's services. `ionViewDidLoad` is its load
 * notice, once per screen.
 */
export interface PageElement extends HTMLElement {
  navCtrl?: NavController;
  navParams?: object;
  services?: AppServices;
  ionViewDidLoad?(): void;
  /** The frame of the app (the menu shell): back never pops it or what lies beneath it. */
  readonly isShell?: boolean;
}

/** A page made by its type rather than its name (only the menu shell). */
export type PageType = new () => PageElement;

/** The part of the toolkit's `ion-nav` that a stack uses. */
export interface NavHost {
  push(component: HTMLElement): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: HTMLElement): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
}

/** Told when a screen cannot be opened because its unit did not load (say, offline). */
export const UNIT_NOT_LOADED =
  'Não foi possível abrir esta tela. Verifique a conexão e tente de novo.';

class UnitLoadError extends Error {
  override name = 'UnitLoadError';
}

/** Units already loaded (or loading) in this run, shared by every stack. */
const loadedUnits = new WeakMap<PageEntry, Promise<unknown>>();

function loadUnit(page: PageEntry): Promise<unknown> {
  // The browser remembers a module that failed to load and never fetches it again in this
  // run, so no load is tried while it knows it is offline: the next tap, once back online,
  // then loads the unit. Inside the native shell the units are files on the phone, there with
  // or without a network.
  if (!navigator.onLine && !deviceShell.isNativeShell()) {
    return Promise.reject(new UnitLoadError(`The unit of ${page.name} was not loaded: offline.`));
  }
  let loading = loadedUnits.get(page);
  if (!loading) {
    loading = page.load().catch((error: unknown) => {
      loadedUnits.delete(page); // a failed load (say, while offline) is tried again next time
      throw new UnitLoadError(`The unit of ${page.name} did not load.`, { cause: error });
    });
    loadedUnits.set(page, loading);
  }
  return loading;
}

/**
 * A stack of screens over the toolkit's `ion-nav`. Every push makes a new screen, handed its
 * stack, its parameters and the app's services. Nothing waits for a push: the returned
 * promise is there for whoever wants to know when the screen is shown. A push that arrives
 * while the previous one is still being shown (a double tap) is dropped.
 */
export class Navigator implements NavController {
  private pushing = false;
  private popping = false;

  constructor(
    private readonly host: NavHost,
    readonly services: AppServices,
    private readonly registry: readonly PageEntry[] = pageRegistry,
  ) {}

  /** Shows a new screen on top. A name outside the registry throws at once. */
  push<Name extends PageName>(page: Name, ...params: PushArgs<Name>): Promise<void>;
  push(page: PageType): Promise<void>;
  push(page: PageName | PageType, params: object = {}): Promise<void> {
    const make = this.maker(page); // a name outside the registry throws here, at once
    if (this.pushing) return Promise.resolve();
    this.pushing = true;
    return this.show(page, make, params, (screen) => this.host.push(screen)).finally(() => {
      this.pushing = false;
    });
  }

  /** Resets the stack to one new screen (root binding). */
  setRoot(page: PageName | PageType): Promise<void> {
    return this.show(page, this.maker(page), {}, (screen) => this.host.setRoot(screen));
  }

  /**
   * Removes the top screen. A pop while the previous one is still under way (a double tap on a
   * back button) is dropped, as a push is: the toolkit would run it afterwards, on a stack left
   * with its root alone, and fail. A pop that the toolkit's own back control beat to the last
   * screen above the root (a tap on it and the phone's back at once) finds nothing to pop.
   */
  pop(): Promise<void> {
    if (this.popping) return Promise.resolve();
    this.popping = true;
    return this.host
      .pop()
      .then(
        () => undefined,
        async (error: unknown) => {
          if ((await this.host.getLength()) > 1) throw error;
        },
      )
      .finally(() => {
        this.popping = false;
      });
  }

  /** How many screens lie above the lowest one that back may show again. */
  async backDepth(): Promise<number> {
    const length = await this.host.getLength();
    for (let index = length - 1; index > 0; index--) {
      const screen = (await this.host.getByIndex(index))?.element as PageElement | undefined;
      if (screen?.isShell) return length - 1 - index;
    }
    return Math.max(length - 1, 0);
  }

  private show(
    page: PageName | PageType,
    make: () => Promise<PageElement>,
    params: object,
    place: (screen: PageElement) => Promise<boolean>,
  ): Promise<void> {
    return make()
      .then((screen) => {
        screen.navCtrl = this;
        screen.navParams = params;
        screen.services = this.services;
        // The toolkit fires this event again each time the screen comes back to the top.
        screen.addEventListener('ionViewDidEnter', () => screen.ionViewDidLoad?.(), { once: true });
        return place(screen);
      })
      .then(
        () => undefined,
        (error: unknown) => {
          log.error(`Could not show ${describe(page)}:`, error);
          if (error instanceof UnitLoadError) this.services.messages.alert(UNIT_NOT_LOADED);
        },
      );
  }

  private maker(page: PageName | PageType): () => Promise<PageElement> {
    if (typeof page !== 'string') return () => Promise.resolve(new page());
    return this.unitMaker(page);
  }

  private unitMaker(name: string): () => Promise<PageElement> {
    const page = findPage(name, this.registry);
    if (!page) throw new Error(`No page is registered under the name "${name}".`);
    return () =>
      loadUnit(page).then(() => {
        if (!customElements.get(page.tag)) {
          throw new Error(`The unit of ${page.name} does not define <${page.tag}>.`);
        }
        return document.createElement(page.tag) as PageElement;
      });
  }
}

function describe(page: string | PageType): string {
  return typeof page === 'string' ? page : page.name;
}
