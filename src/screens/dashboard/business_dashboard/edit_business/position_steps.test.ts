/*
 * Checks the location steps against a fake geolocation service whose answers each test sets: a
 * granted read, a permission refused twice and two failures. Outcomes come from detectPosition
 * and, where a message matters, go on through positionProblem, so both the result and the text
 * shown for it are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeolocationService, LocationPermission } from '../../../../platform/geolocation';
import { detectPosition, positionProblem } from './position_steps';

/**
 * An omitted option falls back to the working case: services on, permission granted and a fix at
 * -6.7924, 39.2083. Each method is a mock, so a test can also check which calls were not made.
 */
function fakeGeo(options: { enabled?: boolean; check?: LocationPermission; request?: LocationPermission; read?: () => Promise<{ latitude: number; longitude: number; accuracy: number }> }) {
  return {
    isLocationServiceEnabled: vi.fn(async () => options.enabled ?? true),
    checkPermission: vi.fn(async () => options.check ?? 'granted'),
    requestPermission: vi.fn(async () => options.request ?? 'granted'),
    getCurrentPosition: vi.fn(options.read ?? (async () => ({ latitude: -6.7924, longitude: 39.2083, accuracy: 5 }))),
  } satisfies GeolocationService;
}

describe('detect my location', () => {
  it('reads once, with no time limit, and keeps 6 decimals', async () => {
    const geo = fakeGeo({});
    expect(await detectPosition(geo)).toEqual({ kind: 'position', latitude: '-6.792400', longitude: '39.208300' });
    // With no arguments listed, this passes only for a call without arguments, so a time limit
    // handed to the read would fail here.
    expect(geo.getCurrentPosition).toHaveBeenCalledWith();
    expect(geo.requestPermission).not.toHaveBeenCalled();
  });

  it('asks again when denied, and stops quietly when refused again', async () => {
    const geo = fakeGeo({ check: 'denied', request: 'denied' });
    const outcome = await detectPosition(geo);
    expect(outcome).toEqual({ kind: 'refused' });
    expect(positionProblem(outcome)).toBeNull();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    [{ enabled: false }, 'Location services disabled'],
    [{ check: 'deniedForever' as const, read: async () => Promise.reject(new Error('Location permission denied')) }, 'Location error: Location permission denied'],
  ])('reports %#', async (options, text) => {
    expect(positionProblem(await detectPosition(fakeGeo(options)))).toBe(text);
  });
});
