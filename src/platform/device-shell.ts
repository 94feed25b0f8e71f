import type { DeviceShell } from './definitions';

/**
 * The shell of the app in `doc`, which is `native` or a browser. The native shell injects its
 * bridge before the page's own scripts run, so in both run modes the shell is ready once the
 * document has been parsed.
 */
export function deviceShellFor(doc: Document, native: boolean): DeviceShell {
  return {
    ready: () =>
      doc.readyState !== 'loading'
        ? Promise.resolve()
        : new Promise((resolve) =>
            doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
          ),
    isNativeShell: () => native,
  };
}

/** The native shell's plugins, as the native implementations reach them. */
export type NativePlugins = () => Promise<typeof import('./native-plugins')>;

/**
 * The native shell's plugins, loaded once, at their first use inside the shell. Every caller
 * waits on the one load, so the calls reach the shell in the order they were made.
 */
export function nativePluginsOnce(): NativePlugins {
  let plugins: ReturnType<NativePlugins> | undefined;
  return () => {
    plugins ??= import('./native-plugins');
    return plugins;
  };
}
