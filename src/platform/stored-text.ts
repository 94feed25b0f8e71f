import type { StoredValue } from './definitions';

/*
 * Both of the phone's stores keep texts (the shell's preferences store and the browser's web
 * storage), so the app's values go into them as JSON and come back as the values they were.
 */

/** A value as the text a store keeps: its JSON. */
export const toStoredText = (value: StoredValue): string => JSON.stringify(value);

/**
 * A kept text as the value it holds; nothing kept is null. A text that is no JSON, which the
 * app never writes, comes back as that text, for the reader to judge.
 */
export function fromStoredText(text: string | null): StoredValue {
  if (text === null) return null;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return text;
  }
}
