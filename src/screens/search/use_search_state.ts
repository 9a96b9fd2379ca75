// The search screen's state: the matches for the text and filters, 20 a page, with their total,
// and the category and region lists of the filter sheets. The business search and the reference
// lists keep separate errors, so a failed search is never hidden by lists that load later.
// Only the newest search may store its answers, its later pages included; nothing is stored
// once the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SearchRouteArgs } from '../../navigation/routes';
import { DatabaseService } from '../../services/database_service';
import type { BusinessListItem, CategoryRecord, RegionRecord } from '../../services/records';
import { failureText } from '../../services/database_error';
import { TextController } from './text_controller';

export const searchResultLimit = 20;

interface Filters {
  categoryId: string | null;
  regionId: string | null;
}

interface Results {
  businesses: BusinessListItem[];
  totalCount: number;
  /** Matches beyond those listed remain to be loaded. */
  hasMore: boolean;
}

/** The search whose pages are listed: its query as sent, and how far its pages have been read. */
interface Paging {
  query: { search: string | null; categoryId: string | null; regionId: string | null };
  pagesLoaded: number;
  ids: Set<string>;
  listed: number;
  total: number;
  loading: boolean;
  /** Matches beyond those listed remain. */
  hasMore: boolean;
}

const noResults: Results = { businesses: [], totalCount: 0, hasMore: false };

export interface SearchState extends Filters, Results {
  searchController: TextController;
  categories: CategoryRecord[];
  regions: RegionRecord[];
  isLoading: boolean;
  /** The failure of the last search, null while one runs. */
  businessError: string | null;
  /** The failure of the category and region lists, until the next search starts. */
  referenceError: string | null;
  /** The next page is being loaded. */
  isLoadingMore: boolean;
  /** The failure of the last attempt at the next page. */
  moreError: string | null;
  fetchBusinesses: () => Promise<void>;
  /** Loads the next page of the current search, unless one is on its way or none is left. */
  loadMore: () => Promise<void>;
  setCategory: (id: string | null) => void;
  setRegion: (id: string | null) => void;
  clearFilters: () => void;
  clearText: () => void;
}

function textArg(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function useSearchState(routeArgs: SearchRouteArgs | undefined): SearchState {
  // The route arguments are read once, when the screen opens.
  const [initial] = useState(() => {
    const args = routeArgs !== null && typeof routeArgs === 'object' ? routeArgs : {};
    const search = textArg(args.search);
    return {
      filters: { categoryId: textArg(args.category), regionId: textArg(args.region) },
      controller: new TextController(search ?? ''),
    };
  });
  const searchController = initial.controller;
  const [filters, setFilters] = useState<Filters>(initial.filters);
  const filtersRef = useRef(filters);
  const [results, setResults] = useState<Results>(noResults);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState<string | null>(null);
  const paging = useRef<Paging | null>(null);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [businessError, setBusinessError] = useState<string | null>(null);
  const [referenceError, setReferenceError] = useState<string | null>(null);
  const latestSearch = useRef(0);
  const mounted = useRef(true);

  const fetchBusinesses = useCallback(async () => {
    const run = ++latestSearch.current;
    const isCurrent = () => mounted.current && run === latestSearch.current;
    paging.current = null;
    setIsLoading(true);
    setIsLoadingMore(false);
    setMoreError(null);
    setBusinessError(null);
    setReferenceError(null);
    const text = searchController.text.trim();
    const query = { search: text === '' ? null : text, ...filtersRef.current };
    try {
      const db = DatabaseService.instance;
      const businesses = await db.getBusinesses(searchResultLimit, query, 1);
      if (!isCurrent()) return;
      const totalCount = await db.getBusinessCount(query.categoryId, query.regionId, query.search);
      if (!isCurrent()) return;
      const hasMore = businesses.length === searchResultLimit && businesses.length < totalCount;
      const ids = new Set(businesses.flatMap((b) => (b.id === null ? [] : [b.id])));
      paging.current = { query, pagesLoaded: 1, ids, listed: businesses.length, total: totalCount, loading: false, hasMore };
      setResults({ businesses, totalCount, hasMore });
      setIsLoading(false);
    } catch (failure) {
      if (!isCurrent()) return;
      setResults(noResults);
      setIsLoading(false);
      setBusinessError(failureText(failure));
    }
  }, [searchController]);

  const loadMore = useCallback(async () => {
    const current = paging.current;
    if (!current || current.loading || !current.hasMore) return;
    const run = latestSearch.current;
    const isCurrent = () => mounted.current && run === latestSearch.current;
    current.loading = true;
    setIsLoadingMore(true);
    setMoreError(null);
    try {
      const page = await DatabaseService.instance.getBusinesses(searchResultLimit, current.query, current.pagesLoaded + 1);
      if (!isCurrent()) return;
      current.pagesLoaded++;
      // A business added or approved meanwhile shifts the pages: one already listed is not listed twice.
      const fresh = page.filter((b) => b.id === null || !current.ids.has(b.id));
      for (const b of fresh) if (b.id !== null) current.ids.add(b.id);
      current.listed += fresh.length;
      current.hasMore = page.length === searchResultLimit && current.listed < current.total;
      const hasMore = current.hasMore;
      setResults((shown) => ({ ...shown, businesses: [...shown.businesses, ...fresh], hasMore }));
    } catch (failure) {
      if (!isCurrent()) return;
      setMoreError(failureText(failure));
    } finally {
      current.loading = false;
      if (isCurrent()) setIsLoadingMore(false);
    }
  }, []);

  const loadReferenceData = useCallback(async () => {
    try {
      const db = DatabaseService.instance;
      const loadedCategories = await db.getCategories();
      const loadedRegions = await db.getRegions();
      if (!mounted.current) return;
      setCategories(loadedCategories);
      setRegions(loadedRegions);
      setReferenceError(null);
    } catch (failure) {
      if (!mounted.current) return;
      setReferenceError(failureText(failure));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadReferenceData();
    void fetchBusinesses();
    return () => {
      mounted.current = false;
    };
  }, [loadReferenceData, fetchBusinesses]);

  const applyFilters = useCallback(
    (next: Filters) => {
      filtersRef.current = next;
      setFilters(next);
      void fetchBusinesses();
    },
    [fetchBusinesses],
  );

  const setCategory = useCallback((id: string | null) => applyFilters({ ...filtersRef.current, categoryId: id }), [applyFilters]);
  const setRegion = useCallback((id: string | null) => applyFilters({ ...filtersRef.current, regionId: id }), [applyFilters]);
  const clearFilters = useCallback(() => {
    searchController.setText('');
    applyFilters({ categoryId: null, regionId: null });
  }, [applyFilters, searchController]);
  const clearText = useCallback(() => {
    searchController.setText('');
    void fetchBusinesses();
  }, [fetchBusinesses, searchController]);

  return {
    searchController,
    ...filters,
    ...results,
    categories,
    regions,
    isLoading,
    businessError,
    referenceError,
    isLoadingMore,
    moreError,
    fetchBusinesses,
    loadMore,
    setCategory,
    setRegion,
    clearFilters,
    clearText,
  };
}
