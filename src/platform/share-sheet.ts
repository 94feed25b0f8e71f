import type { SharePlugin } from '@capacitor/share';
import type { SharedMessage, ShareSheet } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

/** The message as one text, for the clipboard: the link on a line of its own. */
export const asOneText = ({ text, url }: SharedMessage) => `${text}\n${url}`;

/** The shell's share sheet; a sheet the person closed is no failure. */
export function nativeShareSheet(sheet: Pick<SharePlugin, 'share'>): ShareSheet {
  return {
    async share({ title, text, url }) {
      try {
        await sheet.share({ title, text, url, dialogTitle: title });
        return 'shared';
      } catch (error) {
        // Both shells reject with "Share canceled" when the person closes the sheet.
        if (/cancel/i.test(String((error as Error | null)?.message ?? error))) return 'cancelled';
        log.error('The share sheet did not open:', error);
        return 'failed';
      }
    },
  };
}

/** What a browser offers for sharing: the Web Share API, the clipboard, or neither. */
export interface BrowserSharing {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

/**
 * The browser's share sheet where it has one (phones' browsers do); else, or when it fails,
 * the clipboard, for the person to paste where they choose.
 */
export function browserShareSheet(sharing: () => BrowserSharing): ShareSheet {
  return {
    async share(message) {
      const browser = sharing();
      const data: ShareData = { title: message.title, text: message.text, url: message.url };
      if (typeof browser.share === 'function' && (browser.canShare?.(data) ?? true)) {
        try {
          await browser.share(data);
          return 'shared';
        } catch (error) {
          if ((error as DOMException | null)?.name === 'AbortError') return 'cancelled';
          log.error('The share sheet did not open:', error);
        }
      }
      if (typeof browser.clipboard?.writeText === 'function') {
        try {
          await browser.clipboard.writeText(asOneText(message));
          return 'copied';
        } catch (error) {
          log.error('The clipboard refused the message:', error);
        }
      }
      return 'failed';
    },
  };
}

// The call reaches the plugin inside it: a promise that resolved to the plugin's proxy would ask
// it for `then`, which it answers as a plugin method.
export const shellShare = (nativePlugins: NativePlugins): Pick<SharePlugin, 'share'> => ({
  share: async (options) => (await nativePlugins()).Share.share(options),
});
