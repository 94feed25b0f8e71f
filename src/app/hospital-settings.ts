import checked from 'virtual:hospital-settings';
import { deepFreeze, type HospitalSettings } from './hospital-settings-rules';

/** The installation's contact settings, checked at build time; read-only for the run. */
export const hospitalSettings: HospitalSettings = deepFreeze(checked);
