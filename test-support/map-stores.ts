// The phone's two stores over a map, for the unit tests of the records kept in them.
import { vi } from 'vitest';
import type { NativeStore, StoredValue, WebStorage } from '../src/platform/definitions';
import { held } from './held';

/** A native store over a map, whose calls can be made to fail or to throw. */
export function nativeStore(kept: Record<string, StoredValue> = {}, fault?: 'reject' | 'throw') {
  const values = new Map(Object.entries(kept));
  const act = <T>(result: () => T): Promise<T> => {
    if (fault === 'throw') throw new Error('bridge broken');
    if (fault === 'reject') return Promise.reject(new Error('store refused'));
    return Promise.resolve(result());
  };
  return {
    values,
    get: vi.fn((key: string) => act(() => ({ value: values.get(key) ?? null }))),
    set: vi.fn((key: string, value: StoredValue) => act(() => void values.set(key, value))),
    remove: vi.fn((key: string) => act(() => void values.delete(key))),
  } satisfies NativeStore & { values: Map<string, StoredValue> };
}

/** Web storage over a map; `refused` makes every call throw, as disabled storage does. */
export function webStorage(kept: Record<string, string> = {}, refused = false) {
  const values = new Map(Object.entries(kept));
  const act = <T>(result: () => T): T => {
    if (refused) throw new DOMException('The operation is insecure.', 'SecurityError');
    return result();
  };
  return {
    values,
    getItem: (key: string) => act(() => ({ value: values.get(key) ?? null })),
    setItem: (key: string, value: string) => act(() => void values.set(key, value)),
    removeItem: (key: string) => act(() => void values.delete(key)),
  } satisfies WebStorage & { values: Map<string, string> };
}

/** A native store whose first read waits until the test answers it, with the value given. */
export function slowNativeStore() {
  const store = nativeStore();
  const read = held<{ value: StoredValue }>();
  store.get.mockImplementationOnce(() => read.promise);
  return { store, answer: (value: StoredValue) => read.answer({ value }) };
}
