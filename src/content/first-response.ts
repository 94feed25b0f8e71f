import { POSITION_WAIT_MS } from '../time-limits';
import { ADDRESS_FIELDS, type Address } from '../triage/address';
import type { Onset } from '../triage/onset';
import { clockText, daysBefore, minutesPassed, standing } from '../triage/onset';
import type { Sign } from '../triage/triage';
import { AMBULANCE_CAPTION, CALL_CAPTION } from './dial-captions';
import type { SourceId } from './sources';

/*
 * Every text of the call screen's first response, in the order the screen shows them: the
 * ambulance, when the signs began, what to tell the call-taker, what to do while help comes.
 * A line that states a fact, or gives advice, names what it rests on.
 */

export interface GuidanceLine {
  readonly text: string;
  readonly sources: readonly SourceId[];
}

const line = (text: string, ...sources: SourceId[]): GuidanceLine =>
  Object.freeze({ text, sources: Object.freeze(sources) });

// ----- The ambulance ---------------------------------------------------------------------

export { AMBULANCE_CAPTION, SAMU_NUMBER } from './dial-captions';

/** Above the ambulance button: what it reaches, named as the button names it. */
export const AMBULANCE_LINE = line(
  `Para pedir ambulância, ligue para o ${AMBULANCE_CAPTION}.`,
  'ms-samu-192',
);

/**
 * Under the ways to call: once the dialler opens, the words to say are out of sight unless the
 * phone is on its speaker. With the operator on the line, the phone goes on speaker
 * (Terveyskylä), which lets the caller take the instructions with the hands free (the
 * speakerphone study); the caller stays on the line for the call-taker's guidance (SAMU Santa
 * Catarina), given by phone to whoever is beside the person (SAMU Espírito Santo).
 */
export const SPEAKER_LINE = line(
  'Use o viva-voz: assim você lê o que dizer.',
  'terveyskyla-cpr',
  'sjtrem-speaker-2013',
  'samu-sc-como-funciona',
  'sesa-es-massagem-2015',
);

/** Whether a text speaks of an ambulance or of SAMU: where it is shown, SAMU's button is too. */
export const mentionsAmbulance = (text: string): boolean => /\bSAMU\b|ambulância/i.test(text);

// ----- The call ---------------------------------------------------------------------------

/** The call screen's texts above and around its ways to call. */
export const CALL_TEXTS = Object.freeze({
  attention: 'Atenção!',
  confirmed: 'Suspeita de AVC confirmada',
  lead: 'Estabelecer contato com o hospital OQA',
  call: CALL_CAPTION,
  /** "Ligar" as assistive technology names it: the caption alone says too little. */
  callName: 'Ligar para a equipe de plantão do Hospital OQA',
  info: 'Você será direcionado para falar com nossa equipe de plantão.',
});

// ----- When the signs began --------------------------------------------------------------

const SEEN_WELL = 'Hora em que foi vista bem pela última vez';
const OVERNIGHT = '(ao deitar ou durante a noite)';

export const ONSET_TEXTS = Object.freeze({
  title: 'Quando começou?',
  /**
   * The time field's label, and its label once "Acordou com os sinais" is ticked: the last
   * moment the person was seen well is then at bedtime or later in the night, if someone saw
   * them awake and well. Said in full, so "Vista" cannot be read as an order to dress.
   */
  seenWell: SEEN_WELL,
  /** When that moment falls for a person who woke up with the signs. */
  overnight: OVERNIGHT,
  seenWellOvernight: `${SEEN_WELL} ${OVERNIGHT}`,
  wokeUp: 'Acordou com os sinais',
  unknown: 'Não sei',
  /** What "Não sei" answers, for assistive technology. */
  unknownName: 'Não sei quando começou',
  clear: 'Apagar',
  /** What "Apagar" clears, for assistive technology. */
  clearName: 'Apagar o que foi anotado',
  /** Where the phone offers no time picker, for a text that is no time; the time noted stays. */
  onlyTime: 'Escreva só a hora, assim: 14:30.',
});

/**
 * Said in place of the time passed when the phone's clock stands well before the moment the
 * time was noted: it was set back since, so it cannot count the time passed.
 */
export const CLOCK_CHANGED = 'o relógio do celular mudou';

/**
 * Whether a noted time is to be seen from the moment it was noted rather than from the
 * clock: the clock was set back since.
 */
