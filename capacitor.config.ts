import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.example.avcoqa',
  appName: 'AVC OQA',
  webDir: 'dist',
  plugins: {
    // The app hides the splash screen itself, once the shell is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
