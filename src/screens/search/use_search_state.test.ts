/*
 * Drives the search hook against a fake service and checks which pages it requests, what it lists
 * and when it stops. Four of the six tests open through searchOf45, which waits for the first
 * page, then call loadMore and compare the ids with a range. One-time answers on the mock are
 * taken in call order, so each must be queued before the call meant to receive it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException } from '../../services/database_error';
import type { BusinessListItem } from '../../services/records';
import { deferred, fakeDiscoveryService, listItem } from '../../testing/discovery_test_support';
import { useSearchState } from './use_search_state';

/** `count` businesses with the ids from, from + 1, … */
const run = (from: number, count: number): BusinessListItem[] =>
  Array.from({ length: count }, (_, i) => listItem({ id: String(from + i), name: `Business ${from + i}` }));
const ids = (list: BusinessListItem[]) => list.map((b) => Number(b.id));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A search of 45 matches, answered page by page. */
async function searchOf45(args: { search?: string; region?: string } = { search: 'Fun' }) {
  const service = fakeDiscoveryService({ total: 45 });
  // Page 3 starts at (3 - 1) * 20 + 1 = 41 and has 5 entries, so the pages end at 45, the same as
  // the total.
  service.getBusinesses.mockImplementation(async (_limit, _filters, page = 1) => run((page - 1) * 20 + 1, page < 3 ? 20 : 5));
  const hook = renderHook(() => useSearchState(args));
  // isLoading drops once both the first page and the count are in. Before that the hook has no
  // paging record, and loadMore would return without a request.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return { service, hook };
}

describe('search paging', () => {
  it('loads the next pages of the same query until the count is reached', async () => {
    const { service, hook } = await searchOf45({ search: ' Fun ', region: '2' });
    expect(ids(hook.result.current.businesses)).toEqual(range(1, 20));
    expect(hook.result.current.hasMore).toBe(true);
    // Typing without submitting changes nothing about the pages of the search on screen.
    act(() => hook.result.current.searchController.setText('other'));
    await act(() => hook.result.current.loadMore());
    await act(() => hook.result.current.loadMore());
    expect(ids(hook.result.current.businesses)).toEqual(range(1, 45));
    expect(hook.result.current.hasMore).toBe(false);
    // Reaching the end again (an observer's late report) asks for nothing more.
    await act(() => hook.result.current.loadMore());
    // The text is trimmed, and later pages reuse the query kept from the first one, so 'other'
    // shows up in none of the calls.
    const query = { search: 'Fun', categoryId: null, regionId: '2' };
    expect(service.getBusinesses.mock.calls).toEqual([
      [20, query, 1],
      [20, query, 2],
      [20, query, 3],
    ]);
    // The total is read with the first page and reused to decide whether more remain.
    expect(service.getBusinessCount).toHaveBeenCalledTimes(1);
  });

  it('asks once while a page is on its way', async () => {
    const { service, hook } = await searchOf45();
    const page = deferred<BusinessListItem[]>();
    service.getBusinesses.mockReturnValueOnce(page.promise);
    let first!: Promise<void>;
    // The hook marks the page as loading before its first await, so the second call in the same
    // tick already sees the mark and returns.
    act(() => {
      first = hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    expect(hook.result.current.isLoadingMore).toBe(true);
    // Awaiting the call inside act lets the state updates that follow the answer finish before the
    // checks.
    await act(async () => {
      page.resolve(run(21, 20));
      await first;
    });
    expect(service.getBusinesses).toHaveBeenCalledTimes(2);
    expect(hook.result.current.isLoadingMore).toBe(false);
    expect(ids(hook.result.current.businesses)).toEqual(range(1, 40));
  });

  it('drops a page that arrives after the query or a filter changed', async () => {
    const { service, hook } = await searchOf45();
    const stale = deferred<BusinessListItem[]>();
    service.getBusinesses.mockReturnValueOnce(stale.promise);
    let pending!: Promise<void>;
    act(() => {
      pending = hook.result.current.loadMore();
    });
    service.getBusinesses.mockResolvedValueOnce(run(100, 3));
    service.getBusinessCount.mockResolvedValueOnce(3);
    // Changing the region starts a new search with a higher run number; the pending page still
    // carries the old number.
    act(() => hook.result.current.setRegion('7'));
    await waitFor(() => expect(ids(hook.result.current.businesses)).toEqual([100, 101, 102]));
    await act(async () => {
      // The old page arrives last. Without the run check, ids 21 to 40 would be appended to the
      // new region's three.
      stale.resolve(run(21, 20));
      await pending;
    });
    expect(ids(hook.result.current.businesses)).toEqual([100, 101, 102]);
    expect(hook.result.current.hasMore).toBe(false);
    // The new search clears this flag itself, because an outdated loadMore leaves it alone.
    expect(hook.result.current.isLoadingMore).toBe(false);
  });

  it('keeps the list when a page fails, and loads it on the next try', async () => {
    const { service, hook } = await searchOf45();
    service.getBusinesses.mockRejectedValueOnce(new DatabaseRequestException('Paging is down'));
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.moreError).toBe('Paging is down');
    expect(ids(hook.result.current.businesses)).toEqual(range(1, 20));
    // A failed page does not advance the number of pages loaded, so it is still 1 and the retry
    // asks for page 2 again.
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.moreError).toBeNull();
    expect(service.getBusinesses).toHaveBeenLastCalledWith(20, expect.anything(), 2);
    expect(ids(hook.result.current.businesses)).toEqual(range(1, 40));
  });

  it('lists a business shifted onto the next page once, and stops at a short page', async () => {
    const service = fakeDiscoveryService({ total: 50 });
    // Page two repeats 19 and 20: of its 10 entries 8 are new, which makes 20 + 8 = 28. Its length
    // below 20 ends the paging although 28 is less than the total of 50.
    service.getBusinesses.mockResolvedValueOnce(run(1, 20)).mockResolvedValueOnce([...run(19, 2), ...run(21, 8)]);
    const hook = renderHook(() => useSearchState(undefined));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(() => hook.result.current.loadMore());
    expect(ids(hook.result.current.businesses)).toEqual(range(1, 28));
    expect(hook.result.current.hasMore).toBe(false);
  });

  it('has nothing more when the first page holds every match', async () => {
    // A full page alone would suggest more; the total settles it, since 20 < 20 is false.
    const service = fakeDiscoveryService({ businesses: run(1, 20), total: 20 });
    const hook = renderHook(() => useSearchState(undefined));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current.hasMore).toBe(false);
    expect(service.getBusinesses).toHaveBeenCalledTimes(1);
  });
});
