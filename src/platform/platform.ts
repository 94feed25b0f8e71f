import { browserBackButton, nativeBackButton } from './back-button';
import { localConnection, webConnection } from './connection';
import type {
  BackButton,
  Connection,
  DeviceShell,
  ExternalBrowser,
  Foreground,
  OfflineCache,
  PhoneDialer,
  PhoneStore,
  Positioning,
  ShareSheet,
  SplashScreenControl,
  StatusBarControl,
} from './definitions';
import { deviceShellFor, nativePluginsOnce } from './device-shell';
import { browserWindow, nativeBrowser } from './external-browser';
import { browserHint, type FirstScreenHint, shellHint } from './first-screen-hint';
import { browserForeground, nativeForeground } from './foreground';
import { preferencesStore } from './native-store';
import { browserOfflineCache, nativeOfflineCache } from './offline-cache';
import { browserDialer, nativeDialer } from './phone-dialer';
import { nativePhoneStore, webPhoneStore } from './phone-stores';
import { browserPositioning, nativePositioning, shellGeolocation } from './positioning';
import { browserShareSheet, nativeShareSheet, shellShare } from './share-sheet';
import { insideNativeShell, type ShellWindow } from './shell-test';
import { browserSplash, nativeSplash } from './splash-screen';
import { browserStatusBar, nativeStatusBar } from './status-bar';
import { webStorage } from './web-storage';

/** The platform services of one run, each the native or the browser implementation. */
export interface Platform {
  readonly deviceShell: DeviceShell;
  readonly statusBar: StatusBarControl;
  readonly splashScreen: SplashScreenControl;
  /** The app's store for this run: the two are separate, and a run uses only one. */
  readonly phoneStore: PhoneStore;
  readonly firstScreenHint: FirstScreenHint;
  readonly phoneDialer: PhoneDialer;
  readonly browser: ExternalBrowser;
  readonly positioning: Positioning;
  readonly shareSheet: ShareSheet;
  readonly connection: Connection;
  readonly foreground: Foreground;
  readonly backButton: BackButton;
  readonly offlineCache: OfflineCache;
}

/**
 * The platform of the app in `doc`: the native-shell test is made once, here, and picks one
 * implementation of each service for the whole run. Made, the browser's back takes the page's
 * history from now on.
 */
export function createPlatform(doc: Document): Platform {
  const win = doc.defaultView;
  if (!win) throw new Error('The app needs a document shown in a window.');
  const native = insideNativeShell(win as unknown as ShellWindow);
  const deviceShell = deviceShellFor(doc, native);
  if (native) {
    const plugins = nativePluginsOnce();
    return {
      deviceShell,
      statusBar: nativeStatusBar(plugins),
      splashScreen: nativeSplash(plugins),
      phoneStore: nativePhoneStore(preferencesStore(plugins)),
      firstScreenHint: shellHint,
      phoneDialer: nativeDialer(plugins),
      browser: nativeBrowser(plugins),
      positioning: nativePositioning(shellGeolocation(plugins)),
      shareSheet: nativeShareSheet(shellShare(plugins)),
      connection: localConnection,
      foreground: nativeForeground(doc, plugins),
      backButton: nativeBackButton(plugins),
      offlineCache: nativeOfflineCache,
    };
  }
  return {
    deviceShell,
    statusBar: browserStatusBar,
    splashScreen: browserSplash,
    phoneStore: webPhoneStore(webStorage),
    firstScreenHint: browserHint,
    phoneDialer: browserDialer,
    browser: browserWindow,
    positioning: browserPositioning(() => win.navigator.geolocation),
    shareSheet: browserShareSheet(() => win.navigator),
    connection: webConnection,
    foreground: browserForeground(doc),
    backButton: browserBackButton(win),
    offlineCache: browserOfflineCache,
  };
}
