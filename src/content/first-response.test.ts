import { describe, expect, test } from 'vitest';
import { sentencesOf, wordsOf } from '../../test-support/plain-language';
import type { Onset } from '../triage/onset';
import type { Sign } from '../triage/triage';
import type { GuidanceLine } from './first-response';
import {
  AMBULANCE_LINE,
  onsetReadBack,
  SAY_INSTRUCTION,
  SIGN_LINES,
  SPEAKER_LINE,
  WHILE_HELP_COMES,
  whatToSay,
} from './first-response';
import { citesFirstHand, SOURCES } from './sources';

const ids = SOURCES.map((source) => source.id);

/** The call screen is read at a glance: its lines stay well under the articles' limit. */
const GLANCE_WORDS = 15;

const at = (clock: string) => new Date(`2026-03-10T${clock}:00`).getTime();
const NOW = at('14:45');
const SEEN_WELL: Onset = { kind: 'seen-well', at: at('14:10'), notedAt: NOW };
const WENT_TO_SLEEP: Onset = {
  kind: 'went-to-sleep',
  at: new Date('2026-03-09T23:00:00').getTime(),
  notedAt: NOW,
};
const UNKNOWN: Onset = { kind: 'unknown', notedAt: NOW };

const ADDRESS = 'O endereço completo, com um ponto de referência.';
const STROKE = 'Acho que é um AVC.';
const WHO = 'Diga a idade da pessoa e se ela está acordada e respirando.';
const BLOOD_THINNER = 'Diga se a pessoa toma remédio para afinar o sangue.';

describe('what the caller tells the call-taker', () => {
  // The signs ticked and the onset noted, and the lines between the age and the medicines: one
  // per sign in the checklists' order, then the time.
  const CASES: [string, Sign[], Onset | undefined, string[]][] = [
    [
      'FAST: "Falar", seen well at a time rounded up: today, not yesterday',
      ['f'],
      { kind: 'seen-well', at: at('14:55'), notedAt: NOW },
      [SIGN_LINES.f, 'A pessoa foi vista bem hoje às 14:55.'],
    ],
    [
      'FAST: "Falar", nothing noted',
      ['f'],
      undefined,
      [
        'A pessoa ficou com dificuldade para falar de repente.',
        'Diga quando a pessoa foi vista bem pela última vez.',
      ],
    ],
    [
      'FAST: all three signs, seen well at 14:10',
      ['f', 'a', 's'],
      SEEN_WELL,
      [
        'A pessoa ficou com dificuldade para falar de repente.',
        'Um braço ficou fraco de repente.',
        'A boca ficou torta de repente.',
        'A pessoa foi vista bem às 14:10.',
      ],
    ],
    [
      'other symptoms: the first and the last, woke up with them',
      ['opt1', 'opt5'],
      WENT_TO_SLEEP,
      [
        'Uma das pernas ficou fraca ou dormente de repente.',
        'A pessoa teve de repente uma dor de cabeça explosiva, sem causa conhecida.',
        'A pessoa acordou assim; foi vista bem ontem às 23:00.',
      ],
    ],
    [
      'other symptoms: confusion, sight and balance, the time unknown',
      ['opt2', 'opt3', 'opt4'],
      UNKNOWN,
      [
        'A pessoa ficou confusa de repente.',
        'A pessoa perdeu a visão de repente, em um olho ou nos dois.',
        'A pessoa perdeu de repente a coordenação ou o equilíbrio ao andar.',
        // Even then the last moment seen well decides the later treatments.
        'Não sei quando começou; diga quando a pessoa foi vista bem, se souber.',
      ],
    ],
    [
      'a screen opened without signs',
      [],
      undefined,
      ['Diga quando a pessoa foi vista bem pela última vez.'],
    ],
  ];

  test.each(CASES)('%s', (_, signs, onset, middle) => {
    expect(whatToSay(signs, onset, NOW).map(({ text }) => text)).toEqual([
      ADDRESS,
      STROKE,
      WHO,
      ...middle,
      BLOOD_THINNER,
    ]);
  });

  test('every sign is said to have come on suddenly, as the regulating doctor needs it', () => {
    const lines = Object.entries(SIGN_LINES);
    expect(lines.filter(([, text]) => !/\bde repente\b/.test(text))).toEqual([]);
  });

  // Staying on the line is for the caller to do, not to read out: it stands apart, above.
  test('nothing in the lines to say tells the caller to hang on or hang up', () => {
    const said = whatToSay(['f'], SEEN_WELL, NOW).map(({ text }) => text);
    expect(said.filter((text) => /desligu|na linha/i.test(text))).toEqual([]);
    expect(SAY_INSTRUCTION.text).toMatch(/^Não desligue/);
  });
});

