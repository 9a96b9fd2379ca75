// Reading the phone's position for a business form (the owner's and the administrator's
// dialogs): no time limit, high accuracy.
import { geolocation, type GeolocationService } from '../platform/geolocation';

export type PositionOutcome =
  | { kind: 'position'; latitude: string; longitude: string }
  | { kind: 'servicesDisabled' }
  | { kind: 'permissionDenied' };

/** A coordinate as decimal text with exactly 6 places. */
export function coordinateText(value: number): string {
  return value.toFixed(6);
}

/**
 * Checks the location service and the permission (asking once when it is denied), then reads
 * the position. A permission denied for good is not asked again: the read then fails. Other
 * failures are thrown.
 */
export async function readBusinessPosition(service: GeolocationService = geolocation): Promise<PositionOutcome> {
  if (!(await service.isLocationServiceEnabled())) return { kind: 'servicesDisabled' };
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') return { kind: 'permissionDenied' };
  }
  const position = await service.getCurrentPosition();
  return { kind: 'position', latitude: coordinateText(position.latitude), longitude: coordinateText(position.longitude) };
}

/** The text of a failure for "Location error: <text>". */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
