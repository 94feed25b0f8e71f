import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { RECENT_FIX_MS } from '../time-limits';
import type { Located, PositionFailure, Positioning } from './definitions';
import type { NativePlugins } from './device-shell';
import { log } from './log';

const TIMED_OUT: Located = Object.freeze({ failure: 'timeout' as const });
const UNAVAILABLE: Located = Object.freeze({ failure: 'unavailable' as const });

/** What was asked, or the timeout once `ms` have passed without an answer. */
function within(asked: Promise<Located>, ms: number): Promise<Located> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Located>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([asked, late]).finally(() => clearTimeout(timer));
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Coordinates as a location service hands them; anything that is no place on Earth is none. */
export function readPosition(coords: unknown): Located {
  const { latitude, longitude, accuracy } = (coords ?? {}) as Record<string, unknown>;
  if (
    inRange(latitude, 90) &&
    inRange(longitude, 180) &&
    inRange(accuracy, Number.MAX_VALUE) &&
    accuracy >= 0
  ) {
    return { position: { latitude, longitude, accuracy } };
  }
  log.error('The location service answered no position:', coords);
  return UNAVAILABLE;
}

type GeolocationCalls = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/** Android 12 and later may grant the approximate place only: that still helps. */
const granted = ({ location, coarseLocation }: PermissionStatus) =>
  location === 'granted' || coarseLocation === 'granted';

/** The plugin's error codes that say what happened; any other is logged. */
const NATIVE_FAILURES: Readonly<Record<string, PositionFailure>> = {
  'OS-PLUG-GLOC-0003': 'refused', // the permission denied
  'OS-PLUG-GLOC-0007': 'unavailable', // the location service turned off
  'OS-PLUG-GLOC-0008': 'refused', // iOS: the app's use of location restricted
  'OS-PLUG-GLOC-0009': 'unavailable', // Android: turning the location service on declined
  'OS-PLUG-GLOC-0010': 'timeout',
  'OS-PLUG-GLOC-0017': 'unavailable', // Android: network and location both off
};

function nativeFailure(error: unknown): Located {
  const code = (error as { code?: unknown } | null)?.code;
  const failure = typeof code === 'string' ? NATIVE_FAILURES[code] : undefined;
  if (failure) {
    log.info(`No position: ${failure} (${code})`);
    return { failure };
  }
  log.error('The location service failed:', error);
  return UNAVAILABLE;
}

/**
 * Inside the shell: the permission is checked, and asked for only when it is not granted yet,
 * then the position. The time given covers the whole request, the permission's steps
 * included: a bridge that never answers them must not leave the person waiting for good. A
 * system dialog still open then is answered "timeout", as a browser's prompt is, and the next
 * tap, once allowed, finds the place.
 */
export function nativePositioning(geolocation: GeolocationCalls): Positioning {
  return {
    locate(timeoutMs) {
      // Once the time is up, a permission answered late asks for no position.
      let given = true;
      const asked = (async (): Promise<Located> => {
        try {
          let status = await geolocation.checkPermissions();
          if (given && !granted(status)) status = await geolocation.requestPermissions();
          if (!given) return TIMED_OUT;
          if (!granted(status)) return { failure: 'refused' };
        } catch (error) {
          return nativeFailure(error);
        }
        try {
          const answer = await geolocation.getCurrentPosition({
            enableHighAccuracy: true,
            timeout: timeoutMs,
            maximumAge: RECENT_FIX_MS,
          });
          return readPosition(answer?.coords);
        } catch (error) {
          return nativeFailure(error);
        }
      })();
      return within(asked, timeoutMs).finally(() => {
        given = false;
      });
    },
  };
}

/** The codes of the browser's `GeolocationPositionError`. */
const BROWSER_FAILURES: Readonly<Record<number, PositionFailure>> = {
  1: 'refused',
  2: 'unavailable',
  3: 'timeout',
};

/**
 * In a browser the permission prompt belongs to the same request, so the time counts from the
 * tap; a prompt left open that long answers "timeout", and the next tap, once allowed, finds
 * the place. A browser without geolocation (or outside a secure page) cannot tell.
 */
export function browserPositioning(geolocation: () => Geolocation | undefined): Positioning {
  return {
    locate(timeoutMs) {
      const service = geolocation();
      if (!service) return Promise.resolve(UNAVAILABLE);
      const asked = new Promise<Located>((resolve) => {
        service.getCurrentPosition(
          ({ coords }) => resolve(readPosition(coords)),
          (error) => resolve({ failure: BROWSER_FAILURES[error?.code] ?? 'unavailable' }),
          { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: RECENT_FIX_MS },
        );
      }).catch((error: unknown) => {
        log.error('The location service failed:', error);
        return UNAVAILABLE;
      });
      return within(asked, timeoutMs);
    },
  };
}

/*
 * Each call reaches the plugin inside it: the plugin's proxy answers any property, `then`
 * included, so a promise must never resolve to the plugin itself.
 */
export const shellGeolocation = (nativePlugins: NativePlugins): GeolocationCalls => ({
  checkPermissions: async () => (await nativePlugins()).Geolocation.checkPermissions(),
  requestPermissions: async () => (await nativePlugins()).Geolocation.requestPermissions(),
  getCurrentPosition: async (options) =>
    (await nativePlugins()).Geolocation.getCurrentPosition(options),
});
