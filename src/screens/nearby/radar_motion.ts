// The radar's three looping animations (sweep, pulse, glow) and the curves of its one-off ones.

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

/** easeInOut as a CSS easing. */
export const EASE_IN_OUT_CSS = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface RadarLoop {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

// Going back and forth runs the curve backwards too, like a controller repeating with reverse.
function backAndForth(property: 'opacity' | 'transform', from: string | number, to: string | number, periodMs: number): RadarLoop {
  return {
    keyframes: [{ [property]: from }, { [property]: to }],
    options: { duration: periodMs, iterations: Infinity, direction: 'alternate', easing: EASE_IN_OUT_CSS },
  };
}

/**
 * The radar's looping animations, run by the compositor on the layers they move: the sweep turns
 * clockwise once every 3 s; the pulse (0.9 to 1.0, 2 s each way) scales the centre badge and
 * fades the centre glow; the glow (0.3 to 1.0, 1.5 s each way) fades the halo and the rim.
 */
export const radarLoops = {
  sweep: {
    keyframes: [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
    options: { duration: SWEEP_MS, iterations: Infinity, easing: 'linear' },
  },
  pulseOpacity: backAndForth('opacity', 0.9, 1, PULSE_MS),
  pulseScale: backAndForth('transform', 'translate(-50%, -50%) scale(0.9)', 'translate(-50%, -50%) scale(1)', PULSE_MS),
  glow: backAndForth('opacity', 0.3, 1, GLOW_MS),
} satisfies Record<string, RadarLoop>;

/** The elastic-out curve (period 0.4): overshoots, then settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** elasticOut as a CSS linear() easing, sampled finely enough to keep its overshoot. */
export const elasticOutCss = `linear(${Array.from({ length: 41 }, (_, i) => elasticOut(i / 40).toFixed(4)).join(', ')})`;
