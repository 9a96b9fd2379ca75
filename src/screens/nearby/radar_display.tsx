import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import type { NearbyBusiness } from '../../services/records';
import { businessInitial, dotOrigin, ringLabelOrigin } from './radar_geometry';
import { radarLoops, type RadarLoop } from './radar_motion';
import { playReveal, POP_IN } from './reveal_motion';
import { paintRadarLayer, RADAR_LAYERS, radarLayerSide, rgba, type RadarLayer } from './radar_painter';
import type { RadarDot } from './radar_dot';
import { logoSrc } from './logo_src';
import { AppColors } from '../../config/theme';
import { brandGradient, nearbyColors } from './nearby_colors';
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
 * Everything under the dots. The layers are painted once per change of size, theme or accent, and
 * shown as pictures from then on (see useLayerPictures); the sweep, pulse and glow run as element animations of transform and opacity, which the
 * compositor plays without any work on the main thread per frame.
 */
const RadarBackdrop = memo(function RadarBackdrop({ side, isDark, accent, isActive, running }: RadarBackdropProps) {
  const layers = useRef<Partial<Record<RadarLayer, HTMLElement | null>>>({});
  const canvases = useRef<Partial<Record<RadarLayer, HTMLCanvasElement | null>>>({});
  const badgeRef = useRef<HTMLDivElement>(null);
  const animations = useRef<Animation[]>([]);
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const look = `${side}|${pixelRatio}|${isDark ? 'dark' : 'light'}|${accent}`;
  const pictures = useLayerPictures(look, canvases);

  const { capture } = pictures;
  useLayoutEffect(() => {
    let paintedAll = true;
    for (const layer of RADAR_LAYERS) {
      const ctx = canvases.current[layer]?.getContext('2d');
      if (ctx) paintRadarLayer(ctx, layer, side, pixelRatio, isDark, accent);
      else paintedAll = false;
    }
    return paintedAll ? capture() : undefined;
  }, [side, pixelRatio, isDark, accent, capture]);

  useEffect(() => {
    const moving: Array<[HTMLElement | null | undefined, RadarLoop | undefined]> = [
      ...RADAR_LAYERS.map((layer) => [layers.current[layer], LAYER_LOOPS[layer]] as [HTMLElement | null | undefined, RadarLoop | undefined]),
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

  // Plain elements with their look in the screen's style sheet: the pulse restyles the badge and
  // its contents in every frame the page renders during a scan, and library components cost more
  // to restyle. Kept as one element while the theme stays: the backdrop re-renders as a scan
  // starts and ends, and the badge need not.
  const badge = useMemo(
    () => (
      <div
        ref={badgeRef}
        className="mz-radar-badge"
        style={{
          color: AppColors.white,
          background: brandGradient(isDark, '135deg'),
          boxShadow: `0 0 20px 4px ${rgba(accent, 0.5)}, 0 0 40px 8px ${rgba(accent, 0.2)}`,
        }}
      >
        <MyLocationIcon className="mz-radar-badge__icon" />
        <span className="mz-radar-badge__label">You</span>
      </div>
    ),
    [isDark, accent],
  );

  const r = side / 2;
  const layerCanvas = (layer: RadarLayer) => {
    const layerSide = radarLayerSide(layer, side);
    const inset = (side - layerSide) / 2;
    const picture = pictures.urls?.[layer];
    return (
      <span
        key={layer}
        ref={(element) => {
          layers.current[layer] = element;
        }}
        data-layer={layer}
        style={{
          position: 'absolute',
          left: inset,
          top: inset,
          width: layerSide,
          height: layerSide,
          opacity: LAYER_REST_OPACITY[layer],
          backgroundImage: picture ? `url("${picture}")` : undefined,
          backgroundSize: '100% 100%',
        }}
        aria-hidden
      >
        {picture ? null : (
          <canvas
            ref={(element) => {
              canvases.current[layer] = element;
            }}
            width={Math.round(layerSide * pixelRatio)}
            height={Math.round(layerSide * pixelRatio)}
            style={{ display: 'block', width: '100%', height: '100%' }}
          />
        )}
      </span>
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
      <RingLabels radius={r} isDark={isDark} />
      {badge}
    </>
  );
});

/** The distance labels on the rings. Memoised: the start and end of a scan re-render the backdrop
 * (its sweep shows or goes), and the labels' styles need not be rendered again with it. */
const RingLabels = memo(function RingLabels({ radius, isDark }: { radius: number; isDark: boolean }) {
  return RING_LABELS.map(([label, fraction]) => {
    const at = ringLabelOrigin(radius, fraction);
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
  });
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
  // An element animation of transform, which the compositor plays, started in the frame that
  // shows the dot.
  useLayoutEffect(() => playReveal(ref.current, POP_IN), []);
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

interface LayerPictures {
  /** The layers as pictures, once each has been painted and decoded for the current look. */
  urls: Partial<Record<RadarLayer, string>> | null;
  /** Encodes the freshly painted canvases, which give way to the pictures once all are ready. */
  capture(): () => void;
}

type LayerCanvases = { current: Partial<Record<RadarLayer, HTMLCanvasElement | null>> };

/**
 * A canvas hands the compositor a new copy of its pixels with every frame the page commits, and a
 * scan commits frames for every dot and card it reveals: five canvases made that the largest part
 * of each reveal's frame. So each layer is painted on a canvas once and then shown as a picture,
 * which is rastered once and left alone.
 */
function useLayerPictures(look: string, canvases: LayerCanvases): LayerPictures {
  const [captured, setCaptured] = useState<{ look: string; urls: Partial<Record<RadarLayer, string>> } | null>(null);
  useEffect(() => {
    const urls = captured?.urls ?? {};
    return () => {
      for (const url of Object.values(urls)) URL.revokeObjectURL(url);
    };
  }, [captured]);
  const capture = useCallback(() => {
    let cancelled = false;
    void Promise.all(RADAR_LAYERS.map((layer) => layerPicture(layer, canvases.current[layer]))).then((pictures) => {
      const urls = pictures.filter((entry): entry is readonly [RadarLayer, string] => entry !== null);
      if (cancelled || urls.length < pictures.length) {
        for (const [, url] of urls) URL.revokeObjectURL(url);
        return;
      }
      setCaptured({ look, urls: Object.fromEntries(urls) });
    });
    return () => {
      cancelled = true;
    };
  }, [look, canvases]);
  return useMemo(() => ({ urls: captured?.look === look ? captured.urls : null, capture }), [captured, look, capture]);
}

/** The canvas's pixels as a decoded picture's address, or null where the browser cannot make one. */
async function layerPicture(layer: RadarLayer, canvas: HTMLCanvasElement | null | undefined): Promise<readonly [RadarLayer, string] | null> {
  if (!canvas || typeof canvas.toBlob !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  // Decoded before it replaces the canvas, so no frame shows the layer empty.
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
  return [layer, url];
}
