import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.example.avcoqa',
  appName: 'AVC OQA',
  webDir: 'dist',
  // No inspecting of the app's web view from a connected computer in the builds handed out;
  // a developer sets CAPACITOR_WEB_DEBUG=1 for a local debug build.
  android: { webContentsDebuggingEnabled: process.env.CAPACITOR_WEB_DEBUG === '1' },
  ios: { webContentsDebuggingEnabled: process.env.CAPACITOR_WEB_DEBUG === '1' },
  plugins: {
    // The app hides the splash screen itself, once the shell is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
