// How many of a list's entries to put on screen yet. A page of twenty result cards built and
// committed at once is a task of well over 100 ms on a mid-range phone; a few cards per frame,
// each step is short, and the first few (what a phone shows of the list at first) come with the
// page itself. Later entries of the same list (the next page) are added the same way; a new list
// starts again from its first few.
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../widgets/after_next_paint';

/** Entries added in one step: the first step shows about what a phone shows of the list. */
export const revealStep = 4;

export function useRevealedCount<T>(items: readonly T[], step = revealStep): number {
  const [shown, setShown] = useState({ first: items[0], count: step });
  let count = shown.count;
  if (items[0] !== shown.first) {
    count = step;
    setShown({ first: items[0], count });
  }
  const length = items.length;
  useEffect(() => {
    if (count >= length) return;
    // After the frame that shows the step before: each step is a task of its own, and a tap
    // between two of them is answered first. Not as a transition: that would wait behind the
    // pages a deep link builds beneath the screen, and the list would stay short meanwhile.
    // Never past the end: entries added to the list later come step by step too.
    return afterNextPaint(() => setShown((state) => ({ ...state, count: Math.min(state.count + step, length) })));
  }, [count, length, step]);
  return Math.min(count, items.length);
}
