import type { NativeStore } from './definitions';
import type { NativePlugins } from './device-shell';
import { fromStoredText, toStoredText } from './stored-text';

/**
 * The shell's preferences store. It keeps texts only, so values are stored as JSON: the boolean
 * true is kept as "true" and read back as true. Only a run inside the shell reaches it (the
 * phone's store of a browser run is web storage), so its plugin loads only there.
 */
export const preferencesStore = (nativePlugins: NativePlugins): NativeStore => ({
  async get(key) {
    const { Preferences } = await nativePlugins();
    const { value } = await Preferences.get({ key });
    return { value: fromStoredText(value) };
  },
  async set(key, value) {
    const { Preferences } = await nativePlugins();
    await Preferences.set({ key, value: toStoredText(value) });
  },
  async remove(key) {
    const { Preferences } = await nativePlugins();
    await Preferences.remove({ key });
  },
});
