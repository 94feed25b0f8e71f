import { beforeEach, describe, expect, test, vi } from 'vitest';
import { webStorage } from '../../test-support/map-stores';
import type { PhoneStore } from '../platform/definitions';
import type { NativePlugins } from '../platform/device-shell';
import { preferencesStore } from '../platform/native-store';
import { nativePhoneStore, webPhoneStore } from '../platform/phone-stores';
import { ADDRESS_KEY, AddressRecord } from './address-record';
import { CONSENT_KEY, ConsentFlag } from './consent-flag';
import { ONSET_KEY, OnsetRecord } from './onset-record';

/** The shell's preferences store, as texts by key, under the app's own native store. */
const preferences = new Map<string, string>();
const plugins = (async () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
})) as unknown as NativePlugins;

/*
 * The texts the app kept until now, taken from the stores of a run (the same in both: web
 * storage, and the shell's preferences store): the flag once the terms were accepted, each
 * kind of onset, an address, and an address with fields typed and not kept.
 */
const NOTED_AT = 1773164701838;
const EARLIER: Record<string, string> = {
  flag: 'true',
  seenWell: '{"kind":"seen-well","at":1773162600000,"notedAt":1773164701838}',
  wentToSleep: '{"kind":"went-to-sleep","at":1773162600000,"notedAt":1773164701838}',
  wokeUp: '{"kind":"woke-up","notedAt":1773164701838}',
  unknown: '{"kind":"unknown","notedAt":1773164701838}',
  address: '{"street":"Rua das Flores, 120","district":"","city":"Curitiba","landmark":""}',
  withDraft:
    '{"street":"Rua das Flores, 120","district":"","city":"Curitiba","landmark":"","draft":{"street":"Rua Nova, 5","district":"","city":"Curitiba","landmark":""}}',
  draftOnly: '{"draft":{"street":"Rua das Flores, 120","district":"","city":"","landmark":""}}',
};

const ADDRESS = { street: 'Rua das Flores, 120', district: '', city: 'Curitiba', landmark: '' };
const DRAFT = { ...ADDRESS, street: 'Rua Nova, 5' };
/** The fields of the last text: the street typed, the city not yet. */
const STREET_TYPED = { ...ADDRESS, city: '' };
const AT = 1773162600000;

/** The run modes, each over the texts its store keeps. */
const MODES: [string, () => { store: PhoneStore; texts: Map<string, string> }][] = [
  [
    'in a browser, from web storage',
    () => {
      const storage = webStorage();
      return { store: webPhoneStore(storage), texts: storage.values };
    },
  ],
  [
    'inside the shell, from its preferences store',
    () => ({ store: nativePhoneStore(preferencesStore(plugins)), texts: preferences }),
  ],
];

beforeEach(() => preferences.clear());

describe.each(MODES)('what the app kept until now reads back the same, %s', (_, make) => {
  const hourLater = () => NOTED_AT + 60 * 60_000;

  test('the terms accepted', async () => {
    const { store, texts } = make();
    texts.set(CONSENT_KEY, EARLIER.flag);
    expect(await new ConsentFlag(store).loadAccepted()).toBe(true);
  });

  test.each([
    ['seen well', EARLIER.seenWell, { kind: 'seen-well', at: AT, notedAt: NOTED_AT }],
    ['gone to sleep', EARLIER.wentToSleep, { kind: 'went-to-sleep', at: AT, notedAt: NOTED_AT }],
    ['woke up with the signs', EARLIER.wokeUp, { kind: 'woke-up', notedAt: NOTED_AT }],
    ['not known', EARLIER.unknown, { kind: 'unknown', notedAt: NOTED_AT }],
  ])('the onset, %s; noted again, it is kept as the same text', async (_, text, onset) => {
    const { store, texts } = make();
    texts.set(ONSET_KEY, text);
    const record = new OnsetRecord(store, hourLater);
    expect(await record.load()).toEqual(onset);
    texts.clear();
    record.note(record.current());
    await vi.waitFor(() => expect(texts.get(ONSET_KEY)).toBe(text));
  });

  test.each([
    ['an address', EARLIER.address, ADDRESS, undefined],
    ['an address with fields typed and not kept', EARLIER.withDraft, ADDRESS, DRAFT],
    ['fields typed and no address kept', EARLIER.draftOnly, undefined, STREET_TYPED],
  ])('%s; noted again, it is kept as the same text', async (_, text, address, draft) => {
    const { store, texts } = make();
    texts.set(ADDRESS_KEY, text);
    const record = new AddressRecord(store);
    expect(await record.load()).toEqual(address);
    expect(record.draft()).toEqual(draft);
    texts.clear();
    if (address) record.note(address);
    if (draft) record.keepDraft(draft);
    await vi.waitFor(() => expect(texts.get(ADDRESS_KEY)).toBe(text));
  });
});
