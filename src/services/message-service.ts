import type { DialogPresenter } from '../platform/definitions';

/** A button of a notice: its caption, and what a tap on it does. */
export interface Choice {
  readonly caption: string;
  readonly act: () => void;
  /** Classes that give its button a look of its own. */
  readonly cssClass?: string;
}

/** The app's modal messages: one title, one text, and their buttons. */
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

  /** A notice titled "Aviso" whose one button, `caption`, does what it says. */
  offer(message: string, caption: string, act: () => void): void {
    this.alertCtrl.alert({ header: 'Aviso', message, buttons: [{ text: caption, handler: act }] });
  }

  /**
   * A notice titled "Aviso" that offers `choices`, each a button that does what it says, then
   * "OK", or `last` in its place, which closes it. The choices are ways on that the user must
   * be offered (the numbers to dial when the call screen cannot open), so the notice is shown
   * as an urgent text is: never dropped for a dialog on its way, nor closed by a screen change.
   */
  choose(message: string, choices: readonly Choice[], last?: Choice): void {
    this.alertCtrl.alert({
      header: 'Aviso',
      message,
      buttons: [
        ...choices.map(({ caption, act, cssClass }) => ({ text: caption, handler: act, cssClass })),
        last ? { text: last.caption, handler: last.act } : { text: 'OK' },
      ],
      mustShow: true,
    });
  }

  /** A help text with "Fechar". An empty title stays empty: hints have no fallback title. */
  hint(message: string, title: string): void {
    this.alertCtrl.alert({ header: title, message, buttons: [{ text: 'Fechar' }] });
  }

  /**
   * A text with "Fechar" that the user must see: it waits for any dialog on its way instead of
   * being dropped, stays when the screen changes, and lets taps through until it has arrived.
   */
  urgent(message: string, title: string): void {
    this.alertCtrl.alert({ header: title, message, buttons: [{ text: 'Fechar' }], mustShow: true });
  }
}
