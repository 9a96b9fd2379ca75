/*
 * Checks the splash in two parts: the choice of route from the stored flag, called directly, and
 * the timed move within the whole app. The second part runs on fake timers, so the delay of 2800
 * ms passes without a real wait.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MezuviApp } from '../../app/mezuvi_app';
import { preferences } from '../../platform/preferences';
import { topRoute } from '../../testing/auth_test_kit';
import { splashTarget } from './splash_target';

describe('where the splash goes', () => {
  // Just an exact true leads home; null, a flag without a value, counts like false.
  it.each([
    [true, '/home'],
    [false, '/onboarding'],
    [null, '/onboarding'],
  ])('hasSeenOnboarding %j → %s', async (stored, target) => {
    expect(await splashTarget(async () => stored)).toBe(target);
  });

  it('a failing read goes on to the onboarding instead of waiting', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await splashTarget(async () => Promise.reject(new Error('storage broken')))).toBe('/onboarding');
  });
});

describe('splash screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces itself after 2.8 s, and not before', async () => {
    vi.spyOn(preferences, 'getBool').mockResolvedValue(true);
    const { container, getByText } = render(<MezuviApp initialStack={['/splash']} mirrorHistory={false} />);
    expect(getByText('Discover Local Businesses')).toBeInTheDocument();
    await act(async () => {
      // 2700 ms stays short of the 2800 ms delay; the next 200 ms cross it. The async variant also
      // lets the promises behind the flag read and the navigation settle.
      await vi.advanceTimersByTimeAsync(2700);
    });
    expect(topRoute(container)).toBe('/splash');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(topRoute(container)).toBe('/home');
    // The splash must be replaced, not covered, so its route may not remain in the page.
    expect(container.querySelector('[data-route="/splash"]')).toBeNull();
  });

  it('does nothing once closed during the delay', async () => {
    const read = vi.spyOn(preferences, 'getBool').mockResolvedValue(false);
    const { unmount } = render(<MezuviApp initialStack={['/splash']} mirrorHistory={false} />);
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // The flag is read when the timer fires, so no read with this key shows that unmounting
    // cancelled it.
    expect(read).not.toHaveBeenCalledWith('hasSeenOnboarding');
  });
});
