/*
 * Exercises the `usePlaceLists` hook against a service whose answers the test settles by hand, so
 * requests can overlap and finish in a chosen order. `setup` renders the hook and keeps a pending
 * answer per region or district id. A test first starts loads inside `act`, then settles those
 * answers and reads `lists`. The cases cover overtaken answers, a failed load and lists put in
 * place by `show`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DistrictRecord, WardRecord } from './records';
import { usePlaceLists } from './place_lists';

/**
 * Hands out a promise's own `resolve` and `reject`. The `!` on both is sound because the Promise
 * constructor runs its executor synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const district = (id: string): DistrictRecord => ({ id, name: `District ${id}`, code: null, regionId: null, tamisemiId: null });
const ward = (id: string): WardRecord => ({ id, name: `Ward ${id}`, code: null, districtId: null, tamisemiId: null });

/**
 * The maps are filled only when the hook calls the service, so a load must precede
 * `answers.get(...)!`. Asking twice for one id would overwrite the first pending answer.
 */
function setup(keepLoadingOnFailure: boolean) {
  const answers = new Map<string, ReturnType<typeof deferred<DistrictRecord[]>>>();
  const wardAnswers = new Map<string, ReturnType<typeof deferred<WardRecord[]>>>();
  const service = {
    getDistrictsByRegion: vi.fn((id: string) => {
      const answer = deferred<DistrictRecord[]>();
      answers.set(id, answer);
      return answer.promise;
    }),
    getWardsByDistrict: vi.fn((id: string) => {
      const answer = deferred<WardRecord[]>();
      wardAnswers.set(id, answer);
      return answer.promise;
    }),
  };
  const onFailure = vi.fn();
  const hook = renderHook(() => usePlaceLists({ isAlive: () => true, onFailure, keepLoadingOnFailure, service }));
  return { hook, answers, wardAnswers, onFailure };
}

describe('place lists', () => {
  it('drops the answer for a region that is no longer the latest, and the wards with it', async () => {
    const { hook, answers, wardAnswers } = setup(true);
    act(() => hook.result.current.loadDistricts('r1'));
    act(() => hook.result.current.loadWards('d1'));
    act(() => hook.result.current.loadDistricts('r2'));
    // The answers arrive newest first. The ward load took ward request 2, and loading `r2` raised
    // the counter to 3, so `d1`'s answer no longer matches.
    await act(async () => {
      answers.get('r2')!.resolve([district('b')]);
      answers.get('r1')!.resolve([district('a')]);
      wardAnswers.get('d1')!.resolve([ward('w')]);
    });
    expect(hook.result.current.lists).toEqual({ districts: [district('b')], wards: [], isLoadingDistricts: false, isLoadingWards: false });
  });

  it.each([
    [true, true],
    [false, false],
  ])('a failed load keeping the loading row (%s) leaves it loading: %s', async (keep, loading) => {
    const { hook, answers, onFailure } = setup(keep);
    act(() => hook.result.current.loadDistricts('r1'));
    await act(async () => answers.get('r1')!.reject(new Error('offline')));
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(hook.result.current.lists.isLoadingDistricts).toBe(loading);
  });

  it('lists shown from a stored place win over answers still on their way', async () => {
    const { hook, wardAnswers } = setup(true);
    act(() => hook.result.current.loadWards('d1'));
    act(() => hook.result.current.show({ wards: [ward('stored')], isLoadingWards: false }));
    // `show` has already moved the ward counter from 1 to 2, so this answer, holding 1, is
    // discarded.
    await act(async () => wardAnswers.get('d1')!.resolve([ward('late')]));
    expect(hook.result.current.lists.wards).toEqual([ward('stored')]);
  });
});
