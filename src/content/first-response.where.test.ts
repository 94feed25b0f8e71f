import { describe, expect, test } from 'vitest';
import type { Address } from '../triage/address';
import {
  addressReadBack,
  degrees,
  metres,
  POSITION_FAILED,
  positionLines,
  sharedPosition,
} from './first-response';

const BLANK = { street: '', district: '', city: '', landmark: '' };

describe('the noted address as the first line of the words for the call-taker', () => {
  // The landmark follows the word the call-taker asks for, as written: no grammar is guessed.
  const CASES: [string, Address, string][] = [
    [
      'every field',
      {
        street: 'Rua das Flores, 120, apto 3',
        district: 'Centro',
        city: 'Curitiba',
        landmark: 'a farmácia São João',
      },
      'O endereço: Rua das Flores, 120, apto 3, Centro, Curitiba, referência: a farmácia São João.',
    ],
    ...['Farmácia São João', 'em frente à escola', 'a 100 m do posto', 'Antesala Café'].map(
      (landmark): [string, Address, string] => [
        `the landmark "${landmark}"`,
        { ...BLANK, street: 'Rua A, 1', landmark },
        `O endereço: Rua A, 1, referência: ${landmark}.`,
      ],
    ),
    ['only a landmark', { ...BLANK, landmark: 'o posto' }, 'Ponto de referência: o posto.'],
    [
      'no landmark, and the city alone besides the street',
      { ...BLANK, street: 'Rua A, 1', city: 'Pinhais' },
      'O endereço: Rua A, 1, Pinhais.',
    ],
    [
      'a last field that ends its own sentence gets no second stop',
      { ...BLANK, street: 'Rua A, 1', landmark: 'a casa azul.' },
      'O endereço: Rua A, 1, referência: a casa azul.',
    ],
    // No two marks stand together: a field's own closing stop or comma gives way.
    [
      'a street that ends with a stop, before the city',
      { ...BLANK, street: 'Rua A, 1.', city: 'Curitiba' },
      'O endereço: Rua A, 1, Curitiba.',
    ],
    [
      'fields that end with a comma, a semicolon, an ellipsis',
      { street: 'Rua A, 1,', district: 'Centro;', city: 'Curitiba ,', landmark: 'o posto...' },
      'O endereço: Rua A, 1, Centro, Curitiba, referência: o posto.',
    ],
    [
      'a landmark alone, with its stop',
      { ...BLANK, landmark: 'o posto.' },
      'Ponto de referência: o posto.',
    ],
    [
      'a last field that ends with a question mark keeps it, and no stop is added',
      { ...BLANK, street: 'Rua A, 1', landmark: 'a casa azul?' },
      'O endereço: Rua A, 1, referência: a casa azul?',
    ],
  ];

  test.each(CASES)('%s', (_, address, line) => {
    expect(addressReadBack(address)).toBe(line);
  });
});

describe('the position, to write down', () => {
  test.each([
    [-25.4284, '-25.42840'],
    [-25.428449, '-25.42845'],
    [-49.2733551, '-49.27336'],
    [179.999999, '180.00000'],
    [0, '0.00000'],
    [-0.000004, '0.00000'], // never "-0.00000"
  ])('%d degrees read %s', (value, text) => {
    expect(degrees(value)).toBe(text);
  });

  test.each([
    [12, '12\u00a0m'],
    [12.6, '13\u00a0m'],
    [0.4, '1\u00a0m'],
    [1500, '1.500\u00a0m'],
    [25_000.2, '25.000\u00a0m'],
  ])('an accuracy of %d reads "%s"', (value, text) => {
    expect(metres(value)).toBe(text);
  });

  test('the lines the block shows, and the message the share sheet hands over', () => {
    const place = { latitude: -25.4284, longitude: -49.2733, accuracy: 12 };
    expect(positionLines(place, '586GHPCG+JM')).toEqual({
      // As read in Brazil, with a decimal comma; the map link and the message keep the dot.
      latitude: 'Latitude: -25,42840',
      longitude: 'Longitude: -49,27330',
      accuracy: 'Precisão: cerca de 12\u00a0m',
      plusCode: 'Plus Code: 586GHPCG+JM',
    });
    expect(sharedPosition(place, '586GHPCG+JM')).toEqual({
      title: 'Onde estou',
      text: 'Estou aqui: -25.42840, -49.27330 (precisão de cerca de 12\u00a0m). Plus Code: 586GHPCG+JM',
    });
  });

  test.each(Object.entries(POSITION_FAILED))(
    'with no position (%s), the line says what to do instead',
    (_, line) => {
      expect(line).toContain('Diga o endereço ou um ponto de referência');
    },
  );
});