describe('the time block reads the onset back with the time passed', () => {
  test.each([
    ['seen well', SEEN_WELL, NOW, 'Foi vista bem às 14:10 · há 35\u00a0min'],
    [
      'woke up with the signs, seen well last night',
      WENT_TO_SLEEP,
      NOW,
      'Acordou com os sinais; foi vista bem ontem às 23:00 · há 15\u00a0h 45\u00a0min',
    ],
    [
      'seen well just before midnight, read after it',
      {
        kind: 'seen-well',
        at: new Date('2026-03-09T23:50:00').getTime(),
        notedAt: new Date('2026-03-10T00:15:00').getTime(),
      },
      new Date('2026-03-10T00:20:00').getTime(),
      'Foi vista bem ontem às 23:50 · há 30\u00a0min',
    ],
    [
      'the same, two days before',
      {
        kind: 'seen-well',
        at: new Date('2026-03-08T23:55:00').getTime(),
        notedAt: new Date('2026-03-10T00:00:00').getTime(),
      },
      new Date('2026-03-10T00:05:00').getTime(),
      'Foi vista bem anteontem às 23:55 · há 24\u00a0h 10\u00a0min',
    ],
    [
      'the same, a minute later',
      SEEN_WELL,
      NOW + 60_000,
      'Foi vista bem às 14:10 · há 36\u00a0min',
    ],
    [
      'a time rounded up, ten minutes ahead: today, none passed yet',
      { ...SEEN_WELL, at: at('14:55') },
      NOW,
      'Foi vista bem hoje às 14:55 · há menos de 1\u00a0min',
    ],
    [
      'the same once the clock has passed it: today goes without saying',
      { ...SEEN_WELL, at: at('14:55') },
      at('15:05'),
      'Foi vista bem às 14:55 · há 10\u00a0min',
    ],
    ['nobody knows', UNKNOWN, NOW, 'Não se sabe quando começou.'],
    // The clock set back since the time was noted cannot count the time passed: it says so.
    [
      'the clock set back an hour since',
      SEEN_WELL,
      NOW - 3_600_000,
      'Foi vista bem às 14:10 · o relógio do celular mudou',
    ],
    [
      'the clock set back a day since, seen well the night before it was noted',
      WENT_TO_SLEEP,
      NOW - 24 * 3_600_000,
      'Acordou com os sinais; foi vista bem ontem às 23:00 · o relógio do celular mudou',
    ],
    [
      'the clock set back a minute: within what a watch and the phone may differ',
      SEEN_WELL,
      NOW - 60_000,
      'Foi vista bem às 14:10 · há 34\u00a0min',
    ],
  ] as const)('%s', (_, onset, now, text) => {
    expect(onsetReadBack(onset, now)).toBe(text);
  });

  test('with the clock set back, the words for the call-taker keep the time as noted', () => {
    expect(whatToSay([], WENT_TO_SLEEP, NOW - 24 * 3_600_000)[3]?.text).toBe(
      'A pessoa acordou assim; foi vista bem ontem às 23:00.',
    );
  });
});

