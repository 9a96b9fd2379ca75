/*
 * Drives the whole search screen through its route against a fake discovery service, and checks
 * both what is shown and which calls reach the service. A test prepares the fake's answers first,
 * then shows the route, then acts as a user would and waits for the screen to settle. Answers
 * queued with the "Once" mocks are used up in call order, so the order of requests matters in the
 * tests about failures, overlapping searches and paging. Deferred promises hold a request open
 * wherever a state between asking and answering has to be seen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException, genericServiceError } from '../../services/database_error';
import type { BusinessListItem } from '../../services/records';
import type { CategoryRecord } from '../../services/records';
import { categories, deferred, fakeDiscoveryService, listItem, showRoute } from '../../testing/discovery_test_support';

// The route loads the screen lazily; load it once up front so the first test does not wait for it.
beforeAll(async () => {
  await import('./search_screen');
});

/**
 * Looks the field up by its English label, so it finds nothing after a switch to Swahili; the
 * language test queries "Tafuta" itself.
 */
const field = () => screen.findByRole('textbox', { name: 'Search' });
// The open sheet once its rows are in ("All" is always one): an opening follows the frame that
// answers the tap, and its rows follow the sheet.
async function sheet() {
  const opened = await screen.findByRole('dialog');
  await within(opened).findAllByRole('option');
  return opened;
}
// The closed sheet stays built, hidden from everyone.
const sheetClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * The fake service has to exist before the route is shown, because opening the screen already
 * searches. Waiting for the count line means the first search has succeeded: the screen leaves
 * that line out while loading and on an error. Tests of those two states therefore set themselves
 * up by hand.
 */
async function openSearch(args?: unknown) {
  const service = fakeDiscoveryService();
  const harness = showRoute('/search', { args });
  await screen.findByTestId('result-count');
  return { service, harness, user: userEvent.setup() };
}

/**
 * Makes one choice from start to end. Waiting for the sheet to close keeps a later dialog query
 * from finding the sheet that is still on its way out.
 */
async function choose(user: UserEvent, chip: 'category-chip' | 'region-chip', option: string) {
  await user.click(screen.getByTestId(chip));
  await user.click(within(await sheet()).getByRole('option', { name: option }));
  await sheetClosed();
}

/**
 * What a search is narrowed by. Null means "not narrowed", and the tests expect null, never an
 * empty string, for a cleared or blank text.
 */
type Query = { search: string | null; categoryId: string | null; regionId: string | null };

