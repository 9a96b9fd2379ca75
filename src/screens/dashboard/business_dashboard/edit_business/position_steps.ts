// "Detect my location": location on, permission (asked once more when denied), then one
// high-accuracy read with no time limit.
import type { GeolocationService } from '../../../../platform/geolocation';
import { failureText, readBusinessPosition } from '../../../../services/business_position';

export type PositionOutcome =
  | { kind: 'position'; latitude: string; longitude: string }
  /** Location services are off. */
  | { kind: 'disabled' }
  /** The permission was refused again: nothing to report. */
  | { kind: 'refused' }
  | { kind: 'failed'; message: string };

export async function detectPosition(geo: GeolocationService): Promise<PositionOutcome> {
  try {
    const outcome = await readBusinessPosition(geo);
    if (outcome.kind === 'servicesDisabled') return { kind: 'disabled' };
    if (outcome.kind === 'permissionDenied') return { kind: 'refused' };
    return outcome;
  } catch (error) {
    // A permission denied for good makes the read itself fail, which is reported.
    return { kind: 'failed', message: failureText(error) };
  }
}

/** The snack-bar text of an outcome, or null when nothing is shown. */
export function positionProblem(outcome: PositionOutcome): string | null {
  if (outcome.kind === 'disabled') return 'Location services disabled';
  if (outcome.kind === 'failed') return `Location error: ${outcome.message}`;
  return null;
}
