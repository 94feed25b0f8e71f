import { describe, expect, test } from 'vitest';
import { nativeStore, webStorage } from '../../test-support/map-stores';
import type { StoredValue } from './definitions';
import { nativePhoneStore, webPhoneStore } from './phone-stores';

describe('both run modes hand back what was stored, as it was stored', () => {
  const VALUES: StoredValue[] = [
    true,
    false,
    0,
    -2.5,
    '',
    'false',
    'texto com "aspas"',
    [],
    ['a', 1],
    { kind: 'seen-well', at: 1773162600000, notedAt: 1773164700000 },
    { street: 'Rua A, 1', draft: { street: 'Rua B', city: '' } },
  ];
  test.each([
    ['native store', () => nativePhoneStore(nativeStore())],
    ['web storage', () => webPhoneStore(webStorage())],
  ])('%s', async (_, make) => {
    const store = make();
    for (const value of VALUES) {
      await store.set('k', value);
      expect(await store.get('k')).toEqual(value);
    }
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });
});

describe('web storage', () => {
  test('keeps each value as its JSON', async () => {
    const storage = webStorage();
    const store = webPhoneStore(storage);
    await store.set('flag', true);
    await store.set('word', 'true');
    await store.set('onset', { kind: 'unknown', notedAt: 5 });
    expect(Object.fromEntries(storage.values)).toEqual({
      flag: 'true',
      word: '"true"',
      onset: '{"kind":"unknown","notedAt":5}',
    });
  });

  // What the app never writes: put there by hand, by another version, or by another page.
  test.each<[string, string, StoredValue, StoredValue]>([
    ['a word', 'sim', 'sim', 'sim'],
    ['a cut JSON text', '{"kind":', '{"kind":', '{"kind":'],
    ['the word false', 'false', false, 'false'],
    ['the digit 0', '0', 0, '0'],
    ['an empty text', '', '', ''],
    ['JSON of an empty text', '""', '', '""'],
    ['JSON of nothing', 'null', null, 'null'],
  ])('%s: the value it holds, and as kept the text itself', async (_, text, value, kept) => {
    const store = webPhoneStore(webStorage({ k: text }));
    expect(await store.get('k')).toEqual(value);
    expect(await store.getAsKept('k')).toEqual(kept);
  });

  test('a storage that answers with something other than a text holds nothing', async () => {
    const store = webPhoneStore({ ...webStorage(), getItem: () => ({ value: 1 as never }) });
    expect([await store.get('k'), await store.getAsKept('k')]).toEqual([null, null]);
  });

  test('storage the browser refuses: every call rejects, none throws', async () => {
    const store = webPhoneStore(webStorage({}, true));
    const calls = [store.get('k'), store.getAsKept('k'), store.set('k', 1), store.remove('k')];
    for (const call of calls) await expect(call).rejects.toThrow('insecure');
  });
});

describe('the native store', () => {
  test('as kept is the value it holds', async () => {
    const store = nativePhoneStore(nativeStore({ flag: false, word: 'false' }));
    expect([await store.getAsKept('flag'), await store.getAsKept('word')]).toEqual([
      false,
      'false',
    ]);
  });

  test.each([
    ['rejects', 'reject'],
    ['throws instead of answering', 'throw'],
  ] as const)('a bridge that %s: every call rejects', async (_, fault) => {
    const store = nativePhoneStore(nativeStore({}, fault));
    const calls = [store.get('k'), store.getAsKept('k'), store.set('k', 1), store.remove('k')];
    for (const call of calls) await expect(call).rejects.toThrow();
  });
});
