import { addIcons } from 'ionicons';
import { arrowBack, arrowBackSharp, menu } from 'ionicons/icons';

/**
 * Icons are registered by name with their data, so nothing is fetched at run time.
 * "arrow-back-sharp" is the toolkit's own back control in the "md" mode.
 */
export function registerShellIcons(): void {
  addIcons({ menu, 'arrow-back': arrowBack, 'arrow-back-sharp': arrowBackSharp });
}
