// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';

const create = vi.fn();
vi.mock('@ionic/core/components', () => ({
  alertController: { create: (options: unknown) => create(options) },
  actionSheetController: { create: (options: unknown) => create(options) },
}));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement() {} }));
vi.mock('@ionic/core/components/ion-action-sheet.js', () => ({ defineCustomElement() {} }));

const { createDialogPresenter } = await import('./dialog-presenter');
const { createTapGuard } = await import('./tap-guard');
const { log } = await import('./log');

const dialogPresenter = createDialogPresenter(
  document,
  { begin: () => ({ end() {} }) },
  createTapGuard(document),
);

afterEach(() => vi.restoreAllMocks());

/** A toolkit overlay whose presentation fails (say, its transition's code is missing). */
function failingOverlay() {
  const element = document.createElement('ion-alert') as unknown as HTMLIonAlertElement;
  element.present = () => Promise.reject(new Error('the overlay could not be presented'));
  return element;
}

test('an overlay that fails to show is logged and gone, and the next one still shows', async () => {
  const errors = vi.spyOn(log, 'error').mockImplementation(() => {});
  create.mockResolvedValue(failingOverlay());
  dialogPresenter.alert({ header: 'Aviso', message: 'primeiro', buttons: [{ text: 'OK' }] });
  await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
  expect(dialogPresenter.openCount()).toBe(0);

  dialogPresenter.alert({ header: 'Aviso', message: 'segundo', buttons: [{ text: 'OK' }] });
  await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
});

/** A toolkit overlay that presents when told, and goes when told, as the toolkit's do. */
function overlayElement() {
  const element = document.createElement('ion-alert') as unknown as HTMLIonAlertElement & {
    arrive(): void;
    leave(): void;
  };
  element.present = async () => {};
  element.dismiss = async () => true;
  element.arrive = () => element.dispatchEvent(new Event('didPresent'));
  element.leave = () => element.dispatchEvent(new Event('didDismiss'));
  return element;
}

test('a message that must show, asked for while another dialog arrives, waits its turn; a hint is dropped', async () => {
  const [first, urgent] = [overlayElement(), overlayElement()];
  create.mockReset();
  create.mockResolvedValueOnce(first).mockResolvedValueOnce(urgent);
  dialogPresenter.alert({ header: 'Falar', message: 'ajuda', buttons: [{ text: 'Fechar' }] });
  dialogPresenter.alert({ header: 'Sorrir', message: 'ajuda', buttons: [{ text: 'Fechar' }] });
  const number = {
    header: 'Não foi possível ligar',
    message: '192',
    buttons: [{ text: 'Fechar' }],
  };
  dialogPresenter.alert({ ...number, mustShow: true });
  await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  expect(dialogPresenter.openCount()).toBe(1);

  first.arrive();
  await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  expect(create.mock.calls[1]?.[0]).toMatchObject({ header: 'Não foi possível ligar' });
  expect(create.mock.calls[1]?.[0]).not.toHaveProperty('mustShow');
  await vi.waitFor(() => expect(urgent.classList.contains('app-lets-through')).toBe(true));
  expect(dialogPresenter.openCount()).toBe(2);
  urgent.arrive();
  first.leave();
  urgent.leave();
  expect(dialogPresenter.openCount()).toBe(0);
});

test('one choice, one action: a second tap on any button of the same overlay does nothing', async () => {
  const element = overlayElement();
  create.mockReset();
  create.mockResolvedValueOnce(element);
  const [phone, online] = [vi.fn(), vi.fn()];
  dialogPresenter.actionSheet({
    header: 'Escolha uma opção',
    buttons: [
      { text: 'Agendamento por Telefone', handler: phone },
      { text: 'Agendamento Online', handler: online },
    ],
  });
  await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  element.arrive();
  element.classList.add('app-ready');
  const [[{ buttons }]] = create.mock.calls as [[{ buttons: { handler(): unknown }[] }]];
  buttons[1]?.handler();
  expect(element.classList.contains('app-ready')).toBe(false); // it takes no further tap
  expect(buttons[1]?.handler()).toBe(false);
  expect(buttons[0]?.handler()).toBe(false);
  expect(online).toHaveBeenCalledTimes(1);
  expect(phone).not.toHaveBeenCalled();
  element.leave();
});
