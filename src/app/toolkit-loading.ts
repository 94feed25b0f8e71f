import type { DialogPresenter, OfflineCache } from '../platform/definitions';
import { log } from '../platform/log';
import { AFTER_START_IDLE_LIMIT_MS } from '../time-limits';
import { whenIdle } from './when-idle';

/*
 * When the toolkit's code loads, in one place. Each screen and component defines the toolkit
 * elements it draws (their code travels in its own unit). Beyond those:
 * - with the start-up chunk: the app container, the stacks, and the tap handling and helpers
 *   the container would otherwise fetch a moment later (the `toolkitStartUp` step of the build,
 *   in vite.config.ts);
 * - once the first screen is up (`loadWhenIdle`): what the next steps need, so that they still
 *   work when the network has gone: the dialogs and the sheet, the back control, the side
 *   menu and the page transition; then, in a browser, the offline worker keeps every file;
 * - at first use: each of these again, when its load after start failed.
 */

/** The toolkit's code that loads after start, for one run of the app. */
export interface ToolkitLoading {
  /** The back control: drawn only on a screen above another. */
  defineBackButton(): Promise<void>;
  /** The side menu: its button and the edge swipe open it once the main screen is up. */
  defineSideMenu(): Promise<void>;
  /** Loads what the next steps need, once the first screen is up and the app is idle. */
  loadWhenIdle(): void;
}

/**
 * A toolkit element whose code loads after start. The load runs once; a failed one is logged
 * and tried again at the next use.
 */
function laterElement(
  what: string,
  load: () => Promise<{ defineCustomElement(): void }>,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().then(
      (unit) => unit.defineCustomElement(),
      (error: unknown) => {
        loading = undefined;
        log.error(`${what} could not be loaded:`, error);
      },
    );
    return loading;
  };
}

/**
 * The toolkit would fetch its page transition at the first push, making the first screen
 * after the main screen wait on one more request.
 */
const loadPageTransition = () => import('../theme/page-transition').catch(() => {}); // the toolkit tries at the first push

/** The toolkit's later code for a run, with the dialogs and the offline cache it readies. */
export function createToolkitLoading({
  dialogs,
  offlineCache,
}: {
  readonly dialogs: Pick<DialogPresenter, 'prepare'>;
  readonly offlineCache: OfflineCache;
}): ToolkitLoading {
  const defineBackButton = laterElement(
    'The back control',
    () => import('@ionic/core/components/ion-back-button.js'),
  );
  const defineSideMenu = laterElement(
    'The side menu',
    // With its swipe gesture, which it would otherwise fetch by itself a moment later.
    () => import('virtual:toolkit-side-menu'),
  );
  return {
    defineBackButton,
    defineSideMenu,
    loadWhenIdle() {
      whenIdle(() => {
        dialogs.prepare();
        void defineBackButton();
        void defineSideMenu();
        void loadPageTransition();
        // Then the browser keeps every file of the app, for the next start without a network.
        offlineCache.start();
      }, AFTER_START_IDLE_LIMIT_MS);
    },
  };
}
