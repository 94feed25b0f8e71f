import { actionSheetController, alertController } from '@ionic/core/components';
import type {
  ActionSheetOptions,
  BackStep,
  BackSteps,
  DialogButton,
  DialogPresenter,
  OverlayChange,
} from './definitions';
import { log } from './log';
import { plainAlert } from './plain-alert';
import { cueMoreBelow } from './scroll-cue';
import type { TapGuard } from './tap-guard';

/** The overlays are defined on first use, so their code stays out of the start-up chunk. */
const defineAlert = () =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineActionSheet = () =>
  import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement());

const report = (error: unknown) => log.error(error);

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
  /** Stays when the screen changes (see `AlertOptions.mustShow`). */
  mustShow: boolean;
  /** Its step for back, from the ask until it has gone. */
  step?: BackStep;
}

/**
 * The toolkit's alert and action sheet for the app in `doc`: each overlay is a step `back` can
 * undo from the ask on, and takes taps as `taps` lets it.
 */
export function createDialogPresenter(
  doc: Document,
  back: BackSteps,
  taps: Pick<TapGuard, 'tapNow' | 'overlayArriving' | 'overlayArrived' | 'overlayChosen'>,
): DialogPresenter {
  /** Asked for and not yet gone, oldest first. */
  const overlays: Overlay[] = [];

  /** Overlays that must show, asked for while another was arriving: shown in turn. */
  const waitingTurn: (() => void)[] = [];

  /** The app's own alerts drawn so far, each with ids of its own. */
  let plainAlerts = 0;

  /** Told whenever an overlay is asked for, or has gone. */
  const listeners: ((change: OverlayChange) => void)[] = [];
  const tell = (change: OverlayChange) => {
    for (const listener of listeners) listener(change);
  };

  /** An overlay that must show and waited its turn gets it once none is arriving. */
  const changed = () => {
    if (!overlays.some(({ presented }) => !presented)) waitingTurn.shift()?.();
  };

  function forget(overlay: Overlay): void {
    const at = overlays.indexOf(overlay);
    if (at < 0) return;
    overlays.splice(at, 1);
    overlay.step?.end();
    changed();
    tell({ opened: false, mustShow: overlay.mustShow });
  }

  /** Closes an overlay as a tap beside it would; one not made yet is called off. */
  async function close(overlay: Overlay): Promise<void> {
    if (overlay.shown) {
      // The toolkit lets a dismissal wait for the overlay to finish arriving.
      await overlay.shown.dismiss(undefined, 'backdrop');
    } else {
      overlay.calledOff = true;
      forget(overlay);
    }
  }

  /**
   * The buttons of an overlay, each acting only if it is the first chosen: a second tap, on the
   * same option or another one while the overlay leaves, does nothing, and the overlay takes no
   * further tap.
   */
  function oneChoice<Button extends DialogButton>(overlay: Overlay, buttons: Button[]): Button[] {
    let chosen = false;
    return buttons.map((button) => ({
      ...button,
      handler: () => {
        if (chosen) return false;
        chosen = true;
        if (overlay.shown instanceof Element) taps.overlayChosen(overlay.shown);
        return button.handler?.();
      },
    }));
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
    make: (overlay: Overlay) => Promise<HTMLIonAlertElement | HTMLIonActionSheetElement>,
    fallback?: (overlay: Overlay, gone: () => void) => Shown,
    mustShow = false,
  ): void {
    if (overlays.some((open) => open.key === key)) return; // the same is open, or on its way
    if (overlays.some((open) => !open.presented)) {
      if (mustShow) waitingTurn.push(() => show(key, make, fallback, mustShow));
      return;
    }
    const overlay: Overlay = { key, presented: false, calledOff: false, mustShow };
    // The tap that asked for it, if a tap did: its second one must not choose for the person.
    const opener = taps.tapNow();
    overlays.push(overlay);
    overlay.step = back.begin(() => close(overlay));
    changed();
    tell({ opened: true, mustShow });
    make(overlay)
      .then(
        (element) => {
          if (overlay.calledOff) {
            element.remove(); // made, but called off before it could show
            return;
          }
          overlay.shown = element;
          taps.overlayArriving(element, mustShow, opener);
          element.addEventListener('didPresent', () => {
            overlay.presented = true;
            taps.overlayArrived(element);
            changed();
          });
          // A message longer than the dialog says that it scrolls.
          const message = element.querySelector<HTMLElement>('.alert-message');
          if (message) cueMoreBelow(message);
          element.addEventListener('didDismiss', () => forget(overlay));
          return element.present();
        },
        (error: unknown) => {
          report(error);
          if (overlay.calledOff || !fallback) return forget(overlay);
          // The toolkit's dialog could not load (the network went): the app draws its own.
          overlay.shown = fallback(overlay, () => forget(overlay));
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
  doc.addEventListener(
    'ionNavWillChange',
    () => {
      for (const overlay of overlays.filter(({ presented, mustShow }) => !presented && !mustShow)) {
        void close(overlay);
      }
    },
    true,
  );

  return {
    alert({ mustShow, ...options }) {
      show(
        `alert ${options.header} ${options.message}`,
        (overlay) =>
          defineAlert().then(() =>
            alertController.create({ ...options, buttons: oneChoice(overlay, options.buttons) }),
          ),
        (overlay, gone) =>
          plainAlert(
            doc,
            ++plainAlerts,
            { ...options, buttons: oneChoice(overlay, options.buttons) },
            gone,
          ),
        mustShow,
      );
    },
    actionSheet(options: ActionSheetOptions) {
      show(`sheet ${options.header}`, (overlay) =>
        defineActionSheet().then(() =>
          actionSheetController.create({
            ...options,
            buttons: oneChoice(overlay, options.buttons),
          }),
        ),
      );
    },
    openCount: () => overlays.length,
    onChange(listener) {
      listeners.push(listener);
    },
    prepare() {
      Promise.all([defineAlert(), defineActionSheet()]).catch(report);
    },
  };
}
