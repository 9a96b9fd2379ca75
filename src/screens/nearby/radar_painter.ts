// Draws the radar disc on canvases, one canvas per layer. Each layer is painted once per change of
// size, theme or accent, at full strength; what moves (glow, pulse, sweep) is applied by the
// compositor as the layer's opacity or rotation, so no canvas is redrawn while the radar animates.

import { withOpacity } from '../../config/detail_colors';

/** A colour with its alpha set to `opacity` of full. */
export const rgba = withOpacity;

/**
 * The layers, bottom to top. The halo and the rim are faded by the glow, the centre glow by the
 * pulse; the sweep (wedge, beam and tip) is drawn at angle 0 and turned by the sweep angle.
 */
export const RADAR_LAYERS = ['halo', 'base', 'sweep', 'centreGlow', 'rim'] as const;
export type RadarLayer = (typeof RADAR_LAYERS)[number];

/** Room around the sweep layer for the tip's halo, which reaches past the disc's edge. */
export const SWEEP_MARGIN = 8;

/** Side in CSS pixels of the canvas of `layer` for a radar of side `side`. */
export function radarLayerSide(layer: RadarLayer, side: number): number {
  return layer === 'sweep' ? side + 2 * SWEEP_MARGIN : side;
}

const DIAGONAL = 0.707;

function disc(ctx: CanvasRenderingContext2D, radius: number, x = 0): void {
  ctx.beginPath();
  ctx.arc(x, 0, radius, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * Paints `layer` of a radar of side `side` CSS pixels on its own canvas, scaled by `pixelRatio`,
 * around the canvas centre.
 */
export function paintRadarLayer(
  ctx: CanvasRenderingContext2D,
  layer: RadarLayer,
  side: number,
  pixelRatio: number,
  isDark: boolean,
  color: string,
): void {
  const r = side / 2;
  const half = radarLayerSide(layer, side) / 2;
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, 2 * half, 2 * half);
  ctx.globalAlpha = 1;
  ctx.translate(half, half);

  switch (layer) {
    case 'halo': {
      const halo = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
      halo.addColorStop(0.7, rgba(color, 0));
      halo.addColorStop(0.9, rgba(color, 0.04));
      halo.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = halo;
      disc(ctx, r + 10);
      break;
    }
    case 'base': {
      const fill = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
      fill.addColorStop(0, isDark ? '#151B33' : '#EDF1FF');
      fill.addColorStop(1, isDark ? '#0C1020' : '#DDE5FF');
      ctx.fillStyle = fill;
      disc(ctx, r);

      for (let i = 1; i <= 4; i += 1) {
        const outer = i === 4;
        ctx.lineWidth = outer ? 1.5 : 0.8;
        if (isDark) ctx.strokeStyle = outer ? 'rgba(255, 255, 255, 0.078)' : 'rgba(255, 255, 255, 0.051)';
        else ctx.strokeStyle = rgba(color, (outer ? 26 : 15) / 255);
        ctx.beginPath();
        ctx.arc(0, 0, (r * i) / 4, 0, 2 * Math.PI);
        ctx.stroke();
      }

      ctx.lineWidth = 0.5;
      ctx.strokeStyle = isDark ? 'rgba(255, 255, 255, 0.03)' : rgba(color, 0.04);
      const d = DIAGONAL * r;
      ctx.beginPath();
      ctx.moveTo(-r, 0);
      ctx.lineTo(r, 0);
      ctx.moveTo(0, -r);
      ctx.lineTo(0, r);
      ctx.moveTo(-d, -d);
      ctx.lineTo(d, d);
      ctx.moveTo(d, -d);
      ctx.lineTo(-d, d);
      ctx.stroke();
      break;
    }
    case 'sweep': {
      // The wedge's brightest edge trails the beam by 1.2 rad.
      const sweep = ctx.createConicGradient(0, 0, 0);
      sweep.addColorStop(0, 'rgba(0, 0, 0, 0)');
      sweep.addColorStop(0.6, rgba(color, 0));
      sweep.addColorStop(0.85, rgba(color, 0.18));
      sweep.addColorStop(1, rgba(color, 0.35));
      ctx.rotate(-1.2);
      ctx.fillStyle = sweep;
      disc(ctx, r);
      ctx.rotate(1.2);
      // Beam and tip along the x axis: the layer's rotation is the sweep angle.
      const beam = ctx.createLinearGradient(0, 0, r, 0);
      beam.addColorStop(0, rgba(color, 0));
      beam.addColorStop(1, rgba(color, 0.7));
      ctx.lineWidth = 2;
      ctx.strokeStyle = beam;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(r, 0);
      ctx.stroke();
      ctx.fillStyle = rgba(color, 0.6);
      disc(ctx, 4, r);
      ctx.fillStyle = rgba(color, 0.15);
      disc(ctx, 8, r);
      break;
    }
    case 'centreGlow': {
      const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, 0.15 * r);
      glow.addColorStop(0, rgba(color, 0.2));
      glow.addColorStop(1, rgba(color, 0));
      ctx.fillStyle = glow;
      disc(ctx, 0.15 * r);
      break;
    }
    case 'rim':
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = rgba(color, 0.12);
      ctx.beginPath();
      ctx.arc(0, 0, r - 1, 0, 2 * Math.PI);
      ctx.stroke();
      break;
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}
