// The end of a search list with more matches to come: a placeholder card that asks for the next
// page whenever it comes into view, or, when that page failed, its failure with "Retry".
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { useTr } from '../../providers/app_providers';
import { DiscoveryColors } from '../../config/discovery_look';
import { SearchResultPlaceholder } from './search_result_card';

/**
 * Calls `onVisible` when the element is in view: when it appears, when it scrolls into view, and
 * again whenever `renewal` changes while it stays in view (a short page that did not push it out).
 */
function useWhenVisible(onVisible: () => void, renewal: unknown): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  }, [onVisible]);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports the element's state at once, so a renewal checks it afresh.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) callback.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, renewal]);
  return setElement;
}

export interface SearchMoreRowProps {
  isDark: boolean;
  /** How many are listed: the row checks whether it is still in view each time this grows. */
  listed: number;
  error: string | null;
  onLoad: () => void;
}

export function SearchMoreRow({ isDark, listed, error, onLoad }: SearchMoreRowProps) {
  const tr = useTr();
  const ref = useWhenVisible(onLoad, listed);
  if (error !== null) {
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <Box component="p" sx={{ m: 0, flex: 1, fontSize: 13, lineHeight: 1.4, color: DiscoveryColors.grey }}>
          {error}
        </Box>
        <Button variant="text" startIcon={<RefreshRoundedIcon />} onClick={onLoad} sx={{ flex: '0 0 auto', fontWeight: 600 }}>
          {tr('Retry', 'Jaribu tena')}
        </Button>
      </Box>
    );
  }
  return (
    <Box ref={ref} data-testid="search-more">
      <SearchResultPlaceholder isDark={isDark} />
    </Box>
  );
}
