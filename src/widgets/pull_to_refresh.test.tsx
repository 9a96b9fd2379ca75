/*
 * Drives PullToRefresh with simulated touches and watches two things: how often `onRefresh` runs
 * and whether the spinner is there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Travel is measured from y = 100. `fireEvent` flushes React's updates, so the pull set by the
 * move is already rendered when the touch end reads it.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

function renderArea(onRefresh: () => Promise<void>) {
  render(
    <PullToRefresh onRefresh={onRefresh} data-testid="area">
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('area');
}

describe('pull to refresh', () => {
  it('refreshes once when pulled past the threshold and shows a spinner until it settles', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const area = renderArea(onRefresh);
    // 40 px of travel at 0.6 gives 24, short of the 70 * 0.6 = 42 needed.
    pull(area, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    // 200 px gives 120, capped at 110, which is past 42.
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // The promise is still pending, so this touch start is ignored and no second reload begins.
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('ignores a pull that starts below the top of the scrolled area', () => {
    const onRefresh = vi.fn(async () => undefined);
    const area = renderArea(onRefresh);
    area.scrollTop = 50;
    pull(area, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