/** Every line of the first response that the screen can show, with its place. */
const ALL_LINES: [string, GuidanceLine][] = [
  ['the ambulance', AMBULANCE_LINE],
  ['under "Diga ao atendente"', SAY_INSTRUCTION],
  ['the speaker', SPEAKER_LINE],
  ...WHILE_HELP_COMES.map((line) => ['while help comes', line] as [string, GuidanceLine]),
  ...whatToSay(['f', 'a', 's', 'opt1', 'opt2', 'opt3', 'opt4', 'opt5'], undefined, NOW).map(
    (line) => ['what to say', line] as [string, GuidanceLine],
  ),
  ...[SEEN_WELL, WENT_TO_SLEEP, UNKNOWN, { kind: 'woke-up', notedAt: NOW } as const].map(
    (onset) => ['what to say', whatToSay([], onset, NOW)[3]] as [string, GuidanceLine],
  ),
];

/** What keeps a line off the call screen; none for a line fit to show. */
function flawsOf({ text, sources }: GuidanceLine): string[] {
  return [
    ...(sentencesOf(text).length === 1 ? [] : ['not one sentence']),
    ...(wordsOf(text).length <= GLANCE_WORDS ? [] : ['too long']),
    ...(sources.length > 0 ? [] : ['no source']),
    ...sources.filter((id) => !ids.includes(id)).map((id) => `unknown source ${id}`),
    // A line read beside the person rests on at least one text read at its own address.
    ...(sources.length === 0 || citesFirstHand(sources) ? [] : ['nothing read first-hand']),
  ];
}

describe('the first-response lines', () => {
  test('the guidance while help comes has one to ten lines', () => {
    expect(WHILE_HELP_COMES.length).toBeGreaterThan(0);
    expect(WHILE_HELP_COMES.length).toBeLessThanOrEqual(10);
  });

  // A caller who hangs up to dial again goes back to the queue: only a call that has ended is
  // made again, and whatever happens meanwhile is told to the call-taker.
  test('no line while help comes sends the caller off the line', () => {
    const redial = WHILE_HELP_COMES.filter(({ text }) => /\bligue\b/i.test(text));
    expect(redial.map(({ text }) => text)).toEqual([
      'Se a ligação cair, ligue de novo para o SAMU 192.',
    ]);
  });

  // Lines as a cast or an untyped edit could leave them.
  const fixture = (text: string, ...sources: string[]) =>
    ({ text, sources }) as unknown as GuidanceLine;

  test.each([
    ['a short line citing a known source', fixture('Fique com a pessoa.', 'st-john-stroke'), []],
    ['a line citing nothing', fixture('Fique com a pessoa.'), ['no source']],
    [
      'a line citing an entry the list lacks',
      fixture('Fique com a pessoa.', 'st-john-stroke', 'no-such-entry'),
      ['unknown source no-such-entry'],
    ],
    [
      'a line on a news item alone',
      fixture('Fique com a pessoa.', 'gzh-poa-samu-2022'),
      ['nothing read first-hand'],
    ],
    [
      'a news item beside a page read first-hand',
      fixture('Fique com a pessoa.', 'gzh-poa-samu-2022', 'st-john-stroke'),
      [],
    ],
    [
      'two sentences',
      fixture('Fique com a pessoa. Não saia.', 'st-john-stroke'),
      ['not one sentence'],
    ],
    [
      'sixteen words',
      fixture(
        'Fique ao lado da pessoa o tempo todo, sem sair de perto, até a ambulância chegar.',
        'st-john-stroke',
      ),
      ['too long'],
    ],
  ])('%s is flawed by %j', (_, line, flaws) => {
    expect(flawsOf(line)).toEqual(flaws);
  });

  test.each(ALL_LINES.map(([where, line]) => [where, line.text, line] as const))(
    '%s: %j is one short sentence with known sources, one read first-hand',
    (_, _text, line) => {
      expect(flawsOf(line)).toEqual([]);
    },
  );
});
