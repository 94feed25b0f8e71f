import { addIcons } from 'ionicons';
import { arrowBack, menu } from 'ionicons/icons';

/** Icons are registered by name with their data, so nothing is fetched at run time. */
export function registerShellIcons(): void {
  addIcons({ menu, 'arrow-back': arrowBack });
}
