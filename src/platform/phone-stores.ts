import type { NativeStore, PhoneStore, StoredValue, WebStorage } from './definitions';
import { fromStoredText, toStoredText } from './stored-text';

/** A store call that throws instead of answering counts as a refusal. */
function attempt<T>(run: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The native store as the phone's store: it keeps values, and hands them back as they were. */
export function nativePhoneStore(store: NativeStore): PhoneStore {
  const get = (key: string) =>
    attempt(() => store.get(key)).then((read): StoredValue => read?.value ?? null);
  return {
    get,
    getAsKept: get,
    set: (key, value) => attempt(() => store.set(key, value)),
    remove: (key) => attempt(() => store.remove(key)),
  };
}

/**
 * Web storage as the phone's store: it answers at once, and keeps each value as its JSON, read
 * back as that value. What it holds is a text, or nothing (a storage that answers with
 * something else holds no text). A browser that refuses storage throws, which is a refusal.
 */
export function webPhoneStore(storage: WebStorage): PhoneStore {
  const text = (key: string): string | null => {
    const value = storage.getItem(key)?.value;
    return typeof value === 'string' ? value : null;
  };
  return {
    get: (key) => attempt(() => fromStoredText(text(key))),
    getAsKept: (key) => attempt(() => text(key)),
    set: (key, value) => attempt(() => storage.setItem(key, toStoredText(value))),
    remove: (key) => attempt(() => storage.removeItem(key)),
  };
}
