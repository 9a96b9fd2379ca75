import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import type { NearbyBusiness } from '../../services/records';
import { businessInitial, dotOrigin, ringLabelOrigin } from './radar_geometry';
import { elasticOutCss, radarLoops, type RadarLoop } from './radar_motion';

/** The dot's pop-in: from nothing to full size over 600 ms, overshooting on an elastic curve. */
const POP_IN: RadarLoop = {
  keyframes: [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
  options: { duration: 600, easing: elasticOutCss, fill: 'backwards' },
};
import { paintRadarLayer, RADAR_LAYERS, radarLayerSide, rgba, type RadarLayer } from './radar_painter';
import type { RadarDot } from './radar_dot';
import { logoSrc } from './logo_src';
import { AppColors } from '../../config/theme';
import { brandGradient, nearbyColors } from './nearby_colors';
import './nearby_animations.css';
import './radar_dots.css';


const RING_LABELS: ReadonlyArray<readonly [string, number]> = [
  ['5km', 0.25],
  ['10km', 0.5],
  ['15km', 0.75],
  ['20km', 0.97],
];


/** Which loop moves each canvas layer; the base layer stays still. */
const LAYER_LOOPS: Partial<Record<RadarLayer, RadarLoop>> = {
  halo: radarLoops.glow,
  sweep: radarLoops.sweep,
  centreGlow: radarLoops.pulseOpacity,
  rim: radarLoops.glow,
};

/** Each layer's look before its loop starts (and where element animations are unavailable). */
const LAYER_REST_OPACITY: Record<RadarLayer, number> = { halo: 0.3, base: 1, sweep: 1, centreGlow: 0.9, rim: 0.3 };

export interface RadarDisplayProps {
  /** Side of the square, in CSS pixels. */
  side: number;
  isDark: boolean;
  accent: string;
  /** Sweep and beam are drawn while locating or querying. */
  isActive: boolean;
  dots: readonly RadarDot[];
  onDotTap: (index: number) => void;
  /** False while the screen is covered or hidden: the animations pause. */
  running: boolean;
}

/** The animated radar: canvas disc, ring labels, the pulsing "You" badge and one dot per result. */
// Memoised, like the list and the status line: a reveal changes either the dots or the cards, and
// the other one need not render again.
export const RadarDisplay = memo(function RadarDisplay({ side, isDark, accent, isActive, dots, onDotTap, running }: RadarDisplayProps) {
  const r = side / 2;
  return (
    // A fixed square: containing its size and layout keeps a new dot's layout inside it (no paint
    // containment, which would clip the dots' glow at the rim).
    <Box
      sx={{ position: 'relative', width: side, height: side, flexShrink: 0, contain: 'size layout style' }}
      style={dotColours(isDark, accent)}
      data-testid="radar"
    >
      <RadarBackdrop side={side} isDark={isDark} accent={accent} isActive={isActive} running={running} />
      {dots.map((dot, index) => (
        <RadarDotButton key={dot.key} dot={dot} index={index} radius={r} onTap={onDotTap} />
      ))}
    </Box>
  );
});

/** The dots' colours, as the custom properties of their style sheet. */
function dotColours(isDark: boolean, accent: string): CSSProperties {
  return {
    ['--mz-radar-accent' as string]: accent,
    ['--mz-radar-dot-fill' as string]: isDark ? nearbyColors.dotDark : AppColors.white,
    ['--mz-radar-glow-strong' as string]: rgba(accent, 0.5),
    ['--mz-radar-glow-faint' as string]: rgba(accent, 0.15),
  };
}

interface RadarBackdropProps {
  side: number;
  isDark: boolean;
  accent: string;
  isActive: boolean;
  running: boolean;
}

/**
 * Everything under the dots. The canvases are painted once per change of size, theme or accent;
 * the sweep, pulse and glow run as element animations of transform and opacity, which the
 * compositor plays without any work on the main thread per frame.
 */
const RadarBackdrop = memo(function RadarBackdrop({ side, isDark, accent, isActive, running }: RadarBackdropProps) {
  const canvases = useRef<Partial<Record<RadarLayer, HTMLCanvasElement | null>>>({});
  const badgeRef = useRef<HTMLDivElement>(null);
  const animations = useRef<Animation[]>([]);
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  useLayoutEffect(() => {
    for (const layer of RADAR_LAYERS) {
      const ctx = canvases.current[layer]?.getContext('2d');
      if (ctx) paintRadarLayer(ctx, layer, side, pixelRatio, isDark, accent);
    }
  }, [side, pixelRatio, isDark, accent]);

  useEffect(() => {
    const moving: Array<[HTMLElement | null | undefined, RadarLoop | undefined]> = [
      ...RADAR_LAYERS.map((layer) => [canvases.current[layer], LAYER_LOOPS[layer]] as [HTMLElement | null | undefined, RadarLoop | undefined]),
      [badgeRef.current, radarLoops.pulseScale],
    ];
    // Started together, so the badge and the centre glow pulse in step.
    animations.current = moving.flatMap(([element, loop]) =>
      element && loop && typeof element.animate === 'function' ? [element.animate(loop.keyframes, loop.options)] : [],
    );
    return () => {
      for (const animation of animations.current) animation.cancel();
      animations.current = [];
    };
  }, []);

  useEffect(() => {
    for (const animation of animations.current) {
      if (running) animation.play();
      else animation.pause();
    }
  }, [running]);

  const r = side / 2;
  const layerCanvas = (layer: RadarLayer) => {
    const layerSide = radarLayerSide(layer, side);
    const inset = (side - layerSide) / 2;
    return (
      <canvas
        key={layer}
        ref={(element) => {
          canvases.current[layer] = element;
        }}
        data-layer={layer}
        width={Math.round(layerSide * pixelRatio)}
        height={Math.round(layerSide * pixelRatio)}
        style={{ position: 'absolute', left: inset, top: inset, width: layerSide, height: layerSide, opacity: LAYER_REST_OPACITY[layer] }}
        aria-hidden
      />
    );
  };

  return (
    <>
      {layerCanvas('halo')}
      {layerCanvas('base')}
      {/* The sweep layer turns inside the radar's square, which clips the tip as the disc's canvas
          would. It is hidden by opacity, so that the compositor holds it ready from the start. */}
      <div
        data-testid="radar-sweep"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', opacity: isActive ? 1 : 0 }}
        aria-hidden
      >
        {layerCanvas('sweep')}
      </div>
      {layerCanvas('centreGlow')}
      {layerCanvas('rim')}
      {RING_LABELS.map(([label, fraction]) => {
        const at = ringLabelOrigin(r, fraction);
        return (
          <Typography
            key={label}
            component="span"
            style={{ left: at.x, top: at.y }}
            sx={{
              position: 'absolute',
              fontSize: 9,
              fontWeight: 600,
              lineHeight: 1.2,
              color: isDark ? 'rgba(255, 255, 255, 0.2)' : rgba(AppColors.crimson, 0.25),
              pointerEvents: 'none',
            }}
          >
            {label}
          </Typography>
        );
      })}
      <Box
        ref={badgeRef}
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 52,
          height: 52,
          borderRadius: '50%',
          transform: 'translate(-50%, -50%) scale(0.9)',
          background: brandGradient(isDark, '135deg'),
          boxShadow: `0 0 20px 4px ${rgba(accent, 0.5)}, 0 0 40px 8px ${rgba(accent, 0.2)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <MyLocationIcon sx={{ color: AppColors.white, fontSize: 20 }} />
        <Typography component="span" sx={{ fontSize: 8, fontWeight: 700, lineHeight: 1, color: 'rgba(255, 255, 255, 0.7)' }}>
          You
        </Typography>
      </Box>
    </>
  );
});

interface RadarDotButtonProps {
  dot: RadarDot;
  index: number;
  radius: number;
  onTap: (index: number) => void;
}

const RadarDotButton = memo(function RadarDotButton({ dot, index, radius, onTap }: RadarDotButtonProps) {
  const at = dotOrigin(radius, dot.angle, dot.distanceFraction);
  const name = dot.business.name ?? '';
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // An element animation of transform: the compositor plays it, the main thread does nothing.
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(POP_IN.keyframes, POP_IN.options);
    return () => animation.cancel();
  }, []);
  return (
    <ButtonBase
      ref={ref}
      onClick={() => onTap(index)}
      // A pointer shortcut to the result card below, which is the same business's control for
      // the keyboard and screen readers; the dots sit too close together to be reached one by one.
      tabIndex={-1}
      aria-hidden
      aria-label={name || 'Business'}
      data-testid="radar-dot"
      className="mz-radar-dot"
      // Only the position inline: everything else is in the screen's style sheet (no sx, whose
      // rules would be added mid-scan).
      style={{ left: at.x, top: at.y }}
    >
      <DotAvatar business={dot.business} name={name} />
    </ButtonBase>
  );
});

function DotAvatar({ business, name }: { business: NearbyBusiness; name: string }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? null : logoSrc(business);
  return (
    <span className="mz-radar-dot__avatar">
      {src ? (
        <img className="mz-radar-dot__logo" src={src} alt="" decoding="async" onError={() => setFailed(true)} />
      ) : (
        <span className="mz-radar-dot__initial">{businessInitial(name)}</span>
      )}
    </span>
  );
}
