import type { Page } from '@playwright/test';
import { CONSENT_KEY } from '../src/services/consent-flag';

/**
 * How the fake native store answers a read of the consent flag: with a value (after
 * `afterMs`, 50 ms unless given; the store keeps texts, though a bridge may hand back
 * anything), by failing, or never.
 */
export type StoreRead = { value?: unknown; afterMs?: number } | 'fail' | 'never';

export interface NativeFakes {
  /** How reads of the consent flag are answered. */
  read: StoreRead;
  failWrite?: boolean;
  /**
   * Keys other than the consent flag's whose every get, set and remove fails. The others are
   * kept for the tab's life (in its session storage), so a reload finds them, as a restart of
   * the app finds what the phone stored.
   */
  failKeys?: string[];
  /** Plugin calls ("StatusBar.setStyle") that reject, or that throw instead of answering. */
  reject?: string[];
  throw?: string[];
  /** Plugin calls that never answer. */
  hang?: string[];
  /** Keys other than the consent flag's whose reads never answer. */
  hangKeys?: string[];
  /** How the direct-dial plugin answers each request: never, for a phone that does not say. */
  dialer?: 'ok' | 'fail' | 'never';
  /**
   * The location service: the permission it reports before any request ("prompt" unless
   * given), what a request for it leaves ("granted" unless given), and the position it finds
   * once granted (a call listed in `hang` never answers).
   */
  location?: {
    permission?: LocationPermission;
    onRequest?: LocationPermission;
    position?: { latitude: number; longitude: number; accuracy: number };
  };
}

/** The location permission as the geolocation plugin reports it. */
export type LocationPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** Where the fake location service finds the phone unless a journey says otherwise. */
export const FAKE_POSITION = { latitude: -25.4284, longitude: -49.2733, accuracy: 12 };

/**
 * Makes the unmodified app run in its native mode against fakes: the core library takes the
 * Android bridge's presence as the Android shell and sends plugin calls to
 * `Capacitor.nativePromise` for the methods that `PluginHeaders` lists, as the shell's own
 * bridge script would. (A `CapacitorCustomPlatform` would also do, but it makes the core load
 * each plugin's web code first, which reorders the calls.) Every call is recorded in
 * `window.nativeCalls`.
 */
