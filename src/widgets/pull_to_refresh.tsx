// A scroll area that reloads when pulled down from its top, as on the phone: letting go past the
// threshold runs `onRefresh` and a spinner floats over the top until it settles. The area scrolls
// on its own (filling its parent), so a hidden tab keeps its place.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../config/theme';

/** Finger travel that triggers a reload; the area follows the finger at `drag` of its speed. */
const triggerDistance = 70;
const drag = 0.6;
const maxPull = 110;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Added to the scrolling area's own look. */
  sx?: SxProps<Theme>;
  /** Added to the body that holds `children` (e.g. its padding). */
  contentSx?: SxProps<Theme>;
  'data-testid'?: string;
}

const asList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

export function PullToRefresh({ onRefresh, children, sx, contentSx, 'data-testid': testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // Only a pull that starts at the very top, while no reload is running, counts.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const y = event.touches[0]?.clientY ?? startY.current;
    setPull(Math.max(0, Math.min(maxPull, (y - startY.current) * drag)));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const reached = pull >= triggerDistance * drag;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      // Reachable by the keyboard, so a list without controls in it can still be scrolled.
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={[{ position: 'relative', height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }, ...asList(sx)]}
    >
      {shown && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          data-refreshing={refreshing ? 'true' : 'false'}
          sx={{ position: 'absolute', left: 0, right: 0, top: refreshing ? 12 : pull / 2, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}
        >
          <Box sx={{ width: 36, height: 36, borderRadius: '50%', backgroundColor: AppColors.white, boxShadow: '0 2px 6px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <RefreshArc progress={refreshing ? null : Math.min(1, pull / triggerDistance)} />
          </Box>
        </Box>
      )}
      {/* One pixel taller than the view, so the area always answers a pull. */}
      <Box
        sx={[{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined }, ...asList(contentSx)]}
      >
        {children}
      </Box>
    </Box>
  );
}

const arcRadius = 8;
const arcLength = 2 * Math.PI * arcRadius;

/**
 * The indicator's ring: filled as far as the pull has come, or turning while the refresh runs
 * (`progress` null). Drawn by hand so the first screen doesn't carry a progress component.
 */
function RefreshArc({ progress }: { progress: number | null }) {
  const shown = progress === null ? 0.3 : progress;
  return (
    <Box
      component="svg"
      viewBox="0 0 20 20"
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        color: AppColors.crimson,
        transform: 'rotate(-90deg)',
        animation: progress === null ? 'mz-refresh-turn 0.9s linear infinite' : undefined,
        '@keyframes mz-refresh-turn': { from: { transform: 'rotate(-90deg)' }, to: { transform: 'rotate(270deg)' } },
      }}
    >
      <circle
        cx="10"
        cy="10"
        r={arcRadius}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${shown * arcLength} ${arcLength}`}
      />
    </Box>
  );
}
