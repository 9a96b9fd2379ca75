/*
 * Drives the whole admin dashboard through the rendered app, with the database service's methods
 * replaced by spies. stubData works out the answers from plain lists, openDashboard signs in a
 * user and renders the route, and the tests then click and type as a user would and check both the
 * screen and the requests sent. The first group covers access, loading, actions, dialogs and
 * payment figures; the second covers paging, filters and search in the Businesses tab. The spies
 * are set before each test, and a test that needs other answers changes them before the step that
 * triggers the request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp, signedInAuth, topRoute, user } from '../../../testing/auth_test_kit';
import { DatabaseRequestException } from '../../../services/database_error';
import { DatabaseService } from '../../../services/database_service';
import { preferences } from '../../../platform/preferences';
import type { AdminBusinessFilter, AdminStats, BusinessListItem, PaymentListItem, UserListItem } from '../../../services/records';

// Several tests wait up to 10 seconds for the dashboard alone, longer than Vitest's default limit
// for a whole test.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The business figures agree with the list below: 4 in all, 3 of them not approved. The 7 users
 * differ on purpose from the 2 listed, so a 7 on screen can only come from these stats.
 */
const stats: AdminStats = { totalUsers: 7, totalBusinesses: 4, totalPayments: 0, totalCategories: 3, totalRevenue: 0, pendingBusinesses: 3 };

/**
 * Builds a list item whose flags fit one state. A deactivated business is also not approved, so it
 * differs from a pending one by isDeactivated and its reason; the bell and the Pending chip treat
 * the two differently.
 */
function business(id: string, name: string, state: 'pending' | 'approved' | 'deactivated'): BusinessListItem {
  return {
    id, name, description: null, phone: null, email: null, website: null, logo: null, coverImage: null,
    isVerified: state === 'approved', isApprovedRaw: state === 'approved' ? 1 : 0, isApproved: state === 'approved',
    isDeactivated: state === 'deactivated', deactivationReason: state === 'deactivated' ? 'Phone unreachable' : null,
    avgRating: 0, numReviews: 0, viewCount: 0, clickCount: 0, inquiryCount: 0, categoryName: 'Restaurants', categoryIcon: null,
    categoryName2: null, categoryIcon2: null, regionName: 'Arusha', ownerName: 'Amina Mussa', createdAt: null, bundleExpiresAt: null,
  };
}

/**
 * Two pending, one approved and one deactivated, which makes 3 not approved but only 2 pending.
 * The tests below rely on these counts and on b2 being the only approved one.
 */
const businesses = [
  business('b1', 'Kivukoni Samaki', 'pending'),
  business('b2', 'Tabata Supermarket', 'approved'),
  business('b3', 'Kurasini Night Club', 'deactivated'),
  business('b4', 'Ngarenaro Spa', 'pending'),
];
/**
 * One active and one deactivated user; deactivation is a role value, not a flag. Tests pick the
 * cards by position, so keep the order.
 */
const users: UserListItem[] = [
  { id: 'u1', name: 'Hassan Juma', email: 'hassan@example.co.tz', role: 'USER', image: null, createdAt: null },
  { id: 'u2', name: 'Peter Shirima', email: 'peter@example.co.tz', role: 'DEACTIVATED', image: null, createdAt: null },
];

/**
 * Pending leaves out deactivated businesses, though they are not approved either.
 */
const ofFilter = (filter: AdminBusinessFilter, b: BusinessListItem) =>
  filter === 'all' ||
  (filter === 'approved' && b.isApproved === true) ||
  (filter === 'deactivated' && b.isDeactivated === true) ||
  (filter === 'pending' && b.isApproved !== true && b.isDeactivated !== true);

