import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nativeStore, slowNativeStore, webStorage } from '../../test-support/map-stores';
import type { PhoneStore } from '../platform/definitions';
import { nativePhoneStore, webPhoneStore } from '../platform/phone-stores';
import { ADDRESS_KEY, AddressRecord, FIELD_MAX, type NotedAddress } from './address-record';

const ADDRESS: NotedAddress = {
  street: 'Rua das Flores, 120',
  district: 'Centro',
  city: 'Curitiba',
  landmark: 'a farmácia São João',
};

const settle = () => new Promise((resolve) => setTimeout(resolve));
const errorLines = () => vi.spyOn(console, 'error').mockImplementation(() => {});

afterEach(() => vi.restoreAllMocks());

describe('kept through a restart, in either run mode', () => {
  test.each([
    ['native store', () => nativeStore()],
    ['web storage', () => webStorage()],
  ])('%s: what one run notes, the next finds; "Apagar" leaves nothing', async (_, make) => {
    const kept = make();
    const store = 'getItem' in kept ? webPhoneStore(kept) : nativePhoneStore(kept);
    const first = new AddressRecord(store);
    expect(await first.load()).toBeUndefined();
    expect(first.note(ADDRESS)).toEqual({ address: ADDRESS, cut: false });
    await settle();
    const second = new AddressRecord(store);
    expect(await second.load()).toEqual(ADDRESS);
    second.clear();
    expect(second.current()).toBeUndefined();
    await settle();
    expect(await new AddressRecord(store).load()).toBeUndefined();
    expect(kept.values.has(ADDRESS_KEY)).toBe(false);
  });
});

describe('what the caller types', () => {
  const BLANK: [string, Partial<NotedAddress>][] = [
    ['nothing at all', {}],
    ['every field empty', { street: '', district: '', city: '', landmark: '' }],
    ['spaces, tabs and line breaks only', { street: '   ', city: '\t', landmark: '\n \r\n' }],
    ['invisible marks only', { street: '\u200e\u202e', landmark: '\u0007' }],
    [
      'characters that draw nothing: zero-width space and joiner, byte-order mark, Hangul filler',
      { street: '\u200b\u200d\ufeff\u3164', city: ' \u200b ' },
    ],
    ['punctuation only', { street: '.', landmark: ', -' }],
  ];

  test.each(BLANK)('%s: not kept, and the address noted before stays', async (_, fields) => {
    const store = nativeStore();
    const record = new AddressRecord(nativePhoneStore(store));
    record.note(ADDRESS);
    await settle();
    store.set.mockClear();
    expect(record.note(fields)).toEqual({ cut: false });
    expect(record.current()).toEqual(ADDRESS);
    await settle();
    expect(store.set).not.toHaveBeenCalled();
    expect(store.values.get(ADDRESS_KEY)).toEqual(ADDRESS);
  });

  const long = 'Rua Comprida '.repeat(30); // 390 characters
  const TIDIED: [string, Partial<NotedAddress>, NotedAddress, boolean][] = [
    [
      'a landmark alone is an address',
      { landmark: ' Posto Ipiranga ' },
      { street: '', district: '', city: '', landmark: 'Posto Ipiranga' },
      false,
    ],
    [
      'runs of spaces, tabs and pasted line breaks become one space',
      { street: 'Rua  das\tFlores,\n120', city: 'Curitiba\u2028' },
      { street: 'Rua das Flores, 120', district: '', city: 'Curitiba', landmark: '' },
      false,
    ],
    [
      `a field over ${FIELD_MAX} characters is cut there`,
      { street: long, landmark: 'escola' },
      {
        street: long.slice(0, FIELD_MAX).trimEnd(),
        district: '',
        city: '',
        landmark: 'escola',
      },
      true,
    ],
    [
      'exactly as long as a field keeps is not cut',
      { city: 'x'.repeat(FIELD_MAX) },
      { street: '', district: '', city: 'x'.repeat(FIELD_MAX), landmark: '' },
      false,
    ],
    [
      'characters outside the basic plane count as one and are never split',
      { landmark: '🏥'.repeat(FIELD_MAX + 1) },
      { street: '', district: '', city: '', landmark: '🏥'.repeat(FIELD_MAX) },
      true,
    ],
    [
      'a zero-width space inside a word stays as typed',
      { street: 'Rua\u200bA, 1' },
      { street: 'Rua\u200bA, 1', district: '', city: '', landmark: '' },
      false,
    ],
  ];

  test.each(TIDIED)('%s', (_, fields, kept, cut) => {
    const record = new AddressRecord(nativePhoneStore(nativeStore()));
    expect(record.note(fields)).toEqual({ address: kept, cut });
    expect(record.current()).toEqual(kept);
  });

  // A character made of several code points that would not fit whole is left out whole.
  const start = 'a'.repeat(FIELD_MAX - 3);
  const AT_THE_CUT: [string, string][] = [
    ['a family emoji joined by zero-width joiners', '👨\u200d👩\u200d👧'],
    ['a flag, two regional indicators', `aa${'🇧🇷'}`],
    ['a hand with a skin tone', `aa${'👋🏽'}`],
    ['a letter and its combining accent', 'aae\u0301'],
  ];
  describe.each([
    ['with the grapheme segmenter', false],
    ['in an engine without it', true],
  ])('%s', (_, withoutSegmenter) => {
    beforeEach(() => {
      if (withoutSegmenter) vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    });
    afterEach(() => vi.unstubAllGlobals());

    test.each(AT_THE_CUT)('%s at the cut is not split', (_, tail) => {
      const { address, cut } = new AddressRecord(nativePhoneStore(nativeStore())).note({
        street: `${start}${tail}`,
      });
      expect(cut).toBe(true);
      expect(address?.street).toBe(`${start}${tail.startsWith('aa') ? 'aa' : ''}`);
    });
  });
});

