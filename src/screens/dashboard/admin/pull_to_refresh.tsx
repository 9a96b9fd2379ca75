// A scrolling tab body that reloads when pulled down from its top, as on the phone: the spinner
// stays until the reload has ended. The body scrolls on its own so a hidden tab keeps its place.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AdminColors } from './admin_look';

/**
 * Finger travel in pixels that triggers a reload, before the 0.6 damping is applied.
 */
const triggerDistance = 70;
/**
 * Upper limit of the damped pull, reached after about 183px of finger travel (110 / 0.6).
 */
const maxPull = 110;

export interface PullToRefreshProps {
  /**
   * Must settle, or the spinner never goes away. A rejection also ends the spinner but is not
   * handled here, so the callback should deal with its own failures.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  'data-testid'?: string;
}

export function PullToRefresh({ onRefresh, children, 'data-testid': testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Null means no pull is being tracked, and the move and end handlers then do nothing. A ref is
  // enough because this value is never drawn.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // A touch that begins below the top is ordinary scrolling, and one during a reload must not
    // start a second.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const y = event.touches[0]?.clientY ?? startY.current;
    // Dragging 100px gives 60, 200px gives 120 and is cut to 110, and moving above the start gives
    // 0.
    setPull(Math.max(0, Math.min(maxPull, (y - startY.current) * 0.6)));
  };
  // Also handles a cancelled touch, which is judged by the same distance.
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    // pull is already damped, so the threshold is damped too: 70 * 0.6 = 42. A 100px drag (60)
    // reloads, a 50px drag (30) does not.
    const reached = pull >= triggerDistance * 0.6;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // Releasing resets pull to 0, so refreshing is what keeps the spinner visible during the reload.
  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      {shown && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          data-refreshing={refreshing ? 'true' : 'false'}
          sx={{ position: 'absolute', left: 0, right: 0, top: refreshing ? 12 : pull / 2, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}
        >
          <Box sx={{ width: 36, height: 36, borderRadius: '50%', backgroundColor: AdminColors.white, boxShadow: '0 2px 6px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={20} thickness={5} variant={refreshing ? 'indeterminate' : 'determinate'} value={(pull / triggerDistance) * 100} sx={{ color: AdminColors.crimson }} />
          </Box>
        </Box>
      )}
      {/* One pixel taller than the view, so the body can always be pulled. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', p: 2, boxSizing: 'border-box', transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined }}>
        {children}
      </Box>
    </Box>
  );
}
