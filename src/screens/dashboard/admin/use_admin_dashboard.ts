// The admin dashboard's state: the overview counts and the lists of users, businesses, payments
// and plans, their loaders, the Businesses tab's filter and search, and the result snack bars
// that every admin action and dialog uses. Users, businesses and payments are paged by the
// server (50 at a time, more when a list is scrolled to its end); only the newest load's
// answers are ever shown.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DatabaseService } from '../../../services/database_service';
import { failureText } from '../../../services/database_error';
import type {
  AdminBusinessCounts,
  AdminBusinessFilter,
  AdminStats,
  BundleRecord,
  BusinessListItem,
  PaymentListItem,
  UserListItem,
} from '../../../services/records';
import { useTr } from '../../../providers/app_providers';
import { useSnackBar } from '../../../widgets/snack_bar';
import { AdminColors } from './admin_look';
import { errorText as errorTextOf, failureMessage, type Tr } from './admin_format';
import { usePagedList, type PagedList } from './use_paged_list';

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
  users: PagedList<UserListItem>;
  /** The Businesses tab's list: the current filter and search, page by page. */
  businesses: PagedList<BusinessListItem>;
  payments: PagedList<PaymentListItem>;
  /** The server's payment figures over all pages; null when it gave none. */
  paymentTotals: { total: number | null; revenue: number | null };
  /** The Overview's first five awaiting approval (deactivated ones included) and approved. */
  overviewAwaiting: BusinessListItem[];
  overviewRecent: BusinessListItem[];
  /** The server's counts behind the chips and the bell; null before the first load. */
  businessCounts: AdminBusinessCounts | null;
  isLoading: boolean;
  businessFilter: AdminBusinessFilter;
  setBusinessFilter: (filter: AdminBusinessFilter) => void;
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
  paymentTotals: { total: number | null; revenue: number | null };
  overviewAwaiting: BusinessListItem[];
  overviewRecent: BusinessListItem[];
  businessCounts: AdminBusinessCounts | null;
}

const nothingLoaded: Loaded = {
  stats: null,
  paymentTotals: { total: null, revenue: null },
  overviewAwaiting: [],
  overviewRecent: [],
  businessCounts: null,
};

/** Used only once the access gate has passed: its first load starts on mount. */
export function useAdminDashboard(): AdminDashboardState {
  const tr = useTr();
  const snack = useSnackBar();
  const mounted = useRef(true);
  const [selectedTab, setSelectedTab] = useState<number>(AdminTab.overview);
  const [loaded, setLoaded] = useState<Loaded>(nothingLoaded);
  const [isLoading, setIsLoading] = useState(true);
  const [businessFilter, setBusinessFilter] = useState<AdminBusinessFilter>('pending');
  const [searchText, setSearchText] = useState('');
  // The query of the next businesses request, also for loads started before a re-render.
  const businessQuery = useRef({ filter: businessFilter, search: searchText });
  businessQuery.current = { filter: businessFilter, search: searchText };
  // Each loadData run takes the next number; only the newest run's answers are stored.
  const latestLoad = useRef(0);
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

  const db = DatabaseService.instance;
  const users = usePagedList<UserListItem>((page) => db.getUsersPage(page, ''), showFailure, isMounted);
  const businesses = usePagedList<BusinessListItem>(
    (page) => db.getAdminBusinessesPage(businessQuery.current.filter, businessQuery.current.search, page),
    showFailure,
    isMounted,
  );
  const payments = usePagedList<PaymentListItem>(async (page) => {
    const answer = await db.getPaymentsPage(page);
    return { items: answer.items, total: answer.total ?? answer.items.length };
  }, showFailure, isMounted);
  const { generation: usersGeneration, replace: replaceUsers } = users;
  const { generation: businessesGeneration, replace: replaceBusinesses, reload: reloadBusinesses } = businesses;
  const { generation: paymentsGeneration, replace: replacePayments } = payments;

  const loadData = useCallback(async () => {
    const run = ++latestLoad.current;
    // A list reloaded for a new filter or search meanwhile keeps its own, newer answer.
    const generations = { users: usersGeneration(), businesses: businessesGeneration(), payments: paymentsGeneration() };
    const { filter, search } = businessQuery.current;
    try {
      console.log('Admin: loading stats...');
      const stats = await db.getAdminStats();
      console.log(`Admin: stats loaded: ${JSON.stringify(stats)}`);
      console.log('Admin: loading users...');
      const usersPage = await db.getUsersPage(1, '');
      console.log(`Admin: loaded ${usersPage.items.length} users`);
      console.log('Admin: loading businesses...');
      const overview = await db.getAdminBusinessOverview();
      const businessesPage = await db.getAdminBusinessesPage(filter, search, 1);
      console.log(`Admin: loaded ${businessesPage.items.length} businesses`);
      console.log('Admin: loading payments...');
      const paymentsPage = await db.getPaymentsPage(1);
      console.log(`Admin: loaded ${paymentsPage.items.length} payments`);
      if (!mounted.current || run !== latestLoad.current) return;
      setLoaded({
        stats,
        paymentTotals: { total: paymentsPage.total, revenue: paymentsPage.revenue },
        overviewAwaiting: overview.awaiting,
        overviewRecent: overview.recent,
        businessCounts: overview.counts,
      });
      replaceUsers(generations.users, usersPage);
      replaceBusinesses(generations.businesses, businessesPage);
      replacePayments(generations.payments, { items: paymentsPage.items, total: paymentsPage.total ?? paymentsPage.items.length });
      setIsLoading(false);
    } catch (failure) {
      console.log(`Admin: ERROR loading data: ${failureMessage(failure)}`);
      // A newer load is running: its own result, or failure, is the one to show.
      if (!mounted.current || run !== latestLoad.current) return;
      setIsLoading(false);
      showFailureText(failureText(failure));
    }
  }, [db, showFailureText, usersGeneration, businessesGeneration, paymentsGeneration, replaceUsers, replaceBusinesses, replacePayments]);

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

  // A new filter or search asks the server for its first page (the chips' counts stay).
  const chooseFilter = useCallback(
    (filter: AdminBusinessFilter) => {
      businessQuery.current = { ...businessQuery.current, filter };
      setBusinessFilter(filter);
      reloadBusinesses();
    },
    [reloadBusinesses],
  );
  const changeSearch = useCallback(
    (text: string) => {
      const before = businessQuery.current.search;
      businessQuery.current = { ...businessQuery.current, search: text };
      setSearchText(text);
      if (text.trim() !== before.trim()) reloadBusinesses();
    },
    [reloadBusinesses],
  );

  return useMemo(
    () => ({
      tr,
      errorText,
      selectedTab,
      setSelectedTab,
      stats: loaded.stats,
      users,
      businesses,
      payments,
      paymentTotals: loaded.paymentTotals,
      overviewAwaiting: loaded.overviewAwaiting,
      overviewRecent: loaded.overviewRecent,
      businessCounts: loaded.businessCounts,
      isLoading,
      businessFilter,
      setBusinessFilter: chooseFilter,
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
    [tr, errorText, selectedTab, loaded, users, businesses, payments, isLoading, businessFilter, chooseFilter, searchText, changeSearch, bundles, bundleLoads, loadData, loadBundles, showSuccess, showFailureText, showFailure, showWarning, isMounted],
  );
}
