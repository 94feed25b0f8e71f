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
 * accepted, and always answers: whatever a step throws, the outer stack must get its root,
 * so a read that could not be made answers false and the terms are shown.
 */
export async function readySequence(services: StartUpServices): Promise<boolean> {
  await services.deviceShell.ready();
  attempt(() => services.statusBar.setDefaultStyle());
  attempt(() => services.statusBar.setBackgroundColor(darkBlue));
  attempt(() => services.splashScreen.hide());
  try {
    return await services.consentFlag.loadAccepted();
  } catch (error) {
    log.error(error);
    return false;
  }
}
