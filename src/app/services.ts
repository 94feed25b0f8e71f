import type {
  Connection,
  DialogPresenter,
  ExternalBrowser,
  Foreground,
  Positioning,
  ShareSheet,
} from '../platform/definitions';
import type { AddressRecord } from '../services/address-record';
import type { CallService } from '../services/call-service';
import type { ConsentFlag } from '../services/consent-flag';
import type { MessageService } from '../services/message-service';
import type { OnsetRecord } from '../services/onset-record';
import type { BackNavigation } from './back-navigation';
import type { HospitalSettings } from './hospital-settings';
import type { SideMenu } from './side-menu';
import type { ToolkitLoading } from './toolkit-loading';

/**
 * What every screen is handed, beside its stack and its parameters. Screens reach the
 * platform only through this record, so their actions run in unit tests against fakes.
 */
export interface AppServices {
  /** The installation's contact settings, read-only. */
  readonly settings: HospitalSettings;
  readonly consentFlag: Pick<ConsentFlag, 'loadAccepted' | 'saveAccepted'>;
  readonly messages: Pick<MessageService, 'alert' | 'hint' | 'offer' | 'choose'>;
  /** The toolkit's alert and action sheet. */
  readonly dialogs: Pick<DialogPresenter, 'alert' | 'actionSheet' | 'openCount' | 'onChange'>;
  /** The dial operation. */
  readonly calls: Pick<CallService, 'dial'>;
  /** When the signs began, as the caller noted it on the call screen. */
  readonly onset: Pick<OnsetRecord, 'load' | 'current' | 'note'>;
  /** The address the caller noted for the call-taker, kept on the phone. */
  readonly address: Pick<
    AddressRecord,
    'load' | 'current' | 'note' | 'clear' | 'draft' | 'keepDraft' | 'keptOnPhone'
  >;
  /** Where the phone is: asked only when the person asks, never kept. */
  readonly positioning: Positioning;
  /** The phone's share sheet, where the person chooses where a message goes. */
  readonly shareSheet: ShareSheet;
  /** Web pages, opened outside the app. */
  readonly browser: ExternalBrowser;
  /** The phone's back: whatever opens something back can undo begins its step here. */
  readonly back: Pick<BackNavigation, 'begin' | 'press'>;
  /** Whether the app can fetch a screen's code right now. */
  readonly connection: Connection;
  /** The app back at the front, after the dialler or another app. */
  readonly foreground: Foreground;
  /** The side menu: the main screen's button opens it, the shell's rows close it. */
  readonly menu: Pick<SideMenu, 'toggle' | 'close'>;
  /** The toolkit's code that comes after start: the back control's, at its first use. */
  readonly toolkit: Pick<ToolkitLoading, 'defineBackButton'>;
}
