import { deviceShell } from '../platform/device-shell';
import { dialogPresenter } from '../platform/dialog-presenter';
import { nativeStore } from '../platform/native-store';
import { webStorage } from '../platform/web-storage';
import { ConsentFlag } from '../services/consent-flag';
import { MessageService } from '../services/message-service';

/** The app-wide services: one instance each for the run, made when first needed. */
let consent: ConsentFlag | undefined;
let messages: MessageService | undefined;

export function consentFlag(): ConsentFlag {
  consent ??= new ConsentFlag(deviceShell, nativeStore, webStorage);
  return consent;
}

export function messageService(): MessageService {
  messages ??= new MessageService(dialogPresenter);
  return messages;
}
