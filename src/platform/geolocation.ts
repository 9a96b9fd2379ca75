import { Capacitor } from '@capacitor/core';

/**
 * The phone's position and the location permission.
 *
 * `denied` means the user can still be asked; `deniedForever` means the system will not ask again
 * (the user has to change it in the settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface PositionRequest {
  /** Fails with `PositionTimeoutError` when no fix arrives within this many milliseconds. */
  timeoutMs?: number;
}

export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A high-accuracy fix, never a cached one. */
  getCurrentPosition(request?: PositionRequest): Promise<GeoPosition>;
}

/** The device's location services are switched off. */
export class LocationServiceDisabledError extends Error {
  constructor() {
    super('Location services are disabled');
    this.name = 'LocationServiceDisabledError';
  }
}

export class PositionTimeoutError extends Error {
  constructor() {
    super('No position within the time limit');
    this.name = 'PositionTimeoutError';
  }
}

export class PositionUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

/** Rejects with `PositionTimeoutError` if `promise` has not settled after `timeoutMs`. */
export function withTimeLimit<T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// ---- Browser: the Geolocation and Permissions APIs ----

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function browserRead(timeoutMs: number | undefined): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      reject(new LocationServiceDisabledError());
      return;
    }
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
      ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
    });
  });
}

function browserError(error: unknown): Error {
  const code = (error as GeolocationPositionError | undefined)?.code;
  if (code === TIMEOUT) return new PositionTimeoutError();
  if (code === PERMISSION_DENIED) return new PositionUnavailableError('Location permission denied');
  return error instanceof Error ? error : new PositionUnavailableError(String((error as { message?: string })?.message ?? error));
}

/**
 * The read that raised the browser's permission prompt, kept for the position read that follows
 * it: a browser asks for the permission only by reading a position, so that read is the first
 * scan's fix, and its caller's time limit is the only one. Dropped at the next permission check or
 * request, so a later read never gets an old fix.
 */
let promptRead: Promise<GeolocationPosition> | null = null;

/** Resolves once the site's location permission turns to granted (never, without the API). */
function permissionGranted(): Promise<void> {
  return new Promise((resolve) => {
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) return;
    permissions.query({ name: 'geolocation' }).then(
      (status) => {
        if (status.state === 'granted') return resolve();
        status.addEventListener?.('change', () => {
          if (status.state === 'granted') resolve();
        });
      },
      () => undefined,
    );
  });
}

function fromBrowserFix(fix: GeolocationPosition): GeoPosition {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy };
}

export const browserGeolocation: GeolocationService = {
  // A browser does not say whether the device's location is switched on, only whether it has the API.
  async isLocationServiceEnabled() {
    return Boolean(globalThis.navigator?.geolocation);
  },

  // "prompt" still allows asking; "denied" is a block that only the site settings can lift.
  async checkPermission() {
    promptRead = null;
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) return 'denied';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },

  // The browser has no separate permission request: reading a position raises its prompt. The
  // answer is known when the permission turns to granted, or when that read ends; the read goes
  // on for the position read that follows.
  async requestPermission() {
    // Without the Permissions API nothing tells a grant apart: the read's own limit bounds the wait.
    const read = browserRead(globalThis.navigator?.permissions ? undefined : 15_000);
    promptRead = read;
    read.catch(() => undefined);
    const answered = read.then(
      () => 'granted' as const,
      async (error: unknown): Promise<LocationPermission> => {
        if ((error as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED) {
          // Allowed, but no fix: the permission itself is not the problem.
          return 'granted';
        }
        promptRead = null;
        const permissions = globalThis.navigator?.permissions;
        if (!permissions) return 'denied';
        try {
          return (await permissions.query({ name: 'geolocation' })).state === 'denied' ? 'deniedForever' : 'denied';
        } catch {
          return 'denied';
        }
      },
    );
    return Promise.race([answered, permissionGranted().then(() => 'granted' as const)]);
  },

  async getCurrentPosition(request) {
    const timeoutMs = request?.timeoutMs;
    const pending = promptRead;
    promptRead = null;
    try {
      if (pending) {
        // The read of the permission prompt, limited from now: the prompt's own wait doesn't count.
        try {
          return fromBrowserFix(await withTimeLimit(pending, timeoutMs));
        } catch (error) {
          // A prompt read that ran out of time ends a read with a limit too. Otherwise (it failed
          // for another reason, or this caller sets no limit) a read of its own follows.
          if (browserError(error) instanceof PositionTimeoutError && timeoutMs !== undefined) throw browserError(error);
        }
      }
      return fromBrowserFix(await withTimeLimit(browserRead(timeoutMs), timeoutMs === undefined ? undefined : timeoutMs + 500));
    } catch (error) {
      throw error instanceof Error ? error : browserError(error);
    }
  },
};

// ---- Android: the Capacitor plugin ----

const SERVICES_DISABLED = 'OS-PLUG-GLOC-0007';
const PLUGIN_TIMEOUT = 'OS-PLUG-GLOC-0010';
const REQUEST_DENIED = 'OS-PLUG-GLOC-0003';

function pluginCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

function pluginError(error: unknown): unknown {
  const code = pluginCode(error);
  if (code === SERVICES_DISABLED) return new LocationServiceDisabledError();
  if (code === PLUGIN_TIMEOUT) return new PositionTimeoutError();
  return error;
}

// Android reports "denied" only once asking again is no longer possible; before that it answers
// "prompt" or "prompt-with-rationale".
function fromPluginState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

async function plugin() {
  const { Geolocation } = await import('@capacitor/geolocation');
  return Geolocation;
}

export const nativeGeolocation: GeolocationService = {
  async isLocationServiceEnabled() {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (pluginCode(error) === SERVICES_DISABLED) return false;
      throw error;
    }
  },

  async checkPermission() {
    try {
      return fromPluginState((await (await plugin()).checkPermissions()).location);
    } catch (error) {
      throw pluginError(error);
    }
  },

  async requestPermission() {
    try {
      return fromPluginState((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (pluginCode(error) === REQUEST_DENIED) return 'denied';
      throw pluginError(error);
    }
  },

  async getCurrentPosition(request) {
    const timeoutMs = request?.timeoutMs;
    try {
      const read = (await plugin()).getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        ...(timeoutMs !== undefined ? { timeout: timeoutMs } : {}),
      });
      const fix = await withTimeLimit(read, timeoutMs === undefined ? undefined : timeoutMs + 500);
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy };
    } catch (error) {
      throw pluginError(error);
    }
  },
};

function pick(): GeolocationService {
  return Capacitor.isNativePlatform() ? nativeGeolocation : browserGeolocation;
}

/** The geolocation service of the platform the app runs on. */
export const geolocation: GeolocationService = {
  isLocationServiceEnabled: () => pick().isLocationServiceEnabled(),
  checkPermission: () => pick().checkPermission(),
  requestPermission: () => pick().requestPermission(),
  getCurrentPosition: (request) => pick().getCurrentPosition(request),
};
