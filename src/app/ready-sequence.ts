import type { DeviceShell, SplashScreenControl, StatusBarControl } from '../platform/definitions';
import { log } from '../platform/log';
import type { ConsentFlag } from '../services/consent-flag';
import { darkBlue } from '../theme/colours';

export interface StartUpServices {
  deviceShell: DeviceShell;
  statusBar: StatusBarControl;
  splashScreen: SplashScreenControl;
  consentFlag: Pick<ConsentFlag, 'loadAccepted'>;
}

/** How long the start waits for the stored flag before it shows the terms. */
export const FLAG_READ_LIMIT_MS = 1500;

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
 * however long the store takes, the outer stack must get its root, so a read that could not
 * be made, or not in time, answers false and the terms are shown.
 */
export async function readySequence(services: StartUpServices): Promise<boolean> {
  await services.deviceShell.ready();
  attempt(() => services.statusBar.setDefaultStyle());
  attempt(() => services.statusBar.setBackgroundColor(darkBlue));
  attempt(() => services.splashScreen.hide());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooLate = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      log.error(
        `The consent flag was not read within ${FLAG_READ_LIMIT_MS} ms; showing the terms.`,
      );
      resolve(false);
    }, FLAG_READ_LIMIT_MS);
  });
  const read = (async () => services.consentFlag.loadAccepted())().catch((error: unknown) => {
    log.error(error);
    return false;
  });
  // A late answer changes nothing: the root is set once, from whichever comes first.
  return Promise.race([read, tooLate]).finally(() => clearTimeout(timer));
}
