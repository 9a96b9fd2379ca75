// A scroll area that can always be scrolled, with pull-to-refresh: pulling down from the top and
// letting go past the threshold runs `onRefresh` and shows a spinner until it settles.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../config/theme';

/**
 * Compared with the halved pull, not the finger's travel. The ring is full at 64, but letting go
 * already refreshes from three quarters of it, 48, which is 96 pixels of travel.
 */
const threshold = 64;
const maxPull = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

export function PullToRefresh({ onRefresh, children, sx, 'data-testid': testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Where the finger went down, or null while the gesture is to be ignored.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // A pull can begin only at the top and while no refresh runs. A touch that starts further down
    // stays plain scrolling, even if it reaches the top on the way.
    startY.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const delta = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    // Half the travel, so 100 pixels open the strip by 50; from 192 on it stays at 96. Moving
    // above the start closes it.
    setPull(delta > 0 ? Math.min(maxPull, delta * 0.5) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < threshold * 0.75 || refreshing) return;
    setRefreshing(true);
    // The flag is cleared on success and failure alike, so a rejected refresh also ends the
    // spinner.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // While refreshing, the strip stays 48 high although `pull` is back at 0. The spinner needs more
  // than 16, so it first shows after 32 pixels of travel.
  const indicator = refreshing ? 48 : pull;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={[{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{ height: indicator, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', transition: pull ? 'none' : 'height 150ms ease' }}
      >
        {indicator > 16 && (
          <CircularProgress
            size={24}
            thickness={4}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / threshold) * 100)}
            sx={{ color: AppColors.crimson }}
          />
        )}
      </Box>
      {/* One pixel taller than the view, so the area always answers a pull. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
