import type { StatusBarControl } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

const report = (error: unknown) => log.error(error);

export const nativeStatusBar = (nativePlugins: NativePlugins): StatusBarControl => ({
  setDefaultStyle: () =>
    void nativePlugins()
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }))
      .catch(report),
  setBackgroundColor: (color) =>
    void nativePlugins()
      .then(({ StatusBar }) => StatusBar.setBackgroundColor({ color }))
      .catch(report),
});

/** A browser has no status bar to style: both calls are deliberate no-ops that never fail. */
export const browserStatusBar: StatusBarControl = {
  setDefaultStyle: () => {},
  setBackgroundColor: () => {},
};
