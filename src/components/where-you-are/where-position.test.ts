// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { onStack } from '../../../test-support/fake-services';
import type { Located } from '../../platform/definitions';
import { WherePosition } from './where-position';

const FOUND: Located = { position: { latitude: -25.4284, longitude: -49.2733, accuracy: 12 } };

function block() {
  const { element, services } = onStack(new WherePosition());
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
    expect([where.finding, where.found]).toEqual([false, { ...FOUND, plusCode: '586GHPCG+JM' }]);
    // Once answered, a tap asks again.
    void where.locate();
    expect(services.positioning.locate).toHaveBeenCalledTimes(2);
    expect(where.found).toBeUndefined();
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
