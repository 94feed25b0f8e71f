import type { PhoneDialer } from './definitions';
import type { NativePlugins } from './device-shell';

/** The direct-dial plugin of the native shell (a Cordova plugin hosted by Capacitor). */
interface CallNumberPlugin {
  callNumber(
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
    number: string,
    bypassAppChooser: boolean,
  ): void;
}

declare global {
  interface Window {
    plugins?: { CallNumber?: CallNumberPlugin };
  }
}

/** "+" (optional) and 3 to 15 digits: nothing a `tel:` address or the plugin would read otherwise. */
const DIALABLE = /^\+?\d{3,15}$/;

function checked(number: string): Promise<string> {
  return DIALABLE.test(number)
    ? Promise.resolve(number)
    : Promise.reject(new Error(`Not a phone number to dial: "${number}"`));
}

export const nativeDialer = (nativePlugins: NativePlugins): PhoneDialer => ({
  call: (number, bypassAppChooser) =>
    checked(number).then(
      (dialable) =>
        new Promise((resolve, reject) => {
          const plugin = window.plugins?.CallNumber;
          if (!plugin) throw new Error('The direct-dial plugin is missing from the native shell.');
          plugin.callNumber(resolve, reject, dialable, bypassAppChooser);
        }),
    ),
  // The system hands a tel: address to the phone's dialer, which only fills the number in.
  openDialPad: (number) =>
    checked(number)
      .then(async (dialable) => {
        const { AppLauncher } = await nativePlugins();
        return AppLauncher.openUrl({ url: `tel:${dialable}` });
      })
      .then((answer) => {
        if (answer?.completed === false)
          throw new Error(`The phone's dialer did not open for "${number}".`);
      }),
});

/**
 * A browser hands `tel:` addresses to the system; there is no app chooser to skip. The address
 * opens in a new browsing context: a browser that cannot place calls (WebKitGTK's) loads it in
 * the page it is opened from, and would replace the app with an error page.
 */
function openTelAddress(number: string): Promise<string> {
  return checked(number).then((dialable) => {
    const link = document.createElement('a');
    link.href = `tel:${dialable}`;
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
    return link.href;
  });
}

export const browserDialer: PhoneDialer = {
  call: (number) => openTelAddress(number),
  openDialPad: (number) => openTelAddress(number).then(() => undefined),
};