const clockSetBack = (onset: Onset, now: number) => standing(onset, now) === 'ahead';

/** A figure and its unit, never parted at the end of a line: "21 h", "50 min", "120 m". */
export const withUnit = (figure: number | string, unit: string): string => `${figure}\u00a0${unit}`;

/**
 * The time passed since `at`, in whole minutes: "há 35 min", "há 2 h 5 min", "há 3 h". A
 * moment a little ahead of the clock (a time rounded up) has had none yet.
 */
export function passedText(at: number, now: number): string {
  const minutes = minutesPassed(at, now);
  if (minutes < 1) return `há menos de ${withUnit(1, 'min')}`;
  if (minutes < 60) return `há ${withUnit(minutes, 'min')}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest
    ? `há ${withUnit(hours, 'h')} ${withUnit(rest, 'min')}`
    : `há ${withUnit(hours, 'h')}`;
}

/**
 * A noted moment as said aloud, with its day wherever the clock alone could name another one:
 * "às 14:10", "hoje às 12:41" (ahead of the phone's clock, so not yesterday's), "ontem às
 * 23:00", "anteontem às 23:55".
 */
export function dayAndClock(at: number, now: number): string {
  const days = daysBefore(at, now);
  const day = days === 0 ? (at > now ? 'hoje ' : '') : (['', 'ontem ', 'anteontem '][days] ?? '');
  return `${day}às ${clockText(at)}`;
}

/**
 * The onset read back with the time passed: "Foi vista bem às 14:10 · há 35 min"; with the
 * phone's clock set back since it was noted, "Foi vista bem às 14:10 · o relógio do celular
 * mudou".
 * The team counts from the last moment the person was seen well; for a person who woke up with
 * the signs, that is the last moment seen well before or during the night (Ministério da
 * Saúde, SAMU protocol).
 */
export function onsetReadBack(onset: Onset, now: number): string {
  if (onset.kind === 'unknown') return 'Não se sabe quando começou.';
  if (onset.kind === 'woke-up') return 'Acordou com os sinais.';
  const when = clockSetBack(onset, now)
    ? `${dayAndClock(onset.at, onset.notedAt)} · ${CLOCK_CHANGED}`
    : `${dayAndClock(onset.at, now)} · ${passedText(onset.at, now)}`;
  return onset.kind === 'seen-well'
    ? `Foi vista bem ${when}`
    : `Acordou com os sinais; foi vista bem ${when}`;
}

// ----- What to tell the call-taker -------------------------------------------------------

export const SAY_TITLE = 'Diga ao atendente';

/**
 * Under that title, to the caller and not a line to say: stay on the line. The caller waits on
 * the line for the guidance (SAMU Santa Catarina); the call-taker tells them what to do next
 * (Stroke Foundation); "Não desligue a ligação" (Porto Alegre's SAMU, in the press).
 */
export const SAY_INSTRUCTION = line(
  'Não desligue: fique na linha e siga as orientações.',
  'samu-sc-como-funciona',
  'stroke-foundation-waiting',
  'gzh-poa-samu-2022',
);

/**
 * One line per sign ticked on the checklist that led to the call, in plain words, each saying
 * the sign came on suddenly: what sets a stroke apart for the regulating doctor.
 */
export const SIGN_LINES: Readonly<Record<Sign, string>> = Object.freeze({
  f: 'A pessoa ficou com dificuldade para falar de repente.',
  a: 'Um braço ficou fraco de repente.',
  s: 'A boca ficou torta de repente.',
  opt1: 'Uma das pernas ficou fraca ou dormente de repente.',
  opt2: 'A pessoa ficou confusa de repente.',
  opt3: 'A pessoa perdeu a visão de repente, em um olho ou nos dois.',
  opt4: 'A pessoa perdeu de repente a coordenação ou o equilíbrio ao andar.',
  opt5: 'A pessoa teve de repente uma dor de cabeça explosiva, sem causa conhecida.',
});

/**
 * What the caller reads aloud, in the order the call-taker needs it: where, what, who, when,
 * then the medicines. `signs` are those ticked on the way here; `onset` is what the time block
 * holds, said as seen from `now`.
 */
export function whatToSay(
  signs: readonly Sign[],
  onset: Onset | undefined,
  now: number,
): GuidanceLine[] {
  return [
    // SAMU's call-taker first records the full address with a landmark, and the main
    // complaint (CIRUSPAR; SAMU Santa Catarina); callers are told to give the place with
    // landmarks (Ministério da Saúde). The app cannot know the address: the caller may note it
    // once (`addressReadBack`), or find where the phone is.
    line(
      'O endereço completo, com um ponto de referência.',
      'ciruspar-samu',
      'ms-samu-campanha-2025',
      'samu-sc-como-funciona',
      'gzh-poa-samu-2022',
    ),
    // Say it is a stroke (Stroke Foundation): the main complaint (CIRUSPAR).
    line('Acho que é um AVC.', 'ciruspar-samu', 'stroke-foundation-waiting'),
    // The call-taker records the age (SAMU Santa Catarina; CONSAVAP) and asks whether the
    // person is awake and breathing (SAMU Piauí; CONSAVAP; SAMU Fortaleza; Stroke Foundation).
    line(
      'Diga a idade da pessoa e se ela está acordada e respirando.',
      'samu-sc-como-funciona',
      'samu-pi-regulacao',
      'consavap-samu',
      'samu-fortaleza-rm2',
      'stroke-foundation-waiting',
    ),
    // The signs, and that they came on suddenly (Stroke Foundation; Minas Gerais; NIH).
    ...signs.map((sign) =>
      line(
        SIGN_LINES[sign],
        'stroke-foundation-waiting',
        'ses-mg-linha-avc',
        'nih-seniorhealth-signs',
      ),
    ),
    timeLine(onset, now),
    // Oral anticoagulants can rule out the clot-dissolving drug (Ministério da Saúde); the
    // ambulance team gathers the medicines the person takes (CDC).
    line(
      'Diga se a pessoa toma remédio para afinar o sangue.',
      'ms-linha-cuidado-avc-trombolise',
      'cdc-2017',
    ),
  ];
}

/** The time as noted, or, with nothing noted, the reminder to give it. */
function timeLine(onset: Onset | undefined, now: number): GuidanceLine {
  // Note when the signs began (Stroke Foundation). The onset is the last moment seen without
  // the signs; on waking with them, the last moment seen well (Joint Commission; Ministério da
  // Saúde, SAMU protocol). It decides the clot-dissolving drug (Ministério da Saúde).
  const sources: SourceId[] = [
    'stroke-foundation-waiting',
    'joint-commission-lkw',
    'ms-linha-cuidado-avc-trombolise',
    'ms-samu-sav-2016',
  ];
  if (!onset) return line('Diga quando a pessoa foi vista bem pela última vez.', ...sources);
  if (onset.kind === 'unknown') {
    return line(
      'Não sei quando começou; diga quando a pessoa foi vista bem, se souber.',
      ...sources,
    );
  }
  if (onset.kind === 'woke-up') {
    return line(
      'A pessoa acordou assim; diga quando ela foi vista bem pela última vez.',
      ...sources,
    );
  }
  // The day as it was when noted, once the clock has been set back since.
  const when = dayAndClock(onset.at, clockSetBack(onset, now) ? onset.notedAt : now);
  return onset.kind === 'seen-well'
    ? line(`A pessoa foi vista bem ${when}.`, ...sources)
    : line(`A pessoa acordou assim; foi vista bem ${when}.`, ...sources);
}

// ----- Where the caller is ---------------------------------------------------------------

/** How long the phone is given to find where it is, in seconds, as the texts say it. */
export const POSITION_WAIT_SECONDS = POSITION_WAIT_MS / 1000;

/**
 * The texts under the first line of "Diga ao atendente": the address the caller may note once
 * (at a relative's house it is often what a frightened caller cannot say), and where the phone
 * is now, found only when asked.
 */
export const WHERE_TEXTS = Object.freeze({
  note: 'Anotar o endereço',
  street: 'Rua, número e complemento',
  district: 'Bairro',
  city: 'Cidade',
  landmark: 'Ponto de referência',
  landmarkHint: 'Algo perto e fácil de achar: uma farmácia, uma escola, uma igreja.',
  kept: 'O endereço fica guardado só neste celular.',
  /** In its place once the phone's store refused the address: it lasts until the app closes. */
  keptForRun: 'O celular não conseguiu guardar o endereço: ele fica só até o app ser fechado.',
  save: 'Guardar',
  cancel: 'Cancelar',
  change: 'Mudar',
  /** What "Mudar" changes, for assistive technology. */
  changeName: 'Mudar o endereço',
  clear: 'Apagar',
  /** What "Apagar" clears, for assistive technology. */
  clearName: 'Apagar o endereço',
  blank: 'Escreva a rua ou um ponto de referência.',
  /** Said once a field longer than the record keeps was cut to its length. */
  cut: 'Uma parte do endereço era longa demais e foi cortada: confira.',
  locate: 'Onde estou agora?',
  locating: 'Procurando onde o celular está…',
  /** Before the position: what the caller reads out when nobody knows the address. */
  position: 'Se não souber o endereço, leia para o atendente:',
  share: 'Enviar a posição',
  /** What "Enviar a posição" does, for assistive technology. */
  shareName: 'Enviar a posição num link de mapa',
  /** SAMU may have no way to receive a message: the call comes first. */
  copied: 'O link do mapa foi copiado: envie por mensagem só se o atendente pedir, sem desligar.',
  shareFailed: 'Não foi possível enviar. Leia a posição para o atendente.',
  /** Over a position that may be far off (the phone's approximate location, say). */
  rough: 'A posição é aproximada: diga também o endereço ou um ponto de referência.',
});

/** Why no position came, each with what to do instead; the button can be tried again. */
export const POSITION_FAILED = Object.freeze({
  refused: 'Sem permissão para ver onde o celular está. Diga o endereço ou um ponto de referência.',
  timeout: `O celular não achou a posição em ${withUnit(POSITION_WAIT_SECONDS, 'segundos')}. Diga o endereço ou um ponto de referência, ou tente de novo.`,
  unavailable:
    'Este celular não conseguiu dizer onde está. Diga o endereço ou um ponto de referência.',
});

/** A field as a part of the sentence: the stop or comma it ends with is the sentence's to give. */
const asPart = (field: string) => field.replace(/[\s.,;:]+$/u, '');

/**
 * The first line of "Diga ao atendente" once an address is noted, in the call-taker's order:
 * "O endereço: Rua das Flores, 120, Centro, Curitiba, referência: farmácia São João." The
 * landmark goes as written, after the word the call-taker asks for, whatever its grammar; a
 * landmark alone is said as one: "Ponto de referência: o posto." A field that ends with its
 * own stop or comma ("Rua A, 1.") is read without it, so no two marks stand together.
 */
export function addressReadBack(address: Address): string {
  const [street, district, city, landmark] = ADDRESS_FIELDS.map((name) => asPart(address[name]));
  const place = [street, district, city].filter(Boolean).join(', ');
  const said = place
    ? `O endereço: ${[place, landmark && `referência: ${landmark}`].filter(Boolean).join(', ')}`
    : `${WHERE_TEXTS.landmark}: ${landmark}`;
  return `${said}${/[.!?…]$/u.test(said) ? '' : '.'}`;
}

/** A place on Earth as the phone found it, with how far off it may be, in metres. */
export interface FoundPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** Beyond this many metres a position is said to be approximate. */
export const ROUGH_METRES = 100;

/** Degrees with five decimals (about a metre), as map searches take them: "-25.42849". */
export function degrees(value: number): string {
  const text = value.toFixed(5);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/** Metres as said in Brazil, at least 1: "12 m", "1.500 m". */
export function metres(value: number): string {
  return withUnit(Math.max(1, Math.round(value)).toLocaleString('pt-BR'), 'm');
}

/** Degrees as a person in Brazil reads them aloud, with a decimal comma: "-25,42849". */
export const degreesAsRead = (value: number): string => degrees(value).replace('.', ',');

/** The position as the block shows it, one line each, for the call-taker to write down. */
export function positionLines({ latitude, longitude, accuracy }: FoundPlace, plusCode: string) {
  return {
    latitude: `Latitude: ${degreesAsRead(latitude)}`,
    longitude: `Longitude: ${degreesAsRead(longitude)}`,
    accuracy: `Precisão: cerca de ${metres(accuracy)}`,
    plusCode: `Plus Code: ${plusCode}`,
  };
}

/** The message the share sheet hands over, beside the map link. */
export function sharedPosition({ latitude, longitude, accuracy }: FoundPlace, plusCode: string) {
  return {
    title: 'Onde estou',
    text: `Estou aqui: ${degrees(latitude)}, ${degrees(longitude)} (precisão de cerca de ${metres(accuracy)}). Plus Code: ${plusCode}`,
  };
}

// ----- While help comes ------------------------------------------------------------------

/** The title of the call screen's block on what to do until the ambulance arrives. */
export const WHILE_HELP_COMES_TITLE = 'Enquanto a ajuda chega';

/**
 * At most ten lines, one short sentence each, what saves a life first: they are read in a
 * hurry, beside the person, with the call going on. When the signs began is asked in its own
 * block above, so it is not repeated here.
 */
export const WHILE_HELP_COMES: readonly GuidanceLine[] = Object.freeze([
  // Unresponsive and not breathing normally: cardiac arrest (Resuscitation Council UK; AHA).
  // The call-taker is told, and guides what to do (SAMU Espírito Santo); hanging up would lose
  // that guidance.
  line(
    'Se a pessoa não responder e não respirar normalmente, avise o atendente na hora.',
    'rcuk-bls-2021',
    'aha-tcpr-2020',
    'sesa-es-massagem-2015',
  ),
  // Only a call that has ended is made again: SAMU is reached on 192 (Ministério da Saúde),
  // and may be called again with news (Porto Alegre's SAMU, in the press).
  line('Se a ligação cair, ligue de novo para o SAMU 192.', 'ms-samu-192', 'gzh-poa-samu-2022'),
  // Dispatcher-guided CPR with the phone on speaker, chest compressions without stopping until
  // help takes over (Terveyskylä; the speakerphone study; AHA dispatcher calls; SAMU Espírito
  // Santo).
  line(
    'No viva-voz, siga o atendente na massagem no peito, sem parar até a equipe chegar.',
    'terveyskyla-cpr',
    'sjtrem-speaker-2013',
    'aha-dispatcher-calls',
    'sesa-es-massagem-2015',
  ),
  // Protect the head, do not hold back the movements, nothing in the mouth (BVS APS; Sespa;
  // Alagoas; Epilepsy Society).
  line(
    'Numa convulsão, proteja a cabeça, não segure os movimentos nem ponha nada na boca.',
    'bvs-aps-epilepsia',
    'sespa-convulsao-2026',
    'ses-al-convulsao',
    'epilepsy-society-first-aid',
  ),
  // The recovery position once the seizure has stopped (Epilepsy Society); the face to the
  // side against choking on vomit (Alagoas); a drowsy person lies on their side (Stroke
  // Foundation).
  line(
    'Depois da convulsão, ou se a pessoa vomitar ou ficar sonolenta, deite-a de lado.',
    'epilepsy-society-first-aid',
    'ses-al-convulsao',
    'stroke-foundation-waiting',
  ),
  // Stay with the person; nothing to eat or drink, as swallowing may be hard (St John; Stroke
  // Foundation; SAMU Piauí: be beside the person). Nothing by mouth before the hospital
  // (AHA/ASA prehospital table), where brain imaging first rules out a bleed before treatment,
  // and aspirin comes within 48 hours (AHA/ASA 2026).
  line(
    'Fique com a pessoa e não dê comida, bebida nem remédio, nem mesmo aspirina.',
    'st-john-stroke',
    'stroke-foundation-waiting',
    'samu-pi-regulacao',
    'aha-asa-prehospital-table',
    'aha-asa-2026-ais',
  ),
  // Call the emergency service rather than drive (AHA/ARC; CDC), unless the regulating doctor
  // directs otherwise: he chooses the best way for the patient (CIRUSPAR; SAMU Piauí).
  line(
    'Não leve a pessoa de carro, a não ser que o SAMU 192 oriente.',
    'aha-arc-2024',
    'cdc-2017',
    'ciruspar-samu',
    'samu-pi-regulacao',
  ),
  // Someone stays to receive the team and make the way to the person easy (Ministério da
  // Saúde); "outra pessoa" waits for it in the street (Porto Alegre's SAMU, in the press).
  line(
    'Se houver outra pessoa, ela espera a ambulância na rua e abre o caminho.',
    'ms-samu-campanha-2025',
    'gzh-poa-samu-2022',
  ),
  // The ambulance team gathers the medicines the person takes (CDC); an anticoagulant taken
  // lately weighs against the clot-dissolving drug (Ministério da Saúde).
  line(
    'Separe os remédios da pessoa e anote a hora da última dose.',
    'cdc-2017',
    'ms-linha-cuidado-avc-trombolise',
  ),
]);
