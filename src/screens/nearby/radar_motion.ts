// The radar's three looping animations as functions of elapsed time, so the canvas and the
// centre badge read the same values on every frame without timers of their own.

const SWEEP_MS = 3000;
const PULSE_MS = 2000;
const GLOW_MS = 1500;

// Cubic Bézier (0.42, 0, 0.58, 1), the standard ease-in-out, solved for x by Newton steps.
function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let i = 0; i < 6; i += 1) {
    const slope = bezierSlope(t, 0.42, 0.58);
    if (slope === 0) break;
    t -= (bezier(t, 0.42, 0.58) - x) / slope;
  }
  return bezier(t, 0, 1);
}

/** 0 → 1 → 0 over two periods, eased each way (a controller repeating with reverse). */
function backAndForth(elapsedMs: number, periodMs: number): number {
  const phase = (elapsedMs % (2 * periodMs)) / periodMs;
  return easeInOut(phase <= 1 ? phase : 2 - phase);
}

export interface RadarMotion {
  /** Sweep angle in radians, one clockwise turn every 3 s. */
  sweepAngle: number;
  /** 0.9 to 1.0: the centre badge's scale and the strength of the centre glow. */
  pulse: number;
  /** 0.3 to 1.0: the strength of the halo and the rim. */
  glow: number;
}

/** Fills `into` with the animation values at `elapsedMs` (no allocation per frame). */
export function radarMotionAt(elapsedMs: number, into: RadarMotion): RadarMotion {
  into.sweepAngle = ((elapsedMs % SWEEP_MS) / SWEEP_MS) * 2 * Math.PI;
  into.pulse = 0.9 + 0.1 * backAndForth(elapsedMs, PULSE_MS);
  into.glow = 0.3 + 0.7 * backAndForth(elapsedMs, GLOW_MS);
  return into;
}

/** The elastic-out curve (period 0.4): overshoots, then settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** elasticOut as a CSS linear() easing, sampled finely enough to keep its overshoot. */
export const elasticOutCss = `linear(${Array.from({ length: 41 }, (_, i) => elasticOut(i / 40).toFixed(4)).join(', ')})`;