describe('what is stored and is no address', () => {
  test.each([
    ['a text that is not JSON', 'Rua das Flores'],
    ['a list', JSON.stringify(['Rua das Flores'])],
    ['a field that is no text', JSON.stringify({ ...ADDRESS, city: 42 })],
    ['an object with every field blank', JSON.stringify({ street: ' ', landmark: '' })],
    ['a number', '42'],
  ])('%s is none, and is removed', async (_, text) => {
    const storage = webStorage({ [ADDRESS_KEY]: text });
    expect(await new AddressRecord(webPhoneStore(storage)).load()).toBeUndefined();
    expect(storage.values.has(ADDRESS_KEY)).toBe(false);
  });

  test('one written by an older version with fields missing is read with them empty', async () => {
    const store = nativeStore({ [ADDRESS_KEY]: { street: 'Rua A, 1', city: 'Curitiba' } });
    expect(await new AddressRecord(nativePhoneStore(store)).load()).toEqual({
      street: 'Rua A, 1',
      district: '',
      city: 'Curitiba',
      landmark: '',
    });
  });
});

describe('a store that fails or throws', () => {
  test.each([
    ['a native read that fails', () => nativePhoneStore(nativeStore({}, 'reject'))],
    ['a native bridge that throws', () => nativePhoneStore(nativeStore({}, 'throw'))],
    ['web storage refused', () => webPhoneStore(webStorage({}, true))],
  ])('%s: kept for this run, with one error line', async (_, make) => {
    const errors = errorLines();
    const record = new AddressRecord(make());
    expect(await record.load()).toBeUndefined();
    record.note(ADDRESS);
    record.note({ ...ADDRESS, city: 'Pinhais' });
    record.clear();
    record.note(ADDRESS);
    await settle();
    expect(record.current()).toEqual(ADDRESS);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('kept for this run only');
  });

  test.each([
    [
      'web storage over its quota',
      (storage: ReturnType<typeof webStorage>): PhoneStore =>
        webPhoneStore({
          ...storage,
          setItem: () => {
            throw new DOMException('Quota exceeded', 'QuotaExceededError');
          },
        }),
    ],
    [
      'the native store refusing a set',
      (storage: ReturnType<typeof webStorage>): PhoneStore => {
        const store = webPhoneStore(storage);
        return { ...store, set: () => Promise.reject(new Error('refused')) };
      },
    ],
  ])('%s: the older address is cleared, so the next start does not find it', async (_, make) => {
    errorLines();
    const storage = webStorage({ [ADDRESS_KEY]: JSON.stringify(ADDRESS) });
    const store = make(storage);
    const record = new AddressRecord(store);
    expect(await record.load()).toEqual(ADDRESS);
    record.note({ ...ADDRESS, street: 'Rua Nova, 5' });
    await settle();
    expect(record.current()?.street).toBe('Rua Nova, 5');
    expect(storage.values.has(ADDRESS_KEY)).toBe(false);
    expect(await new AddressRecord(store).load()).toBeUndefined();
  });
});

describe('noted while the store is still reading', () => {
  test.each([
    ['a new address', (record: AddressRecord) => record.note({ street: 'Rua Nova, 5' })],
    ['"Apagar"', (record: AddressRecord) => record.clear()],
  ])('%s stands over what the store answers', async (_, act) => {
    const { store, answer } = slowNativeStore();
    const record = new AddressRecord(nativePhoneStore(store));
    const loading = record.load();
    act(record);
    const noted = record.current();
    answer({ ...ADDRESS });
    expect(await loading).toEqual(noted);
    expect(record.current()).toEqual(noted);
  });
});

