import { describe, expect, test } from 'vitest';
import {
  type FastOptions,
  fastRuleHolds,
  OTHER_SYMPTOMS,
  type OtherSymptomOptions,
  otherSymptomRuleHolds,
  showsTimeQuestion,
} from './triage';

/** A FAST record from the keys that are ticked ("ft": "Falar" and "Tempo"). */
const fast = (ticked: string): FastOptions => ({
  f: ticked.includes('f'),
  a: ticked.includes('a'),
  s: ticked.includes('s'),
  t: ticked.includes('t'),
});

describe('the FAST rule', () => {
  // Every state of the four boxes: it holds only with "Tempo" and at least one sign.
  test.each([
    ['', false],
    ['f', false],
    ['a', false],
    ['s', false],
    ['fa', false],
    ['fs', false],
    ['as', false],
    ['fas', false],
    ['t', false],
    ['ft', true],
    ['at', true],
    ['st', true],
    ['fat', true],
    ['fst', true],
    ['ast', true],
    ['fast', true],
  ])('ticked "%s" → %s', (ticked, holds) => {
    expect(fastRuleHolds(fast(ticked))).toBe(holds);
  });
});

/**
 * Every state of the six boxes, numbered 0 to 63: bit 0 is `time`, bits 1 to 5 are `opt1`
 * to `opt5`. Written this way the expected answers come from the numbers alone.
 */
const states = Array.from({ length: 64 }, (_, n) => {
  const options = {
    time: (n & 1) === 1,
    ...Object.fromEntries(OTHER_SYMPTOMS.map(({ key }, i) => [key, ((n >> (i + 1)) & 1) === 1])),
  } as OtherSymptomOptions;
  const anySymptom = n >> 1 !== 0;
  return { n, options, anySymptom, holds: (n & 1) === 1 && anySymptom };
});

describe('the other-symptoms rule and the time row', () => {
  test.each(states)(
    'state $n: the rule holds: $holds; the time row is shown: $anySymptom',
    ({ options, anySymptom, holds }) => {
      expect(otherSymptomRuleHolds(options)).toBe(holds);
      expect(showsTimeQuestion(options)).toBe(anySymptom);
    },
  );
});
