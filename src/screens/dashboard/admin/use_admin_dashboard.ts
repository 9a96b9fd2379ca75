// The admin dashboard's state: the overview counts and the lists of users, businesses, payments
// and plans, their loaders, the Businesses tab's filter/page/search, and the result snack bars
// that every admin action and dialog uses.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DatabaseService } from '../../../services/database_service';
import { failureText } from '../../../services/database_error';
import type { AdminStats, BundleRecord, BusinessListItem, PaymentListItem, UserListItem } from '../../../services/records';
import { useTr } from '../../../providers/app_providers';
import { useSnackBar } from '../../../widgets/snack_bar';
import { AdminColors } from './admin_look';
import { errorText as errorTextOf, failureMessage, type Tr } from './admin_format';

export const AdminTab = { overview: 0, users: 1, businesses: 2, payments: 3, bundles: 4 } as const;

/** What the tabs, cards and dialogs share from the dashboard. */
export interface AdminDashboardState {
  tr: Tr;
  /** "Error: <text>" for a failed action. */
  errorText: (failure: unknown) => string;
  selectedTab: number;
  setSelectedTab: (tab: number) => void;
  /** Counts of the last successful load; null before one. */
  stats: AdminStats | null;
  users: UserListItem[];
  businesses: BusinessListItem[];
  payments: PaymentListItem[];
  isLoading: boolean;
  businessFilter: string;
  setBusinessFilter: (filter: string) => void;
  businessPage: number;
  setBusinessPage: (page: number) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  bundles: BundleRecord[];
  /** A plan load is running, or the first one has not started yet. */
  isLoadingBundles: boolean;
  /** Never throws; refreshes the lists in place (the loading view shows only before the first). */
  loadData: () => Promise<void>;
  /** Never throws. */
  loadBundles: () => Promise<void>;
  /** Green (or the given colour) floating bar; shown only while the dashboard is open. */
  showSuccess: (message: string, color?: string) => void;
  /** Red standard bar with the given text. */
  showFailureText: (message: string) => void;
  /** Red standard bar with `errorText(failure)`. */
  showFailure: (failure: unknown) => void;
  /** Orange standard bar for a missing input. */
  showWarning: (message: string) => void;
  isMounted: () => boolean;
}

interface Loaded {
  stats: AdminStats | null;
  users: UserListItem[];
  businesses: BusinessListItem[];
  payments: PaymentListItem[];
}

const nothingLoaded: Loaded = { stats: null, users: [], businesses: [], payments: [] };

/** Used only once the access gate has passed: its first load starts on mount. */
export function useAdminDashboard(): AdminDashboardState {
  const tr = useTr();
  const snack = useSnackBar();
  const mounted = useRef(true);
  const [selectedTab, setSelectedTab] = useState<number>(AdminTab.overview);
  const [loaded, setLoaded] = useState<Loaded>(nothingLoaded);
  const [isLoading, setIsLoading] = useState(true);
  const [businessFilter, setBusinessFilter] = useState('pending');
  const [businessPage, setBusinessPage] = useState(1);
  const [searchText, setSearchText] = useState('');
  const [bundles, setBundles] = useState<BundleRecord[]>([]);
  const [bundleLoads, setBundleLoads] = useState(0);
  const bundlesStarted = useRef(false);
  const dataStarted = useRef(false);
  // The tr of the latest render, for texts built after an await.
  const trRef = useRef(tr);
  trRef.current = tr;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const showSuccess = useCallback(
    (message: string, color: string = AdminColors.green) => {
      if (mounted.current) snack.show({ message, color, floating: true });
    },
    [snack],
  );
  const showFailureText = useCallback(
    (message: string) => {
      if (mounted.current) snack.show({ message, color: AdminColors.red, floating: false });
    },
    [snack],
  );
  const errorText = useCallback((failure: unknown) => errorTextOf(failure, trRef.current), []);
  const showFailure = useCallback((failure: unknown) => showFailureText(errorText(failure)), [showFailureText, errorText]);
  const showWarning = useCallback(
    (message: string) => {
      if (mounted.current) snack.show({ message, color: AdminColors.orange, floating: false });
    },
    [snack],
  );

  const loadData = useCallback(async () => {
    const db = DatabaseService.instance;
    try {
      console.log('Admin: loading stats...');
      const stats = await db.getAdminStats();
      console.log(`Admin: stats loaded: ${JSON.stringify(stats)}`);
      console.log('Admin: loading users...');
      const users = await db.getAllUsers();
      console.log(`Admin: loaded ${users.length} users`);
      console.log('Admin: loading businesses...');
      const businesses = await db.getAllBusinessesAdmin();
      console.log(`Admin: loaded ${businesses.length} businesses`);
      console.log('Admin: loading payments...');
      const payments = await db.getPayments();
      console.log(`Admin: loaded ${payments.length} payments`);
      if (!mounted.current) return;
      setLoaded({ stats, users, businesses, payments });
      setIsLoading(false);
    } catch (failure) {
      console.log(`Admin: ERROR loading data: ${failureMessage(failure)}`);
      if (!mounted.current) return;
      setIsLoading(false);
      showFailureText(failureText(failure));
    }
  }, [showFailureText]);

  const loadBundles = useCallback(async () => {
    bundlesStarted.current = true;
    setBundleLoads((n) => n + 1);
    try {
      const list = await DatabaseService.instance.getBundles();
      if (mounted.current) setBundles(list);
    } catch (failure) {
      console.debug(`Error loading bundles: ${failureMessage(failure)}`);
    } finally {
      if (mounted.current) setBundleLoads((n) => n - 1);
    }
  }, []);

  useEffect(() => {
    if (dataStarted.current) return;
    dataStarted.current = true;
    void loadData();
  }, [loadData]);

  // The plans load once, right after the first data load has ended (when the tabs first show).
  useEffect(() => {
    if (isLoading || bundlesStarted.current) return;
    void loadBundles();
  }, [isLoading, loadBundles]);

  const chooseFilter = useCallback((filter: string) => {
    setBusinessFilter(filter);
    setBusinessPage(1);
  }, []);
  const changeSearch = useCallback((text: string) => {
    setSearchText(text);
    setBusinessPage(1);
  }, []);

  return useMemo(
    () => ({
      tr,
      errorText,
      selectedTab,
      setSelectedTab,
      stats: loaded.stats,
      users: loaded.users,
      businesses: loaded.businesses,
      payments: loaded.payments,
      isLoading,
      businessFilter,
      setBusinessFilter: chooseFilter,
      businessPage,
      setBusinessPage,
      searchText,
      setSearchText: changeSearch,
      bundles,
      isLoadingBundles: bundleLoads > 0 || (!isLoading && !bundlesStarted.current),
      loadData,
      loadBundles,
      showSuccess,
      showFailureText,
      showFailure,
      showWarning,
      isMounted,
    }),
    [tr, errorText, selectedTab, loaded, isLoading, businessFilter, chooseFilter, businessPage, searchText, changeSearch, bundles, bundleLoads, loadData, loadBundles, showSuccess, showFailureText, showFailure, showWarning, isMounted],
  );
}
