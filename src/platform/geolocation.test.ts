/*
 * Drives the browser geolocation service against fake Geolocation and Permissions APIs placed on
 * the global navigator. The simpler cases use a fixed permission state; the nested group plays a
 * first scan, where the read that raises the prompt is kept in module state and handed to the
 * position read that follows. Fake timers let the 15 s limits be checked without waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserGeolocation, PositionTimeoutError, withTimeLimit } from './geolocation';

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void;
type Failure = (e: { code: number; message: string }) => void;

/**
 * The status here is a plain object with no change event, so with a state other than granted a
 * permission request is settled by the read's own outcome.
 */
function installBrowser(state: string, read: (ok: Success, fail: Failure, options?: PositionOptions) => void) {
  const geolocation = { getCurrentPosition: vi.fn(read) };
  const permissions = { query: vi.fn(async () => ({ state })) };
  // Configurable, so that a test can install a second browser over the first and the cleanup can
  // delete it.
  Object.defineProperty(globalThis.navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(globalThis.navigator, 'permissions', { value: permissions, configurable: true });
  return geolocation;
}

describe('browser geolocation', () => {
  // The fake clock also moves along with real time, so measured times can run slightly over the
  // advanced ones; the checks below use bounds, not exact values.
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
    // The read does nothing because checking the permission only queries its state.
    installBrowser(state, () => undefined);
    expect(await browserGeolocation.checkPermission()).toBe(expected);
  });

  it('asks by reading a position: a refusal is a denial, anything else a grant', async () => {
    // Code 1 is the refusal. The state is then queried again, and "prompt" there means the user
    // can still be asked, hence 'denied' and not 'deniedForever'.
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
    // With a caller's limit and no usable prompt read, the limit is passed to the browser
    // unchanged.
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 });
  });

  it('fails with a time-out when the browser reports one, or never answers', async () => {
    installBrowser('granted', (_ok, fail) => fail({ code: 3, message: 'Timeout expired' }));
    await expect(browserGeolocation.getCurrentPosition({ timeoutMs: 15_000 })).rejects.toBeInstanceOf(PositionTimeoutError);

    installBrowser('granted', () => undefined);
    const read = browserGeolocation.getCurrentPosition({ timeoutMs: 15_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. The service's own timer fires 500 ms after the browser's limit, at 15,500 ms,
    // which 15,600 covers.
    const outcome = expect(read).rejects.toBeInstanceOf(PositionTimeoutError);
    await vi.advanceTimersByTimeAsync(15_600);
    await outcome;
  });

  describe('the first read, behind the permission prompt', () => {
    /** A site not yet allowed: the read raises the prompt, which the user answers after 2 s. */
    function promptingBrowser(read: (ok: Success, fail: Failure, options?: PositionOptions) => void) {
      // A real EventTarget, returned by each query, so the service can listen for the change and
      // later queries see the new state.
      const status = new EventTarget() as EventTarget & { state: string };
      status.state = 'prompt';
      const geo = { getCurrentPosition: vi.fn(read) };
      Object.defineProperty(globalThis.navigator, 'geolocation', { value: geo, configurable: true });
      Object.defineProperty(globalThis.navigator, 'permissions', { value: { query: vi.fn(async () => status) }, configurable: true });
      const grantAfter = (ms: number) =>
        setTimeout(() => {
          // The state must change before the event goes out, because the listener reads it to
          // decide whether permission was granted.
          status.state = 'granted';
          status.dispatchEvent(new Event('change'));
        }, ms);
      return { geo, grantAfter };
    }

    /** The scan's steps: check, ask, then read with its 15 s limit; resolves with the outcome and when. */
    async function firstScanRead(timeoutMs: number | undefined) {
      const started = Date.now();
      // This check also drops a prompt read left by an earlier test.
      expect(await browserGeolocation.checkPermission()).toBe('denied');
      expect(await browserGeolocation.requestPermission()).toBe('granted');
      const granted = Date.now() - started;
      // A failure is returned, not thrown, so a test can look at the error together with its
      // timing.
      try {
        const fix = await browserGeolocation.getCurrentPosition({ timeoutMs });
        return { fix, granted, endedAt: Date.now() - started };
      } catch (error) {
        return { error, granted, endedAt: Date.now() - started };
      }
    }

    it('has one 15 s limit, counted from the answer to the prompt, when no fix comes', async () => {
      const { geo, grantAfter } = promptingBrowser(() => undefined);
      grantAfter(2000);
      const outcome = firstScanRead(15_000);
      // The grant comes at 2,000 ms and the limit runs from there, to about 17,000. At 16,900 the
      // read must still be pending; the 200 ms advanced below take it past the end.
      await vi.advanceTimersByTimeAsync(16_900);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Advancing by zero lets queued promise callbacks run, so the flag would be set by now had
      // the read ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      const { error, granted, endedAt } = await outcome;
      expect(error).toBeInstanceOf(PositionTimeoutError);
      expect(granted).toBeGreaterThanOrEqual(2000);
      expect(endedAt).toBeLessThan(17_500);
      // The prompt's read is the position read: no second one is started.
      expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it('gives the prompt read\'s fix to the position read that follows', async () => {
      // The fix arrives 5 s after the prompt read starts, well after the grant at 1 s, so the
      // position read joins a read already under way.
      const { geo, grantAfter } = promptingBrowser((ok) => setTimeout(() => ok({ coords: { latitude: -6.8, longitude: 39.28, accuracy: 20 } }), 5000));
      grantAfter(1000);
      const outcome = firstScanRead(15_000);
      await vi.advanceTimersByTimeAsync(5100);
      const { fix, endedAt } = await outcome;
      expect(fix).toEqual({ latitude: -6.8, longitude: 39.28, accuracy: 20 });
      expect(endedAt).toBeLessThan(5500);
      expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
      // No timeout is given to the browser here, as it would also count the time the user takes to
      // answer the prompt.
      expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    });

    it('never hands an old fix to a later read', async () => {
      const { geo } = promptingBrowser((ok) => ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 } }));
      expect(await browserGeolocation.requestPermission()).toBe('granted');
      // The request left a finished read behind. This check discards it, so the position read must
      // start the second call.
      await browserGeolocation.checkPermission();
      await browserGeolocation.getCurrentPosition({ timeoutMs: 15_000 });
      expect(geo.getCurrentPosition).toHaveBeenCalledTimes(2);
    });
  });

  it('withTimeLimit passes a prompt answer through', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 10)).resolves.toBe(7);
  });
});
