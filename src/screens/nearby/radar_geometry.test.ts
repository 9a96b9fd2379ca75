/*
 * Checks the pure functions that place the radar's dots and labels, size the radar and word the
 * distances and scan messages. Random draws are passed in as functions, so both ends of a range
 * can be tested exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceFraction,
  dotAngle,
  dotCentre,
  formatDistance,
  radarSide,
  revealDelayMs,
  ringLabelOrigin,
  scanTexts,
} from './radar_geometry';

describe('distance on the card and on the radar', () => {
  // Metres are cut, not rounded: 0.4567 km is 456.7 m and reads 456m. Kilometres are rounded by
  // `toFixed`, so 3.26 reads 3.3km.
  it.each([
    [0.4567, '456m'],
    [0.05, '50m'],
    [0.9999, '999m'],
    [1.0, '1.0km'],
    [3.26, '3.3km'],
    [0, '0m'],
    [undefined, '0m'],
  ])('%j km reads %j', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  // 1 km gives 1 / 20 = 0.05, raised to 0.12, and 19 km gives 0.95, lowered to 0.88. A missing
  // distance counts as 5 km here, but as 0 on the card.
  it.each([
    [1, 0.12],
    [10, 0.5],
    [19, 0.88],
    [undefined, 0.25],
    [Number.NaN, 0.25],
  ])('%j km sits at fraction %j', (km, fraction) => {
    expect(distanceFraction(km)).toBeCloseTo(fraction, 10);
  });
});

describe('radar layout', () => {
  it('is 72 % of the width, capped at 320', () => {
    expect(radarSide(360)).toBeCloseTo(259.2, 10);
    // 444.5 × 0.72 is 320.04, just past the cap.
    expect(radarSide(444.5)).toBe(320);
    expect(radarSide(1024)).toBe(320);
  });

  it('puts the ring labels along the upper-right diagonal', () => {
    // 40 px along the diagonal is 28.28 each way: x is 160 + 28.28 − 14, y is 160 − 28.28 − 8.
    const five = ringLabelOrigin(160, 0.25);
    expect(five.x).toBeCloseTo(174.28, 2);
    expect(five.y).toBeCloseTo(123.72, 2);
    const twenty = ringLabelOrigin(160, 0.97);
    expect(twenty.x).toBeCloseTo(255.74, 2);
    expect(twenty.y).toBeCloseTo(42.26, 2);
  });

  it('keeps every dot inside the usable radius', () => {
    const r = 160;
    const at10km = dotCentre(r, 0, distanceFraction(10));
    // The usable radius is 160 − 28 = 132, so half of it is 66; the bounds below are 0.12 and 0.88
    // of 132.
    expect(Math.hypot(at10km.x - r, at10km.y - r)).toBeCloseTo(66, 10);
    for (const fraction of [0.12, 0.88]) {
      for (const angle of [0, 1, Math.PI, 5.5]) {
        const c = dotCentre(r, angle, fraction);
        const d = Math.hypot(c.x - r, c.y - r);
        expect(d).toBeGreaterThanOrEqual(15.84 - 1e-9);
        expect(d).toBeLessThanOrEqual(116.16 + 1e-9);
      }
    }
    // Angles grow clockwise on screen: a quarter turn points straight down.
    const down = dotCentre(r, Math.PI / 2, 0.5);
    expect(down.x).toBeCloseTo(r, 10);
    expect(down.y).toBeGreaterThan(r);
  });

  it('draws reveal pauses of 300 to 549 ms and angles in [0, 2π)', () => {
    expect(revealDelayMs(() => 0)).toBe(300);
    // 0.999999 × 250 is floored to 249, so 550 is not reached.
    expect(revealDelayMs(() => 0.999999)).toBe(549);
    expect(dotAngle(() => 0)).toBe(0);
    expect(dotAngle(() => 0.999999)).toBeLessThan(2 * Math.PI);
  });
});

describe('scan texts', () => {
  it('names the category in lower case and counts the results', () => {
    expect(scanTexts.scanning('All')).toBe('Scanning for all businesses...');
    expect(scanTexts.none('All')).toBe('No all businesses within 20km');
    expect(scanTexts.scanning('Food')).toBe('Scanning for food businesses...');
    expect(scanTexts.none('Food')).toBe('No food businesses within 20km');
    expect(scanTexts.revealing(1)).toBe('Found 1 business...');
    expect(scanTexts.done(1)).toBe('1 business found near you');
    expect(scanTexts.revealing(3)).toBe('Found 3 businesses...');
    expect(scanTexts.done(3)).toBe('3 businesses found near you');
  });
});
