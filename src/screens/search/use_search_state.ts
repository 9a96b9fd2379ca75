// The search screen's state: the first 20 matches and the total for the text and filters, and
// the category and region lists of the filter sheets. The business search and the reference
// lists keep separate errors, so a failed search is never hidden by lists that load later.
// Only the newest search may store its answer; nothing is stored once the screen has closed.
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
}

export interface SearchState extends Filters, Results {
  searchController: TextController;
  categories: CategoryRecord[];
  regions: RegionRecord[];
  isLoading: boolean;
  /** The failure of the last search, null while one runs. */
  businessError: string | null;
  /** The failure of the category and region lists, until the next search starts. */
  referenceError: string | null;
  fetchBusinesses: () => Promise<void>;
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
  const [results, setResults] = useState<Results>({ businesses: [], totalCount: 0 });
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
    setIsLoading(true);
    setBusinessError(null);
    setReferenceError(null);
    const query = searchController.text.trim();
    const search = query === '' ? null : query;
    const { categoryId, regionId } = filtersRef.current;
    try {
      const db = DatabaseService.instance;
      const businesses = await db.getBusinesses(searchResultLimit, { search, categoryId, regionId });
      if (!isCurrent()) return;
      const totalCount = await db.getBusinessCount(categoryId, regionId, search);
      if (!isCurrent()) return;
      setResults({ businesses, totalCount });
      setIsLoading(false);
    } catch (failure) {
      if (!isCurrent()) return;
      setResults({ businesses: [], totalCount: 0 });
      setIsLoading(false);
      setBusinessError(failureText(failure));
    }
  }, [searchController]);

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
    fetchBusinesses,
    setCategory,
    setRegion,
    clearFilters,
    clearText,
  };
}
