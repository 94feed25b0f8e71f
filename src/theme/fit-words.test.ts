import { describe, expect, test } from 'vitest';
import { fitWords } from './fit-words';

describe('a text fitted to its box is told its longest word', () => {
  test.each([
    ['the longest word, not the shortest', 'Rua da Paz, Itaquaquecetuba', undefined, 15],
    ['letters, not code units', 'Ação São João', undefined, 4],
    ['a word past the bound counts as the bound', `Rua ${'A'.repeat(30)}`, 24, 24],
    ['a text of one short word', 'Ok', 24, 2],
  ])('%s', (_, text, most, letters) => {
    expect(fitWords(text, most)).toBe(`--longest-word: ${letters}`);
  });
});
