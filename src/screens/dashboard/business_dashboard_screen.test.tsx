/*
 * Renders the app at the dashboard's route with the owner's business request under a spy, and
 * checks what the owner sees and where the taps lead. Tests with the usual signed-in start go
 * through openDashboard, which sets the answer, signs in, renders and waits for the first load.
 * They then search inside one tab at a time, because both tabs are in the document together. The
 * signed-out and account menu tests need another start, so they render the app themselves.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException } from '../../services/database_error';
import { DatabaseService } from '../../services/database_service';
import type { BusinessListItem } from '../../services/records';
import { renderApp, signedInAuth, topRoute, user } from '../../testing/auth_test_kit';
import { listItem } from '../../testing/owner_test_kit';
// Loaded up front, so the lazily loaded route is ready at once.
import './business_dashboard_screen';

// `settled` alone may wait twice for up to 10 seconds, far beyond Vitest's default limit for a
// test.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The shared instance that the dashboard's data hook also calls, so a spy placed on it reaches the
 * screen.
 */
const db = DatabaseService.instance;

beforeEach(() => {
  // The data hook logs the steps of each load; this keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A list becomes the answer of the request and an Error its rejection. The spy has to be in place
 * before rendering, because the screen loads as soon as it opens. It is returned so that tests can
 * count calls or change the next answer.
 */
async function openDashboard(list: BusinessListItem[] | Error) {
  const load = vi.spyOn(db, 'getBusinessesByOwner');
  if (list instanceof Error) load.mockRejectedValue(list);
  else load.mockResolvedValue(list);
  const { auth } = await signedInAuth(user());
  const view = renderApp(['/', '/business-dashboard'], { auth });
  await settled();
  return { ...view, load, u: userEvent.setup() };
}

/** The lazily loaded screen is shown and its first load has ended. */
async function settled() {
  // Both waits are needed: before the screen exists there is no loading view either, so the second
  // check alone would pass too early.
  await screen.findByTestId('business-dashboard', {}, { timeout: 10_000 });
  await waitFor(() => expect(screen.queryByTestId('dashboard-loading')).toBeNull(), { timeout: 10_000 });
}

const homeTab = () => within(screen.getByTestId('dashboard-home-tab'));
const businessesTab = () => within(screen.getByTestId('dashboard-businesses-tab'));
/**
 * Returns the shown text, so expected values are strings. It throws when the tile is absent, which
 * is why absence is tested with queryByTestId instead.
 */
const stat = (title: string) => within(homeTab().getByTestId(`stat-${title}`)).getByTestId('stat-value').textContent;

describe('business dashboard', () => {
  it('signed out: only the sign-in prompt, and no request', async () => {
    const load = vi.spyOn(db, 'getBusinessesByOwner');
    const { container } = renderApp(['/', '/business-dashboard']);
    expect(await screen.findByText('Please sign in', {}, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(topRoute(container)).toBe('/signin'));
    expect(load).not.toHaveBeenCalled();
  });

  it('asks for the first page of the user\'s own businesses and sums their counters', async () => {
    const { load } = await openDashboard([
      listItem({ id: '1', name: 'Duka A', viewCount: 50, clickCount: 10, inquiryCount: 0 }),
      listItem({ id: '2', name: 'Duka B', viewCount: 3, clickCount: 1, inquiryCount: 2, isDeactivated: true, deactivationReason: 'Fake photos' }),
      listItem({ id: '3', name: 'Duka C', isDeactivated: true, deactivationReason: null }),
    ]);
    // The argument is the id of the signed-in user, so the request covers that owner's businesses
    // only.
    expect(load).toHaveBeenCalledWith('42');
    expect(homeTab().getByText('Welcome, Asha Mwakyusa!')).toBeInTheDocument();
    // Views are 50 + 3 = 53, clicks 10 + 1 = 11 and inquiries 0 + 2 = 2, with nothing added by
    // Duka C. The listing count is 3, so deactivated businesses are included.
    expect([stat('Active Listings'), stat('Total Views'), stat('Total Clicks'), stat('Inquiries')]).toEqual(['3', '53', '11', '2']);
    const notices = homeTab().getAllByTestId('deactivation-notice');
    // One notice for each deactivated business, in list order. Duka C has no reason, so its notice
    // must leave the reason element out rather than show it empty.
    expect(notices).toHaveLength(2);
    expect(notices[0]).toHaveTextContent('"Duka B" has been deactivated by admin');
    expect(within(notices[0]).getByTestId('deactivation-reason')).toHaveTextContent('Fake photos');
    expect(within(notices[1]).queryByTestId('deactivation-reason')).toBeNull();
    // Each business is scaled by its own largest counter.
    const firstGroup = homeTab().getAllByTestId('performance-group')[0];
    const shares = within(firstGroup).getAllByTestId('bar-fill').map((bar) => bar.getAttribute('data-share'));
    // Duka A has 50 views, 10 clicks and 0 inquiries, so its largest counter is 50: 50/50 = 1 and
    // 10/50 = 0.2. The zero still gets 0.02, which keeps a sliver of the bar visible.
    expect(shares).toEqual(['1', '0.2', '0.02']);
  });

  it('an empty list shows "Get Started" and no second row of totals', async () => {
    await openDashboard([]);
    expect(homeTab().getByTestId('get-started')).toBeInTheDocument();
    // The query variants return null instead of throwing, as needed to prove that something is
    // absent.
    expect(homeTab().queryByTestId('stat-Total Clicks')).toBeNull();
    expect(homeTab().queryByText('Add Another Business')).toBeNull();
    expect(businessesTab().getByText('No businesses yet')).toBeInTheDocument();
  });

  it('cards show each status; the card opens the detail page and delete does nothing', async () => {
    // The second business is verified but not approved, which shows that verification alone does
    // not make a card active. The null category and null region exercise detail lines with a part
    // missing.
    const { container, u } = await openDashboard([
      listItem({ id: '1', name: 'Active One', isApproved: true, isVerified: true, avgRating: 4.25 }),
      listItem({ id: '2', name: 'Waiting', isApproved: false, isVerified: true, categoryName: null }),
      listItem({ id: '3', name: 'Blocked', isDeactivated: true, deactivationReason: 'Closed', regionName: null }),
    ]);
    await u.click(screen.getByRole('button', { name: 'My Businesses' }));
    const cards = businessesTab().getAllByTestId('dashboard-business-card');
    expect(cards.map((card) => card.getAttribute('data-status'))).toEqual(['active', 'pendingApproval', 'deactivated']);
    // The rating is shown with one decimal, and 4.25 rounds up to 4.3.
    expect(within(cards[0]).getByTestId('mini-stat-Rating')).toHaveTextContent('4.3');
    // Whitespace is normally collapsed before comparing; turning that off checks the two spaces on
    // each side of the dot.
    expect(within(cards[0]).getByTestId('card-detail-line')).toHaveTextContent('Restaurants  •  Dar es Salaam', { normalizeWhitespace: false });
    // The anchors prove that no separator is left in front of the region when the category is
    // missing.
    expect(within(cards[1]).getByTestId('card-detail-line')).toHaveTextContent(/^Dar es Salaam$/);
    expect(within(cards[1]).getByTestId('status-bar')).toHaveTextContent('Awaiting admin review');
    expect(within(cards[2]).getByTestId('card-reason')).toHaveTextContent('Closed');

    // The button sits inside a card that opens a page when tapped, so the unchanged route also
    // shows that this tap does not count as one on the card.
    await u.click(within(cards[2]).getByRole('button', { name: 'Delete' }));
    expect(topRoute(container)).toBe('/business-dashboard');
    await u.click(within(cards[0]).getByText('Active One'));
    await waitFor(() => expect(topRoute(container)).toBe('/businesses/1'));
  });

  it('a failed load shows the error view on the businesses tab; Retry loads again', async () => {
    const { load, u } = await openDashboard(new DatabaseRequestException('Server busy'));
    // A failed first load leaves the list empty, so the home tab looks the same as for an owner
    // without businesses; only the businesses tab reports the failure.
    expect(stat('Active Listings')).toBe('0');
    expect(homeTab().getByTestId('get-started')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'My Businesses' }));
    expect(businessesTab().getByText('Could not load your businesses. Please try again.')).toBeInTheDocument();
    // The service's own message must not reach the page, which shows a fixed text instead.
    expect(screen.queryByText('Server busy')).toBeNull();

    // Replaces the rejection before Retry is tapped, so the second request succeeds. The two calls
    // counted below are the opening load and this one.
    load.mockResolvedValue([listItem({ name: 'Back Again' })]);
    await u.click(businessesTab().getByRole('button', { name: 'Retry' }));
    expect(await businessesTab().findByText('Back Again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the account menu: header with the phone when there is no e-mail; Sign Out leaves "/" as the only page', async () => {
    vi.spyOn(db, 'getBusinessesByOwner').mockResolvedValue([]);
    // With neither name nor e-mail, the avatar falls back to the letter U and the header to the
    // phone number.
    const { auth } = await signedInAuth(user({ name: null, email: null }));
    // The extra page under the dashboard makes the check meaningful: three pages must shrink to
    // one, so closing just the top page would not pass.
    const { container } = renderApp(['/', '/search', '/business-dashboard'], { auth });
    const u = userEvent.setup();
    await settled();
    expect(screen.getByTestId('account-avatar')).toHaveTextContent('U');
    await u.click(screen.getByRole('button', { name: 'Account' }));
    expect(screen.getByTestId('account-header')).toHaveTextContent('+255712345678');
    await u.click(screen.getByRole('menuitem', { name: 'Sign Out' }));
    await waitFor(() => expect(container.querySelectorAll('.mz-page')).toHaveLength(1));
    expect(topRoute(container)).toBe('/');
    // Waited for on its own, as the session may end after the pages have changed.
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
  });

  it('refresh shows the loading view again until the load ends', async () => {
    const { load, u } = await openDashboard([]);
    let finish: (list: BusinessListItem[]) => void = () => undefined;
    // Applies to the next request only, after the opening load has ended. The promise stays
    // pending until `finish` is called, which gives the test time to look at the loading view.
    load.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await u.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('dashboard-loading')).toBeInTheDocument();
    // The button is locked while loading, so a second tap cannot start another load.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    finish([listItem({ name: 'Fresh' })]);
    await waitFor(() => expect(screen.queryByTestId('dashboard-loading')).toBeNull());
    expect(stat('Active Listings')).toBe('1');
  });
});