export async function startInNativeShell(page: Page, fakes: NativeFakes) {
  await page.addInitScript(
    ([fakes, flagKey, position]: [NativeFakes, string, typeof FAKE_POSITION]) => {
      const calls: unknown[][] = [];
      const w = window as unknown as Record<string, unknown>;
      w.nativeCalls = calls;
      const methods: Record<string, string[]> = {
        Preferences: ['get', 'set', 'remove'],
        StatusBar: ['setStyle', 'setBackgroundColor'],
        SplashScreen: ['hide', 'show'],
        AppLauncher: ['openUrl', 'canOpenUrl'],
        App: ['removeListener', 'minimizeApp', 'exitApp'],
        Geolocation: ['getCurrentPosition', 'checkPermissions', 'requestPermissions'],
        Share: ['share', 'canShare'],
      };
      // The location permission as it stands, from the first check on.
      let permission = fakes.location?.permission ?? 'prompt';
      const permissionStatus = () => ({ location: permission, coarseLocation: permission });
      // Listeners that the app adds through the bridge, by plugin and event ("App.backButton").
      const listeners: Record<string, ((data: unknown) => void)[]> = {};
      w.nativeListeners = listeners;
      w.androidBridge = { postMessage: () => {} };
      // What the shell's own bridge script defines before the page's scripts run; the native
      // library adds the rest when the app loads it.
      w.Capacitor = {
        Plugins: {},
        getPlatform: () => 'android',
        isNativePlatform: () => true,
        isPluginAvailable: (name: string) => name in methods,
        PluginHeaders: Object.entries(methods).map(([name, list]) => ({
          name,
          methods: [
            ...list.map((method) => ({ name: method, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
          ],
        })),
        nativeCallback: (
          plugin: string,
          method: string,
          options: { eventName: string },
          callback: (data: unknown) => void,
        ) => {
          calls.push([plugin, method, options]);
          const key = `${plugin}.${options.eventName}`;
          listeners[key] = [...(listeners[key] ?? []), callback];
          return Promise.resolve(`${key}-${listeners[key].length}`);
        },
        nativePromise: (plugin: string, method: string, options: unknown) => {
          calls.push([plugin, method, options]);
          const call = `${plugin}.${method}`;
          if (fakes.throw?.includes(call)) throw new Error(`${call} broke`);
          if (fakes.reject?.includes(call)) return Promise.reject(new Error(`${call} refused`));
          if (fakes.hang?.includes(call)) return new Promise(() => {});
          const key = (options as { key?: string } | null)?.key;
          if (plugin === 'Preferences' && key !== undefined && key !== flagKey) {
            if (fakes.failKeys?.includes(key)) {
              return Promise.reject(new Error('native store unavailable'));
            }
            if (method === 'get' && fakes.hangKeys?.includes(key)) return new Promise(() => {});
            // Keys whose writes the store refuses from now on (a test sets them as it goes).
            const refused = (w.refuseSets as string[] | undefined) ?? [];
            if (method === 'set' && refused.includes(key)) {
              return Promise.reject(new Error('write refused'));
            }
            const kept = `native-store:${key}`;
            if (method === 'set')
              sessionStorage.setItem(kept, (options as { value: string }).value);
            if (method === 'remove') sessionStorage.removeItem(kept);
            const value = method === 'get' ? sessionStorage.getItem(kept) : undefined;
            return new Promise((resolve) =>
              setTimeout(() => resolve(method === 'get' ? { value } : {}), 20),
            );
          }
          if (plugin === 'Preferences' && method === 'get') {
            const read = fakes.read;
            if (read === 'never') return new Promise(() => {});
            if (read === 'fail') return Promise.reject(new Error('native store unavailable'));
            return new Promise((resolve) =>
              setTimeout(() => {
                resolve({ value: read.value });
                w.storeAnswers = Number(w.storeAnswers ?? 0) + 1;
              }, read.afterMs ?? 50),
            );
          }
          if (call === 'Geolocation.checkPermissions') return Promise.resolve(permissionStatus());
          if (call === 'Geolocation.requestPermissions') {
            // The system's dialog answers as the person does, a moment later.
            return new Promise((resolve) =>
              setTimeout(() => {
                if (permission !== 'granted') permission = fakes.location?.onRequest ?? 'granted';
                resolve(permissionStatus());
              }, 50),
            );
          }
          if (call === 'Geolocation.getCurrentPosition') {
            if (permission !== 'granted') {
              const denied = new Error('Location permission request was denied.');
              return Promise.reject(Object.assign(denied, { code: 'OS-PLUG-GLOC-0003' }));
            }
            const coords = { ...(fakes.location?.position ?? position), altitude: null };
            return new Promise((resolve) =>
              setTimeout(() => resolve({ timestamp: Date.now(), coords }), 50),
            );
          }
          if (call === 'Share.share') {
            // The sheet stays open until the person closes it (`closeShareSheet`); the plugin
            // refuses a second one meanwhile.
            if (w.closeShareSheet) {
              return Promise.reject(new Error("Can't share while sharing is in progress"));
            }
            return new Promise((resolve) => {
              w.closeShareSheet = () => {
                w.closeShareSheet = undefined;
                resolve({ activityType: '' });
              };
            });
          }
          if (call === 'AppLauncher.openUrl') {
            return new Promise((resolve) => setTimeout(() => resolve({ completed: true }), 50));
          }
          if (plugin === 'Preferences' && method === 'set' && fakes.failWrite) {
            return new Promise((_, reject) =>
              setTimeout(() => reject(new Error('write refused')), 50),
            );
          }
          return new Promise((resolve) => setTimeout(() => resolve({}), 50));
        },
      };
      w.plugins = {
        CallNumber: {
          callNumber: (
            ok: (result: unknown) => void,
            fail: (error: unknown) => void,
            number: string,
            bypass: boolean,
          ) => {
            calls.push(['CallNumber', 'callNumber', { number, bypass }]);
            if (fakes.dialer === 'never') return;
            // Answers later, as the phone does once the call has been handed over.
            setTimeout(
              () => (fakes.dialer === 'fail' ? fail('CALL_PHONE permission denied') : ok('OK')),
              50,
            );
          },
        },
      };
    },
    [fakes, CONSENT_KEY, FAKE_POSITION] as [NativeFakes, string, typeof FAKE_POSITION],
  );
}

/** The person closes the share sheet, inside the shell or in a browser (`recordSharing`). */
export const closeShareSheet = (page: Page) =>
  page.evaluate(() => (window as unknown as { closeShareSheet?: () => void }).closeShareSheet?.());

/** How many reads of the consent flag the fake store has answered so far. */
export const storeAnswers = (page: Page) =>
  page.evaluate(() => (window as unknown as { storeAnswers?: number }).storeAnswers ?? 0);

export const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeCalls: unknown[][] }).nativeCalls);

/**
 * Presses Android's back key as the shell does: the app's back-button listeners get the event,
 * then the document gets the legacy "backbutton" event.
 */
export const pressNativeBack = (page: Page) =>
  page.evaluate(() => {
    const listeners = (
      window as unknown as { nativeListeners: Record<string, ((data: unknown) => void)[]> }
    ).nativeListeners;
    for (const listener of listeners['App.backButton'] ?? []) listener({ canGoBack: false });
    document.dispatchEvent(new Event('backbutton'));
  });

/** The shell's resume: the app back at the front, as the shell tells its listeners. */
export const resumeNative = (page: Page) => tellApp(page, 'App.resume');

/** The shell's pause: the app covered by the dialler or another app. */
export const pauseNative = (page: Page) => tellApp(page, 'App.pause');

const tellApp = (page: Page, event: string) =>
  page.evaluate((event) => {
    const listeners = (
      window as unknown as { nativeListeners: Record<string, ((data: unknown) => void)[]> }
    ).nativeListeners;
    for (const listener of listeners[event] ?? []) listener({});
  }, event);
