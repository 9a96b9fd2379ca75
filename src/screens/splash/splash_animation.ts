// The splash's brand animation as CSS keyframes: one 2.2 s run split into the fade, the elastic
// scale of the logo and the later tagline fade.
import { keyframes } from '@mui/material/styles';

export const splashAnimationMs = 2200;

/** Elastic overshoot that settles on 1 (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

function scaleFrames(from: number, to: number, steps: number): string {
  const frames: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    frames.push(`${(t * 100).toFixed(2)}% { transform: scale(${(from + (to - from) * elasticOut(t)).toFixed(4)}); }`);
  }
  return frames.join('\n');
}

export const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
export const logoScale = keyframes`${scaleFrames(0.7, 1, 40)}`;

/** The logo and name: 0–40 % of the run; the scale: 0–50 %; tagline and loader: 40–70 %. */
export const splashTimings = {
  fade: { delayMs: 0, durationMs: splashAnimationMs * 0.4 },
  scale: { delayMs: 0, durationMs: splashAnimationMs * 0.5 },
  tagline: { delayMs: splashAnimationMs * 0.4, durationMs: splashAnimationMs * 0.3 },
} as const;
