import { describe, expect, test } from 'vitest';
import { FAST_SIGNS } from '../pages/triage';
import { type ArticleBlock, articleBlock, articleBlocks, type Paragraph } from './articles';

type Kind = Paragraph['kind'];

/** Each block: its runs of paragraph kinds, in order, and its picture. */
const STRUCTURE: [number, [Kind, number][], string | null][] = [
  [1, [['plain', 3]], 'assets/imgs/avc-img.png'],
  [
    2,
    [
      ['plain', 1],
      ['bullet', 3],
      ['plain', 3],
    ],
    null,
  ],
  [
    3,
    [
      ['plain', 1],
      ['bullet', 3],
      ['plain', 2],
    ],
    null,
  ],
  [
    4,
    [
      ['plain', 1],
      ['listed', 6],
      ['plain', 3],
    ],
    null,
  ],
  [
    5,
    [
      ['plain', 2],
      ['marked', 4],
      ['plain', 1],
    ],
    'assets/imgs/fast.jpg',
  ],
  [6, [['plain', 5]], null],
  [7, [['plain', 4]], null],
  [8, [['plain', 3]], null],
  [
    9,
    [
      ['plain', 1],
      ['listed', 10],
    ],
    null,
  ],
  [10, [['plain', 4]], null],
];

const block = (k: number) => articleBlocks[k - 1] as ArticleBlock;
const ofKind = <K extends Kind>(k: number, kind: K) =>
  block(k).paragraphs.filter((p): p is Extract<Paragraph, { kind: K }> => p.kind === kind);

describe('the ten article blocks', () => {
  test('there are exactly ten', () => {
    expect(articleBlocks).toHaveLength(10);
  });

  test.each(STRUCTURE)(
    'block %i has its paragraph kinds in order and its picture',
    (k, runs, src) => {
      const kinds = runs.flatMap(([kind, count]) => Array<Kind>(count).fill(kind));
      expect(block(k).paragraphs.map((p) => p.kind)).toEqual(kinds);
      expect(block(k).picture?.src ?? null).toBe(src);
    },
  );

  test.each([2, 3])('the bullet lead-ins of block %i count 1, 2, 3 as "n. Term:"', (k) => {
    const leadIns = ofKind(k, 'bullet').map((p) => p.leadIn);
    expect(leadIns.map((leadIn) => /^(\d+)\. [^:]+:$/.exec(leadIn)?.[1])).toEqual(['1', '2', '3']);
  });

  test('the second term of block 3 carries its abbreviation in brackets', () => {
    expect(ofKind(3, 'bullet')[1]?.leadIn).toMatch(/ \([A-Z]+\):$/);
  });

  test.each([
    [4, ['- ', '- ', '- ', '- ', '- ', '- ']],
    [9, Array.from({ length: 10 }, (_, i) => `- ${i + 1}. `)],
  ])('the list items of block %i are marked %j', (k, marks) => {
    expect(ofKind(k, 'listed').map((p) => p.mark)).toEqual(marks);
  });

  test('block 5 gives the four FAST signs in order, each explained by its checklist hint', () => {
    expect(ofKind(5, 'marked')).toEqual(
      FAST_SIGNS.map(({ letter, word, hint }) => ({
        kind: 'marked',
        mark: '- ',
        leadIn: `${letter}: ${word}:`,
        text: hint,
      })),
    );
    expect(FAST_SIGNS.map((sign) => sign.letter)).toEqual(['F', 'A', 'S', 'T']);
  });

  test('no text repeats its mark or lead-in, starts or ends with a blank, or is empty', () => {
    const texts = articleBlocks.flatMap((b) => b.paragraphs.map((p) => p.text));
    const flawed = texts.filter(
      (text) => !text || text !== text.trim() || /^(- |\d+\. )/.test(text),
    );
    expect(flawed).toEqual([]);
  });

  test('each picture says what it shows', () => {
    for (const { picture } of articleBlocks) {
      if (picture) expect(picture.alt.length).toBeGreaterThan(40);
    }
  });
});

describe('the block a topic index selects', () => {
  test.each(Array.from({ length: 10 }, (_, i) => i + 1))('index %i selects block %i', (k) => {
    expect(articleBlock(k)).toBe(articleBlocks[k - 1]);
  });

  test.each([0, 11, -1, 2.5, '3', Number.NaN, Number.POSITIVE_INFINITY, undefined, null])(
    'index %j selects none',
    (index) => {
      expect(articleBlock(index)).toBeUndefined();
    },
  );
});
