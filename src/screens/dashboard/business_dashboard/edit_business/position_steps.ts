// "Detect my location": location on, permission (asked once more when denied), then one
// high-accuracy read with no time limit.
import type { GeolocationService } from '../../../../platform/geolocation';
import { coordinateText } from './edit_business_model';

export type PositionOutcome =
  | { kind: 'position'; latitude: string; longitude: string }
  /** Location services are off. */
  | { kind: 'disabled' }
  /** The permission was refused again: nothing to report. */
  | { kind: 'refused' }
  | { kind: 'failed'; message: string };

export async function detectPosition(geo: GeolocationService): Promise<PositionOutcome> {
  try {
    if (!(await geo.isLocationServiceEnabled())) return { kind: 'disabled' };
    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      permission = await geo.requestPermission();
      if (permission === 'denied') return { kind: 'refused' };
    }
    // A permission denied for good makes the read itself fail, which is reported.
    const fix = await geo.getCurrentPosition();
    return { kind: 'position', latitude: coordinateText(fix.latitude), longitude: coordinateText(fix.longitude) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/** The snack-bar text of an outcome, or null when nothing is shown. */
export function positionProblem(outcome: PositionOutcome): string | null {
  if (outcome.kind === 'disabled') return 'Location services disabled';
  if (outcome.kind === 'failed') return `Location error: ${outcome.message}`;
  return null;
}
