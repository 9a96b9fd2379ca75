/*
 * Renders the hook with growing, replaced and empty lists and checks how many entries it reveals.
 * The hook recognises a list by the identity of its first object, which is what sets a longer list
 * apart from a new one here.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { revealStep, useRevealedCount } from './use_revealed_count';

const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }));

describe('useRevealedCount', () => {
  it('shows a first step at once, then the rest step by step; more of the same list go on from there', async () => {
    // Ten entries at 4 a step: the count goes 4, 8, then 10, because 8 + 4 is cut to the length.
    const first = entries(0, revealStep * 2 + 2);
    const { result, rerender } = renderHook(({ list }) => useRevealedCount(list), { initialProps: { list: first } });
    expect(result.current).toBe(revealStep);
    const seen = new Set<number>();
    await waitFor(() => {
      seen.add(result.current);
      expect(result.current).toBe(first.length);
    });
    // Never past the list's end, whatever the steps add up to.
    expect(Math.max(...seen)).toBe(first.length);

    // The spread keeps the same first object, so the count goes on from 10 to 13.
    const longer = [...first, ...entries(100, 3)];
    rerender({ list: longer });
    expect(result.current).toBe(first.length);
    await waitFor(() => expect(result.current).toBe(longer.length));
  });

  it('starts a new list again from its first step, and an empty one shows nothing', async () => {
    const { result, rerender } = renderHook(({ list }) => useRevealedCount(list), { initialProps: { list: entries(0, 12) } });
    await waitFor(() => expect(result.current).toBe(12));
    rerender({ list: entries(50, 12) });
    expect(result.current).toBe(revealStep);
    // Without a first entry the count restarts at 4, but the length caps it at 0.
    rerender({ list: [] });
    expect(result.current).toBe(0);
  });
});
