// Placement and sizing of the radar and its dots, and the texts that follow a scan.

/** The scan's search radius, also the radius that the outer ring stands for. */
export const SCAN_RADIUS_KM = 20;
const MIN_FRACTION = 0.12;
const MAX_FRACTION = 0.88;
/** Used for a result that carries no distance. */
const DEFAULT_DISTANCE_KM = 5;
/** Half the dot avatar plus a margin: dots stay inside the outer ring. */
const DOT_INSET = 28;
const DOT_HALF = 20;

export interface Point {
  x: number;
  y: number;
}

/** How far from the centre a result's dot sits, as a share of the usable radius. */
export function distanceFraction(distanceKm: number | null | undefined): number {
  const km = typeof distanceKm === 'number' && Number.isFinite(distanceKm) ? distanceKm : DEFAULT_DISTANCE_KM;
  return Math.min(MAX_FRACTION, Math.max(MIN_FRACTION, km / SCAN_RADIUS_KM));
}

/** A result card's distance: whole metres below 1 km, else kilometres with one decimal. */
export function formatDistance(distanceKm: number | null | undefined): string {
  const d = typeof distanceKm === 'number' && Number.isFinite(distanceKm) ? distanceKm : 0;
  if (d < 1) return `${Math.trunc(d * 1000)}m`;
  return `${d.toFixed(1)}km`;
}

/** The radar's side: 72 % of the screen width, at most 320. */
export function radarSide(screenWidth: number): number {
  return Math.min(screenWidth * 0.72, 320);
}

/** Top-left corner of a ring label, along the diagonal towards the upper right. */
export function ringLabelOrigin(radius: number, fraction: number): Point {
  const along = radius * fraction;
  return {
    x: radius + along * Math.cos(-Math.PI / 4) - 14,
    y: radius + along * Math.sin(-Math.PI / 4) - 8,
  };
}

/** Centre of a dot, relative to the radar's top-left corner. */
export function dotCentre(radius: number, angle: number, fraction: number): Point {
  const along = fraction * (radius - DOT_INSET);
  return { x: radius + Math.cos(angle) * along, y: radius + Math.sin(angle) * along };
}

/** Top-left corner of a dot's 40 × 40 avatar. */
export function dotOrigin(radius: number, angle: number, fraction: number): Point {
  const centre = dotCentre(radius, angle, fraction);
  return { x: centre.x - DOT_HALF, y: centre.y - DOT_HALF };
}

/** Pause before revealing one result: 300 to 549 ms. */
export function revealDelayMs(random: () => number): number {
  return 300 + Math.floor(random() * 250);
}

/** A dot's bearing, uniform in [0, 2π). */
export function dotAngle(random: () => number): number {
  return random() * 2 * Math.PI;
}

/** An avatar's letter without a usable logo: the name's first character, upper-cased; "B" without a name. */
export function businessInitial(name: string | null | undefined): string {
  return name ? Array.from(name)[0].toUpperCase() : 'B';
}

function businesses(count: number): string {
  return count > 1 ? 'businesses' : 'business';
}

export const scanTexts = {
  idle: 'Choose a category and start scanning',
  locating: 'Getting your location...',
  pinpointing: 'Pinpointing your location...',
  scanning: (categoryName: string) => `Scanning for ${categoryName.toLowerCase()} businesses...`,
  none: (categoryName: string) => `No ${categoryName.toLowerCase()} businesses within 20km`,
  revealing: (count: number) => `Found ${count} ${businesses(count)}...`,
  done: (count: number) => `${count} ${businesses(count)} found near you`,
};
