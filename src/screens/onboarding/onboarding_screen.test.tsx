import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MezuviApp } from '../../app/mezuvi_app';
import { preferences } from '../../platform/preferences';
import { topRoute } from '../auth/testing/auth_test_kit';

function open() {
  const view = render(<MezuviApp initialStack={['/onboarding']} mirrorHistory={false} />);
  return { ...view, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const shownPage = () => screen.getByTestId('page-track').getAttribute('data-page');
const mainButton = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('onboarding', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns the pages every 4 s, from the last back to the first, and never finishes by itself', async () => {
    const setBool = vi.spyOn(preferences, 'setBool');
    await act(async () => {
      open();
    });
    await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    const seen = [shownPage()];
    for (let turn = 0; turn < 4; turn++) {
      await wait(4000);
      seen.push(shownPage());
    }
    expect(seen).toEqual(['0', '1', '2', '3', '0']);
    expect(setBool).not.toHaveBeenCalled();
  });

  it('a swipe restarts the wait for the next automatic turn', async () => {
    await act(async () => {
      open();
    });
    const track = await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    await wait(3000);
    const viewport = track.parentElement as HTMLElement;
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200, clientY: 402 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 100, clientY: 404 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 100, clientY: 404 });
    expect(shownPage()).toBe('1');
    await wait(3000);
    expect(shownPage()).toBe('1');
    await wait(1100);
    expect(shownPage()).toBe('2');
  });

  it.each([
    ['a finger rests on it', (el: HTMLElement) => fireEvent.pointerDown(el, { pointerId: 1 }), (el: HTMLElement) => fireEvent.pointerUp(el, { pointerId: 1 })],
    ['the keyboard is in it', (el: HTMLElement) => el.focus(), (el: HTMLElement) => el.blur()],
  ])('holds the pages while %s, then waits a full period after', async (_case, hold, release) => {
    await act(async () => {
      open();
    });
    await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    const skip = screen.getByRole('button', { name: 'Skip' });
    await wait(2000);
    act(() => hold(skip));
    await wait(9000);
    expect(shownPage()).toBe('0');
    act(() => release(skip));
    await wait(3000);
    expect(shownPage()).toBe('0');
    await wait(1100);
    expect(shownPage()).toBe('1');
  });

  it('"Next" steps on; the last page reads "Get Started", which stores the choice and opens home', async () => {
    const setBool = vi.spyOn(preferences, 'setBool').mockResolvedValue(undefined);
    let view!: ReturnType<typeof open>;
    await act(async () => {
      view = open();
    });
    await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    for (let step = 0; step < 3; step++) await view.user.click(mainButton());
    expect(mainButton()).toHaveTextContent('Get Started');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Grow Your Business');
    await view.user.click(mainButton());
    await wait(10);
    expect(setBool).toHaveBeenCalledWith('hasSeenOnboarding', true);
    expect(topRoute(view.container)).toBe('/home');
  });

  it('"Skip" finishes at once; a failed write keeps the onboarding open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setBool = vi.spyOn(preferences, 'setBool').mockRejectedValueOnce(new Error('full'));
    let view!: ReturnType<typeof open>;
    await act(async () => {
      view = open();
    });
    await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    await view.user.click(screen.getByRole('button', { name: 'Skip' }));
    await wait(10);
    expect(topRoute(view.container)).toBe('/onboarding');
    setBool.mockResolvedValue(undefined);
    await view.user.click(screen.getByRole('button', { name: 'Skip' }));
    await wait(10);
    expect(topRoute(view.container)).toBe('/home');
  });
});
