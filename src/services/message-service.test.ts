import { describe, expect, test, vi } from 'vitest';
import type { AlertOptions, DialogPresenter } from '../platform/definitions';
import { MessageService } from './message-service';

function presenter() {
  const shown: AlertOptions[] = [];
  const dialogs: Pick<DialogPresenter, 'alert'> = { alert: (o) => void shown.push(o) };
  return { shown, service: new MessageService(dialogs) };
}

describe('alert', () => {
  test.each([
    ['no title', undefined, 'Aviso'],
    ['an empty title', '', 'Aviso'],
    ['a title', 'Atenção', 'Atenção'],
  ])('with %s is titled %j and has one "OK" button', (_, title, header) => {
    const { shown, service } = presenter();
    service.alert('Mensagem', title);
    expect(shown).toEqual([
      { header, message: 'Mensagem', buttons: [{ text: 'OK', handler: expect.any(Function) }] },
    ]);
  });

  test('"OK" calls the callback once with true and hands its result back', () => {
    const { shown, service } = presenter();
    const callback = vi.fn(() => false);
    service.alert('Mensagem', '', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(shown[0]?.buttons[0]?.handler?.()).toBe(false);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });

  test('"OK" without a callback only closes the dialog', () => {
    const { shown, service } = presenter();
    service.alert('Mensagem');
    expect(shown[0]?.buttons[0]?.handler?.()).toBeUndefined();
  });
});

describe('hint', () => {
  test.each([
    ['Falar', 'Falar'],
    ['', ''],
  ])('title %j is shown unchanged, with one "Fechar" button and no handler', (title, header) => {
    const { shown, service } = presenter();
    service.hint('Texto de ajuda', title);
    expect(shown).toEqual([{ header, message: 'Texto de ajuda', buttons: [{ text: 'Fechar' }] }]);
  });
});

describe('choose', () => {
  test('offers each choice, then "OK", and must be shown: never dropped for a dialog on its way', () => {
    const { shown, service } = presenter();
    const act = vi.fn();
    service.choose('Ligue daqui:', [{ caption: 'SAMU 192', act, cssClass: 'dial-choice' }]);
    expect(shown).toEqual([
      {
        header: 'Aviso',
        message: 'Ligue daqui:',
        buttons: [{ text: 'SAMU 192', handler: act, cssClass: 'dial-choice' }, { text: 'OK' }],
        mustShow: true,
      },
    ]);
  });
});
