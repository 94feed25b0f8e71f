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
}

/** A page made by its type rather than its name (only the menu shell). */
export type PageType = new () => PageElement;

/** The part of the toolkit's `ion-nav` that a stack uses. */
export interface NavHost {
  push(component: HTMLElement): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: HTMLElement): Promise<boolean>;
}

/** Units already loaded (or loading) in this run, shared by every stack. */
const loadedUnits = new WeakMap<PageEntry, Promise<unknown>>();

function loadUnit(page: PageEntry): Promise<unknown> {
  let loading = loadedUnits.get(page);
  if (!loading) {
    loading = page.load().catch((error: unknown) => {
      loadedUnits.delete(page); // a failed load (say, while offline) is tried again next time
      throw error;
    });
    loadedUnits.set(page, loading);
  }
  return loading;
}

/**
 * A stack of screens over the toolkit's `ion-nav`. Every push makes a new screen, handed its
 * stack, its parameters and the app's services. Nothing waits for a push: the returned
 * promise is there for whoever wants to know when the screen is shown.
 */
export class Navigator implements NavController {
  constructor(
    private readonly host: NavHost,
    readonly services: AppServices,
    private readonly registry: readonly PageEntry[] = pageRegistry,
  ) {}

  /** Shows a new screen on top. A name outside the registry throws at once. */
  push<Name extends PageName>(page: Name, ...params: PushArgs<Name>): Promise<void>;
  push(page: PageType): Promise<void>;
  push(page: PageName | PageType, params: object = {}): Promise<void> {
    return this.show(page, params, (screen) => this.host.push(screen));
  }

  /** Resets the stack to one new screen (root binding). */
  setRoot(page: PageName | PageType): Promise<void> {
    return this.show(page, {}, (screen) => this.host.setRoot(screen));
  }

  pop(): Promise<void> {
    return this.host.pop().then(() => undefined);
  }

  private show(
    page: PageName | PageType,
    params: object,
    place: (screen: PageElement) => Promise<boolean>,
  ): Promise<void> {
    const make = typeof page === 'string' ? this.maker(page) : () => Promise.resolve(new page());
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
        (error: unknown) => log.error(`Could not show ${describe(page)}:`, error),
      );
  }

  private maker(name: string): () => Promise<PageElement> {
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
