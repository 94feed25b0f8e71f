import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl } from './definitions';
import { deviceShell } from './device-shell';
import { log } from './log';

const report = (error: unknown) => log.error(error);

const nativeStatusBar: StatusBarControl = {
  setDefaultStyle: () => void StatusBar.setStyle({ style: Style.Default }).catch(report),
  setBackgroundColor: (color) => void StatusBar.setBackgroundColor({ color }).catch(report),
};

/** A browser has no status bar to style: both calls are deliberate no-ops that never fail. */
const browserStatusBar: StatusBarControl = {
  setDefaultStyle: () => {},
  setBackgroundColor: () => {},
};

export const statusBar: StatusBarControl = deviceShell.isNativeShell()
  ? nativeStatusBar
  : browserStatusBar;
