/*
 * Exercises the landing screen through the app's routes, with a fake service, sign-in,
 * connectivity and language in place of the real ones. Most cases open `/`, wait until the loading
 * placeholders are gone, then act as a user and check the page or the top entry of the navigator.
 * The loading cases instead hold answers back with `deferred` promises, so that the moments
 * between request and answer can be checked. The fake service has to be set up before the route is
 * shown, because the screen asks for its lists as soon as it is built.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException, genericServiceError } from '../../services/database_error';
import type { BusinessListItem, CategoryRecord } from '../../services/records';
import { startLandingLoad } from './use_landing_data';
import { authUser, categories, deferred, FakeAuth, fakeDiscoveryService, listItem, regions, showRoute, type Harness } from '../../testing/discovery_test_support';

// 1×1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * `getAllByTestId` throws while there is no card, which is what lets `waitFor` use this helper to
 * wait for the first one.
 */
const featuredNames = () => screen.getAllByTestId('featured-business').map((card) => card.textContent);
/**
 * The last entry of the navigator's snapshot is the page on top, so its `name` and `args` tell
 * where a tap led.
 */
const top = (harness: Harness) => harness.controller.getSnapshot().at(-1);

/**
 * Opens the landing and returns once loading is over. It uses `queryAllByTestId` because the
 * `getAll` form would throw on the very state it waits for, zero placeholders. An empty
 * `businesses` list also passes, since the placeholders then give way to the empty text.
 */
async function openLanding(options: { auth?: FakeAuth; businesses?: BusinessListItem[] } = {}) {
  const service = fakeDiscoveryService({ businesses: options.businesses });
  const harness = showRoute('/', { auth: options.auth });
  await waitFor(() => expect(screen.queryAllByTestId('featured-placeholder')).toHaveLength(0));
  return { service, harness, user: userEvent.setup() };
}

describe('loading', () => {
  it('asks for categories, regions and 6 businesses together, with three placeholders until all three are in', async () => {
    const service = fakeDiscoveryService();
    const lists = deferred<CategoryRecord[]>();
    // Holds back only the categories, so the regions and businesses can answer first.
    service.getCategories.mockReturnValueOnce(lists.promise);
    service.getBusinesses.mockResolvedValue([listItem({ id: '1', name: 'Kawe Fresh Market' }), listItem({ id: '2', name: 'Keko Furniture Works' })]);
    showRoute('/');
    expect(screen.getAllByTestId('featured-placeholder')).toHaveLength(3);
    expect(service.getRegions).toHaveBeenCalledTimes(1);
    expect(service.getBusinesses).toHaveBeenCalledWith(6);
    // An empty async `act` lets the answers already settled reach the screen. The check after it
    // would otherwise pass merely because nothing had been processed yet.
    await act(async () => {});
    expect(screen.getAllByTestId('featured-placeholder')).toHaveLength(3);
    await act(async () => lists.resolve(categories));
    await waitFor(() => expect(screen.queryAllByTestId('featured-placeholder')).toHaveLength(0));
    expect(featuredNames()).toEqual([expect.stringContaining('Kawe Fresh Market'), expect.stringContaining('Keko Furniture Works')]);
  });

  it('takes the answers of the load asked for at start instead of asking again', async () => {
    const service = fakeDiscoveryService();
    // Left pending so that the screen opens while the early load is still under way.
    const answer = deferred<BusinessListItem[]>();
    service.getBusinesses.mockReturnValueOnce(answer.promise);
    // Must run before `showRoute`: the screen can only take over a load that has already started.
    startLandingLoad();
    showRoute('/');
    expect(screen.getAllByTestId('featured-placeholder')).toHaveLength(3);
    await act(async () => answer.resolve([listItem({ id: '1', name: 'Kawe Fresh Market' })]));
    await waitFor(() => expect(featuredNames()).toEqual([expect.stringContaining('Kawe Fresh Market')]));
    // One call per list, although both the early start and the screen wanted the data.
    expect(service.getCategories).toHaveBeenCalledTimes(1);
    expect(service.getRegions).toHaveBeenCalledTimes(1);
    expect(service.getBusinesses).toHaveBeenCalledTimes(1);
  });

  it('says so when there is no approved business yet', async () => {
    await openLanding({ businesses: [] });
    expect(screen.getByText('No businesses yet')).toBeInTheDocument();
  });

  it.each([
    ['a refusal of the backend', new DatabaseRequestException('Regions are down'), 'Regions are down'],
    ['any other failure', new TypeError('boom'), genericServiceError],
  ])('shows %s in the error card, stores nothing, and "Retry" loads again', async (_name, failure, text) => {
    const service = fakeDiscoveryService();
    // Fails only the first request for regions, so the later "Retry" can succeed.
    service.getRegions.mockRejectedValueOnce(failure);
    showRoute('/');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The answers that did come are not stored.
    expect(service.getCategories).toHaveBeenCalledTimes(1);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Explore' }));
    // The categories did answer, yet the Explore row is empty: one failed list keeps the other two
    // from being stored.
    expect(within(await screen.findByTestId('explore-categories')).queryAllByRole('listitem')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Home' }));

    // A held answer keeps the second load open long enough to see that the placeholders come back
    // and the error text goes away.
    const answer = deferred<BusinessListItem[]>();
    service.getBusinesses.mockReturnValueOnce(answer.promise);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('featured-placeholder')).toHaveLength(3);
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => answer.resolve([listItem()]));
    expect(await screen.findAllByTestId('featured-business')).toHaveLength(1);
  });

  it('shows only the newest of two overlapping loads', async () => {
    const service = fakeDiscoveryService();
    const older = deferred<BusinessListItem[]>();
    const newer = deferred<BusinessListItem[]>();
    // The first call gets `older`, the second `newer`, so the call order decides which load each
    // promise belongs to.
    service.getBusinesses.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const harness = showRoute('/');
    // The first load must have taken `older` before the retry starts; otherwise the two promises
    // could swap roles.
    await waitFor(() => expect(service.getBusinesses).toHaveBeenCalledTimes(1));
    await act(() => harness.connectivity.retry());
    await waitFor(() => expect(service.getBusinesses).toHaveBeenCalledTimes(2));
    await act(async () => newer.resolve([listItem({ id: '2', name: 'Newest Answer' })]));
    expect(await screen.findByText('Newest Answer')).toBeInTheDocument();
    // The older load ends last. If the screen simply stored whatever arrived most recently, "Stale
    // Answer" would replace the newer list here.
    await act(async () => older.resolve([listItem({ id: '1', name: 'Stale Answer' })]));
    expect(screen.queryByText('Stale Answer')).toBeNull();
  });

  it('reloads on a connectivity retry, and unregisters when the screen closes mid-load', async () => {
    const { service, harness } = await openLanding();
    // One registered callback while the screen is open; the same list must be empty after it
    // closes.
    expect(harness.connectivity.retryCallbacks).toHaveLength(1);
    await act(() => harness.connectivity.retry());
    await waitFor(() => expect(service.getBusinesses).toHaveBeenCalledTimes(2));

    // Keeps the third load unfinished while the screen is popped. The loads are the opening one,
    // the first retry and this second retry.
    const pending = deferred<CategoryRecord[]>();
    service.getCategories.mockReturnValueOnce(pending.promise);
    await act(() => harness.connectivity.retry());
    act(() => harness.controller.pop());
    await waitFor(() => expect(screen.queryByTestId('landing-screen')).toBeNull());
    expect(harness.connectivity.retryCallbacks).toHaveLength(0);
    await act(async () => pending.resolve(categories));
    // The third load asked for all three lists at once; its late answer lands on a closed screen.
    expect(service.getRegions).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('landing-screen')).toBeNull();
  });
});

