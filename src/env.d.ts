declare module 'virtual:hospital-settings' {
  import type { HospitalSettings } from './app/hospital-settings-rules';

  const settings: HospitalSettings;
  export default settings;
}
