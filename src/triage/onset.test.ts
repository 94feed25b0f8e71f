import { describe, expect, test } from 'vitest';
import type { Onset, OnsetAction, OnsetStep } from './onset';
import {
  CLOCK_SKEW_MS,
  clockText,
  daysBefore,
  minutesPassed,
  momentOf,
  nextOnset,
  ONSET_KEPT_MS,
  parseClock,
  readOnset,
  standing,
  typedClock,
} from './onset';

/** A local date and time, as the phone's clock reads it. */
const local = (text: string) => new Date(text).getTime();
const MINUTE = 60_000;

describe('the moment a clock time names', () => {
  const CASES: [string, string, string, string][] = [
    ['earlier today', '14:10', '2026-03-10T14:45:00', '2026-03-10T14:10:00'],
    ['the minute it is now', '14:45', '2026-03-10T14:45:59', '2026-03-10T14:45:00'],
    [
      'a minute ahead of the phone: now, not yesterday',
      '14:46',
      '2026-03-10T14:45:00',
      '2026-03-10T14:46:00',
    ],
    ['rounded up, ten minutes ahead: today', '12:41', '2026-03-10T12:31:00', '2026-03-10T12:41:00'],
    ['an hour ahead: still today', '15:45', '2026-03-10T14:45:00', '2026-03-10T15:45:00'],
    ['over an hour ahead: yesterday', '15:46', '2026-03-10T14:45:00', '2026-03-09T15:46:00'],
    [
      'just after midnight, noted late that evening',
      '00:10',
      '2026-03-10T23:30:00',
      '2026-03-10T00:10:00',
    ],
    ['before midnight, noted after it', '23:50', '2026-03-10T00:20:00', '2026-03-09T23:50:00'],
    ['midnight itself, noted after it', '00:00', '2026-03-10T00:20:00', '2026-03-10T00:00:00'],
    ['across the first of the month', '22:00', '2026-03-01T06:00:00', '2026-02-28T22:00:00'],
    ['across the new year', '23:30', '2027-01-01T00:10:00', '2026-12-31T23:30:00'],
  ];
  test.each(CASES)('%s: %s at %s is %s', (_, clock, now, moment) => {
    expect(momentOf(clock, local(now))).toBe(local(moment));
  });

  test.each(['', '24:00', '7:05', '12:60', 'abc', '14:10 '])(
    'the field value %j names no moment',
    (clock) => {
      expect(momentOf(clock, local('2026-03-10T14:45:00'))).toBeUndefined();
    },
  );

  test('a field that sends seconds is read to the minute', () => {
    expect(parseClock('07:05:30')).toEqual({ hours: 7, minutes: 5 });
  });
});

describe('a time as typed where the phone gives the field no time picker', () => {
  test.each([
    ['14:10', '14:10'],
    ['9:05', '09:05'],
    [' 14:10 ', '14:10'],
    ['14h10', '14:10'],
    ['14 h 10', '14:10'],
    ['9H', '09:00'],
    ['00:00', '00:00'],
    ['14:10:00', '14:10'], // the time field's own value
  ])('%j is %s', (text, clock) => {
    expect(typedClock(text)).toBe(clock);
  });

  test.each([
    'Rua das Flores, 120',
    '24:00',
    '12:60',
    '1410',
    '14:1',
    '14',
    'h10',
    '-1:00',
    '14:10 h',
  ])('%j is no time', (text) => {
    expect(typedClock(text)).toBeUndefined();
  });
});

describe('the calendar day of a moment, seen from now', () => {
  test.each([
    ['the same day', '2026-03-10T00:00:00', '2026-03-10T23:59:00', 0],
    ['a minute before midnight', '2026-03-09T23:59:00', '2026-03-10T00:00:00', 1],
    ['across the first of the month', '2026-02-28T22:00:00', '2026-03-01T06:00:00', 1],
    ['two days before', '2026-03-08T23:55:00', '2026-03-10T00:05:00', 2],
  ])('%s: %s seen at %s is %i days before', (_, at, now, days) => {
    expect(daysBefore(local(at), local(now))).toBe(days);
  });
});

