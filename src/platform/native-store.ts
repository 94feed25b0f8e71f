import type { NativeStore, StoredValue } from './definitions';
import type { NativePlugins } from './device-shell';

/**
 * Preferences keeps texts only, so values are stored as JSON: the boolean true is kept as
 * "true" and read back as true. A text that is not JSON comes back as that text.
 */
function decode(text: string | null): StoredValue {
  if (text === null) return null;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return text;
  }
}

/** The shell's preferences store. */
export const preferencesStore = (nativePlugins: NativePlugins): NativeStore => ({
  async get(key) {
    const { Preferences } = await nativePlugins();
    const { value } = await Preferences.get({ key });
    return { value: decode(value) };
  },
  async set(key, value) {
    const { Preferences } = await nativePlugins();
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    const { Preferences } = await nativePlugins();
    await Preferences.remove({ key });
  },
});
