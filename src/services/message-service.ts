import type { DialogPresenter } from '../platform/definitions';

/** The app's modal messages: one title, one text, one button. */
export class MessageService {
  constructor(private readonly alertCtrl: Pick<DialogPresenter, 'alert'>) {}

  /** A notice with "OK"; the callback, if any, gets true on the tap. Titled "Aviso" by default. */
  alert(message: string, title = '', callback?: (ok: boolean) => boolean | void): void {
    this.alertCtrl.alert({
      header: title || 'Aviso',
      message,
      buttons: [{ text: 'OK', handler: () => callback?.(true) }],
    });
  }

  /** A help text with "Fechar". An empty title stays empty: hints have no fallback title. */
  hint(message: string, title: string): void {
    this.alertCtrl.alert({ header: title, message, buttons: [{ text: 'Fechar' }] });
  }
}
