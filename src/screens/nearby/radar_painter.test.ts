import { describe, expect, it } from 'vitest';
import { RadarPainter } from './radar_painter';
import { easeInOut, elasticOut, radarMotionAt } from './radar_motion';

// Records the drawing calls that matter; gradients are plain objects.
function fakeContext() {
  const calls: string[] = [];
  const gradient = () => ({ addColorStop: () => undefined });
  const created = { radial: 0, conic: 0, linear: 0 };
  const ctx = {
    calls,
    created,
    globalAlpha: 1,
    lineWidth: 1,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    setTransform: (...a: number[]) => calls.push(`setTransform ${a.join(',')}`),
    clearRect: () => calls.push('clear'),
    translate: () => undefined,
    rotate: (a: number) => calls.push(`rotate ${a.toFixed(3)}`),
    beginPath: () => undefined,
    arc: (_x: number, _y: number, r: number) => calls.push(`arc ${r}`),
    moveTo: () => undefined,
    lineTo: () => undefined,
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
    createRadialGradient: () => (created.radial++, gradient()),
    createConicGradient: () => (created.conic++, gradient()),
    createLinearGradient: () => (created.linear++, gradient()),
  };
  return ctx;
}

const idle = { sweepAngle: 1, pulse: 0.95, glow: 0.5, isActive: false };

describe('RadarPainter', () => {
  it('draws halo, disc, four rings, cross-hairs, centre glow and rim; the sweep only while active', () => {
    const ctx = fakeContext();
    const painter = new RadarPainter(ctx as unknown as CanvasRenderingContext2D);
    painter.paint(320, 2, false, '#B71131', idle);
    expect(ctx.calls[0]).toBe('setTransform 2,0,0,2,0,0');
    const idleArcs = ctx.calls.filter((c) => c.startsWith('arc'));
    expect(idleArcs).toEqual(['arc 170', 'arc 160', 'arc 40', 'arc 80', 'arc 120', 'arc 160', 'arc 24', 'arc 159']);
    expect(ctx.calls.some((c) => c.startsWith('rotate'))).toBe(false);

    ctx.calls.length = 0;
    painter.paint(320, 2, false, '#B71131', { ...idle, isActive: true });
    const activeArcs = ctx.calls.filter((c) => c.startsWith('arc'));
    // sweep disc, tip core and tip halo between the cross-hairs and the centre glow
    expect(activeArcs).toEqual(['arc 170', 'arc 160', 'arc 40', 'arc 80', 'arc 120', 'arc 160', 'arc 160', 'arc 4', 'arc 8', 'arc 24', 'arc 159']);
    // the wedge's bright edge trails the beam by 1.2 rad; the frame is turned back afterwards
    expect(ctx.calls.filter((c) => c.startsWith('rotate'))).toEqual(['rotate -0.200', 'rotate 1.200', 'rotate -1.000']);
  });

  it('builds its gradients once, not on every frame', () => {
    const ctx = fakeContext();
    const painter = new RadarPainter(ctx as unknown as CanvasRenderingContext2D);
    for (let i = 0; i < 5; i++) painter.paint(320, 2, true, '#FDD00D', { ...idle, isActive: true, sweepAngle: i });
    expect(ctx.created).toEqual({ radial: 3, conic: 1, linear: 1 });
    painter.paint(300, 2, true, '#FDD00D', idle);
    expect(ctx.created.radial).toBe(6);
  });
});

describe('radar motion', () => {
  it('turns once every 3 s and pulses between its bounds', () => {
    const m = { sweepAngle: 0, pulse: 0, glow: 0 };
    radarMotionAt(0, m);
    expect(m).toEqual({ sweepAngle: 0, pulse: 0.9, glow: 0.3 });
    radarMotionAt(1500, m);
    expect(m.sweepAngle).toBeCloseTo(Math.PI, 10);
    expect(m.glow).toBeCloseTo(1, 10);
    radarMotionAt(2000, m);
    expect(m.pulse).toBeCloseTo(1, 10);
    radarMotionAt(4000, m);
    expect(m.pulse).toBeCloseTo(0.9, 10);
    expect(m.sweepAngle).toBeCloseTo((2 * Math.PI) / 3, 10);
  });

  it('eases in and out symmetrically, and the pop-in overshoots before settling', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    const samples = Array.from({ length: 100 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elasticOut(1)).toBe(1);
  });
});