describe('the minutes passed', () => {
  const start = local('2026-03-10T14:10:00');
  test.each([
    [0.99, 0],
    [35, 35],
    [125.5, 125],
    [-3, 0], // a clock set back since: never a negative time
  ])('%d minutes after: %i whole minutes', (minutes, whole) => {
    expect(minutesPassed(start, start + minutes * MINUTE)).toBe(whole);
  });

  test('times of day in the 24-hour form', () => {
    expect(clockText(local('2026-03-10T07:05:00'))).toBe('07:05');
    expect(clockText(local('2026-03-10T23:59:59'))).toBe('23:59');
  });
});

describe('a noted onset is kept for 12 hours after it was noted', () => {
  const notedAt = local('2026-03-10T20:00:00');
  const onset: Onset = { kind: 'seen-well', at: notedAt - 30 * MINUTE, notedAt };
  test.each([
    ['at once', 0, 'kept'],
    ['past midnight', 5 * 60 * MINUTE, 'kept'],
    ['a minute short of 12 hours', ONSET_KEPT_MS - MINUTE, 'kept'],
    ['at 12 hours', ONSET_KEPT_MS, 'expired'],
    ['a day later', 24 * 60 * MINUTE, 'expired'],
    ['the clock set back a minute since', -MINUTE, 'kept'],
    ['the clock set back a few minutes', -CLOCK_SKEW_MS, 'kept'],
    ['the clock set back an hour: not trusted, not thrown away', -60 * MINUTE, 'ahead'],
    ['a day ahead', -24 * 60 * MINUTE, 'ahead'],
  ])('%s: %s', (_, after, standsSo) => {
    expect(standing(onset, notedAt + after)).toBe(standsSo);
  });
});

describe('a stored value read back', () => {
  const notedAt = local('2026-03-10T20:00:00');
  const at = notedAt - 30 * MINUTE;
  test.each([
    ['a moment seen well', { kind: 'seen-well', at, notedAt }, { kind: 'seen-well', at, notedAt }],
    ['a bedtime', { kind: 'went-to-sleep', at, notedAt }, { kind: 'went-to-sleep', at, notedAt }],
    ['unknown, with a stray field', { kind: 'unknown', at, notedAt }, { kind: 'unknown', notedAt }],
    ['nothing', null, undefined],
    ['a text', 'seen-well', undefined],
    ['a list', [at, notedAt], undefined],
    ['another kind', { kind: 'later', at, notedAt }, undefined],
    ['a moment as text', { kind: 'seen-well', at: String(at), notedAt }, undefined],
    ['no noting time', { kind: 'unknown' }, undefined],
    [
      'a moment a minute after its noting (a watch ahead)',
      { kind: 'seen-well', at: notedAt + MINUTE, notedAt },
      { kind: 'seen-well', at: notedAt + MINUTE, notedAt },
    ],
    [
      'a moment an hour after its noting (a time rounded up)',
      { kind: 'seen-well', at: notedAt + 60 * MINUTE, notedAt },
      { kind: 'seen-well', at: notedAt + 60 * MINUTE, notedAt },
    ],
    [
      'a moment over an hour after its noting',
      { kind: 'seen-well', at: notedAt + 61 * MINUTE, notedAt },
      undefined,
    ],
    ['woke up, no time yet', { kind: 'woke-up', notedAt }, { kind: 'woke-up', notedAt }],
    [
      'a moment over a day before',
      { kind: 'seen-well', at: at - 24 * 60 * MINUTE, notedAt },
      undefined,
    ],
    ['not a number', { kind: 'seen-well', at: Number.NaN, notedAt }, undefined],
  ])('%s', (_, value, onset) => {
    expect(readOnset(value)).toEqual(onset);
  });
});

