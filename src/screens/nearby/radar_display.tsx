import { memo, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { base64ImageSrc } from '../business/image_bytes';
import { businessInitial, dotOrigin, ringLabelOrigin } from './radar_geometry';
import { elasticOutCss, radarMotionAt, type RadarMotion } from './radar_motion';
import { RadarPainter, rgba } from './radar_painter';
import type { RadarDot } from './radar_dot';
import { AppColors } from '../../config/theme';
import { brandGradient, nearbyColors } from './nearby_colors';


const RING_LABELS: ReadonlyArray<readonly [string, number]> = [
  ['5km', 0.25],
  ['10km', 0.5],
  ['15km', 0.75],
  ['20km', 0.97],
];

const popIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

export interface RadarDisplayProps {
  /** Side of the square, in CSS pixels. */
  side: number;
  isDark: boolean;
  accent: string;
  /** Sweep and beam are drawn while locating or querying. */
  isActive: boolean;
  dots: readonly RadarDot[];
  onDotTap: (index: number) => void;
  /** False while the screen is covered or hidden: the animation loop stops. */
  running: boolean;
}

/** The animated radar: canvas disc, ring labels, the pulsing "You" badge and one dot per result. */
export function RadarDisplay({ side, isDark, accent, isActive, dots, onDotTap, running }: RadarDisplayProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const badgeRef = useRef<HTMLDivElement>(null);
  // The loop reads these on every frame; keeping them in a ref avoids restarting it.
  const frameInput = useRef({ side, isDark, accent, isActive });
  useEffect(() => {
    frameInput.current = { side, isDark, accent, isActive };
  });

  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!running || !canvas || !ctx) return;
    const painter = new RadarPainter(ctx);
    const motion: RadarMotion = { sweepAngle: 0, pulse: 0.9, glow: 0.3 };
    const frame = { sweepAngle: 0, pulse: 0.9, glow: 0.3, isActive: false };
    const start = performance.now();
    let handle = 0;
    const draw = (now: number) => {
      const input = frameInput.current;
      radarMotionAt(now - start, motion);
      frame.sweepAngle = motion.sweepAngle;
      frame.pulse = motion.pulse;
      frame.glow = motion.glow;
      frame.isActive = input.isActive;
      painter.paint(input.side, pixelRatio, input.isDark, input.accent, frame);
      const badge = badgeRef.current;
      if (badge) badge.style.transform = `translate(-50%, -50%) scale(${motion.pulse})`;
      handle = requestAnimationFrame(draw);
    };
    handle = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(handle);
  }, [running, pixelRatio]);

  const r = side / 2;
  const badgeGradient = brandGradient(isDark, '135deg');

  return (
    <Box sx={{ position: 'relative', width: side, height: side, flexShrink: 0 }} data-testid="radar">
      <canvas
        ref={canvasRef}
        width={Math.round(side * pixelRatio)}
        height={Math.round(side * pixelRatio)}
        style={{ position: 'absolute', inset: 0, width: side, height: side }}
        aria-hidden
      />
      {RING_LABELS.map(([label, fraction]) => {
        const at = ringLabelOrigin(r, fraction);
        return (
          <Typography
            key={label}
            component="span"
            sx={{
              position: 'absolute',
              left: at.x,
              top: at.y,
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
          background: badgeGradient,
          boxShadow: `0 0 20px 4px ${rgba(accent, 0.5)}, 0 0 40px 8px ${rgba(accent, 0.2)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          willChange: 'transform',
        }}
      >
        <MyLocationIcon sx={{ color: AppColors.white, fontSize: 20 }} />
        <Typography component="span" sx={{ fontSize: 8, fontWeight: 700, lineHeight: 1, color: 'rgba(255, 255, 255, 0.7)' }}>
          You
        </Typography>
      </Box>
      {dots.map((dot, index) => (
        <RadarDotButton key={dot.key} dot={dot} index={index} radius={r} isDark={isDark} accent={accent} onTap={onDotTap} />
      ))}
    </Box>
  );
}

interface RadarDotButtonProps {
  dot: RadarDot;
  index: number;
  radius: number;
  isDark: boolean;
  accent: string;
  onTap: (index: number) => void;
}

const RadarDotButton = memo(function RadarDotButton({ dot, index, radius, isDark, accent, onTap }: RadarDotButtonProps) {
  const at = dotOrigin(radius, dot.angle, dot.distanceFraction);
  const name = dot.business.name ?? '';
  return (
    <ButtonBase
      onClick={() => onTap(index)}
      aria-label={name || 'Business'}
      data-testid="radar-dot"
      sx={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        width: 40,
        height: 40,
        borderRadius: '50%',
        animation: `${popIn} 600ms ${elasticOutCss} both`,
      }}
    >
      <DotAvatar logo={dot.business.logo} name={name} isDark={isDark} accent={accent} />
    </ButtonBase>
  );
});

function DotAvatar({ logo, name, isDark, accent }: { logo: string | null | undefined; name: string; isDark: boolean; accent: string }) {
  const decoded = useMemo(() => base64ImageSrc(logo), [logo]);
  const [failed, setFailed] = useState(false);
  const src = failed ? null : decoded;
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: isDark ? nearbyColors.dotDark : AppColors.white,
        border: `2.5px solid ${accent}`,
        boxShadow: `0 0 10px 1px ${rgba(accent, 0.5)}, 0 0 20px 4px ${rgba(accent, 0.15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src ? (
        <Box component="img" src={src} alt="" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <Typography component="span" sx={{ fontSize: 15, fontWeight: 700, color: accent, lineHeight: 1 }}>
          {businessInitial(name)}
        </Typography>
      )}
    </Box>
  );
}
