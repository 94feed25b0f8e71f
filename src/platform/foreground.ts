import type { Foreground } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

/** The page of `doc` shown again, or hidden: a browser's tab, or the shell's web view. */
function onPage(doc: Document, state: DocumentVisibilityState, listener: () => void): () => void {
  const changed = () => {
    if (doc.visibilityState === state) listener();
  };
  doc.addEventListener('visibilitychange', changed);
  return () => doc.removeEventListener('visibilitychange', changed);
}

/**
 * Inside the shell its resume and pause say so too, where the web view keeps its page
 * "visible".
 */
function inShell(
  doc: Document,
  nativePlugins: NativePlugins,
  event: 'resume' | 'pause',
  state: DocumentVisibilityState,
) {
  return (listener: () => void) => {
    let stopped = false;
    let remove: (() => void) | undefined;
    nativePlugins()
      .then(({ App }) =>
        event === 'resume'
          ? App.addListener('resume', () => listener())
          : App.addListener('pause', () => listener()),
      )
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((error: unknown) => log.error(error));
    const stopPage = onPage(doc, state, listener);
    return () => {
      stopped = true;
      remove?.();
      stopPage();
    };
  };
}

export const nativeForeground = (doc: Document, nativePlugins: NativePlugins): Foreground => ({
  onReturn: inShell(doc, nativePlugins, 'resume', 'visible'),
  onLeave: inShell(doc, nativePlugins, 'pause', 'hidden'),
});

export const browserForeground = (doc: Document): Foreground => ({
  onReturn: (listener) => onPage(doc, 'visible', listener),
  onLeave: (listener) => onPage(doc, 'hidden', listener),
});