describe('the time block: what each action makes of the onset noted so far', () => {
  /** The phone's clock as the journey through the block starts. */
  const NOW = '2026-03-10T14:45:20';
  /** An action, with the phone's clock when it is taken where it is not `NOW`. */
  type Act = OnsetAction | [OnsetAction, string];
  /** What the step came to: the onset noted, or "unchanged", or "not-a-time". */
  type Came = Onset | undefined | Exclude<OnsetStep, object>;

  const seen =
    (kind: 'seen-well' | 'went-to-sleep') =>
    (at: string, notedAt = NOW): Onset => ({
      kind,
      at: local(at),
      notedAt: local(notedAt),
    });
  const seenWell = seen('seen-well');
  const asleep = seen('went-to-sleep');
  const wokeUp = (notedAt = NOW): Onset => ({ kind: 'woke-up', notedAt: local(notedAt) });
  const unknown = (notedAt = NOW): Onset => ({ kind: 'unknown', notedAt: local(notedAt) });

  const CASES: [string, Act[], Came[]][] = [
    ['a time earlier today', [{ time: '14:10' }], [seenWell('2026-03-10T14:10')]],
    [
      'a time up to an hour ahead of the clock is today’s: rounded up, or a watch ahead',
      [{ time: '15:40' }],
      [seenWell('2026-03-10T15:40')],
    ],
    [
      'a time over an hour ahead of the clock is yesterday’s',
      [{ time: '23:00' }],
      [seenWell('2026-03-09T23:00')],
    ],
    [
      '"Acordou com os sinais" first: kept at once, then the field is the last moment seen well in the night',
      [{ wokeUp: true }, { time: '22:30' }],
      [wokeUp(), asleep('2026-03-09T22:30')],
    ],
    [
      'the field emptied after waking up with the signs keeps that the person woke up so',
      [{ wokeUp: true }, { time: '22:30' }, { time: '' }, { wokeUp: false }],
      [wokeUp(), asleep('2026-03-09T22:30'), wokeUp(), undefined],
    ],
    [
      'the box ticked after the time turns it into the bedtime, and back',
      [{ time: '06:00' }, { wokeUp: true }, { wokeUp: false }],
      [seenWell('2026-03-10T06:00'), asleep('2026-03-10T06:00'), seenWell('2026-03-10T06:00')],
    ],
    [
      '"Não sei", then a time after all',
      ['unknown', { time: '13:00' }],
      [unknown(), seenWell('2026-03-10T13:00')],
    ],
    [
      'the field emptied clears the time; "Não sei" stays when the field is emptied',
      [{ time: '13:00' }, { time: '' }, 'unknown', { time: ' ' }],
      [seenWell('2026-03-10T13:00'), undefined, unknown(), 'unchanged'],
    ],
    [
      '"Apagar" clears the time and the waking box',
      [{ wokeUp: true }, { time: '22:30' }, 'clear', { time: '14:00' }],
      [wokeUp(), asleep('2026-03-09T22:30'), undefined, seenWell('2026-03-10T14:00')],
    ],
    [
      'typed where the field takes any text: what is no time changes nothing; a time as people write it counts',
      [{ time: '14:10' }, { time: 'Rua das Flores, 120' }, { time: '14h20' }, { time: '25:00' }],
      [seenWell('2026-03-10T14:10'), 'not-a-time', seenWell('2026-03-10T14:20'), 'not-a-time'],
    ],
    [
      'the clock set back an hour after a time was noted: the box keeps the moment and its noting; a time typed then is seen from the clock as it is',
      [
        { time: '14:10' },
        [{ wokeUp: true }, '2026-03-10T13:45:20'],
        [{ time: '14:10' }, '2026-03-10T13:45:20'],
        [{ time: '15:00' }, '2026-03-10T13:45:20'],
      ],
      [
        seenWell('2026-03-10T14:10'),
        asleep('2026-03-10T14:10'),
        asleep('2026-03-10T14:10', '2026-03-10T13:45:20'),
        asleep('2026-03-09T15:00', '2026-03-10T13:45:20'),
      ],
    ],
    [
      'nothing noted: the box unticked changes nothing, the field emptied notes nothing',
      [{ wokeUp: false }, { time: '' }],
      ['unchanged', undefined],
    ],
  ];

  test.each(CASES)('%s', (_, acts, came) => {
    let onset: Onset | undefined;
    const steps = acts.map((act) => {
      const [action, now] = Array.isArray(act) ? act : [act, NOW];
      const step = nextOnset(onset, action, local(now));
      if (typeof step === 'object') onset = step.noted;
      return typeof step === 'object' ? step.noted : step;
    });
    expect(steps).toEqual(came);
  });
});
