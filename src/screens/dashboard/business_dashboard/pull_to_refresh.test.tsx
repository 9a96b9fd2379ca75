/*
 * Sends simulated touches to the scroll area and checks that only a long enough pull starts a
 * refresh, that a pull during a running one starts no second, and that the spinner goes once the
 * promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('pull to refresh', () => {
  it('refreshes once when pulled past the threshold and shows a spinner until it settles', async () => {
    let finish: () => void = () => undefined;
    // Keeps the promise open until the test calls `finish`, so the refreshing state can be
    // observed.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} data-testid="area">
        <p>content</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('area');
    // The component halves the distance: 40 gives 20, below the 48 needed, while 200 gives 100,
    // capped at 96.
    pull(area, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });
});
