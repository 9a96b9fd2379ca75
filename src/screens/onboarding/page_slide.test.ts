/*
 * Checks the easing curve of a slide and the moments at which it passes from one page to the next.
 */
import { describe, expect, it } from 'vitest';
import { easedProgress, pageCrossings, timeToReach } from './page_slide';

describe('page slide', () => {
  it('eases in and out symmetrically: half the distance at half the time', () => {
    expect(easedProgress(0.5)).toBeCloseTo(0.5);
    expect(timeToReach(0.5)).toBeCloseTo(0.5);
    expect(easedProgress(0.25)).toBeLessThan(0.25);
    // Turning time into distance and back must return the same share, as the two functions are
    // inverses.
    expect(timeToReach(easedProgress(0.3))).toBeCloseTo(0.3);
  });

  // Each row gives start, target, duration and the expected page and time pairs. From 0.3 to 1,
  // halfway is at 0.5, which is 0.2 of the 0.7 to go; from 0.6 that point is already behind, so
  // nothing is reported.
  it.each([
    ['one page on', 0, 1, 400, [[1, 200]]],
    ['one page back', 2, 1, 400, [[1, 200]]],
    ['from the last page back to the first', 3, 0, 600, [[2, 600 * timeToReach(1 / 6)], [1, 300], [0, 600 * timeToReach(5 / 6)]]],
    ['a drag released short of halfway', 0.3, 1, 300, [[1, 300 * timeToReach(0.2 / 0.7)]]],
    ['a drag released past halfway', 0.6, 1, 300, []],
    ['a drag let go back to its page', 0.4, 0, 300, []],
  ])('%s', (_case, from, to, durationMs, expected) => {
    const crossings = pageCrossings(from, to, durationMs).map(({ page, atMs }) => [page, atMs]);
    expect(crossings).toEqual(expected.map(([page, atMs]) => [page, expect.closeTo(atMs, 3)]));
  });
});
