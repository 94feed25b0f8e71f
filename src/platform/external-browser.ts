import type { ExternalBrowser } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

/** Only web pages leave the app this way; anything else is refused and logged. */
function isWebPage(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function guarded(open: (url: string) => void): ExternalBrowser {
  return {
    open(url) {
      if (isWebPage(url)) open(url);
      else log.error(`Refused to open "${url}": not an https address.`);
    },
  };
}

/** The system opens an https address in its browser, outside the app's web view. */
export const nativeBrowser = (nativePlugins: NativePlugins) =>
  guarded((url) => {
    nativePlugins()
      .then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
      .catch((error: unknown) => log.error(error));
  });

/** A new browsing context that cannot reach back into the app. */
export const browserWindow = guarded((url) => {
  window.open(url, '_blank', 'noopener');
});
