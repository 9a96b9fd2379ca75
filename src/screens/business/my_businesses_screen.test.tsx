/*
 * Drives the My Businesses screen through the rendered app, with the database call replaced by
 * queued answers. openScreen signs a user in, opens the route and waits for the first load, so
 * each test starts from a settled screen and then acts as a user would. The checks look at both
 * sides: what the screen shows and which page and search text were asked for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException } from '../../services/database_error';
import { DatabaseService } from '../../services/database_service';
import type { BusinessListItem } from '../../services/records';
import { renderApp, signedInAuth, topRoute, user } from '../../testing/auth_test_kit';
import { listItem } from '../../testing/owner_test_kit';
// Loaded up front, so the lazily loaded route is ready at once.
import './my_businesses_screen';

// Must stay above the ten-second waits for the screen below, or a slow first render would end the
// test before those waits could report it.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The hook calls the same shared instance, so a spy set on it catches the screen's requests.
 */
const db = DatabaseService.instance;
/**
 * Ids and names count up from `from`: page(3, 11) gives 11, 12 and 13, which follow on from
 * page(10).
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => listItem({ id: String(from + i), name: `Duka ${from + i}` }));

/**
 * Each answer serves one request, in order, and the first is used up by the load on opening. An
 * Error in the list makes its request fail.
 */
async function openScreen(answers: (BusinessListItem[] | Error)[]) {
  const load = vi.spyOn(db, 'getBusinessesByOwner');
  for (const answer of answers) {
    if (answer instanceof Error) load.mockRejectedValueOnce(answer);
    else load.mockResolvedValueOnce(answer);
  }
  // Requests beyond the queue get an empty page instead of reaching the real service.
  load.mockResolvedValue([]);
  const { auth } = await signedInAuth(user());
  const view = renderApp(['/', '/business-my-businesses'], { auth });
  await screen.findByTestId('my-businesses-screen', {}, { timeout: 10_000 });
  // The loading view has to be gone first; otherwise a test could count cards before the first
  // answer is on screen.
  await waitFor(() => expect(screen.queryByTestId('my-businesses-loading')).toBeNull());
  return { ...view, auth, load, u: userEvent.setup() };
}

/**
 * The query form returns an empty array when there are no cards, so waitFor can go on polling
 * instead of meeting an error.
 */
const cards = () => screen.queryAllByTestId('my-business-card');
const loadMore = () => screen.queryByRole('button', { name: 'Load more businesses' });

