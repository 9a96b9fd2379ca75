// The end of a server-paged list: while more records are left, reaching this row (scrolling the
// list to its end) fetches the next page, with a loader while it comes.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { ThreeRingsLoader } from '../../../widgets/three_rings_loader';
import type { PagedList } from './use_paged_list';

export interface LoadMoreRowProps {
  list: Pick<PagedList<unknown>, 'hasMore' | 'isLoadingMore' | 'loadMore' | 'items'>;
  /** The tab is shown: a hidden tab fetches nothing. */
  active: boolean;
  label: string;
}

export function LoadMoreRow({ list, active, label }: LoadMoreRowProps) {
  const row = useRef<HTMLDivElement | null>(null);
  const { hasMore, loadMore, items } = list;
  const count = items.length;

  useEffect(() => {
    const element = row.current;
    if (!active || !hasMore || element === null || typeof IntersectionObserver === 'undefined') return;
    // Made again after every page: if the row is still in view, the next page follows.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadMore();
    }, { rootMargin: '0px 0px 200px 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [active, hasMore, loadMore, count]);

  if (!hasMore) return null;
  return (
    <Box ref={row} data-testid="admin-load-more" aria-label={label} role="status" sx={{ display: 'flex', justifyContent: 'center', py: 2, minHeight: 48 }}>
      {list.isLoadingMore && <ThreeRingsLoader size={32} />}
    </Box>
  );
}
