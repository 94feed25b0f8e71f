/**
 * Contracts between the app and the platform it runs on. Each device-facing contract has a
 * native implementation (over the native shell's plugins) and a browser one; the app's
 * composition root picks one of each, once, by the native-shell test (`platform.ts`).
 */

/** Readiness and run mode of the surrounding shell. */
export interface DeviceShell {
  /** Resolves once per run, when the shell is ready to serve the app. Never rejects. */
  ready(): Promise<void>;
  /** Whether the app runs inside the native phone shell. Constant for the run. */
  isNativeShell(): boolean;
}

/** What the native store hands back: a JSON value, or `null` when nothing is stored. */
export type StoredValue =
  boolean | number | string | null | StoredValue[] | { [key: string]: StoredValue };

/** The native shell's asynchronous key-value store. */
export interface NativeStore {
  /** Reads a key. Rejects when the store cannot be read. */
  get(key: string): Promise<{ value: StoredValue }>;
  /** Stores a value under a key. Rejects with the store's error when the write fails. */
  set(key: string, value: StoredValue): Promise<void>;
  /** Removes a key and its value. Rejects with the store's error when it cannot. */
  remove(key: string): Promise<void>;
}

/** The browser's synchronous text storage. */
export interface WebStorage {
  /** Reads a key; `null` when it is missing. Throws when the browser refuses storage. */
  getItem(key: string): { value: string | null };
  /** Writes a key. Throws when the browser refuses storage or it is full. */
  setItem(key: string, value: string): void;
  /** Removes a key. Throws when the browser refuses storage. */
  removeItem(key: string): void;
}

/**
 * Where the app keeps what it must find again after a restart (the consent flag, the noted
 * onset of the signs, the noted address), one for the run mode: the native store inside the
 * shell, web storage in a browser. The two are separate. Both keep values as JSON and hand them
 * back as they were stored.
 */
export interface PhoneStore {
  /**
   * The value under `key`, or null. A text kept there that is no JSON, which the app never
   * writes, comes back as that text. Rejects when the store cannot be read.
   */
  get(key: string): Promise<StoredValue>;
  /**
   * What the store itself holds under `key`: in web storage the text as it is, unread (the
   * text "false" stays a text); the native store keeps values, and hands them back as `get`
   * does. Only the consent flag reads it so: in a browser any text there counts as accepted.
   * Rejects when the store cannot be read.
   */
  getAsKept(key: string): Promise<StoredValue>;
  /** Stores `value` under `key`. Rejects with the store's error when it refuses it. */
  set(key: string, value: StoredValue): Promise<void>;
  /** Removes `key` and its value. Rejects with the store's error when it cannot. */
  remove(key: string): Promise<void>;
}

/** Whether the app can fetch its own files (a screen's code) right now. */
export interface Connection {
  /**
   * False only when the browser knows it is offline and nothing serves the app's files
   * without a network; inside the native shell they are files on the phone, always there.
   */
  canFetchAppFiles(): boolean;
  /**
   * Whether the host now serves another version of the app than the one running (a new build
   * deployed while it was open, whose files replaced this one's). Never rejects: a host that
   * cannot be asked answers false.
   */
  newVersionIsOut(): Promise<boolean>;
  /** Opens the version the host now serves, in place of this one. */
  openNewVersion(): void;
}

/** Places phone calls. */
export interface PhoneDialer {
  /**
   * Calls `number` (international form, "+" and digits). With `bypassAppChooser` the phone
   * dials at once instead of first offering its dialing apps. Resolves with the dialer's own
   * result and rejects with the dialer's own error, both unchanged.
   */
  call(number: string, bypassAppChooser: boolean): Promise<unknown>;
  /**
   * Opens the phone's own dialer with `number` filled in, for the user to press call: it needs
   * no call permission, so it is the way left when a direct call fails. Resolves once the
   * dialer has been handed the number; rejects when the phone cannot open it.
   */
  openDialPad(number: string): Promise<void>;
}

/**
 * The app going out of sight and coming back to the front: for the phone's dialler, another
 * app or the lock screen. One leave or return may be told more than once (the shell's pause or
 * resume, and the page hidden or shown again).
 */
export interface Foreground {
  /** Calls `listener` each time the app is shown again; answers the function that stops it. */
  onReturn(listener: () => void): () => void;
  /** Calls `listener` each time the app goes out of sight; answers the function that stops it. */
  onLeave(listener: () => void): () => void;
}

/** Opens web addresses outside the app, in the system browser with its address bar. */
export interface ExternalBrowser {
  /** Opens an https address. Reports nothing back. */
  open(url: string): void;
}

/** The phone's status bar. Outside the native shell both calls do nothing. */
export interface StatusBarControl {
  setDefaultStyle(): void;
  /** `color` is a hex colour text, six digits after "#". */
  setBackgroundColor(color: string): void;
}

