import type { DeviceShell, SplashScreenControl, StatusBarControl } from '../platform/definitions';
import type { ConsentFlag } from '../services/consent-flag';
import { darkBlue } from '../theme/colours';

export interface StartUpServices {
  deviceShell: DeviceShell;
  statusBar: StatusBarControl;
  splashScreen: SplashScreenControl;
  consentFlag: Pick<ConsentFlag, 'loadAccepted'>;
}

/**
 * Waits for the shell, styles the status bar, hides the splash screen and reads the consent
 * flag, each step started without waiting for the one before. Answers whether the terms were
 * accepted; a failed read answers false.
 */
export async function readySequence(services: StartUpServices): Promise<boolean> {
  await services.deviceShell.ready();
  services.statusBar.setDefaultStyle();
  services.statusBar.setBackgroundColor(darkBlue);
  services.splashScreen.hide();
  return services.consentFlag.loadAccepted();
}