describe('the query each control produces', () => {
  // A case without `act` checks the query that opening the screen produces by itself. With `act`,
  // the expected query is the one sent after that single user action.
  const cases: Array<{ name: string; args?: unknown; act?: (user: UserEvent) => Promise<void>; expected: Query }> = [
    { name: 'opened without arguments', expected: { search: null, categoryId: null, regionId: null } },
    { name: 'a shortcut label as route argument', args: { search: 'Chakula' }, expected: { search: 'Chakula', categoryId: null, regionId: null } },
    { name: 'category and region route arguments', args: { category: '3', region: '12' }, expected: { search: null, categoryId: '3', regionId: '12' } },
    {
      name: 'submitting text with spaces around it',
      // The text is trimmed on its way into the query: '  pilau  ' is searched as 'pilau'.
      act: async (user) => user.type(await field(), '  pilau  {Enter}'),
      expected: { search: 'pilau', categoryId: null, regionId: null },
    },
    {
      name: 'submitting only spaces',
      // Three spaces trim down to nothing, which has to become null and not ''.
      act: async (user) => user.type(await field(), '   {Enter}'),
      expected: { search: null, categoryId: null, regionId: null },
    },
    {
      name: 'a category from the sheet, keeping the text',
      args: { search: 'grill' },
      // The option is picked by its name but the query carries its id: "Restaurants" is '1'. The
      // text 'grill' must survive the choice.
      act: (user) => choose(user, 'category-chip', 'Restaurants'),
      expected: { search: 'grill', categoryId: '1', regionId: null },
    },
    {
      name: 'a region from the sheet, keeping the category',
      args: { category: '2' },
      // The reverse of the case above: choosing "Arusha", id '10', must leave category '2' in
      // place.
      act: (user) => choose(user, 'region-chip', 'Arusha'),
      expected: { search: null, categoryId: '2', regionId: '10' },
    },
    {
      name: '"All Locations" drops only the region',
      args: { search: 'lodge', category: '2', region: '10' },
      // The "All" option stands for a null id, so only regionId is reset while 'lodge' and
      // category '2' stay.
      act: (user) => choose(user, 'region-chip', 'All Locations'),
      expected: { search: 'lodge', categoryId: '2', regionId: null },
    },
    {
      name: 'the "Clear" chip drops text and filters',
      args: { search: 'lodge', category: '2', region: '10' },
      // The chip resets all three parts in one new search, not one search for each part.
      act: async (user) => user.click(screen.getByTestId('clear-chip')),
      expected: { search: null, categoryId: null, regionId: null },
    },
    {
      name: "the field's clear icon drops the text only",
      args: { search: 'lodge', region: '10' },
      // Unlike the chip, the icon inside the field leaves the filters alone: region '10' is still
      // in the query.
      act: async (user) => user.click(screen.getByRole('button', { name: 'Clear search' })),
      expected: { search: null, categoryId: null, regionId: '10' },
    },
  ];

  // `act` is renamed to `run` here so that it does not hide the `act` imported from Testing
  // Library.
  it.each(cases)('$name', async ({ args, act: run, expected }) => {
    const { service, user } = await openSearch(args);
    // Opening the screen has already searched, so the action is measured against this starting
    // number.
    const callsBefore = service.getBusinesses.mock.calls.length;
    if (run) {
      await run(user);
      await waitFor(() => expect(service.getBusinesses.mock.calls.length).toBe(callsBefore + 1));
    }
    // The arguments are the page size, the query and the page number. A new query starts again at
    // page 1.
    expect(service.getBusinesses).toHaveBeenLastCalledWith(20, expected, 1);
    // The count takes its filters one by one, as category, region, text, which is not the order of
    // the query object. All three are strings or null, so only an exact check like this one
    // notices a swap.
    await waitFor(() => expect(service.getBusinessCount).toHaveBeenLastCalledWith(expected.categoryId, expected.regionId, expected.search));
    // Each search asks for one page and one count. The two numbers agree because none of these
    // cases goes on to a second page, which would add a page request.
    expect(service.getBusinessCount).toHaveBeenCalledTimes(service.getBusinesses.mock.calls.length);
  });

  it('typing alone fetches nothing, and the clear icon appears only with the next render', async () => {
    const { service, user } = await openSearch();
    await user.type(await field(), 'chai');
    // The single call is the one made on opening; four typed letters added none.
    expect(service.getBusinesses).toHaveBeenCalledTimes(1);
    // The field holds 'chai' by now, yet the icon is missing: typing changes the controller's text
    // without rendering the screen again. The submit below causes that render, and the icon and
    // the "Clear" chip both appear.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('button', { name: 'Clear search' })).toBeInTheDocument();
    expect(screen.getByTestId('clear-chip')).toBeInTheDocument();
  });
});

