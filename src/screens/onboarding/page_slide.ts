// Where a sliding pager is at each moment, so that it can say which page is in the middle of the
// viewport: the page changes when the slide passes halfway between two pages, not when it starts.

/** The ease-in-out curve of the slide (CSS cubic-bezier control points). */
const x1 = 0.42;
const x2 = 0.58;
const y1 = 0;
const y2 = 1;
export const slideEasing = `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

const bezier = (a: number, b: number, u: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;

/** The curve's parameter where `coordinate(u)` reaches `value` (both coordinates rise steadily). */
function solve(coordinate: (u: number) => number, value: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const mid = (low + high) / 2;
    if (coordinate(mid) < value) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** The share of the distance covered after `timeShare` of the slide's duration. */
export function easedProgress(timeShare: number): number {
  if (timeShare <= 0) return 0;
  if (timeShare >= 1) return 1;
  return bezier(y1, y2, solve((u) => bezier(x1, x2, u), timeShare));
}

/** The share of the slide's duration after which `progress` of the distance is covered. */
export function timeToReach(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  return bezier(x1, x2, solve((u) => bezier(y1, y2, u), progress));
}

export interface PageCrossing {
  /** The page that is now in the middle of the viewport. */
  page: number;
  /** Milliseconds after the slide started. */
  atMs: number;
}

/**
 * The moments a slide from position `from` (in pages, possibly between two) to page `to` passes
 * halfway between two pages, each with the page it arrives at; nearest first.
 */
export function pageCrossings(from: number, to: number, durationMs: number): PageCrossing[] {
  const crossings: PageCrossing[] = [];
  const distance = to - from;
  if (distance === 0) return crossings;
  const step = Math.sign(distance);
  for (let page = Math.round(from) + step; step > 0 ? page <= to : page >= to; page += step) {
    const halfway = page - step / 2;
    const progress = (halfway - from) / distance;
    if (progress <= 0) continue;
    crossings.push({ page, atMs: durationMs * timeToReach(progress) });
  }
  return crossings;
}
