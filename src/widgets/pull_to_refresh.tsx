// A scroll area that reloads when pulled down from its top, as on the phone: letting go past the
// threshold runs `onRefresh` and a spinner floats over the top until it settles. The area scrolls
// on its own (filling its parent), so a hidden tab keeps its place.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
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
            <CircularProgress
              size={20}
              thickness={5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / triggerDistance) * 100)}
              sx={{ color: AppColors.crimson }}
            />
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
