// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';

const create = vi.fn();
vi.mock('@ionic/core/components', () => ({
  alertController: { create: (options: unknown) => create(options) },
  actionSheetController: { create: (options: unknown) => create(options) },
}));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement() {} }));
vi.mock('@ionic/core/components/ion-action-sheet.js', () => ({ defineCustomElement() {} }));

const { dialogPresenter } = await import('./dialog-presenter');
const { log } = await import('./log');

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
