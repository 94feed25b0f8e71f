/**
 * When the signs began, as the caller notes it on the call screen: the moment the person was
 * last seen well, or, for a person who woke up with the signs ('went-to-sleep', as older
 * records name it), the last moment they were seen well, at bedtime or later in the night;
 * that they woke up with the signs, no time noted yet ('woke-up'); or that nobody knows. The
 * team decides on treatment from this moment, so it is kept as an instant, fixed when it was
 * noted, not as a clock time to be read again later.
 */
export type Onset =
  | {
      readonly kind: 'seen-well' | 'went-to-sleep';
      /** The moment itself, in milliseconds since the epoch. */
      readonly at: number;
      readonly notedAt: number;
    }
  | { readonly kind: 'unknown'; readonly notedAt: number }
  | { readonly kind: 'woke-up'; readonly notedAt: number };

/** Whether the person woke up with the signs, by what was noted. */
export const wokeUpWith = (onset: Onset | undefined): boolean =>
  onset?.kind === 'went-to-sleep' || onset?.kind === 'woke-up';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** How long a noted onset is kept after it was noted: one emergency, not the next. */
export const ONSET_KEPT_MS = 12 * 60 * MINUTE;

/**
 * How far a watch and the phone may disagree: a note this far from its future is trusted.
 */
export const CLOCK_SKEW_MS = 5 * MINUTE;

/**
 * How far ahead of the phone's clock a typed time is still today's: a caller who rounds up
 * ("12:41" typed at 12:31), or reads a watch that runs ahead, means about now. Beyond this, a
 * time later than now is the day before's.
 */
export const AHEAD_IS_TODAY_MS = 60 * MINUTE;

/** Hours and minutes of a time field's value ("14:10", also "14:10:00"), or undefined. */
export function parseClock(text: string): { hours: number; minutes: number } | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d+)?)?$/.exec(text);
  if (!match) return undefined;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

/**
 * A time of day as a person types it where the phone gives the field no time picker of its
 * own: "14:10", "9:05", "14h10", "14h"; the time field's own value too. Answers it in the
 * field's form ("09:05"), or undefined for anything that is no time of day (a street typed in
 * the wrong field).
 */
export function typedClock(text: string): string | undefined {
  const value = text.trim();
  const match =
    /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value) ??
    /^(\d{1,2}) ?h ?(\d{2})?$/i.exec(value);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2] ?? 0);
  if (hours > 23 || minutes > 59) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}`;
}

/**
 * The instant a clock time names, seen from `now`: today's, or yesterday's when today's would
 * lie more than an hour ahead (a person seen well at 23:00, noted at 00:30). A time up to an
 * hour ahead is today's: the caller rounded up, or read a watch that runs ahead.
 */
export function momentOf(clock: string, now: number): number | undefined {
  const time = parseClock(clock);
  if (!time) return undefined;
  const day = new Date(now);
  // By the calendar, so a day of 23 or 25 hours still gives the same clock time.
  const daysAgo = (days: number) =>
    new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() - days,
      time.hours,
      time.minutes,
    ).getTime();
  const today = daysAgo(0);
  return today <= now + AHEAD_IS_TODAY_MS ? today : daysAgo(1);
}

/** The phone's 24-hour form of an instant's time of day, as its time field holds it: "14:10". */
export function clockText(at: number): string {
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** How many calendar days `at` lies before the day of `now`: 0 today, 1 yesterday. */
export function daysBefore(at: number, now: number): number {
  const midnight = (t: number) => {
    const day = new Date(t);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  };
  // Rounded, as a calendar day of 23 or 25 hours is still one day.
  return Math.round((midnight(now) - midnight(at)) / DAY);
}

/** The whole minutes passed since `at`; never fewer than none (a clock set back since). */
export function minutesPassed(at: number, now: number): number {
  return Math.max(0, Math.floor((now - at) / MINUTE));
}

/** The moment a noted onset is gone: 12 hours after it was noted. */
export const onsetExpiresAt = (onset: Onset): number => onset.notedAt + ONSET_KEPT_MS;

/**
 * How a noted onset stands at `now`: kept for 12 hours after it was noted, then expired. A
 * note from clearly ahead of `now` (the phone's clock set back since by more than a few
 * minutes) is kept, but the time passed since cannot be told from this clock while it says so.
 */
export function standing(onset: Onset, now: number): 'kept' | 'expired' | 'ahead' {
  if (now - onset.notedAt < -CLOCK_SKEW_MS) return 'ahead';
  return now < onsetExpiresAt(onset) ? 'kept' : 'expired';
}

/**
 * A stored value read back as an onset, whatever the store handed over: anything that is not
 * one, in every field, is no onset. A moment more than an hour after its noting, or more than
 * a day before it, was never written by the app.
 */
export function readOnset(value: unknown): Onset | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, at, notedAt } = value as Record<string, unknown>;
  if (!isInstant(notedAt)) return undefined;
  if (kind === 'unknown' || kind === 'woke-up') return { kind, notedAt } as Onset;
  if (kind !== 'seen-well' && kind !== 'went-to-sleep') return undefined;
  if (!isInstant(at) || at > notedAt + AHEAD_IS_TODAY_MS || notedAt - at > DAY) return undefined;
  return { kind, at, notedAt };
}

const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * What the caller does in the time block: gives the time field a value (the phone's own time
 * field hands over "14:10", a plain text field what was typed), ticks or unticks "Acordou com
 * os sinais", taps "Não sei" or "Apagar".
 */
export type OnsetAction =
  { readonly time: string } | { readonly wokeUp: boolean } | 'unknown' | 'clear';

/**
 * What an action comes to: the onset to note (none: nothing noted), nothing that changes, or a
 * text that is no time, which changes nothing noted either.
 */
export type OnsetStep = { readonly noted: Onset | undefined } | 'unchanged' | 'not-a-time';

/**
 * The time block's rule: what `action` makes of the onset noted so far, at `now`.
 *
 * The time field's value is the moment last seen well, in the night for a person who woke up
 * with the signs, and a time later than now is yesterday's (`momentOf`). An emptied field
 * clears a time noted, but not "Não sei" nor that the person woke up with the signs.
 * "Acordou com os sinais" is kept with the time noted, or alone until one is. "Não sei" is
 * nobody knowing; "Apagar" is nothing noted, as on a first visit.
 */
export function nextOnset(onset: Onset | undefined, action: OnsetAction, now: number): OnsetStep {
  const wokeUp = wokeUpWith(onset);
  if (action === 'unknown') return { noted: { kind: 'unknown', notedAt: now } };
  if (action === 'clear') return { noted: undefined };
  if ('wokeUp' in action) {
    if (onset?.kind === 'seen-well' || onset?.kind === 'went-to-sleep') {
      return { noted: { ...onset, kind: action.wokeUp ? 'went-to-sleep' : 'seen-well' } };
    }
    if (action.wokeUp) return { noted: { kind: 'woke-up', notedAt: now } };
    return onset?.kind === 'woke-up' ? { noted: undefined } : 'unchanged';
  }
  if (!action.time.trim()) {
    if (onset?.kind === 'unknown') return 'unchanged';
    return { noted: wokeUp ? { kind: 'woke-up', notedAt: now } : undefined };
  }
  const clock = typedClock(action.time);
  const at = clock === undefined ? undefined : momentOf(clock, now);
  if (at === undefined) return 'not-a-time';
  return { noted: { kind: wokeUp ? 'went-to-sleep' : 'seen-well', at, notedAt: now } };
}
