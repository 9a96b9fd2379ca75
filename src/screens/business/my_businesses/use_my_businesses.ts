// The state of My Businesses: the owner's businesses ten at a time, the search text, the
// loading flags and the failure text. An answer for a superseded load, or one arriving after
// the screen closed, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthProvider } from '../../../providers/auth_provider';
import { DatabaseService } from '../../../services/database_service';
import type { BusinessListItem } from '../../../services/records';
import { failureText } from '../../../services/database_error';

const pageSize = 10;

export function useMyBusinesses(auth: AuthProvider) {
  const [businesses, setBusinesses] = useState<BusinessListItem[]>([]);
  const [searchText, setSearchTextState] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Mirrors read by the loader, so two quick taps see each other's effect at once.
  const live = useRef({ page: 1, isLoadingMore: false, hasMore: true, search: '', generation: 0 });
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setSearchText = useCallback((text: string) => {
    live.current.search = text;
    setSearchTextState(text);
  }, []);

  const loadBusinesses = useCallback(
    async ({ reset = false }: { reset?: boolean } = {}) => {
      const user = auth.currentUser;
      if (user === null) {
        if (mounted.current) setIsLoading(false);
        return;
      }
      const state = live.current;
      if (reset) {
        state.generation += 1;
        state.page = 1;
        state.hasMore = true;
        state.isLoadingMore = false;
        setIsLoading(true);
        setIsLoadingMore(false);
        setHasMore(true);
        setErrorMessage(null);
      } else {
        if (state.isLoadingMore || !state.hasMore) return;
        state.isLoadingMore = true;
        setIsLoadingMore(true);
      }
      const generation = state.generation;
      try {
        const answer = await DatabaseService.instance.getBusinessesByOwner(user.id ?? '', { page: state.page, search: state.search.trim() });
        if (!mounted.current || generation !== state.generation) return;
        setBusinesses((list) => (reset ? answer : [...list, ...answer]));
        if (answer.length >= pageSize) state.page += 1;
        else state.hasMore = false;
        state.isLoadingMore = false;
        setHasMore(state.hasMore);
        setIsLoading(false);
        setIsLoadingMore(false);
        setErrorMessage(null);
      } catch (error) {
        if (!mounted.current || generation !== state.generation) return;
        state.isLoadingMore = false;
        setIsLoading(false);
        setIsLoadingMore(false);
        setErrorMessage(failureText(error));
      }
    },
    [auth],
  );

  // Loads on opening; and once a user is signed in whose list is not the one shown (a session
  // that finished restoring after the screen opened), loads that user's list.
  const userId = auth.currentUser?.id ?? null;
  const loadedFor = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (loadedFor.current === userId || (loadedFor.current !== undefined && userId === null)) return;
    loadedFor.current = userId;
    void loadBusinesses({ reset: true });
  }, [userId, loadBusinesses]);

  const refreshBusinesses = useCallback(() => loadBusinesses({ reset: true }), [loadBusinesses]);
  const loadMore = useCallback(() => void loadBusinesses(), [loadBusinesses]);

  return { businesses, searchText, setSearchText, isLoading, isLoadingMore, hasMore, errorMessage, refreshBusinesses, loadMore };
}

export type MyBusinessesState = ReturnType<typeof useMyBusinesses>;
