// Shows a value and, when it changes, fades the old rendering out while the new one fades in.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

interface CrossFadeProps<T extends string | number> {
  value: T;
  durationMs: number;
  render: (value: T) => ReactNode;
}

/**
 * Both renderings sit in grid cell 1 / 1, so they overlap and the box fits the larger one. Going
 * from 1 to 2, shown becomes 2 and previous stays 1 until the timer clears it; the first value
 * appears without a fade.
 */
export function CrossFade<T extends string | number>({ value, durationMs, render }: CrossFadeProps<T>) {
  const [shown, setShown] = useState(value);
  const [previous, setPrevious] = useState<T | null>(null);
  // Setting state while rendering makes React render again at once, before the old output reaches
  // the screen; shown then equals value, which ends the repeat.
  if (value !== shown) {
    setPrevious(shown);
    setShown(value);
  }
  useEffect(() => {
    if (previous === null) return;
    const timer = setTimeout(() => setPrevious(null), durationMs);
    // A change in mid-fade drops the old timer, so the new pair gets its full duration.
    return () => clearTimeout(timer);
  }, [previous, durationMs]);

  return (
    <Box sx={{ display: 'grid' }}>
      {previous !== null && (
        <Box
          key={`previous-${previous}`}
          aria-hidden
          sx={{ gridArea: '1 / 1', animation: `${fadeOut} ${durationMs}ms linear both`, pointerEvents: 'none' }}
        >
          {render(previous)}
        </Box>
      )}
      <Box
        key={`current-${shown}`}
        sx={{ gridArea: '1 / 1', animation: previous !== null ? `${fadeIn} ${durationMs}ms linear both` : 'none' }}
      >
        {render(shown)}
      </Box>
    </Box>
  );
}
