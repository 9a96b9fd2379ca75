// A horizontal pager: one full-width page at a time, turned by a swipe (touch or mouse drag) or
// by its controller, with an eased slide.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';

export interface PageViewController {
  /** Slides to `index` over `durationMs`. */
  animateToPage(index: number, durationMs: number): void;
}

interface PageViewProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  controllerRef?: Ref<PageViewController>;
}

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const settleMs = 300;
/** A swipe turns the page past this share of the width, or when flung faster than this. */
const turnShare = 0.2;
const flingPxPerMs = 0.4;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  horizontal: boolean | null;
}

export function PageView({ pageCount, renderPage, onPageChanged, controllerRef }: PageViewProps) {
  const [page, setPage] = useState(0);
  const [offsetPx, setOffsetPx] = useState(0);
  const [transitionMs, setTransitionMs] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  const onChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onChangedRef.current = onPageChanged;
  });

  const goTo = useCallback(
    (index: number, durationMs: number) => {
      const target = Math.max(0, Math.min(pageCount - 1, index));
      setTransitionMs(durationMs);
      setOffsetPx(0);
      setPage(target);
      if (target !== pageRef.current) {
        pageRef.current = target;
        onChangedRef.current(target);
      }
    },
    [pageCount],
  );

  useImperativeHandle(controllerRef, () => ({ animateToPage: goTo }), [goTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!current.horizontal) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    // No pulling past the first or the last page.
    const atStart = pageRef.current === 0 && dx > 0;
    const atEnd = pageRef.current === pageCount - 1 && dx < 0;
    setTransitionMs(0);
    setOffsetPx(atStart || atEnd ? 0 : dx);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    const width = viewport.current?.clientWidth || 1;
    const dx = event.clientX - current.startX;
    let target = pageRef.current;
    if (dx < -width * turnShare || current.velocity < -flingPxPerMs) target += 1;
    else if (dx > width * turnShare || current.velocity > flingPxPerMs) target -= 1;
    goTo(target, settleMs);
  };

  return (
    <Box
      ref={viewport}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <Box
        data-testid="page-track"
        data-page={page}
        sx={{ display: 'flex', height: '100%' }}
        style={{
          transform: `translateX(calc(${-page * 100}% + ${offsetPx}px))`,
          transition: transitionMs > 0 ? `transform ${transitionMs}ms ${easeInOut}` : 'none',
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <Box key={index} sx={{ flex: '0 0 100%', height: '100%' }} aria-hidden={index !== page}>
            {renderPage(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