describe('cards', () => {
  it('shows a Base64 logo as an image, else the capital initial, or "B" without a name; a tap opens the business', async () => {
    const { harness, user } = await openLanding({
      businesses: [
        listItem({ id: '7', name: 'Logo Shop', logo: PNG }),
        listItem({ id: '8', name: 'duka la dawa', logo: '' }),
        listItem({ id: '9', name: null, logo: 'not base64!' }),
      ],
    });
    // The cards keep the order of the list: a valid logo, an empty logo with a lower-case name,
    // and an unreadable logo without a name. They give an image, "D" from "duka la dawa", and "B".
    const [withLogo, lower, nameless] = screen.getAllByTestId('business-logo');
    expect(withLogo.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG}`);
    expect(lower).toHaveTextContent('D');
    expect(nameless).toHaveTextContent('B');
    // Index 1 is the business with id 8, so the route checked below has to come from the tapped
    // card's own id.
    await user.click(screen.getAllByTestId('featured-business')[1]);
    expect(top(harness)?.name).toBe('/businesses/8');
  });
});

describe('links', () => {
  it.each([
    ['en', 'Food'],
    ['sw', 'Chakula'],
  ])('in %s a category shortcut opens search for its label "%s"', async (code, label) => {
    const { harness, user } = await openLanding();
    // Switches the language after the load, so the row of shortcuts already on screen has to
    // change its labels.
    await act(() => harness.locale.setLocale(code));
    await user.click(within(screen.getByTestId('home-tab')).getByText(label));
    // The search text is the label as shown, so Swahili users search for "Chakula" and not "Food".
    expect(top(harness)).toMatchObject({ name: '/search', args: { search: label } });
  });

  it('the hero search box and "See all" open the plain search', async () => {
    const { harness, user } = await openLanding();
    await user.click(screen.getByTestId('hero-search'));
    expect(top(harness)).toMatchObject({ name: '/search', args: undefined });
    // Back to the landing first, so that the second check can only be met by "See all" and not by
    // the search page already on top.
    act(() => harness.controller.pop());
    await user.click(screen.getByRole('button', { name: 'See all' }));
    expect(top(harness)).toMatchObject({ name: '/search', args: undefined });
  });

  // The row without a role pins down the fallback: whoever is signed in and is not `ADMIN` gets
  // the business dashboard.
  it.each([
    { who: 'signed out', user: null, label: 'Sign In', route: '/signin' },
    { who: 'signed in', user: authUser(), label: 'Profile', route: '/business-dashboard' },
    { who: 'signed in without a role', user: authUser({ role: null }), label: 'Profile', route: '/business-dashboard' },
    { who: 'an administrator', user: authUser({ role: 'ADMIN' }), label: 'Profile', route: '/admin-dashboard' },
  ])('the last bar item, $who, reads "$label" and opens $route', async ({ user, label, route }) => {
    const { harness, user: clicker } = await openLanding({ auth: new FakeAuth(user) });
    // Looks inside the bar only, because a signed-out landing has a second "Sign In" button
    // outside it.
    const bar = screen.getByRole('navigation');
    await clicker.click(within(bar).getByRole('button', { name: label }));
    expect(top(harness)?.name).toBe(route);
  });

  it('the account menu shows the initial, and "Sign Out" turns the screen signed out without leaving it', async () => {
    const auth = new FakeAuth(authUser({ name: 'amina' }));
    const { harness, user } = await openLanding({ auth });
    expect(screen.getByRole('button', { name: 'Account' })).toHaveTextContent('A');
    await user.click(screen.getByRole('button', { name: 'Account' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Sign Out' }));
    // One of the two is the bar's last item, which read "Profile" before; the other is outside the
    // bar. `findAllByRole` waits, as signing out may finish after the tap.
    expect(await screen.findAllByRole('button', { name: 'Sign In' })).toHaveLength(2);
    expect(top(harness)?.name).toBe('/');
  });

  it('a user without a name shows "U"', async () => {
    await openLanding({ auth: new FakeAuth(authUser({ name: null })) });
    expect(screen.getByRole('button', { name: 'Account' })).toHaveTextContent('U');
  });
});

describe('tabs and language', () => {
  it('Explore is built on its first visit and lists every category and region; switching tabs reloads nothing and keeps each tab', async () => {
    const { service, harness, user } = await openLanding();
    const explore = screen.getByTestId('explore-tab');
    // `hidden: true` makes the query look inside the hidden pane too. Without it, headings there
    // would be skipped and the check would pass even if Explore had been built.
    expect(within(explore).queryByRole('heading', { hidden: true })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Explore' }));
    expect(explore).toBeVisible();
    expect(screen.getByTestId('home-tab')).toHaveAttribute('aria-hidden', 'true');
    // Has to wait with `findBy`, because the tab's code is loaded on this first visit.
    const tiles = within(await screen.findByTestId('explore-categories')).getAllByRole('listitem');
    // Only the first category has an emoji in its text. The second shows the generic icon instead,
    // which adds no text and is checked on the next line.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['🍽️Restaurants', 'Hotels & Lodges', 'Health & Pharmacy']);
    expect(within(tiles[1]).getByTestId('generic-category-icon')).toBeInTheDocument();
    expect(within(screen.getByTestId('explore-regions')).getAllByRole('listitem').map((pill) => pill.textContent)).toEqual(regions.map((r) => r.name));

    await act(() => harness.locale.setLocale('sw'));
    expect(within(explore).getByRole('heading', { name: 'Gundua' })).toBeInTheDocument();
    expect(within(explore).getByRole('heading', { name: 'Vinjari Kategoria' })).toBeInTheDocument();
    expect(screen.getByTestId('home-tab')).toHaveAttribute('aria-hidden', 'true');
    expect(within(screen.getByRole('navigation')).getByRole('button', { name: 'Nyumbani' })).toBeInTheDocument();

    // `tiles[0]` was looked up before the language change and still works, so the row was updated
    // in place and not rebuilt. Unlike the Home shortcuts, a category tile opens search without
    // arguments.
    await user.click(within(tiles[0]).getByRole('button'));
    expect(top(harness)).toMatchObject({ name: '/search', args: undefined });
    act(() => harness.controller.pop());
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Nyumbani' }));
    expect(screen.getByTestId('home-tab')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('heading', { name: 'Biashara Maarufu' })).toBeInTheDocument();
    // The landing screen asked for its six businesses once; the search page, when it had time
    // to load before the pop, asks for its own lists on the same service.
    expect(service.getBusinesses.mock.calls.filter(([limit]) => limit === 6)).toHaveLength(1);
  });

  it('a testimonial with 4 stars shows four gold stars and one grey', async () => {
    const { user } = await openLanding();
    await user.click(screen.getByRole('button', { name: 'Explore' }));
    // Index 2 is the third testimonial, the one with 4 stars. All five star icons are drawn, and
    // `data-filled` tells gold from grey.
    const third = (await screen.findAllByTestId('testimonial'))[2];
    const stars = within(third).getAllByTestId('StarRoundedIcon');
    expect(stars.map((star) => star.getAttribute('data-filled'))).toEqual(['true', 'true', 'true', 'true', 'false']);
  });
});
