// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { onStack } from '../../../test-support/fake-services';
import type { Located } from '../../platform/definitions';
import type { NotedAddress } from '../../services/address-record';
import { WhereYouAre } from './where-you-are';

const ADDRESS: NotedAddress = { street: 'Rua A, 1', district: '', city: 'Curitiba', landmark: '' };
const FOUND: Located = { position: { latitude: -25.4284, longitude: -49.2733, accuracy: 12 } };

function block() {
  const { element, services } = onStack(new WhereYouAre());
  return { where: element, services };
}

describe('"Onde estou agora?"', () => {
  test('a second tap while the phone looks asks nothing more; the answer shows', async () => {
    const { where, services } = block();
    let answer: (located: Located) => void = () => {};
    services.positioning.locate.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const first = where.locate();
    void where.locate();
    expect(services.positioning.locate.mock.calls).toEqual([[10_000]]);
    expect(where.finding).toBe(true);
    answer(FOUND);
    await first;
    expect([where.finding, where.located]).toEqual([false, FOUND]);
    // Once answered, a tap asks again.
    void where.locate();
    expect(services.positioning.locate).toHaveBeenCalledTimes(2);
    expect(where.located).toBeUndefined();
  });

  test('"Enviar a posição" hands the share sheet the message and the map link', async () => {
    const { where, services } = block();
    services.positioning.locate.mockResolvedValue(FOUND);
    await where.locate();
    await where.share();
    expect(services.shareSheet.share.mock.calls).toEqual([
      [
        {
          title: 'Onde estou',
          text: 'Estou aqui: -25.42840, -49.27330 (precisão de cerca de 12\u00a0m). Plus Code: 586GHPCG+JM',
          url: 'https://www.google.com/maps/search/?api=1&query=-25.42840,-49.27330',
        },
      ],
    ]);
    expect(where.shared).toBe('shared');
  });
});

test('"Enviar a posição": taps while the sheet is open open no second one; once closed, a tap does', async () => {
  const { where, services } = block();
  services.positioning.locate.mockResolvedValue(FOUND);
  await where.locate();
  let close: () => void = () => {};
  services.shareSheet.share.mockImplementation(
    () =>
      new Promise((resolve) => {
        close = () => resolve('shared');
      }),
  );
  const first = where.share();
  void where.share();
  expect(services.shareSheet.share).toHaveBeenCalledTimes(1);
  close();
  await first;
  void where.share();
  expect(services.shareSheet.share).toHaveBeenCalledTimes(2);
});

describe('the address', () => {
  test('blank: the fields stay open with the line that says so; kept: they close', () => {
    const { where, services } = block();
    where.edit();
    where.save({ street: ' ' });
    expect([where.editing, where.notice, where.address]).toEqual([true, 'blank', undefined]);
    services.address.note.mockReturnValue({ address: ADDRESS, cut: true });
    where.save(ADDRESS);
    expect([where.editing, where.notice, where.address]).toEqual([false, 'cut', ADDRESS]);
  });

  test('one noted while the phone’s store is still reading stands over what it answers', async () => {
    const { where, services } = block();
    let kept: (address: NotedAddress | undefined) => void = () => {};
    services.address.load.mockImplementation(
      () =>
        new Promise((resolve) => {
          kept = resolve;
        }),
    );
    // Shown on its screen (kept off the document, where the toolkit's buttons need a browser).
    where.connectedCallback();
    services.address.note.mockReturnValue({ address: ADDRESS, cut: false });
    where.save(ADDRESS);
    kept({ ...ADDRESS, street: 'Rua Velha, 9' });
    await Promise.resolve();
    expect(where.address).toEqual(ADDRESS);
  });

  test('fields typed and not kept, found by the store after a restart, open again; the store refusing is said', async () => {
    const { where, services } = block();
    const typed = { ...ADDRESS, street: 'Rua Nova, 5' };
    services.address.load.mockResolvedValue(ADDRESS);
    services.address.draft.mockReturnValueOnce(undefined).mockReturnValue(typed);
    services.address.keptOnPhone.mockResolvedValue(false);
    where.connectedCallback();
    expect(where.editing).toBe(false);
    await new Promise((resolve) => setTimeout(resolve));
    expect([where.address, where.editing, where.runOnly]).toEqual([ADDRESS, true, true]);
  });
});
