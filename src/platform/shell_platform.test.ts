/*
 * Exercises the preference, secret, network, host probing and image sizing modules with the
 * preference and network plugins replaced. The preference plugin becomes one in-memory map, which
 * the preference store and the secure store both reach, so a test can inspect the raw text they
 * write. Host probes end at a stubbed fetch, and the sizing cases call a pure function. The map is
 * not cleared between tests, so each case first sets or deletes the entry it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Network } from '@capacitor/network';
import { HostLookupTimeout, hostLookup } from './host_lookup';
import { fitWithin } from './image_picker';
import { network } from './network';
import { preferences } from './preferences';
import { secureStore } from './secure_store';

/**
 * vi.mock is moved above the imports, so the map its factory refers to is hoisted with it.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Map.get gives undefined for an absent key; the stores and the toBeNull checks below need
    // null.
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn(), addListener: vi.fn() } }));

describe('preferences', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, null],
    ['yes', null],
  ])('reads the stored %j as %j', async (value, expected) => {
    // The null row means an absent key. Without the delete, the "false" stored by the row before
    // would be read instead.
    if (value === null) stored.delete('isDarkMode');
    else stored.set('isDarkMode', value);
    expect(await preferences.getBool('isDarkMode')).toBe(expected);
  });

  it('stores booleans as text under the plain key', async () => {
    await preferences.setBool('hasSeenOnboarding', true);
    expect(stored.get('hasSeenOnboarding')).toBe('true');
    expect(await preferences.getString('hasSeenOnboarding')).toBe('true');
  });

  it('keeps secrets apart from ordinary preferences in a browser', async () => {
    await secureStore.set('sessionToken', 'abc');
    expect(await secureStore.get('sessionToken')).toBe('abc');
    // In a browser the secret sits under "secure.sessionToken", so the plain key still reads null.
    // Without the prefix this would give "abc".
    expect(await preferences.getString('sessionToken')).toBeNull();
    await secureStore.remove('sessionToken');
    expect(await secureStore.get('sessionToken')).toBeNull();
  });
});

describe('network', () => {
  // The last two rows show that either sign of no link is enough: not connected with type
  // "unknown", and connected with type "none".
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' as const }, ['cellular']],
    [{ connected: false, connectionType: 'unknown' as const }, ['none']],
    [{ connected: true, connectionType: 'none' as const }, ['none']],
  ])('reports %j as %j', async (status, links) => {
    vi.mocked(Network.getStatus).mockResolvedValue(status);
    expect(await network.currentLinks()).toEqual(links);
  });
});

describe('hostLookup', () => {
  afterEach(() => vi.useRealTimers());

  it('tries the backend first, then public hosts: three in all', () => {
    const hosts = hostLookup.connectivityHosts();
    expect(hosts).toHaveLength(3);
    expect(hosts[0]).toBe(location.origin);
  });

  it('answers with the host when the probe gets any answer', async () => {
    // A 404 on purpose: lookup ignores the status, so even an error answer counts as reachable.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    expect(await hostLookup.lookup('https://example.com', 4000)).toEqual(['https://example.com']);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
  });

  it('times out with HostLookupTimeout, and passes other failures on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // This fetch settles only when its signal aborts, so a rejection proves that the timer in
    // lookup fired and reached the request.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const slow = hostLookup.lookup('https://example.com', 8000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(slow).rejects.toBeInstanceOf(HostLookupTimeout);
    await vi.advanceTimersByTimeAsync(8000);
    await outcome;

    // This failure comes before the timer fires, so lookup rethrows the TypeError unchanged.
    vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(hostLookup.lookup('https://example.com', 8000)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('image sizing', () => {
  // The smallest ratio wins, capped at 1: 2048x1024 in 512x512 scales by min(1, 0.25, 0.5) = 0.25
  // to 512x256, and 300x200 stays as it is.
  it.each([
    [[2048, 1024], [512, 512], [512, 256]],
    [[800, 1600], [1024, 1024], [512, 1024]],
    [[300, 200], [512, 512], [300, 200]],
  ])('fits %j inside %j as %j', ([w, h], [mw, mh], expected) => {
    const size = fitWithin(w, h, mw, mh);
    expect([size.width, size.height]).toEqual(expected);
  });
});