/** The server's answers, worked out from the lists the way the backend pages and counts them. */
function stubData(list: BusinessListItem[] = businesses) {
  // The spies sit on the shared instance that the app itself uses, so the screens need no special
  // wiring.
  const db = DatabaseService.instance;
  // Pages count from 1 and hold 50 items: of 60, page 1 is slice(0, 50) and page 2 is slice(50,
  // 100) with the last 10. The total is the length of the whole filtered list, not of the page.
  const pageOf = <T,>(items: T[], page: number) => ({ items: items.slice((page - 1) * 50, page * 50), total: items.length });
  // The overview's two lists stop at 5 items while its counts cover the whole list, so a badge can
  // show more than the cards below it. Actions such as approveBusiness succeed without changing
  // the list, so a reload gives the same answer again unless a test replaces the mock.
  return {
    getAdminStats: vi.spyOn(db, 'getAdminStats').mockResolvedValue(stats),
    getUsersPage: vi.spyOn(db, 'getUsersPage').mockImplementation(async (page) => pageOf(users, page)),
    getAdminBusinessOverview: vi.spyOn(db, 'getAdminBusinessOverview').mockImplementation(async () => ({
      awaiting: list.filter((b) => b.isApproved !== true).slice(0, 5),
      recent: list.filter((b) => b.isApproved === true).slice(0, 5),
      counts: {
        pending: list.filter((b) => ofFilter('pending', b)).length,
        approved: list.filter((b) => ofFilter('approved', b)).length,
        deactivated: list.filter((b) => ofFilter('deactivated', b)).length,
        all: list.length,
        awaitingApproval: list.filter((b) => b.isApproved !== true).length,
      },
    })),
    getAdminBusinessesPage: vi.spyOn(db, 'getAdminBusinessesPage').mockImplementation(async (filter, search, page) =>
      pageOf(list.filter((b) => ofFilter(filter, b) && (b.name ?? '').toLowerCase().includes(search.trim().toLowerCase())), page),
    ),
    getPaymentsPage: vi.spyOn(db, 'getPaymentsPage').mockResolvedValue({ items: [], total: null, revenue: null }),
    getBundles: vi.spyOn(db, 'getBundles').mockResolvedValue([]),
    approveBusiness: vi.spyOn(db, 'approveBusiness').mockResolvedValue(undefined),
    deactivateBusiness: vi.spyOn(db, 'deactivateBusiness').mockResolvedValue(undefined),
    updateUserRole: vi.spyOn(db, 'updateUserRole').mockResolvedValue(undefined),
    deactivateUser: vi.spyOn(db, 'deactivateUser').mockResolvedValue(undefined),
  };
}

/**
 * The current test's spies. The paging tests call stubData again with a longer list, which
 * replaces the answers set in beforeEach.
 */
