// One of the dashboard's server-paged lists (businesses, users, payments): the loaded pages,
// the server's total, and a further page when the list is scrolled to its end. Every answer is
// tagged with the list's generation: a reload (a new filter or search, or the dashboard's load)
// starts a new one, so an older answer arriving late never brings back what the server has left.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { AdminPage } from '../../../services/records';

export interface PagedList<T> {
  items: T[];
  /** The server's count of the records matching the list's query, over all pages. */
  total: number;
  /** A reload for a new query is running: the items shown belong to the previous one. */
  isReloading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Fetches the next page, unless one is being fetched or none is left. */
  loadMore: () => void;
  /** Fetches page 1 of the current query and replaces the list. */
  reload: () => void;
  /** The list's generation now: hand it back to `replace`. */
  generation: () => number;
  /** Replaces the list by page 1, unless a newer load started since `generation` was taken. */
  replace: (generation: number, page: AdminPage<T>) => void;
}

interface Loaded<T> {
  items: T[];
  total: number;
  pages: number;
}

/** Appends the records not already shown (a record may move up a page between two fetches). */
function appendNew<T extends object>(shown: readonly T[], next: readonly T[]): T[] {
  const idOf = (item: T) => (item as { id?: unknown }).id ?? null;
  const ids = new Set(shown.map(idOf));
  return [...shown, ...next.filter((item) => idOf(item) === null || !ids.has(idOf(item)))];
}

export function usePagedList<T extends object>(
  fetchPage: (page: number) => Promise<AdminPage<T>>,
  onFailure: (failure: unknown) => void,
  isMounted: () => boolean,
): PagedList<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ items: [], total: 0, pages: 0 });
  const [isReloading, setReloading] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const gen = useRef(0);
  const moreRunning = useRef(false);
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;
  // The latest query and failure handler, for answers that arrive after a render.
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const failRef = useRef(onFailure);
  failRef.current = onFailure;

  const startGeneration = useCallback(() => {
    gen.current += 1;
    moreRunning.current = false;
    setLoadingMore(false);
    return gen.current;
  }, []);

  const replace = useCallback(
    (at: number, page: AdminPage<T>) => {
      if (at !== gen.current || !isMounted()) return;
      startGeneration();
      setReloading(false);
      setLoaded({ items: page.items, total: page.total, pages: 1 });
    },
    [isMounted, startGeneration],
  );

  const reload = useCallback(() => {
    const at = startGeneration();
    setReloading(true);
    void (async () => {
      try {
        const page = await fetchRef.current(1);
        if (at !== gen.current || !isMounted()) return;
        setLoaded({ items: page.items, total: page.total, pages: 1 });
      } catch (failure) {
        if (at === gen.current && isMounted()) failRef.current(failure);
      } finally {
        if (at === gen.current && isMounted()) setReloading(false);
      }
    })();
  }, [isMounted, startGeneration]);

  const loadMore = useCallback(() => {
    const shown = loadedRef.current;
    if (moreRunning.current || shown.pages === 0 || shown.items.length >= shown.total) return;
    moreRunning.current = true;
    setLoadingMore(true);
    const at = gen.current;
    void (async () => {
      try {
        const page = await fetchRef.current(shown.pages + 1);
        if (at !== gen.current || !isMounted()) return;
        setLoaded((now) => {
          const items = appendNew(now.items, page.items);
          // An empty page ends the list even when the total promised more.
          return { items, total: page.items.length === 0 ? items.length : page.total, pages: now.pages + 1 };
        });
      } catch (failure) {
        if (at === gen.current && isMounted()) failRef.current(failure);
      } finally {
        if (at === gen.current && isMounted()) {
          moreRunning.current = false;
          setLoadingMore(false);
        }
      }
    })();
  }, [isMounted]);

  const generation = useCallback(() => gen.current, []);

  return useMemo(
    () => ({
      items: loaded.items,
      total: loaded.total,
      isReloading,
      isLoadingMore,
      hasMore: loaded.pages > 0 && loaded.items.length < loaded.total,
      loadMore,
      reload,
      generation,
      replace,
    }),
    [loaded, isReloading, isLoadingMore, loadMore, reload, generation, replace],
  );
}