/** The launch splash screen. Outside the native shell `hide` does nothing. */
export interface SplashScreenControl {
  hide(): void;
}

export interface DialogButton {
  text: string;
  /** Runs on the tap; its result goes back to the toolkit (false keeps an alert open). */
  handler?: () => boolean | void;
}

/** An alert's button, which may have a look of its own. */
export interface AlertButton extends DialogButton {
  /** Classes that give the button a look of its own (a dial button's fill). */
  cssClass?: string;
}

export interface AlertOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
  /**
   * A message the user must see (a number to call by hand): never dropped for another dialog
   * on its way (it waits its turn), nor taken away when the screen changes, and, while it is
   * still arriving, it lets taps through to the screen, so a second dial button still dials.
   */
  mustShow?: boolean;
}

export interface ActionSheetOptions {
  header: string;
  buttons: Required<DialogButton>[];
}

/** An alert or sheet asked for (`opened`), or gone; `mustShow` as it was asked. */
export interface OverlayChange {
  readonly opened: boolean;
  readonly mustShow: boolean;
}

/** The screen toolkit's modal alert and action sheet. Both are shown at once, not awaited. */
export interface DialogPresenter {
  alert(options: AlertOptions): void;
  actionSheet(options: ActionSheetOptions): void;
  /** How many alerts and sheets are open. */
  openCount(): number;
  /** Calls `listener` whenever an alert or sheet is asked for, or has gone. */
  onChange(listener: (change: OverlayChange) => void): void;
  /** Loads the dialogs' code ahead, so a dialog can still be shown once the network is gone. */
  prepare(): void;
}

/** One thing back can undo, from the moment it starts until `end` says it is gone. */
export interface BackStep {
  end(): void;
}

/**
 * The one owner of what back can undo. A step begins as soon as it is asked for (a push, a
 * dialog, the side menu), before any code or transition has run, so a press a moment later
 * undoes it rather than leaving the app.
 */
export interface BackSteps {
  begin(undo: () => unknown): BackStep;
}

/** The phone's back key (Android) or the browser's back, as the app sees it. */
export interface BackButton {
  /** Calls `onBack` once for each press of back. */
  listen(onBack: () => void): void;
  /**
   * How many steps back can undo right now (screens above the stacks' floors, an open menu,
   * open dialogs). The browser keeps one history entry for each, so its back never leaves
   * the app while there is something to undo.
   */
  setDepth(depth: number): void;
  /** Back with nothing left to undo: leaves the app as the platform does. */
  leave(): void;
}

/**
 * Where the app keeps, inside the native shell, a hint of the consent flag in web storage, for
 * the host page's script to draw the right first screen before any of the app's code has run
 * (the native store cannot be read that early). In a browser the flag itself is that hint.
 */
export const FIRST_SCREEN_HINT = 'avcoqa-warning-hint';

/** How the hint is read, by the host page's script and the app alike: any text but "" says accepted. */
export function countsAsHint(text: string | null): boolean {
  return typeof text === 'string' && text !== '';
}

/**
 * The offline worker's file, at the site root (its scope is the whole app). The build writes
 * it; only the browser run mode registers it.
 */
export const OFFLINE_WORKER = 'sw.js';

/** Keeps the app's files in the browser after the first visit, for later starts offline. */
export interface OfflineCache {
  /**
   * Registers the offline worker once, without waiting for it. A failure is logged; the app
   * then loads its files from the network as before.
   */
  start(): void;
}

/** Where the phone is, as its location service tells it. */
export interface PhonePosition {
  /** Degrees north (WGS 84), -90 to 90. */
  readonly latitude: number;
  /** Degrees east (WGS 84), -180 to 180. */
  readonly longitude: number;
  /** How far the place may be from it, in metres. */
  readonly accuracy: number;
}

/**
 * Why no position came: the person or the phone refused the permission, none came in the
 * time given, or the phone cannot tell (no location service, turned off, or broken).
 */
export type PositionFailure = 'refused' | 'timeout' | 'unavailable';

export type Located = { readonly position: PhonePosition } | { readonly failure: PositionFailure };

/** The phone's location service, asked only when the person asks where they are. */
export interface Positioning {
  /**
   * Asks for the permission where the phone needs it, then for the position, waiting at most
   * `timeoutMs` for it (the permission dialog waits on the person, inside the shell). Never
   * rejects. Nothing is kept: each call asks again.
   */
  locate(timeoutMs: number): Promise<Located>;
}

/** What the share sheet hands over: a title, a text and a link. */
export interface SharedMessage {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the app the person chose, copied to the clipboard where there
 * is no share sheet, closed by the person, or not possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The phone's share sheet: the person chooses where a message goes; the app sends nothing. */
export interface ShareSheet {
  /** Opens the sheet with `message`. Never rejects. */
  share(message: SharedMessage): Promise<ShareOutcome>;
}
