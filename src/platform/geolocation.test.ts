import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserGeolocation, PositionTimeoutError, withTimeLimit } from './geolocation';

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void;
type Failure = (e: { code: number; message: string }) => void;

function installBrowser(state: string, read: (ok: Success, fail: Failure, options?: PositionOptions) => void) {
  const geolocation = { getCurrentPosition: vi.fn(read) };
  const permissions = { query: vi.fn(async () => ({ state })) };
  Object.defineProperty(globalThis.navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(globalThis.navigator, 'permissions', { value: permissions, configurable: true });
  return geolocation;
}

describe('browser geolocation', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(globalThis.navigator, 'geolocation');
    Reflect.deleteProperty(globalThis.navigator, 'permissions');
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('a permission state %j reads as %j', async (state, expected) => {
    installBrowser(state, () => undefined);
    expect(await browserGeolocation.checkPermission()).toBe(expected);
  });

  it('asks by reading a position: a refusal is a denial, anything else a grant', async () => {
    installBrowser('prompt', (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    expect(await browserGeolocation.requestPermission()).toBe('denied');
    installBrowser('prompt', (_ok, fail) => fail({ code: 2, message: 'unavailable' }));
    expect(await browserGeolocation.requestPermission()).toBe('granted');
  });

  it('reads a high-accuracy, uncached position within the limit', async () => {
    const geo = installBrowser('granted', (ok) => ok({ coords: { latitude: -6.79, longitude: 39.21, accuracy: 12 } }));
    expect(await browserGeolocation.getCurrentPosition({ timeoutMs: 15_000 })).toEqual({
      latitude: -6.79,
      longitude: 39.21,
      accuracy: 12,
    });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 });
  });

  it('fails with a time-out when the browser reports one, or never answers', async () => {
    installBrowser('granted', (_ok, fail) => fail({ code: 3, message: 'Timeout expired' }));
    await expect(browserGeolocation.getCurrentPosition({ timeoutMs: 15_000 })).rejects.toBeInstanceOf(PositionTimeoutError);

    installBrowser('granted', () => undefined);
    const read = browserGeolocation.getCurrentPosition({ timeoutMs: 15_000 });
    const outcome = expect(read).rejects.toBeInstanceOf(PositionTimeoutError);
    await vi.advanceTimersByTimeAsync(15_600);
    await outcome;
  });

  it('withTimeLimit passes a prompt answer through', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 10)).resolves.toBe(7);
  });
});
