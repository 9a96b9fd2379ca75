/*
 * Checks the radar's painted layers by the drawing calls they make, and the motion curves by
 * sampled values. A fake context turns calls into strings, arcsOf paints one layer on a fresh
 * context, and the tests compare the strings with numbers worked out for a side of 320, so r is
 * 160. Colours, gradient stops, line widths and line segments are not recorded, so a change in
 * those leaves the tests passing.
 */
import { describe, expect, it } from 'vitest';
import { paintRadarLayer, RADAR_LAYERS, radarLayerSide, type RadarLayer } from './radar_painter';
import { easeInOut, elasticOut } from './radar_motion';

// Records the drawing calls that matter; gradients are plain objects.
function fakeContext() {
  const calls: string[] = [];
  const gradient = () => ({ addColorStop: () => undefined });
  const ctx = {
    calls,
    globalAlpha: 1,
    lineWidth: 1,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    setTransform: (...a: number[]) => calls.push(`setTransform ${a.join(',')}`),
    clearRect: (_x: number, _y: number, w: number, h: number) => calls.push(`clear ${w}x${h}`),
    translate: (x: number, y: number) => calls.push(`translate ${x},${y}`),
    rotate: (a: number) => calls.push(`rotate ${a.toFixed(3)}`),
    beginPath: () => undefined,
    // Circles around the centre have x = 0; the sweep's tip is drawn at x = r, which adds the " at
    // 160".
    arc: (x: number, _y: number, r: number) => calls.push(x === 0 ? `arc ${r}` : `arc ${r} at ${x}`),
    moveTo: () => undefined,
    lineTo: () => undefined,
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
    createRadialGradient: gradient,
    createConicGradient: gradient,
    createLinearGradient: gradient,
  };
  return ctx;
}

function arcsOf(layer: RadarLayer, side = 320): string[] {
  const ctx = fakeContext();
  paintRadarLayer(ctx as unknown as CanvasRenderingContext2D, layer, side, 2, false, '#B71131');
  return ctx.calls;
}

describe('radar layers', () => {
  // With r = 160 the halo is r + 10, the rings r * i / 4, the centre glow 0.15 * r and the rim r -
  // 1.
  it('stack halo, disc with rings and cross-hairs, sweep, centre glow and rim, each around its centre', () => {
    const arcs = Object.fromEntries(RADAR_LAYERS.map((layer) => [layer, arcsOf(layer).filter((c) => c.startsWith('arc'))]));
    expect(arcs).toEqual({
      halo: ['arc 170'],
      base: ['arc 160', 'arc 40', 'arc 80', 'arc 120', 'arc 160'],
      // wedge, then the tip's core and halo at the end of the beam
      sweep: ['arc 160', 'arc 4 at 160', 'arc 8 at 160'],
      centreGlow: ['arc 24'],
      rim: ['arc 159'],
    });
    // The ratio of 2 goes into the transform first, so the cleared size and the centre stay in CSS
    // pixels.
    expect(arcsOf('base').slice(0, 3)).toEqual(['setTransform 2,0,0,2,0,0', 'clear 320x320', 'translate 160,160']);
  });

  it('gives the sweep room for the tip past the rim and turns the wedge 1.2 rad behind the beam', () => {
    expect(radarLayerSide('sweep', 320)).toBe(336);
    expect(radarLayerSide('rim', 320)).toBe(320);
    const calls = arcsOf('sweep');
    expect(calls).toContain('translate 168,168');
    // The second turn undoes the first, which leaves the beam on the x axis.
    expect(calls.filter((c) => c.startsWith('rotate'))).toEqual(['rotate -1.200', 'rotate 1.200']);
  });
});

describe('radar motion curves', () => {
  it('eases in and out symmetrically, and the pop-in overshoots before settling', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    // Samples stop at 0.99, so a maximum above 1 comes from the curve itself: at 0.2 it is 1.25.
    const samples = Array.from({ length: 100 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elasticOut(1)).toBe(1);
  });
});
