import { actionSheetController, alertController } from '@ionic/core/components';
import type { DialogPresenter } from './definitions';
import { log } from './log';

/** The overlays are defined on first use, so their code stays out of the start-up chunk. */
const defineAlert = () =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineActionSheet = () =>
  import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement());

const report = (error: unknown) => log.error(error);

/** The toolkit marks an overlay that is not (or no longer) presented with this class. */
const OPEN_OVERLAYS = 'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)';

const openOverlays = () => [
  ...document.querySelectorAll<HTMLIonAlertElement | HTMLIonActionSheetElement>(OPEN_OVERLAYS),
];

export const dialogPresenter: DialogPresenter = {
  alert(options) {
    defineAlert()
      .then(() => alertController.create(options))
      .then((alert) => alert.present())
      .catch(report);
  },
  actionSheet(options) {
    defineActionSheet()
      .then(() => actionSheetController.create(options))
      .then((sheet) => sheet.present())
      .catch(report);
  },
  openCount: () => openOverlays().length,
  async dismissTop() {
    const top = openOverlays().at(-1);
    if (!top) return false;
    await top.dismiss(undefined, 'backdrop');
    return true;
  },
  prepare() {
    Promise.all([defineAlert(), defineActionSheet()]).catch(report);
  },
};
