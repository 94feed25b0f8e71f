import type { SplashScreenControl } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

export const nativeSplash = (nativePlugins: NativePlugins): SplashScreenControl => ({
  hide: () =>
    void nativePlugins()
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch((error: unknown) => log.error(error)),
});

/** A browser shows no launch splash screen: hiding it is a deliberate no-op. */
export const browserSplash: SplashScreenControl = { hide: () => {} };
