import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * Defines `<ion-icon>` and registers the given icons by name with their data, so nothing is
 * fetched at run time. Each page and component calls it for the icons it shows itself.
 */
export function useIcons(icons: Record<string, string>): void {
  defineIcon();
  addIcons(icons);
}