test('an address noted while the store is still reading what is no address is what the next start finds', async () => {
  const { store, answer } = slowNativeStore();
  const record = new AddressRecord(nativePhoneStore(store));
  const loading = record.load();
  record.note(ADDRESS);
  answer(['Rua das Flores']);
  expect(await loading).toEqual(ADDRESS);
  await settle();
  expect(await new AddressRecord(nativePhoneStore(store)).load()).toEqual(ADDRESS);
});

describe('the fields typed and not kept yet: the draft, in the same record', () => {
  const TYPED = { street: 'Rua Nova, 5', district: '', city: 'Pinhais', landmark: '' };

  test.each([
    ['native store', () => nativeStore()],
    ['web storage', () => webStorage()],
  ])(
    '%s: a restart finds it beside the address kept, never one for the other; "Guardar" settles it',
    async (_, make) => {
      const kept = make();
      const store = 'getItem' in kept ? webPhoneStore(kept) : nativePhoneStore(kept);
      const first = new AddressRecord(store);
      await first.load();
      first.note(ADDRESS);
      first.keepDraft(TYPED);
      await settle();

      const second = new AddressRecord(store);
      expect(await second.load()).toEqual(ADDRESS);
      expect(second.draft()).toEqual(TYPED);
      second.note(second.draft() ?? {});
      await settle();

      const third = new AddressRecord(store);
      expect(await third.load()).toEqual(TYPED);
      expect(third.draft()).toBeUndefined();
    },
  );

  test.each([
    ['"Apagar"', (record: AddressRecord) => record.clear(), undefined],
    ['"Cancelar"', (record: AddressRecord) => record.keepDraft(undefined), ADDRESS],
  ])('%s settles it: the next start finds no draft', async (_, settleIt, address) => {
    const store = nativeStore();
    const first = new AddressRecord(nativePhoneStore(store));
    await first.load();
    first.note(ADDRESS);
    first.keepDraft(TYPED);
    settleIt(first);
    await settle();
    const next = new AddressRecord(nativePhoneStore(store));
    expect(await next.load()).toEqual(address);
    expect(next.draft()).toBeUndefined();
  });

  test('a draft alone, with no address kept, is no address', async () => {
    const store = nativeStore();
    const first = new AddressRecord(nativePhoneStore(store));
    first.keepDraft(TYPED);
    await settle();
    const next = new AddressRecord(nativePhoneStore(store));
    expect(await next.load()).toBeUndefined();
    expect(next.draft()).toEqual(TYPED);
  });

  test('typed while the store is still reading: the address it keeps is written back beside the draft', async () => {
    const { store, answer } = slowNativeStore();
    const record = new AddressRecord(nativePhoneStore(store));
    void record.load();
    record.keepDraft({ ...TYPED, street: 'Rua N' });
    record.keepDraft(TYPED);
    expect(store.set).not.toHaveBeenCalled();
    answer({ ...ADDRESS });
    await settle();
    expect(store.set.mock.calls).toEqual([[ADDRESS_KEY, { ...ADDRESS, draft: TYPED }]]);
    expect(record.current()).toEqual(ADDRESS);
    expect(record.draft()).toEqual(TYPED);
  });

  test.each([
    ['a draft that is no object', { ...ADDRESS, draft: 'Rua Nova' }],
    ['a draft with a field that is no text', { ...ADDRESS, draft: { ...TYPED, city: 7 } }],
    ['a draft that shows nothing', { ...ADDRESS, draft: { street: ' \u200b', city: '' } }],
  ])('%s is none; the address kept stands', async (_, value) => {
    const store = nativeStore({ [ADDRESS_KEY]: value });
    const record = new AddressRecord(nativePhoneStore(store));
    expect(await record.load()).toEqual(ADDRESS);
    expect(record.draft()).toBeUndefined();
  });
});

describe('whether the phone keeps the address', () => {
  test.each([
    ['a store that keeps it: yes', () => webPhoneStore(webStorage()), true],
    [
      'web storage over its quota: no',
      () =>
        webPhoneStore({
          ...webStorage(),
          setItem: () => {
            throw new DOMException('Quota exceeded', 'QuotaExceededError');
          },
        }),
      false,
    ],
    ['a native store that refuses: no', () => nativePhoneStore(nativeStore({}, 'reject')), false],
  ])('%s: said once the write has settled', async (_, make, kept) => {
    errorLines();
    const record = new AddressRecord(make());
    await record.load();
    record.note(ADDRESS);
    expect(await record.keptOnPhone()).toBe(kept);
    expect(record.current()).toEqual(ADDRESS);
  });
});
