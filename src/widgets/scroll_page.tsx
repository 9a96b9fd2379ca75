// When to use: the scrolling body of a page or tab whose app bar hides on scrolling down and comes
// back as soon as the user scrolls up. It scrolls on its own (so a hidden tab or page keeps its
// position) and can always be scrolled, even when its content is short.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

// The scrolling element as a ref, not as state: keeping it in state re-rendered the page (and
// walked its whole tree for the context's readers) in the same task as its first commit.
const ScrollElementContext = createContext<RefObject<HTMLElement | null> | null>(null);

export interface ScrollPageProps {
  children: ReactNode;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

export function ScrollPage({ children, sx, 'data-testid': testId }: ScrollPageProps) {
  const scrollRef = useRef<HTMLElement | null>(null);
  return (
    <Box
      ref={scrollRef}
      data-testid={testId}
      sx={[{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {/* One pixel taller than the view, so the page always answers a scroll gesture. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        <ScrollElementContext.Provider value={scrollRef}>{children}</ScrollElementContext.Provider>
      </Box>
    </Box>
  );
}

/** Whether the page has been scrolled down since the last upward scroll (past `height`). */
function useHiddenOnScroll(height: number): boolean {
  const scrollRef = useContext(ScrollElementContext);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    // Attached by now: refs are set before any effect runs.
    const element = scrollRef?.current;
    if (!element) return;
    // A new page stands at the top. Reading scrollTop here would force a layout during start-up.
    let last = 0;
    const onScroll = () => {
      const top = element.scrollTop;
      const delta = top - last;
      last = top;
      if (top <= height) setHidden(false);
      else if (delta > 2) setHidden(true);
      else if (delta < -2) setHidden(false);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef, height]);
  return hidden;
}

export interface FloatingAppBarProps {
  /** The full height of the bar, strips under the title row included. */
  height: number;
  background: string;
  children: ReactNode;
}

/** An app bar at the top of its `ScrollPage` that floats and snaps back on scrolling up. */
export function FloatingAppBar({ height, background, children }: FloatingAppBarProps) {
  const hidden = useHiddenOnScroll(height);
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        minHeight: height,
        flex: '0 0 auto',
        backgroundColor: background,
        transform: hidden ? 'translate3d(0, -100%, 0)' : 'none',
        transition: 'transform 200ms ease',
        willChange: 'transform',
      }}
    >
      {children}
    </Box>
  );
}