describe('results, empty and error states', () => {
  it('shows five still placeholders while loading, then the cards under the exact count', async () => {
    const service = fakeDiscoveryService();
    const answer = deferred<BusinessListItem[]>();
    // Holds the first page open so that the loading state stays on screen long enough to be
    // checked.
    service.getBusinesses.mockReturnValueOnce(answer.promise);
    // The total is 25 while only two businesses are returned, which proves that the line shows the
    // counted total and not the length of the list.
    service.getBusinessCount.mockResolvedValue(25);
    showRoute('/search');
    expect(await screen.findAllByTestId('search-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('result-count')).toBeNull();
    await act(async () => answer.resolve([listItem({ id: '1', name: 'Kawe Fresh Market' }), listItem({ id: '2', name: 'Tabata Supermarket' })]));
    expect(await screen.findByTestId('result-count')).toHaveTextContent('25 results found');
    // Reading each card's heading in document order checks the order of the results as well as
    // their names.
    expect(screen.getAllByTestId('search-result').map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Kawe Fresh Market',
      'Tabata Supermarket',
    ]);
  });

  // The two sides of the singular form: 0 takes the plural, 1 does not. With 0 the screen also
  // shows its empty state, and the count line still has to be there because an empty answer is not
  // an error.
  it.each([
    [0, '0 results found'],
    [1, '1 result found'],
  ])('a count of %i reads "%s"', async (total, line) => {
    const service = fakeDiscoveryService({ businesses: total === 0 ? [] : [listItem()], total });
    showRoute('/search');
    expect(await screen.findByTestId('result-count')).toHaveTextContent(line);
    expect(service.getBusinessCount).toHaveBeenCalled();
  });

  it('offers "Clear Filters" in the empty state only when a filter or text is set', async () => {
    fakeDiscoveryService({ businesses: [] });
    const first = showRoute('/search');
    expect(await screen.findByText('No businesses found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    // Both renders share one document, so the first has to go before the second is shown, or the
    // queries below could match either screen.
    first.unmount();

    showRoute('/search', { args: { category: '1' } });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Clear Filters' }));
    // Clearing must reset the filter itself, not just search again; the chip's data-active
    // attribute follows the chosen id.
    await waitFor(() => expect(screen.getByTestId('category-chip')).toHaveAttribute('data-active', 'false'));
  });

  // The message of a DatabaseRequestException is shown as it is. Any other error is replaced by
  // the generic text, so 'boom' never reaches the user.
  it.each([
    ['a refusal of the backend', new DatabaseRequestException('Request failed (400)'), 'Request failed (400)'],
    ['any other failure', new TypeError('boom'), genericServiceError],
  ])('shows %s in the error view; "Retry" searches again with the same query', async (_name, failure, text) => {
    const service = fakeDiscoveryService();
    // Only the count fails; the page of businesses still arrives. One failure of the two is enough
    // for the error view, and the cards that did arrive must not be shown.
    service.getBusinessCount.mockRejectedValueOnce(failure);
    showRoute('/search', { args: { search: 'chai', region: '11' } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('result-count')).toBeNull();
    expect(screen.queryByTestId('search-result')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('result-count')).toHaveTextContent('1 result found');
    // The retry repeats the text and the region the screen was opened with, from page 1.
    expect(service.getBusinesses).toHaveBeenLastCalledWith(20, { search: 'chai', categoryId: null, regionId: '11' }, 1);
    // "Retry" repeats the search alone; the categories are not requested a second time.
    expect(service.getCategories).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed search on screen when the reference lists load after it', async () => {
    const service = fakeDiscoveryService();
    const lists = deferred<CategoryRecord[]>();
    // Keeps the categories pending, so the search fails before the reference lists are complete.
    service.getCategories.mockReturnValueOnce(lists.promise);
    service.getBusinesses.mockRejectedValueOnce(new DatabaseRequestException('Search is down'));
    showRoute('/search');
    expect(await screen.findByText('Search is down')).toBeInTheDocument();
    await act(async () => lists.resolve(categories));
    await waitFor(() => expect(service.getRegions).toHaveBeenCalled());
    // Late lists must not wipe out the search's error. If they did, the screen would have no error
    // and no businesses, and would claim that nothing was found.
    expect(screen.getByText('Search is down')).toBeInTheDocument();
    expect(screen.queryByText('No businesses found')).toBeNull();
  });

  it('shows a failure of the reference lists until the next search, whose sheets then hold only "All"', async () => {
    const service = fakeDiscoveryService();
    // The search itself succeeds here, but the screen falls back to the reference lists' error
    // when the search has none, so this failure takes the place of the results.
    service.getRegions.mockRejectedValueOnce(new DatabaseRequestException('Regions are down'));
    showRoute('/search');
    const user = userEvent.setup();
    expect(await screen.findByText('Regions are down')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('result-count')).toBeInTheDocument();
    // The next search clears the message without loading the lists again, which is why the region
    // sheet opened below is still without regions.
    expect(service.getCategories).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('region-chip'));
    const options = within(await sheet()).getAllByRole('option');
    // "All Locations" does not come from the failed list, so it is offered even when there is
    // nothing else to choose, together with the note that no locations were found.
    expect(options.map((option) => option.textContent)).toEqual(['All Locations']);
    expect(within(await sheet()).getByText('No locations found')).toBeInTheDocument();
  });

  it('shows only the newest of two overlapping searches', async () => {
    const service = fakeDiscoveryService();
    const older = deferred<BusinessListItem[]>();
    const newer = deferred<BusinessListItem[]>();
    const harness = showRoute('/search');
    // The opening search has to finish before the answers are queued below, or it could use up the
    // one meant for 'old'.
    await screen.findByTestId('result-count');
    // Queued in the order of the submits: 'old' waits on the first promise, 'new' on the second.
    service.getBusinesses.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    service.getBusinessCount.mockResolvedValue(1);
    const user = userEvent.setup();
    await user.type(await field(), 'old{Enter}');
    await user.clear(await field());
    await user.type(await field(), 'new{Enter}');
    // The answers arrive in reverse order. The newer one is shown at once, without waiting for the
    // older.
    await act(async () => newer.resolve([listItem({ id: '2', name: 'Newest Answer' })]));
    expect(await screen.findByText('Newest Answer')).toBeInTheDocument();
    // The older request succeeds last. Its result has to be dropped, since taking whichever answer
    // came last would show results for a text that is no longer in the field.
    await act(async () => older.resolve([listItem({ id: '1', name: 'Stale Answer' })]));
    expect(screen.queryByText('Stale Answer')).toBeNull();
    expect(screen.getByText('Newest Answer')).toBeInTheDocument();
    // Searching again stays on the same route, so one step back leaves the search however many
    // searches were made.
    expect(harness.stack()).toEqual(['/blank', '/search']);
  });
});

describe('the end of the list', () => {
  /** An observer that sees every observed element in view at once, as a list scrolled to its end. */
  function endAlwaysInView() {
    class InView {
      constructor(private readonly report: IntersectionObserverCallback) {}
      observe(element: Element) {
        // Reports from a microtask because a real observer does not call back from inside
        // observe() either. The row's hook creates a new observer whenever the number of listed
        // cards changes, and each one reports again.
        queueMicrotask(() => this.report([{ isIntersecting: true, target: element } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
      }
      disconnect() {}
    }
    // This has to run before the screen is shown: the row's hook does nothing when it finds no
    // IntersectionObserver.
    vi.stubGlobal('IntersectionObserver', InView);
  }
  // Without this the stub would stay for the tests that follow, and their lists would ask for
  // further pages on their own.
  afterEach(() => vi.unstubAllGlobals());

  it('loads the next page when reached, shows a failed page with "Retry", and ends at the count', async () => {
    endAlwaysInView();
    const service = fakeDiscoveryService({ total: 25 });
    // Ids 1 to 20 here and 21 to 25 on the second page: the cards use the id as their key, so the
    // pages must not overlap.
    const first = Array.from({ length: 20 }, (_, i) => listItem({ id: String(i + 1), name: `Business ${i + 1}` }));
    // Three answers for three calls: page 1, a failing page 2, then page 2 again after "Retry".
    service.getBusinesses
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new DatabaseRequestException('Page two is down'))
      .mockResolvedValueOnce(Array.from({ length: 5 }, (_, i) => listItem({ id: String(i + 21), name: `Business ${i + 21}` })));
    showRoute('/search', { args: { search: 'Fun' } });
    expect(await screen.findByText('Page two is down')).toBeInTheDocument();
    // A failed further page costs none of the 20 cards already listed; its message only replaces
    // the row at the end.
    expect(screen.getAllByTestId('search-result')).toHaveLength(20);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(25));
    // 20 + 5 reaches the total of 25, so the row that asks for more is gone.
    expect(screen.queryByTestId('search-more')).toBeNull();
    expect(screen.getByTestId('result-count')).toHaveTextContent('25 results found');
    // The retry asks for page 2 again. Moving on to page 3 after the failure would skip businesses
    // 21 to 25.
    expect(service.getBusinesses).toHaveBeenLastCalledWith(20, { search: 'Fun', categoryId: null, regionId: null }, 2);
    // Exactly three calls, although the stub reports every observed element as visible. While the
    // failure is shown the observed placeholder is not rendered, so the page is not requested
    // again until the button is clicked.
    expect(service.getBusinesses).toHaveBeenCalledTimes(3);
  });
});

describe('the filter sheet', () => {
  it('narrows by any part of the name in any case, keeps "All" first, and reopens empty', async () => {
    const { user } = await openSearch({ region: '11' });
    await user.click(screen.getByTestId('region-chip'));
    const opened = await sheet();
    // Region '11' came in as a route argument, and the sheet marks its name as the selected
    // option.
    expect(within(opened).getByRole('option', { name: 'Dar es Salaam' })).toHaveAttribute('aria-selected', 'true');
    const search = within(opened).getByRole('textbox', { name: 'Search locations...' });
    await user.type(search, 'A');
    // A capital 'A' matches inside names too, as in "Kaskazini Pemba". All three regions contain
    // the letter.
    expect(within(opened).getAllByRole('option').map((o) => o.textContent)).toEqual(['All Locations', 'Arusha', 'Dar es Salaam', 'Kaskazini Pemba']);
    await user.clear(search);
    await user.type(search, 'PEM');
    // "All Locations" does not contain 'PEM' and is listed all the same, because it is exempt from
    // the narrowing.
    expect(within(opened).getAllByRole('option').map((o) => o.textContent)).toEqual(['All Locations', 'Kaskazini Pemba']);
    await user.clear(search);
    await user.type(search, '   ');
    // Spaces alone narrow nothing: "All Locations" and the three regions make four.
    expect(within(opened).getAllByRole('option')).toHaveLength(4);
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(within(opened).getByText('No locations found')).toBeInTheDocument();

    await user.keyboard('{Escape}');
    await sheetClosed();
    await user.click(screen.getByTestId('region-chip'));
    // The narrowing text has to be reset explicitly, since the closed sheet stays built and would
    // otherwise still hold 'zzz'.
    expect(within(await sheet()).getByRole('textbox')).toHaveValue('');
  });

  it('closing without a choice starts no search; the chip shows the chosen name', async () => {
    const { service, user } = await openSearch({ category: '3' });
    expect(screen.getByTestId('category-chip')).toHaveTextContent('Health & Pharmacy');
    await user.click(screen.getByTestId('category-chip'));
    // "All Categories" counts as selected only when no id is chosen; here it is '3'.
    expect(within(await sheet()).getByRole('option', { name: 'All Categories' })).toHaveAttribute('aria-selected', 'false');
    await user.keyboard('{Escape}');
    await sheetClosed();
    // The one call is from opening the screen; Escape must not be taken as choosing "All", which
    // would search again.
    expect(service.getBusinesses).toHaveBeenCalledTimes(1);
  });

  it('labels the chip "Category" for an id not (yet) loaded, then by name once the list arrives', async () => {
    const service = fakeDiscoveryService();
    const lists = deferred<CategoryRecord[]>();
    service.getCategories.mockReturnValueOnce(lists.promise);
    showRoute('/search', { args: { category: '2' } });
    const chip = await screen.findByTestId('category-chip');
    expect(chip).toHaveTextContent('Category');
    // The chip is active because an id is set, even though its name is not known yet and the
    // general label stands in for it.
    expect(chip).toHaveAttribute('data-active', 'true');
    await act(async () => lists.resolve(categories));
    // Checks the same element that was found before the list arrived, so the chip has to be
    // updated in place and not built anew.
    await waitFor(() => expect(chip).toHaveTextContent('Hotels & Lodges'));
  });
});

describe('language', () => {
  it('switches every text at once, the count line included', async () => {
    const { harness, user } = await openSearch({ search: 'Chakula' });
    expect(screen.getByTestId('result-count')).toHaveTextContent('1 result found');
    // Nothing is searched again here: the texts are worked out at each render, so changing the
    // locale is enough.
    await act(() => harness.locale.setLocale('sw'));
    expect(screen.getByRole('heading', { name: 'Tafuta' })).toBeInTheDocument();
    expect(screen.getByTestId('result-count')).toHaveTextContent('Matokeo 1 yamepatikana');
    expect(screen.getByTestId('category-chip')).toHaveTextContent('Kategoria');
    expect(screen.getByTestId('region-chip')).toHaveTextContent('Eneo');
    expect(screen.getByTestId('clear-chip')).toHaveTextContent('Futa');
    // The field's label changes with the language while the user's own text stays untouched.
    expect(screen.getByRole('textbox', { name: 'Tafuta' })).toHaveValue('Chakula');
    await user.click(screen.getByTestId('region-chip'));
    const opened = await sheet();
    // The sheet takes its heading and its "All" option from the current language as well.
    expect(within(opened).getByRole('heading', { name: 'Chagua Eneo' })).toBeInTheDocument();
    expect(within(opened).getByRole('option', { name: 'Maeneo Yote' })).toBeInTheDocument();
  });
});
