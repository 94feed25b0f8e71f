import type { DeviceShell, SplashScreenControl, StatusBarControl } from '../platform/definitions';
import type { FirstScreenHint } from '../platform/first-screen-hint';
import { log } from '../platform/log';
import type { ConsentFlag } from '../services/consent-flag';
import { darkBlue } from '../theme/colours';
import { FLAG_READ_LIMIT_MS } from '../time-limits';

export interface StartUpServices {
  deviceShell: DeviceShell;
  statusBar: StatusBarControl;
  splashScreen: SplashScreenControl;
  consentFlag: Pick<ConsentFlag, 'loadAccepted'>;
  firstScreenHint: Pick<FirstScreenHint, 'recalled'>;
}

/** Runs one start-up step; a step that throws is logged and the start goes on. */
function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    log.error(error);
  }
}

/**
 * Waits for the shell, styles the status bar, hides the splash screen and reads the consent
 * flag, each step started without waiting for the one before. Answers whether the terms were
 * accepted, and always answers, within the read's time limit: whatever a step throws, and
 * however long the store takes, the outer stack must get its root. A read that could not be
 * made answers false and the terms are shown. A read not answered in time goes by the hint the
 * app keeps beside the flag, its own record of the acceptance, from which the host page drew
 * the first screen: the person goes on with the screen they already see and tap.
 */
export async function readySequence(services: StartUpServices): Promise<boolean> {
  await services.deviceShell.ready();
  attempt(() => services.statusBar.setDefaultStyle());
  attempt(() => services.statusBar.setBackgroundColor(darkBlue));
  attempt(() => services.splashScreen.hide());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      let recalled = false;
      attempt(() => {
        recalled = services.firstScreenHint.recalled();
      });
      log.error(
        `The consent flag was not read within ${FLAG_READ_LIMIT_MS} ms; going by its hint: ${recalled ? 'accepted' : 'not accepted'}.`,
      );
      resolve(recalled);
    }, FLAG_READ_LIMIT_MS);
  });
  const read = (async () => services.consentFlag.loadAccepted())().catch((error: unknown) => {
    log.error(error);
    return false;
  });
  // A late answer changes nothing: the root is set once, from whichever comes first.
  return Promise.race([read, tooLate]).finally(() => clearTimeout(timer));
}
