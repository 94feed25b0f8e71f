import { Capacitor } from '@capacitor/core';
import type { DeviceShell } from './definitions';

/**
 * The native shell injects its bridge before the page's own scripts run, so in both run modes
 * the shell is ready once the document has been parsed.
 */
function whenDocumentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

const native = Capacitor.isNativePlatform();

export const deviceShell: DeviceShell = {
  ready: whenDocumentReady,
  isNativeShell: () => native,
};
