// The dashboard's data: the signed-in owner's first page of businesses, the loading flag and the
// failure text of the last load. A load never throws, and an answer arriving after the screen
// closed is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthProvider } from '../../../providers/auth_provider';
import { DatabaseService } from '../../../services/database_service';
import type { BusinessListItem } from '../../../services/records';
import { failureText } from '../../../services/database_error';

export interface DashboardData {
  businesses: BusinessListItem[];
  isLoading: boolean;
  errorMessage: string | null;
  /** Reloads in place (no loading view); resolves when the load ended. */
  loadData: () => Promise<void>;
  /** Shows the loading view, then reloads. */
  reloadWithLoader: () => void;
  /** Whether the screen is still shown. */
  isMounted: () => boolean;
}

export function useDashboardData(auth: AuthProvider): DashboardData {
  const [businesses, setBusinesses] = useState<BusinessListItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async () => {
    // Read at call time, not from a render: the load follows the provider's current state.
    const user = auth.currentUser;
    console.log(`BizDashboard: isAuthenticated=${auth.isAuthenticated}`);
    if (user === null) {
      console.log('BizDashboard: not authenticated, skipping load');
      if (mounted.current) setIsLoading(false);
      return;
    }
    const userId = user.id ?? '';
    console.log(`BizDashboard: loading businesses for userId=${userId}`);
    try {
      const result = await DatabaseService.instance.getBusinessesByOwner(userId);
      console.log(`BizDashboard: loaded ${result.length} businesses`);
      for (const b of result) {
        console.log(`BizDashboard: biz id=${b.id} name=${b.name} isApproved=${b.isApproved} isVerified=${b.isVerified}`);
      }
      if (mounted.current) {
        setBusinesses(result);
        setIsLoading(false);
        setErrorMessage(null);
      }
    } catch (error) {
      console.log(`BizDashboard: ERROR loading businesses: ${error instanceof Error ? error.message : String(error)}`);
      if (mounted.current) {
        setIsLoading(false);
        setErrorMessage(failureText(error));
      }
    }
  }, [auth]);

  const reloadWithLoader = useCallback(() => {
    setIsLoading(true);
    void loadData();
  }, [loadData]);

  // Loads on opening, and again when another user becomes the signed-in one (a session that
  // finishes restoring after the screen opened, or a sign-in on top of it).
  const userId = auth.currentUser?.id ?? null;
  const loadedFor = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (loadedFor.current === userId) return;
    const first = loadedFor.current === undefined;
    loadedFor.current = userId;
    if (first) void loadData();
    else if (userId !== null) reloadWithLoader();
  }, [userId, loadData, reloadWithLoader]);

  const isMounted = useCallback(() => mounted.current, []);
  return { businesses, isLoading, errorMessage, loadData, reloadWithLoader, isMounted };
}
