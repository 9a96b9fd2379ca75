/*
 * Checks how reading a position moves from the service switch to the permission and then to the
 * read itself. The fake service's answers choose the branch, and its mocks show which steps were
 * reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeolocationService, LocationPermission } from '../platform/geolocation';
import { readBusinessPosition } from './business_position';

function geo(enabled: boolean, check: LocationPermission, request: LocationPermission): GeolocationService {
  return {
    isLocationServiceEnabled: vi.fn(async () => enabled),
    checkPermission: vi.fn(async () => check),
    requestPermission: vi.fn(async () => request),
    getCurrentPosition: vi.fn(async () => ({ latitude: -6.7924, longitude: 39.2083251, accuracy: 5 })),
  };
}

describe('readBusinessPosition', () => {
  it('gives the position with exactly six places and no time limit', async () => {
    const service = geo(true, 'denied', 'granted');
    // toFixed(6) pads -6.7924 to '-6.792400' and shortens 39.2083251 to '39.208325'.
    expect(await readBusinessPosition(service)).toEqual({ kind: 'position', latitude: '-6.792400', longitude: '39.208325' });
    // With no expected arguments this matches only an empty argument list, so passing any option,
    // such as a timeout, fails the test.
    expect(service.getCurrentPosition).toHaveBeenCalledWith();
  });

  it('stops when the services are off or the permission is denied again', async () => {
    expect(await readBusinessPosition(geo(false, 'granted', 'granted'))).toEqual({ kind: 'servicesDisabled' });
    const denied = geo(true, 'denied', 'denied');
    expect(await readBusinessPosition(denied)).toEqual({ kind: 'permissionDenied' });
    expect(denied.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('does not ask again after a denial for good: the read decides', async () => {
    const service = geo(true, 'deniedForever', 'granted');
    // Only 'denied' leads to a request, so 'deniedForever' goes straight to the read, whose
    // rejection reaches the caller unchanged.
    vi.mocked(service.getCurrentPosition).mockRejectedValue(new Error('Location permission denied'));
    await expect(readBusinessPosition(service)).rejects.toThrow('Location permission denied');
    expect(service.requestPermission).not.toHaveBeenCalled();
  });
});
