// The landing screen's data: every category and region, and the first approved businesses.
// The three requests run side by side; only the newest load may store its answers, and nothing
// is stored once the screen has closed.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { DatabaseService } from '../../services/database_service';
import type { BusinessListItem, CategoryRecord, RegionRecord } from '../../services/records';
import { failureText } from '../../services/database_error';

export const featuredBusinessLimit = 6;

export interface LandingData {
  categories: CategoryRecord[];
  regions: RegionRecord[];
  featuredBusinesses: BusinessListItem[];
  isLoading: boolean;
  error: string | null;
  /** Reloads the three lists; stable for the life of the screen. */
  loadData: () => Promise<void>;
}

interface Lists {
  categories: CategoryRecord[];
  regions: RegionRecord[];
  featuredBusinesses: BusinessListItem[];
}

const emptyLists: Lists = { categories: [], regions: [], featuredBusinesses: [] };

export function useLandingData(): LandingData {
  const [lists, setLists] = useState<Lists>(emptyLists);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Each load takes the next number; an answer whose number is no longer the latest is dropped.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const loadData = useCallback(async () => {
    const load = ++latestLoad.current;
    const isCurrent = () => mounted.current && load === latestLoad.current;
    if (mounted.current) {
      setIsLoading(true);
      setError(null);
    }
    try {
      const db = DatabaseService.instance;
      // Independent of each other, so asked together; all three or nothing is stored.
      const [categories, regions, featuredBusinesses] = await Promise.all([
        db.getCategories(),
        db.getRegions(),
        db.getBusinesses(featuredBusinessLimit),
      ]);
      if (!isCurrent()) return;
      // Rendered in slices: the cards of a load must not hold up a tap.
      startTransition(() => {
        setLists({ categories, regions, featuredBusinesses });
        setIsLoading(false);
      });
    } catch (failure) {
      if (!isCurrent()) return;
      setIsLoading(false);
      setError(failureText(failure));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  return { ...lists, isLoading, error, loadData };
}