describe('my businesses', () => {
  // Ten cards equal the hook's page size, so a further page is assumed and the button stays.
  it('a full first page offers "Load more"; a double tap asks once; an empty next page ends the list', async () => {
    const { load, u } = await openScreen([page(10)]);
    expect(load).toHaveBeenLastCalledWith('42', { page: 1, search: '' });
    expect(cards()).toHaveLength(10);
    let finish: (list: BusinessListItem[]) => void = () => undefined;
    // Holds the second page open so that the spinner can be seen. `finish` gets its real function
    // only when the request is made, so it must be called after the click.
    load.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await u.dblClick(loadMore()!);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith('42', { page: 2, search: '' });
    expect(screen.getByLabelText('Loading more')).toBeInTheDocument();
    finish([]);
    // An empty page is shorter than ten, which clears hasMore and takes the footer away; the ten
    // cards stay.
    await waitFor(() => expect(loadMore()).toBeNull());
    expect(cards()).toHaveLength(10);
  });

  // The second page brings 3 of a possible 10, so the list ends at 13.
  it('a short first page has no footer; pages append', async () => {
    const { u } = await openScreen([page(10), page(3, 11)]);
    await u.click(loadMore()!);
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(loadMore()).toBeNull();
  });

  // The queued answers are two cards for opening and nothing for the search. The call count is
  // checked between typing and Enter to prove that typing sends no request.
  it('searches only on submit, trimmed; no match offers "Clear Search", which reloads everything', async () => {
    const { load, u } = await openScreen([page(2), []]);
    const field = screen.getByLabelText('Search your businesses');
    await u.type(field, '  kitenge ');
    expect(load).toHaveBeenCalledTimes(1);
    await u.keyboard('{Enter}');
    await waitFor(() => expect(load).toHaveBeenLastCalledWith('42', { page: 1, search: 'kitenge' }));
    expect(await screen.findByText('No matching businesses')).toBeInTheDocument();
    // Queued just before the click, as the two earlier answers are used up and the fallback would
    // give an empty list.
    load.mockResolvedValueOnce(page(2));
    await u.click(within(screen.getByTestId('my-businesses-no-match')).getByRole('button', { name: 'Clear Search' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(field).toHaveValue('');
    expect(load).toHaveBeenLastCalledWith('42', { page: 1, search: '' });
  });

  // The blanks are trimmed both for the request and for the choice of message, so the empty state
  // appears instead of the no-match one.
  it('a search of blanks counts as none: an empty result says "No businesses found"', async () => {
    const { u } = await openScreen([page(1), []]);
    await u.type(screen.getByLabelText('Search your businesses'), '   {Enter}');
    expect(await screen.findByText('No businesses found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Your First Business' })).toBeInTheDocument();
  });

  it('a failure shows its text; Retry starts again from page 1', async () => {
    // Only the opening request fails; the answer for Retry is queued afterwards.
    const { load, u } = await openScreen([new DatabaseRequestException('Server busy')]);
    const mine = within(screen.getByTestId('my-businesses-screen'));
    expect(mine.getByText('Unable to Load Data')).toBeInTheDocument();
    expect(mine.getByText('Server busy')).toBeInTheDocument();
    load.mockResolvedValueOnce(page(1));
    await u.click(mine.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('cards: banner and badge by status, days left, rating; a tap opens the detail page, edit does nothing', async () => {
    // The extra hour keeps the count at 3 while the test runs. With exactly three days, the
    // milliseconds until rendering would cut it down to 2.
    const soon = new Date(Date.now() + 3 * 86_400_000 + 3_600_000).toISOString();
    const later = new Date(Date.now() + 20 * 86_400_000 + 3_600_000).toISOString();
    const { container, u } = await openScreen([
      [
        listItem({ id: '1', name: 'Live', isApproved: true, isVerified: true, bundleExpiresAt: later, avgRating: 4, viewCount: 12 }),
        listItem({ id: '2', name: 'Checked', isApproved: false, isVerified: true, bundleExpiresAt: soon }),
        listItem({ id: '3', name: 'New', isApproved: false, isVerified: false }),
      ],
    ]);
    // Cards come in the order of the answer, so each can be matched to its record by position.
    const [live, checked, fresh] = cards().map((card) => within(card));
    expect(live.queryByTestId('status-banner')).toBeNull();
    expect(live.getByTestId('status-badge')).toHaveTextContent('Active');
    expect(live.getByTestId('days-left')).toHaveTextContent('20 days left');
    expect(live.getByTestId('rating')).toHaveTextContent('4.0');
    expect(live.getByTestId('views')).toHaveTextContent('12 views');
    expect(checked.getByTestId('status-banner')).toHaveTextContent('Pending Approval — Waiting for admin approval.');
    // 3 is below the limit of 7, so the text turns red.
    expect(checked.getByTestId('days-left')).toHaveStyle({ color: '#F04438' });
    expect(fresh.getByTestId('status-badge')).toHaveTextContent('Pending Verification');
    expect(fresh.getByTestId('days-left')).toHaveTextContent('0 days left');

    // The icon lies inside the clickable card, so the unchanged route proves that its tap does not
    // reach the card.
    await u.click(fresh.getByRole('button', { name: 'Edit' }));
    expect(topRoute(container)).toBe('/business-my-businesses');
    await u.click(checked.getByText('Checked'));
    await waitFor(() => expect(topRoute(container)).toBe('/businesses/2'));
  });

  // No auth is passed in, so there is no signed-in user. The hook's loader returns before the
  // database call when the current user is null.
  it('signed out: the sign-in prompt and no request', async () => {
    const load = vi.spyOn(db, 'getBusinessesByOwner');
    renderApp(['/', '/business-my-businesses']);
    expect(await screen.findByText('Please sign in to view your businesses', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });
});
