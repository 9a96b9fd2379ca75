// The landing screen's data: every category and region, and the first approved businesses.
// The three requests run side by side; only the newest load may store its answers, and nothing
// is stored once the screen has closed. When the app opens on the landing page, its first load
// is asked for as the app starts, while the page is still being drawn.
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

function requestLists(): Promise<Lists> {
  const db = DatabaseService.instance;
  // Independent of each other, so asked together; all three or nothing is stored.
  return Promise.all([db.getCategories(), db.getRegions(), db.getBusinesses(featuredBusinessLimit)]).then(
    ([categories, regions, featuredBusinesses]) => ({ categories, regions, featuredBusinesses }),
  );
}

let earlyLoad: Promise<Lists> | null = null;

/**
 * Asks for the landing's lists before the screen is drawn; the next landing screen to load takes
 * these answers instead of asking again.
 */
export function startLandingLoad(): void {
  earlyLoad = requestLists();
  // A failure is reported by the screen that takes the answers.
  earlyLoad.catch(() => {});
}

function takeEarlyLoad(): Promise<Lists> | null {
  const load = earlyLoad;
  earlyLoad = null;
  return load;
}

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
      const answers = await (takeEarlyLoad() ?? requestLists());
      if (!isCurrent()) return;
      // Rendered in slices: the cards of a load must not hold up a tap.
      startTransition(() => {
        setLists(answers);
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
