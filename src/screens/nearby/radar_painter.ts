// Draws the radar disc on a canvas, layer by layer. Gradients and colours depend only on the
// size, the theme and the accent, so they are built once per change of those and reused on every
// frame; what moves (glow, pulse, sweep) is applied through globalAlpha and rotation.

import { withOpacity } from '../business/detail_colors';

/** A colour with its alpha set to `opacity` of full. */
export const rgba = withOpacity;

export interface RadarFrame {
  sweepAngle: number;
  pulse: number;
  glow: number;
  isActive: boolean;
}

interface Palette {
  halo: CanvasGradient;
  disc: CanvasGradient;
  innerRing: string;
  outerRing: string;
  crossHair: string;
  sweep: CanvasGradient;
  beam: CanvasGradient;
  tipCore: string;
  tipHalo: string;
  centreGlow: CanvasGradient;
  rim: string;
}

const DIAGONAL = 0.707;

export class RadarPainter {
  private palette: Palette | null = null;
  private paletteRadius = -1;
  private paletteDark = false;
  private paletteColor = '';
  private readonly ctx: CanvasRenderingContext2D;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
  }

  /** Draws one frame of a radar of side `side` CSS pixels on a canvas scaled by `pixelRatio`. */
  paint(side: number, pixelRatio: number, isDark: boolean, color: string, frame: RadarFrame): void {
    const ctx = this.ctx;
    const r = side / 2;
    const palette = this.paletteFor(r, isDark, color);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.clearRect(0, 0, side, side);
    ctx.globalAlpha = 1;
    ctx.translate(r, r);

    // Halo, faded by the glow.
    ctx.globalAlpha = frame.glow;
    ctx.fillStyle = palette.halo;
    this.disc(r + 10);
    ctx.globalAlpha = 1;

    ctx.fillStyle = palette.disc;
    this.disc(r);

    for (let i = 1; i <= 4; i += 1) {
      const outer = i === 4;
      ctx.lineWidth = outer ? 1.5 : 0.8;
      ctx.strokeStyle = outer ? palette.outerRing : palette.innerRing;
      ctx.beginPath();
      ctx.arc(0, 0, (r * i) / 4, 0, 2 * Math.PI);
      ctx.stroke();
    }

    ctx.lineWidth = 0.5;
    ctx.strokeStyle = palette.crossHair;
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

    if (frame.isActive) {
      // The wedge's brightest edge trails the beam by 1.2 rad.
      ctx.rotate(frame.sweepAngle - 1.2);
      ctx.fillStyle = palette.sweep;
      this.disc(r);
      ctx.rotate(1.2);
      // Beam and tip along the rotated x axis.
      ctx.lineWidth = 2;
      ctx.strokeStyle = palette.beam;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(r, 0);
      ctx.stroke();
      ctx.fillStyle = palette.tipCore;
      this.disc(4, r);
      ctx.fillStyle = palette.tipHalo;
      this.disc(8, r);
      ctx.rotate(-frame.sweepAngle);
    }

    ctx.globalAlpha = frame.pulse;
    ctx.fillStyle = palette.centreGlow;
    this.disc(0.15 * r);

    ctx.globalAlpha = frame.glow;
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = palette.rim;
    ctx.beginPath();
    ctx.arc(0, 0, r - 1, 0, 2 * Math.PI);
    ctx.stroke();
    ctx.globalAlpha = 1;
  }

  private disc(radius: number, x = 0): void {
    this.ctx.beginPath();
    this.ctx.arc(x, 0, radius, 0, 2 * Math.PI);
    this.ctx.fill();
  }

  // Everything below is drawn around the origin, which paint() moves to the centre.
  private paletteFor(r: number, isDark: boolean, color: string): Palette {
    if (this.palette && r === this.paletteRadius && isDark === this.paletteDark && color === this.paletteColor) {
      return this.palette;
    }
    const ctx = this.ctx;

    const halo = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
    halo.addColorStop(0.7, rgba(color, 0));
    halo.addColorStop(0.9, rgba(color, 0.04));
    halo.addColorStop(1, rgba(color, 0));

    const disc = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
    disc.addColorStop(0, isDark ? '#151B33' : '#EDF1FF');
    disc.addColorStop(1, isDark ? '#0C1020' : '#DDE5FF');

    const sweep = ctx.createConicGradient(0, 0, 0);
    sweep.addColorStop(0, 'rgba(0, 0, 0, 0)');
    sweep.addColorStop(0.6, rgba(color, 0));
    sweep.addColorStop(0.85, rgba(color, 0.18));
    sweep.addColorStop(1, rgba(color, 0.35));

    const beam = ctx.createLinearGradient(0, 0, r, 0);
    beam.addColorStop(0, rgba(color, 0));
    beam.addColorStop(1, rgba(color, 0.7));

    const centreGlow = ctx.createRadialGradient(0, 0, 0, 0, 0, 0.15 * r);
    centreGlow.addColorStop(0, rgba(color, 0.2));
    centreGlow.addColorStop(1, rgba(color, 0));

    this.palette = {
      halo,
      disc,
      innerRing: isDark ? 'rgba(255, 255, 255, 0.051)' : rgba(color, 15 / 255),
      outerRing: isDark ? 'rgba(255, 255, 255, 0.078)' : rgba(color, 26 / 255),
      crossHair: isDark ? 'rgba(255, 255, 255, 0.03)' : rgba(color, 0.04),
      sweep,
      beam,
      tipCore: rgba(color, 0.6),
      tipHalo: rgba(color, 0.15),
      centreGlow,
      rim: rgba(color, 0.12),
    };
    this.paletteRadius = r;
    this.paletteDark = isDark;
    this.paletteColor = color;
    return this.palette;
  }
}
