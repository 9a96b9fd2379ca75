// A horizontal pager: one full-width page at a time, turned by a swipe (touch or mouse drag) or
// by its controller, with an eased slide. It reports a change of page when the page in the middle
// of the viewport changes: halfway through a slide, or as a drag passes halfway.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import { easedProgress, pageCrossings, slideEasing } from './page_slide';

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

/** The slide under way: from a position (in pages) to a page, started at `startedAt` (ms). */
interface Slide {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
}

export function PageView({ pageCount, renderPage, onPageChanged, controllerRef }: PageViewProps) {
  const [page, setPage] = useState(0);
  const [offsetPx, setOffsetPx] = useState(0);
  const [transitionMs, setTransitionMs] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  /** The page last reported as the one in the middle. */
  const reportedRef = useRef(0);
  const slide = useRef<Slide | null>(null);
  const crossingTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onChangedRef.current = onPageChanged;
  });

  const report = useCallback((index: number) => {
    if (index === reportedRef.current) return;
    reportedRef.current = index;
    onChangedRef.current(index);
  }, []);

  const stopSlide = useCallback(() => {
    for (const timer of crossingTimers.current) clearTimeout(timer);
    crossingTimers.current = [];
    slide.current = null;
  }, []);
  useEffect(() => stopSlide, [stopSlide]);

  /** Where the track is now, in pages: part-way through a slide that is still running. */
  const position = useCallback((): number => {
    const running = slide.current;
    if (!running) return pageRef.current;
    const share = running.durationMs > 0 ? (Date.now() - running.startedAt) / running.durationMs : 1;
    return running.from + (running.to - running.from) * easedProgress(share);
  }, []);

  const goTo = useCallback(
    (index: number, durationMs: number, from: number = position()) => {
      const target = Math.max(0, Math.min(pageCount - 1, index));
      stopSlide();
      setTransitionMs(durationMs);
      setOffsetPx(0);
      setPage(target);
      pageRef.current = target;
      report(Math.round(from));
      if (durationMs <= 0) return report(target);
      slide.current = { from, to: target, startedAt: Date.now(), durationMs };
      crossingTimers.current = pageCrossings(from, target, durationMs).map(({ page: crossed, atMs }) =>
        setTimeout(() => report(crossed), atMs),
      );
      crossingTimers.current.push(setTimeout(() => (slide.current = null), durationMs));
    },
    [pageCount, position, report, stopSlide],
  );

  useImperativeHandle(controllerRef, () => ({ animateToPage: goTo }), [goTo]);

  // No pulling past the first or the last page.
  const shownOffset = (dx: number) => {
    const atStart = pageRef.current === 0 && dx > 0;
    const atEnd = pageRef.current === pageCount - 1 && dx < 0;
    return atStart || atEnd ? 0 : dx;
  };

  /** The position a drag by `offset` pixels shows (at most one page away). */
  const dragPosition = (offset: number) => {
    const width = viewport.current?.clientWidth || 1;
    return pageRef.current - Math.max(-1, Math.min(1, offset / width));
  };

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
      if (current.horizontal) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        stopSlide();
      }
    }
    if (!current.horizontal) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const offset = shownOffset(dx);
    setTransitionMs(0);
    setOffsetPx(offset);
    report(Math.round(dragPosition(offset)));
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
    goTo(target, settleMs, dragPosition(shownOffset(dx)));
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
          transition: transitionMs > 0 ? `transform ${transitionMs}ms ${slideEasing}` : 'none',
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
