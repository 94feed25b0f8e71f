import type { Connection } from '../platform/definitions';
import { PREFETCH_IDLE_LIMIT_MS, UNIT_LOAD_LIMIT_MS } from '../time-limits';
import type { PageEntry } from './page-registry';
import { whenIdle } from './when-idle';

/** A screen's unit that did not come: offline, a failed request, or one that hung. */
export class UnitLoadError extends Error {
  override name = 'UnitLoadError';
}

/**
 * Loads the screens' units for both stacks, each once per run. A load that fails is tried
 * again at the next ask. One that hangs (a network that answers nothing) counts as failed
 * after the limit, and the next ask loads the unit anew, with the files it imports that had
 * not come, under other addresses: asked again at their own addresses they would only join
 * the requests that hang. A unit that imports a file loaded so for another loads anew at once.
 */
export class UnitLoader {
  private readonly loads = new Map<PageEntry, Promise<void>>();
  /** The units whose loads were given up on. */
  private readonly hung = new Set<PageEntry>();
  /** Loads anew so far, each under addresses of its own. */
  private attempts = 0;
  /**
   * The loads on their way that a file now run from a copy would hold: another unit's load
   * anew copied a file they import, whose own request may hang for good.
   */
  private readonly restarts = new Set<() => void>();

  constructor(private readonly connection: Pick<Connection, 'canFetchAppFiles'>) {}

  /** Resolves once the unit has defined the page's screen; rejects when it did not. */
  load(page: PageEntry): Promise<void> {
    // A unit loaded already, or on its way, needs no network: it opens whatever the connection
    // says. For one not loaded, no load is tried that cannot succeed (the browser knows it is
    // offline): the notice comes at once, and the next tap, once back online, loads the unit.
    let loading = this.loads.get(page);
    if (!loading && !this.connection.canFetchAppFiles()) {
      return Promise.reject(new UnitLoadError(`The unit of ${page.name} was not loaded: offline.`));
    }
    if (!loading) {
      loading = this.request(page).then(
        () => {
          if (!customElements.get(page.tag)) {
            throw new Error(`The unit of ${page.name} does not define <${page.tag}>.`);
          }
        },
        (error: unknown) => {
          this.loads.delete(page);
          throw new UnitLoadError(`The unit of ${page.name} did not load.`, { cause: error });
        },
      );
      this.loads.set(page, loading);
    }
    return loading;
  }

  /**
   * Fetches units ahead of their first use, when the phone is idle, at a low priority: the
   * ways a frightened caller takes next then open at once. Nothing is said if one fails: its
   * first use tries again.
   */
  prefetch(pages: readonly PageEntry[]): void {
    whenIdle(() => {
      for (const page of pages) this.load(page).catch(() => {});
    }, PREFETCH_IDLE_LIMIT_MS);
  }

  private request(page: PageEntry): Promise<unknown> {
    const anew = this.hung.has(page) || page.importsCopies?.() === true;
    const load = (again: boolean) => {
      const request = again ? page.loadAnew(++this.attempts) : page.load();
      // Given up on, a request that answers late (or fails late) is no one's concern.
      request.catch(() => {});
      // Files loaded anew now run: loads that wait on their hung requests are begun anew.
      if (again)
        void request.then(
          () => this.copiesRun(),
          () => {},
        );
      return request;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        this.hung.add(page);
        reject(
          new Error(`The unit of ${page.name} did not arrive within ${UNIT_LOAD_LIMIT_MS} ms.`),
        );
      }, UNIT_LOAD_LIMIT_MS);
    });
    let restart: (() => void) | undefined;
    const begunAnew = new Promise<unknown>((resolve, reject) => {
      if (anew) return;
      restart = () => {
        if (!page.importsCopies?.()) return;
        this.restarts.delete(restart as () => void);
        load(true).then(resolve, reject);
      };
      this.restarts.add(restart);
    });
    return Promise.race([load(anew), begunAnew, limit]).finally(() => {
      clearTimeout(timer);
      if (restart) this.restarts.delete(restart);
    });
  }

  private copiesRun(): void {
    for (const restart of [...this.restarts]) restart();
  }
}
