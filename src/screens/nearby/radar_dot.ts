import type { NearbyBusiness } from '../../services/records';

/** One revealed result on the radar. */
export interface RadarDot {
  /** Stable React key: the position in the scan's reveal order. */
  key: number;
  /** Bearing in radians, in [0, 2π). */
  angle: number;
  /** Distance from the centre as a share of the usable radius, 0.12 to 0.88. */
  distanceFraction: number;
  business: NearbyBusiness;
}
