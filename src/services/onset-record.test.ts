import { afterEach, describe, expect, test, vi } from 'vitest';
import { nativeStore, slowNativeStore, webStorage } from '../../test-support/map-stores';
import { nativePhoneStore, webPhoneStore } from '../platform/phone-stores';
import type { Onset } from '../triage/onset';
import { ONSET_KEPT_MS } from '../triage/onset';
import { ONSET_KEY, OnsetRecord } from './onset-record';

const NOTED = new Date('2026-03-10T20:00:00').getTime();
const ONSET: Onset = { kind: 'seen-well', at: NOTED - 30 * 60_000, notedAt: NOTED };

const clock = (start = NOTED) => {
  let now = start;
  return {
    now: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
};

const errorLines = () => vi.spyOn(console, 'error').mockImplementation(() => {});

afterEach(() => vi.restoreAllMocks());

describe('kept through a restart, in either run mode', () => {
  test.each([
    ['native store', () => nativeStore()],
    ['web storage', () => webStorage()],
  ])('%s: what one run notes, the next one finds; "Apagar" leaves nothing', async (_, make) => {
    const kept = make();
    const store = 'getItem' in kept ? webPhoneStore(kept) : nativePhoneStore(kept);
    const time = clock();
    const first = new OnsetRecord(store, time.now);
    await first.load();
    first.note(ONSET);
    await Promise.resolve();
    time.advance(60 * 60_000);
    const second = new OnsetRecord(store, time.now);
    expect(await second.load()).toEqual(ONSET);
    second.note(undefined);
    await Promise.resolve();
    expect(await new OnsetRecord(store, time.now).load()).toBeUndefined();
    expect(kept.values.has(ONSET_KEY)).toBe(false);
  });
});

describe('12 hours after it was noted it is gone', () => {
  test('at the next start: answered as none and removed from the store', async () => {
    const storage = webStorage({ [ONSET_KEY]: JSON.stringify(ONSET) });
    const record = new OnsetRecord(webPhoneStore(storage), () => NOTED + ONSET_KEPT_MS);
    expect(await record.load()).toBeUndefined();
    expect(storage.values.has(ONSET_KEY)).toBe(false);
  });

  test('in the same run: the run copy goes too', async () => {
    const time = clock();
    const store = nativeStore();
    const record = new OnsetRecord(nativePhoneStore(store), time.now);
    record.note(ONSET);
    time.advance(ONSET_KEPT_MS - 1);
    expect(record.current()).toEqual(ONSET);
    time.advance(1);
    expect(record.current()).toBeUndefined();
    await Promise.resolve();
    expect(store.values.has(ONSET_KEY)).toBe(false);
  });
});

describe('what is stored and is no onset', () => {
  test.each([
    ['a text that is not JSON', 'às duas'],
    ['JSON of another shape', '{"kind":"seen-well","at":"14:10"}'],
    ['a number', '42'],
  ])('%s is none, and is removed', async (_, text) => {
    const storage = webStorage({ [ONSET_KEY]: text });
    const record = new OnsetRecord(webPhoneStore(storage), () => NOTED);
    expect(await record.load()).toBeUndefined();
    expect(storage.values.has(ONSET_KEY)).toBe(false);
  });
});

describe('a store that fails or throws', () => {
  test.each([
    ['a native read that fails', () => nativeStore({}, 'reject')],
    ['a native bridge that throws', () => nativeStore({}, 'throw')],
  ])('%s: the run copy works, with one error line', async (_, make) => {
    const errors = errorLines();
    const record = new OnsetRecord(nativePhoneStore(make()), () => NOTED);
    expect(await record.load()).toBeUndefined();
    record.note(ONSET);
    record.note({ ...ONSET, kind: 'went-to-sleep' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(record.current()).toEqual({ ...ONSET, kind: 'went-to-sleep' });
    expect(errors).toHaveBeenCalledTimes(1);
  });

  test('web storage refused: the same', async () => {
    const errors = errorLines();
    const record = new OnsetRecord(webPhoneStore(webStorage({}, true)), () => NOTED);
    expect(await record.load()).toBeUndefined();
    record.note(ONSET);
    record.note(undefined);
    record.note(ONSET);
    expect(record.current()).toEqual(ONSET);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  test('a native write that fails after a good read: logged once, the run copy stands', async () => {
    const errors = errorLines();
    const store = nativeStore({ [ONSET_KEY]: { ...ONSET } });
    const record = new OnsetRecord(nativePhoneStore(store), () => NOTED);
    expect(await record.load()).toEqual(ONSET);
    store.set.mockImplementation(() => Promise.reject(new Error('disk full')));
    record.note({ kind: 'unknown', notedAt: NOTED });
    record.note({ kind: 'unknown', notedAt: NOTED - 1 });
    await new Promise((resolve) => setTimeout(resolve));
    expect(record.current()).toEqual({ kind: 'unknown', notedAt: NOTED - 1 });
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

test('a time noted while the store is still reading stands over what the store answers', async () => {
  const { store, answer } = slowNativeStore();
  const record = new OnsetRecord(nativePhoneStore(store), () => NOTED);
  const loading = record.load();
  record.note({ kind: 'unknown', notedAt: NOTED });
  answer({ ...ONSET });
  expect(await loading).toEqual({ kind: 'unknown', notedAt: NOTED });
});

describe('a time noted while the store is still reading one it then finds has no reason to stay', () => {
  test.each([
    ['one that has expired', { ...ONSET, notedAt: NOTED - ONSET_KEPT_MS }],
    ['what is no onset', 'às duas'],
  ])('%s: the time noted is what the next start finds', async (_, kept) => {
    const { store, answer } = slowNativeStore();
    const record = new OnsetRecord(nativePhoneStore(store), () => NOTED);
    const loading = record.load();
    record.note(ONSET);
    answer(kept);
    expect(await loading).toEqual(ONSET);
    await new Promise((resolve) => setTimeout(resolve));
    expect(await new OnsetRecord(nativePhoneStore(store), () => NOTED).load()).toEqual(ONSET);
  });
});

describe('the phone clock set back after a time was noted', () => {
  test('by a minute: the time stays, in the run and in the store', async () => {
    const time = clock();
    const store = nativeStore();
    const record = new OnsetRecord(nativePhoneStore(store), time.now);
    record.note(ONSET);
    time.advance(-60_000);
    expect(record.current()).toEqual(ONSET);
    await Promise.resolve();
    expect(store.values.has(ONSET_KEY)).toBe(true);
  });

  test('by an hour, or a day: the time stays, in the run, in the store and at the next start', async () => {
    const time = clock();
    const store = nativeStore();
    const record = new OnsetRecord(nativePhoneStore(store), time.now);
    record.note(ONSET);
    time.advance(-60 * 60_000);
    expect(record.current()).toEqual(ONSET);
    expect(await new OnsetRecord(nativePhoneStore(store), time.now).load()).toEqual(ONSET);
    time.advance(-24 * 60 * 60_000);
    expect(record.current()).toEqual(ONSET);
    expect(store.values.has(ONSET_KEY)).toBe(true);
    time.advance(24 * 60 * 60_000);
    time.advance(60 * 60_000);
    expect(record.current()).toEqual(ONSET);
    expect(await new OnsetRecord(nativePhoneStore(store), time.now).load()).toEqual(ONSET);
  });
});

describe('a write the store refuses', () => {
  test.each([
    [
      'web storage over its quota',
      (older: Onset) => {
        const storage = webStorage({ [ONSET_KEY]: JSON.stringify(older) });
        const full = vi.fn(() => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        });
        return { store: webPhoneStore({ ...storage, setItem: full }), values: storage.values };
      },
    ],
    [
      'the native store refusing a set',
      (older: Onset) => {
        const store = nativeStore({ [ONSET_KEY]: { ...older } });
        store.set.mockImplementation(() => Promise.reject(new Error('refused')));
        return { store: nativePhoneStore(store), values: store.values };
      },
    ],
  ])('%s: the older value is cleared, so the next start does not show it', async (_, make) => {
    errorLines();
    const older = { ...ONSET, at: ONSET.at - 60_000 };
    const { store, values } = make(older);
    const record = new OnsetRecord(store, () => NOTED);
    expect(await record.load()).toEqual(older);
    record.note(ONSET);
    await new Promise((resolve) => setTimeout(resolve));
    expect(record.current()).toEqual(ONSET);
    expect(values.has(ONSET_KEY)).toBe(false);
    expect(await new OnsetRecord(store, () => NOTED).load()).toBeUndefined();
  });
});
