// The app's loading indicator: three arcs turning at different speeds.
import { useEffect, useRef } from 'react';
import { useIsTopRoute } from '../navigation/navigator';
import { AppColors } from '../config/theme';
import { afterNextPaint } from './after_next_paint';

export interface ThreeRingsLoaderProps {
  size: number;
  /** Outer ring; crimson when absent. */
  outerColor?: string;
  /** Accepted for symmetry; the middle ring is always gold. */
  middleColor?: string;
  /** Inner ring; green when absent. */
  innerColor?: string;
  'aria-label'?: string;
}

export const loaderCycleMs = 1400;

export interface RingArc {
  color: string;
  /** Radius of the stroke's centre line (the stroke stays inside the ring's radius). */
  radius: number;
  start: number;
  sweep: number;
  strokeWidth: number;
  head: { x: number; y: number; radius: number; blur: number };
}

/** The three arcs at progress t (0 to 1) on a canvas `width` wide and `height` high. */
export function ringArcs(width: number, height: number, t: number, outer: string, inner: string): RingArc[] {
  const cx = width / 2;
  const cy = height / 2;
  const r = width / 2;
  const w = 0.1 * r;
  const rings = [
    { color: outer, radius: r, start: 2 * Math.PI * t, sweep: 0.8 * Math.PI },
    { color: AppColors.gold, radius: 0.72 * r, start: -2.5 * Math.PI * t + Math.PI / 3, sweep: 0.65 * Math.PI },
    { color: inner, radius: 0.44 * r, start: 3 * Math.PI * t + Math.PI, sweep: 0.5 * Math.PI },
  ];
  return rings.map(({ color, radius, start, sweep }) => {
    const inset = radius - w / 2;
    const end = start + sweep;
    return {
      color,
      radius: inset,
      start,
      sweep,
      strokeWidth: w,
      head: { x: cx + inset * Math.cos(end), y: cy + inset * Math.sin(end), radius: 0.35 * w, blur: 0.4 * w },
    };
  });
}

const rgbPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+%?\s*)?\)$/i;

/**
 * The colour with its opacity replaced by `alpha` (a colour given with an opacity of its own, as
 * the splash's white rings are, takes the ring's opacity too).
 */
export function withAlpha(color: string, alpha: number): string {
  const hex = color.trim().replace('#', '');
  if (/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
    const value = Number.parseInt(hex.slice(0, 6), 16);
    return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
  }
  const rgb = rgbPattern.exec(color.trim());
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})` : color;
}

export interface ColorStop {
  offset: number;
  color: string;
}

/**
 * The stops of an arc's conic gradient, which starts at the arc's start angle: faint (0.1) at the
 * start, full at the head. The gap after the head is split halfway: the head's round cap reaches
 * past the head and stays full, the start cap reaches back behind the start and stays faint.
 */
export function ringStops(color: string, sweep: number): ColorStop[] {
  const head = Math.min(1, sweep / (2 * Math.PI));
  const faint = withAlpha(color, 0.1);
  const full = withAlpha(color, 1);
  const split = head + (1 - head) / 2;
  return [
    { offset: 0, color: faint },
    { offset: head, color: full },
    { offset: split, color: full },
    { offset: split, color: faint },
    { offset: 1, color: faint },
  ];
}

/** How far each ring (outer, middle, inner) turns in one cycle, as `ringArcs` moves them. */
const RING_TURNS = [1, -1.25, 1.5] as const;

/** One ring at rest: its arc, faint at the tail and full at the head, and the blurred head dot. */
function paintRing(context: CanvasRenderingContext2D, size: number, arc: RingArc): void {
  const centre = size / 2;
  context.clearRect(0, 0, size, size);
  const gradient = context.createConicGradient(arc.start, centre, centre);
  for (const stop of ringStops(arc.color, arc.sweep)) gradient.addColorStop(stop.offset, stop.color);
  context.strokeStyle = gradient;
  context.lineWidth = arc.strokeWidth;
  context.lineCap = 'round';
  context.beginPath();
  context.arc(centre, centre, arc.radius, arc.start, arc.start + arc.sweep);
  context.stroke();

  context.save();
  context.filter = `blur(${arc.head.blur}px)`;
  context.fillStyle = withAlpha(arc.color, 1);
  context.beginPath();
  context.arc(arc.head.x, arc.head.y, arc.head.radius, 0, 2 * Math.PI);
  context.fill();
  context.restore();
}

/**
 * Each ring is painted once on a canvas of its own and turned by an element animation: every ring
 * turns as a whole, so the compositor plays the loader without any drawing on the main thread,
 * which stays free for the page being loaded beneath it.
 */
export function ThreeRingsLoader({ size, outerColor, innerColor, 'aria-label': label = 'Loading' }: ThreeRingsLoaderProps) {
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const isTop = useIsTopRoute();
  const outer = outerColor ?? AppColors.crimson;
  const inner = innerColor ?? AppColors.green;

  useEffect(() => {
    // Drawn at the screen's pixel density so the rings stay sharp, and just after the first frame
    // that shows the loader: the blurred heads cost a few milliseconds, which a tap that opened a
    // page should not wait for.
    const ratio = window.devicePixelRatio || 1;
    const draw = () =>
      ringArcs(size, size, 0, outer, inner).forEach((arc, index) => {
        const canvas = canvases.current[index];
        const context = canvas?.getContext?.('2d');
        if (!canvas || !context) return;
        canvas.width = Math.round(size * ratio);
        canvas.height = Math.round(size * ratio);
        context.setTransform(ratio, 0, 0, ratio, 0, 0);
        paintRing(context, size, arc);
      });
    return afterNextPaint(draw);
  }, [size, outer, inner]);

  useEffect(() => {
    if (!isTop) return;
    // Started together, so the rings keep their places relative to each other.
    const animations = canvases.current.flatMap((canvas, index) =>
      canvas && typeof canvas.animate === 'function'
        ? [
            canvas.animate([{ transform: 'rotate(0turn)' }, { transform: `rotate(${RING_TURNS[index]}turn)` }], {
              duration: loaderCycleMs,
              iterations: Infinity,
              easing: 'linear',
            }),
          ]
        : [],
    );
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [isTop]);

  return (
    <span role="progressbar" aria-label={label} style={{ position: 'relative', width: size, height: size, display: 'block' }}>
      {RING_TURNS.map((_turns, index) => (
        <canvas
          key={index}
          ref={(canvas) => {
            canvases.current[index] = canvas;
          }}
          aria-hidden
          style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
        />
      ))}
    </span>
  );
}