let data: ReturnType<typeof stubData>;
// The dashboard is a lazy chunk: load it once before the timed tests.
beforeAll(async () => {
  // The module stays cached after this, so the lazy import inside the app resolves quickly.
  await import('../admin_dashboard_screen');
});
beforeEach(() => {
  data = stubData();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Renders the dashboard on top of the landing page, so "Go Home" has somewhere to return to. It
 * does not wait for the dashboard to appear: each test first awaits an element of it with the
 * longer timeout.
 */
async function openDashboard(role = 'ADMIN') {
  const { auth } = await signedInAuth(user({ role, name: 'Mezuvi Admin' }));
  const view = renderApp(['/', '/admin-dashboard'], { auth });
  return { ...view, user: userEvent.setup() };
}

/**
 * A function, so the bar is looked up afresh on each use. Searching inside it keeps a tab button
 * apart from other controls with the same words.
 */
const nav = () => within(screen.getByRole('navigation', { name: 'Admin navigation' }));
/** The snack bars shown so far (the landing page below has alerts of its own). */
const alerts = () => Array.from(document.querySelectorAll<HTMLElement>('[role="alert"][data-snack-color]'));

describe('admin dashboard', () => {
  it('turns away a signed-in user who is not an administrator, without a request', async () => {
    const { container, user: u } = await openDashboard('BUSINESS_OWNER');
    expect(await screen.findByText('Admin access required', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Checked after the refusal is on screen, so a request sent on the way there would have been
    // recorded.
    expect(data.getAdminStats).not.toHaveBeenCalled();
    expect(data.getUsersPage).not.toHaveBeenCalled();
    await u.click(screen.getByRole('button', { name: 'Go Home' }));
    // Exactly one page left means the dashboard was removed, not merely covered by a new landing
    // page.
    await waitFor(() => expect(container.querySelectorAll('.mz-page')).toHaveLength(1));
    expect(topRoute(container)).toBe('/');
  });

  it('a failed first load shows empty tabs and one red bar with the message; the plans still load once', async () => {
    // Only the first users request fails; the stats and the other requests still succeed, which is
    // what makes the zeros below meaningful.
    data.getUsersPage.mockRejectedValueOnce(new DatabaseRequestException('Admin access required'));
    await openDashboard();
    const overview = await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    // One failed load must give one message, however many tabs were waiting for its data.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toHaveTextContent('Admin access required');
    expect(alerts()[0]).toHaveAttribute('data-snack-color', '#F04438');
    // The stats fetched before the failure are not shown.
    expect(within(overview).getAllByTestId('admin-metric-value').map((e) => e.textContent)).toEqual(['0', '0', '0', '0']);
    expect(screen.queryByTestId('admin-bell-badge')).toBeNull();
    expect(screen.getByText('0 Users')).toBeInTheDocument();
    // The plans are expected despite the failure, so their request must not depend on the load
    // that failed.
    await waitFor(() => expect(data.getBundles).toHaveBeenCalledTimes(1));
    expect(data.getAdminBusinessesPage).not.toHaveBeenCalled();
  });

  it('the bell counts deactivated businesses, the Pending chip does not', async () => {
    const { user: u } = await openDashboard();
    // The 3 are b1, b3 and b4; b3 is deactivated.
    expect(await screen.findByTestId('admin-bell-badge', {}, { timeout: 10_000 })).toHaveTextContent('3');
    const overview = screen.getByTestId('admin-overview-tab');
    expect(within(overview).getAllByTestId('admin-metric-value').map((e) => e.textContent)).toEqual(['7', '4', '0', '3']);
    // The overview's waiting cards follow the bell's rule and include the deactivated business.
    expect(within(screen.getByTestId('admin-overview-pending')).getAllByTestId('admin-pending-card')).toHaveLength(3);
    await u.click(screen.getByTestId('admin-bell'));
    const tab = screen.getByTestId('admin-businesses-tab');
    // The bell leads to the Businesses tab with the Pending filter on, where b3 is left out: 2
    // remain.
    expect(within(tab).getByTestId('admin-businesses-count')).toHaveTextContent('2 Businesses');
    expect(within(tab).getAllByTestId('admin-pending-card')).toHaveLength(2);
    expect(nav().getByRole('button', { name: 'Businesses' })).toHaveAttribute('aria-current', 'page');
  });

  it('deactivating asks for a reason, sends it trimmed, reports in red and reloads', async () => {
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await u.click(nav().getByRole('button', { name: 'Businesses' }));
    const tab = screen.getByTestId('admin-businesses-tab');
    // Matched by its beginning because the chip's name also carries a count. Under Approved only
    // b2 is listed, so there is a single "Deactivate" button to find.
    await u.click(within(tab).getByRole('button', { name: /^Approved/ }));
    await u.click(within(tab).getByRole('button', { name: 'Deactivate' }));
    const dialog = screen.getByRole('dialog');
    // Spaces alone make the field non-empty but trim to nothing, so this tells a trimmed check
    // from a plain length check.
    await u.type(within(dialog).getByRole('textbox'), '   ');
    await u.click(within(dialog).getByRole('button', { name: 'Deactivate' }));
    await waitFor(() => expect(alerts().some((a) => a.textContent === 'Please provide a reason')).toBe(true));
    expect(alerts().find((a) => a.textContent === 'Please provide a reason')).toHaveAttribute('data-snack-color', '#F79009');
    // A refused reason sends nothing and leaves the dialog open for another try.
    expect(data.deactivateBusiness).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Typed after the three spaces already in the field, so the text has blanks on both sides and
    // the expected value proves that both are trimmed.
    await u.type(within(dialog).getByRole('textbox'), 'Closed for good  ');
    await u.click(within(dialog).getByRole('button', { name: 'Deactivate' }));
    await waitFor(() => expect(data.deactivateBusiness).toHaveBeenCalledWith('b2', 'Closed for good'));
    // One call from the first load and one from the reload after the action.
    await waitFor(() => expect(data.getUsersPage).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(alerts().some((a) => a.textContent === 'Tabata Supermarket has been deactivated')).toBe(true), { timeout: 10_000 });
    expect(alerts().find((a) => a.textContent === 'Tabata Supermarket has been deactivated')).toHaveAttribute('data-snack-color', '#F04438');
  });

  it('choosing the current role sends nothing; another role is sent, a failure reports "Error: <message>"', async () => {
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await u.click(nav().getByRole('button', { name: 'Users' }));
    // Hassan, whose role is USER, so picking "User" below is no change.
    const card = screen.getAllByTestId('admin-user-card')[0]!;
    await u.click(within(card).getByRole('button', { name: 'Change Role' }));
    await u.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'User' }));
    // The dialog must close even when nothing is sent; the wait also gives a mistaken request time
    // to show up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(data.updateUserRole).not.toHaveBeenCalled();

    // Rejects a single call, so only the next role change fails.
    data.updateUserRole.mockRejectedValueOnce(new DatabaseRequestException('Not allowed'));
    await u.click(within(card).getByRole('button', { name: 'Change Role' }));
    await u.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Accountant' }));
    await waitFor(() => expect(alerts().some((a) => a.textContent === 'Error: Not allowed')).toBe(true), { timeout: 10_000 });
    expect(data.updateUserRole).toHaveBeenCalledWith('u1', 'ACCOUNTANT');
    // Still the first load's call alone: a failed action must not reload.
    expect(data.getUsersPage).toHaveBeenCalledTimes(1);
  });

  it('activating a deactivated user makes a business owner of them', async () => {
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await u.click(nav().getByRole('button', { name: 'Users' }));
    // Peter, whose role is DEACTIVATED, so his card offers "Activate".
    const card = screen.getAllByTestId('admin-user-card')[1]!;
    expect(within(card).getByTestId('admin-role-badge')).toHaveTextContent('Deactivated');
    await u.click(within(card).getByRole('button', { name: 'Activate' }));
    // The card and its confirmation dialog both have a button named "Activate"; searching inside
    // the dialog picks the confirming one.
    await u.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Activate' }));
    // Activation goes through the role change, with BUSINESS_OWNER as the new role.
    await waitFor(() => expect(data.updateUserRole).toHaveBeenCalledWith('u2', 'BUSINESS_OWNER'));
    expect(data.deactivateUser).not.toHaveBeenCalled();
  });

  it('opens the create-business and bundle dialogs from their tabs', async () => {
    // Stubbed here because stubData does not cover categories and regions, so opening the dialogs
    // reaches no real service.
    vi.spyOn(DatabaseService.instance, 'getCategories').mockResolvedValue([]);
    vi.spyOn(DatabaseService.instance, 'getRegions').mockResolvedValue([]);
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await u.click(nav().getByRole('button', { name: 'Businesses' }));
    await u.click(screen.getByRole('button', { name: 'Add Business' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Create and assign to a user');
    await u.keyboard('{Escape}');
    // The first dialog must be gone before the second is opened, or findByRole could match the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await u.click(nav().getByRole('button', { name: 'Bundles' }));
    await u.click(await screen.findByRole('button', { name: 'New Bundle' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Create Bundle');
  });

  it('the overview counts the loaded payments and sums the completed ones, in English and Swahili', async () => {
    // Each row tests one rule: 15,000 and the text '85000' add up to 100,000; the PENDING 50,000
    // is left out; the lower-case 'completed' 7,000 is left out because the status must match
    // exactly; and the row without an amount adds nothing. All five still count as transactions.
    const payments: PaymentListItem[] = [
      { id: 1, amount: 15000, paymentStatus: 'COMPLETED' },
      { id: 2, amount: '85000', paymentStatus: 'COMPLETED' },
      { id: 3, amount: 50000, paymentStatus: 'PENDING' },
      { id: 4, amount: 7000, paymentStatus: 'completed' },
      { id: 5, paymentStatus: 'COMPLETED' },
    ];
    // With total and revenue null there are no server figures, so the overview works them out from
    // the loaded rows.
    data.getPaymentsPage.mockResolvedValue({ items: payments, total: null, revenue: null });
    // The language chosen here is not kept for the tests that follow.
    vi.spyOn(preferences, 'setString').mockResolvedValue(undefined);
    const { user: u } = await openDashboard();
    const overview = await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await waitFor(() => expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('TZS 100,000'));
    expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('From 5 transactions');
    // The third metric is the number of payments, here the loaded rows and not the 0 in stats.
    expect(within(overview).getAllByTestId('admin-metric-value')[2]).toHaveTextContent('5');
    // Searched inside the dashboard because the landing page is still mounted below it.
    await u.click(within(screen.getByTestId('admin-dashboard')).getByRole('button', { name: 'Select Language' }));
    await u.click(await screen.findByRole('menuitem', { name: /Swahili/ }));
    // The same overview element is checked again, so the language change must redraw the tab in
    // place.
    await waitFor(() => expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('Jumla ya Mapato'));
    expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('TZS 100,000');
    expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('Kutoka miamala 5');
  });

  it("the server's payment figures over every page win over the loaded page", async () => {
    // The loaded row alone would give TZS 1,000 from 1 transaction, so the figures expected below
    // can only come from total and revenue.
    data.getPaymentsPage.mockResolvedValue({ items: [{ id: 1, amount: 1000, paymentStatus: 'COMPLETED' }], total: 25, revenue: 740000 });
    await openDashboard();
    const overview = await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await waitFor(() => expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('TZS 740,000'));
    expect(within(overview).getByTestId('admin-revenue')).toHaveTextContent('From 25 transactions');
  });

  it('of two overlapping loads answered out of order, only the newer one shows', async () => {
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    // Two quick approvals: each starts a reload; the first reload answers last, with the old state.
    const answers: ((list: BusinessListItem[]) => void)[] = [];
    // Replaced after the first load has finished, so only the reloads are held back. Each call
    // stores its own resolver in answers, which lets the test choose the order of the replies.
    data.getAdminBusinessOverview.mockImplementation(
      () =>
        new Promise((resolve) => {
          // The bell and the waiting cards depend on awaiting and awaitingApproval; the chip
          // counts are plain zeros because this test does not look at them.
          answers.push((list) =>
            resolve({
              awaiting: list.filter((b) => b.isApproved !== true).slice(0, 5),
              recent: list.filter((b) => b.isApproved === true).slice(0, 5),
              counts: { pending: 0, approved: 0, deactivated: 0, all: list.length, awaitingApproval: list.filter((b) => b.isApproved !== true).length },
            }),
          );
        }),
    );
    const pending = within(screen.getByTestId('admin-overview-pending'));
    await u.click(pending.getAllByRole('button', { name: 'Approve' })[0]!);
    // The second card is still there because no reload has answered yet, so index 1 is another
    // business and not the first one again.
    await u.click(pending.getAllByRole('button', { name: 'Approve' })[1]!);
    await waitFor(() => expect(answers).toHaveLength(2));
    // Copies, so that the list shared with the other tests stays unchanged.
    const approvedAll = businesses.map((b) => ({ ...b, isApproved: true, isDeactivated: false }));
    // The second, newer reload answers first and clears the bell; the older one then answers with
    // three businesses still not approved.
    answers[1]!(approvedAll);
    await waitFor(() => expect(screen.queryByTestId('admin-bell-badge')).toBeNull());
    answers[0]!(businesses);
    // The older answer arrives, and is dropped: the bell stays clear and nothing is pending.
    await waitFor(() => expect(data.getPaymentsPage).toHaveBeenCalledTimes(3));
    // A timer of 0 lets the waiting promise callbacks run first; without it the checks below could
    // pass before the old answer had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('admin-bell-badge')).toBeNull();
    expect(screen.queryByTestId('admin-overview-pending')).toBeNull();
  });
});

describe('admin lists beyond the first page', () => {
  // The row at a list's end reports itself in view through an IntersectionObserver.
  let inView: (() => void)[] = [];
  // Runs after the file's own beforeEach. The stub is needed because jsdom has no
  // IntersectionObserver, and it also lets a test decide when the end of the list comes into view.
  beforeEach(() => {
    inView = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe() {
          // Observing only records a function; calling that function later reports the row as
          // visible. Since disconnect removes nothing from inView, older entries stay in it and
          // tests take the last one.
          inView.push(() => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
        }
        disconnect() {}
      },
    );
  });
  // Takes the fake observer away again so that it does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Ten more than a page holds, so page 2 exists and is the last. The numbered names let a search
  // single out one business.
  const many = Array.from({ length: 60 }, (_, i) => business(`p${i + 1}`, `Duka ${i + 1}`, 'pending'));

  it('the Businesses tab asks for page 2 at the end of page 1, and its chips and search ask the server', async () => {
    data = stubData(many);
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('60');
    await u.click(nav().getByRole('button', { name: 'Businesses' }));
    const tab = screen.getByTestId('admin-businesses-tab');
    expect(within(tab).getByTestId('admin-businesses-count')).toHaveTextContent('60 Businesses');
    expect(within(tab).getAllByTestId('admin-pending-card')).toHaveLength(50);
    // Wrapped in act because the observer's callback updates React state outside any user event.
    act(() => inView.at(-1)!());
    await waitFor(() => expect(within(tab).getAllByTestId('admin-pending-card')).toHaveLength(60));
    expect(data.getAdminBusinessesPage).toHaveBeenLastCalledWith('pending', '', 2);
    // All 60 of 60 are loaded, so the row that asks for more must be gone.
    expect(within(tab).queryByTestId('admin-load-more')).toBeNull();

    await u.type(within(tab).getByRole('textbox', { name: 'Search businesses...' }), 'Duka 60');
    // Among the 60 names only the last contains "Duka 60".
    await waitFor(() => expect(within(tab).getAllByTestId('admin-pending-card')).toHaveLength(1));
    // A new search starts again at page 1, although page 2 was the last one loaded.
    expect(data.getAdminBusinessesPage).toHaveBeenLastCalledWith('pending', 'Duka 60', 1);
    await u.click(within(tab).getByRole('button', { name: /^Approved/ }));
    await waitFor(() => expect(within(tab).getByTestId('admin-businesses-empty')).toHaveTextContent('No businesses match your search'));
    // Changing the chip keeps the search text and also begins at page 1.
    expect(data.getAdminBusinessesPage).toHaveBeenLastCalledWith('approved', 'Duka 60', 1);
    // The chips count every business of their state, whatever the search.
    expect(within(tab).getByRole('button', { name: /^Pending/ })).toHaveTextContent('60');
  });

  it('a page that answers after a new search is dropped', async () => {
    data = stubData(many);
    const { user: u } = await openDashboard();
    await screen.findByTestId('admin-overview-tab', {}, { timeout: 10_000 });
    await u.click(nav().getByRole('button', { name: 'Businesses' }));
    const tab = screen.getByTestId('admin-businesses-tab');
    // A placeholder until the request for page 2 arrives and puts its resolver here.
    let answerPage2: (page: { items: BusinessListItem[]; total: number }) => void = () => {};
    // Only the next request is left hanging; the search that follows is answered by stubData as
    // usual.
    data.getAdminBusinessesPage.mockImplementationOnce(() => new Promise((resolve) => (answerPage2 = resolve)));
    act(() => inView.at(-1)!());
    await waitFor(() => expect(data.getAdminBusinessesPage).toHaveBeenLastCalledWith('pending', '', 2));
    // Matches p7 alone, since the names stop at 60 and there is no "Duka 70".
    await u.type(within(tab).getByRole('textbox', { name: 'Search businesses...' }), 'Duka 7');
    await waitFor(() => expect(within(tab).getAllByTestId('admin-pending-card')).toHaveLength(1));
    // The late reply carries the last 10 businesses; if it were appended, the list would show 11
    // cards instead of 1.
    act(() => answerPage2({ items: many.slice(50), total: 60 }));
    // Gives the late answer time to be handled, so the check below tests that it was dropped and
    // not merely still on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(within(tab).getAllByTestId('admin-pending-card')).toHaveLength(1);
  });
});
