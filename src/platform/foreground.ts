import type { Foreground } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

/** The page of `doc` shown again: a browser's tab, or the shell's web view once the app is back. */
const onPageShown =
  (doc: Document) =>
  (listener: () => void): (() => void) => {
    const shown = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', shown);
    return () => doc.removeEventListener('visibilitychange', shown);
  };

/** Inside the shell its resume says so too, where the web view keeps its page "visible". */
export const nativeForeground = (doc: Document, nativePlugins: NativePlugins): Foreground => ({
  onReturn(listener) {
    let stopped = false;
    let remove: (() => void) | undefined;
    nativePlugins()
      .then(({ App }) => App.addListener('resume', () => listener()))
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((error: unknown) => log.error(error));
    const stopPage = onPageShown(doc)(listener);
    return () => {
      stopped = true;
      remove?.();
      stopPage();
    };
  },
});

export const browserForeground = (doc: Document): Foreground => ({ onReturn: onPageShown(doc) });
