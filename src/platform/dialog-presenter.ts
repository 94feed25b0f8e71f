import { actionSheetController, alertController } from '@ionic/core/components';
import {
  type ActionSheetOptions,
  type DialogPresenter,
  STEP_STARTED,
  STEPS_CHANGED,
} from './definitions';
import { log } from './log';
import { plainAlert } from './plain-alert';

/** The overlays are defined on first use, so their code stays out of the start-up chunk. */
const defineAlert = () =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineActionSheet = () =>
  import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement());

const report = (error: unknown) => log.error(error);

/**
 * Marks an overlay that has finished arriving and been on screen a moment; until then it takes
 * no tap, neither on its buttons nor beside them (where a tap would close it).
 */
const READY = 'app-ready';
const CALM_MS = 300;

interface Shown {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** An overlay from the moment it is asked for until it has gone. */
interface Overlay {
  /** What it says: two asks for the same overlay in one burst of taps show it once. */
  readonly key: string;
  /** The overlay once made; until then back can only call it off. */
  shown?: Shown;
  presented: boolean;
  calledOff: boolean;
}

/** Asked for and not yet gone, oldest first. */
const overlays: Overlay[] = [];

/** Told on the document whenever an overlay is asked for, shown or gone. */
const changed = () => document.dispatchEvent(new Event(STEPS_CHANGED));

function forget(overlay: Overlay): void {
  const at = overlays.indexOf(overlay);
  if (at >= 0) overlays.splice(at, 1);
  changed();
}

/**
 * Shows an overlay through the toolkit, once per burst of taps: an ask that comes while
 * another overlay is still arriving, or that repeats one already open, is dropped. An overlay
 * takes no tap until it has finished arriving and a moment more, so the finger that opened it
 * (a double tap) cannot pick an option or close it by accident. Back can call an overlay off
 * before it is even made.
 */
function show(
  key: string,
  make: () => Promise<HTMLIonAlertElement | HTMLIonActionSheetElement>,
  fallback?: (gone: () => void) => Shown,
): void {
  if (overlays.some((open) => !open.presented || open.key === key)) return;
  const overlay: Overlay = { key, presented: false, calledOff: false };
  overlays.push(overlay);
  document.dispatchEvent(new Event(STEP_STARTED));
  changed();
  make()
    .then(
      (element) => {
        if (overlay.calledOff) {
          element.remove(); // made, but called off before it could show
          return;
        }
        overlay.shown = element;
        element.addEventListener('didPresent', () => {
          overlay.presented = true;
          setTimeout(() => element.classList.add(READY), CALM_MS);
          changed();
        });
        element.addEventListener('didDismiss', () => forget(overlay));
        return element.present();
      },
      (error: unknown) => {
        report(error);
        if (overlay.calledOff || !fallback) return forget(overlay);
        // The toolkit's dialog could not load (the network went): the app draws its own.
        overlay.shown = fallback(() => forget(overlay));
        overlay.presented = true;
        changed();
      },
    )
    .catch((error: unknown) => {
      // An overlay that could not show is gone: it must not hold back the next one.
      report(error);
      forget(overlay);
    });
}

/**
 * A screen that starts to leave or to be covered takes with it the overlays that are still on
 * their way: a help asked for in the same moment as back never stays over the screen beneath.
 */
document.addEventListener(
  'ionNavWillChange',
  () => {
    for (const overlay of overlays.filter(({ presented }) => !presented)) {
      if (overlay.shown) {
        void overlay.shown.dismiss(undefined, 'backdrop'); // once it has arrived
      } else {
        overlay.calledOff = true;
        forget(overlay);
      }
    }
  },
  true,
);

export const dialogPresenter: DialogPresenter = {
  alert(options) {
    show(
      `alert ${options.header} ${options.message}`,
      () => defineAlert().then(() => alertController.create(options)),
      (gone) => plainAlert(options, gone),
    );
  },
  actionSheet(options: ActionSheetOptions) {
    show(`sheet ${options.header}`, () =>
      defineActionSheet().then(() => actionSheetController.create(options)),
    );
  },
  openCount: () => overlays.length,
  async dismissTop() {
    const top = overlays.at(-1);
    if (!top) return false;
    if (top.shown) {
      // The toolkit lets a dismissal wait for the overlay to finish arriving.
      await top.shown.dismiss(undefined, 'backdrop');
    } else {
      top.calledOff = true;
      forget(top);
    }
    return true;
  },
  prepare() {
    Promise.all([defineAlert(), defineActionSheet()]).catch(report);
  },
};
