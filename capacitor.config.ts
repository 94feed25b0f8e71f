import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

/** The installation's app id and name, checked by `npm run native:sync` (scripts/native-sync.mjs). */
const { appId, appName } = JSON.parse(readFileSync('config/native-app.json', 'utf8'));

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // No inspecting of the app's web view from a connected computer in the builds handed out;
  // a developer sets CAPACITOR_WEB_DEBUG=1 for a local debug build.
  android: { webContentsDebuggingEnabled: process.env.CAPACITOR_WEB_DEBUG === '1' },
  ios: { webContentsDebuggingEnabled: process.env.CAPACITOR_WEB_DEBUG === '1' },
  plugins: {
    // The app hides the splash screen itself, once the shell is ready.
    SplashScreen: { launchAutoHide: false },
    // Edge to edge: Android web views before 140 report 0 for env(safe-area-inset-*), so the
    // shell also hands the insets over as --safe-area-inset-*, which the toolkit's
    // --ion-safe-area-* read first, with env() as the fallback. Light icons on the dark bars.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    // The call screen's time and address fields: with the keyboard up the web view ends at its
    // edge, so the page's own scrolling can keep the field in view. iOS resizes the web view
    // itself ("native"); on Android, SystemBars pads the web view by the keyboard's height under
    // the activity's adjustResize, and the keyboard plugin's resizeOnFullScreen must stay unset
    // beside it.
    Keyboard: { resize: KeyboardResize.Native },
  },
};

export default config;
