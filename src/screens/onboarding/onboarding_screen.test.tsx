/*
 * Drives the onboarding through the whole app on a fake clock and checks its automatic turns,
 * pauses, swipe, buttons and stored result. Each test opens the app at the onboarding route, waits
 * for the page track, then advances time and reads what is shown. The sources read do not change
 * together: the track's `data-page` takes the target as soon as a slide starts, while the heading
 * and the button label follow the report midway through it. The write to `preferences` is spied on
 * where a test needs to see it, or to make it succeed or fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MezuviApp } from '../../app/mezuvi_app';
import { preferences } from '../../platform/preferences';
import { topRoute } from '../../testing/auth_test_kit';

/**
 * The user-event delays are run through the fake clock, so its clicks finish without waiting for
 * real time.
 */
function open() {
  const view = render(<MezuviApp initialStack={['/onboarding']} mirrorHistory={false} />);
  return { ...view, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * This is the page a slide is heading for, not the one in the middle of the viewport, so it
 * changes at the start of a slide.
 */
const shownPage = () => screen.getByTestId('page-track').getAttribute('data-page');
const mainButton = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });

/**
 * `act` applies the React updates the timers cause, and the async advance lets promises settle
 * between timers. Effects such as the restart of the turn timer are in place once this returns.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Waits in steps of 100 ms, so that each change of page is rendered close to when it came. */
async function waitInSteps(ms: number) {
  // The last step covers only what is left: 250 ms is waited as 100, 100 and 50.
  for (let waited = 0; waited < ms; waited += 100) await wait(Math.min(100, ms - waited));
}

describe('onboarding', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so the `findByTestId` polling goes on while
    // the app loads.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns the pages 4 s after each change, from the last back to the first, and never finishes by itself', async () => {
    const setBool = vi.spyOn(preferences, 'setBool');
    await act(async () => {
      open();
    });
    await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    const seen = [shownPage()];
    // A turn starts 4 s after the last change, which comes midway through the 600 ms slide.
    for (const waitMs of [4100, 4300, 4300, 4300]) {
      // The first turn starts at about 4000 ms and is read at 4100. Its change is reported near
      // 4300, so the next turn starts near 8300 and is read at 8400; that is why the later waits
      // are 200 ms longer.
      await waitInSteps(waitMs);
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
    // Uses up 3 s of the first period, so a timer that the swipe failed to restart would fire 1 s
    // later.
    await wait(3000);
    const viewport = track.parentElement as HTMLElement;
    // The finger goes 200 px left and only 4 px down. The first move already passes the 8 px
    // threshold with more sideways than vertical travel, so the pager takes it as a horizontal
    // drag.
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200, clientY: 402 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 100, clientY: 404 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 100, clientY: 404 });
    expect(shownPage()).toBe('1');
    // The old period would have ended 1 s into this wait. Page 1 still showing proves the restart,
    // and the 1100 ms after it pass the new 4 s mark.
    await wait(3000);
    expect(shownPage()).toBe('1');
    await wait(1100);
    expect(shownPage()).toBe('2');
  });

  // Each row holds a way to pause and the matching way to resume. Both act on the "Skip" button
  // and reach the handlers on the screen's outer box by bubbling.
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
    // The 2 s waited before the hold must not count: with them the page would turn 2 s after the
    // release. It is still page 0 after 3 s and turns by 4.1 s.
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
    // Three steps lead from page 0 to page 3. Each wait covers the whole 400 ms slide, so
    // `currentPage` has moved on before the next click adds one to it.
    for (let step = 0; step < 3; step++) {
      await view.user.click(mainButton());
      await wait(400);
    }
    expect(mainButton()).toHaveTextContent('Get Started');
    // `getByRole` throws on more than one match, so this also requires that the cross-fade exposes
    // a single heading by now.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Grow Your Business');
    await view.user.click(mainButton());
    await wait(10);
    expect(setBool).toHaveBeenCalledWith('hasSeenOnboarding', true);
    expect(topRoute(view.container)).toBe('/home');
  });

  it('reports the new page midway through the slide: the texts and the button change as it arrives', async () => {
    await act(async () => {
      open();
    });
    await screen.findByTestId('page-track', {}, { timeout: 10_000 });
    const heading = () => screen.getByRole('heading', { level: 2 });
    // "Next" slides over 400 ms: the page in the middle changes at 200 ms.
    fireEvent.click(mainButton());
    // Read at 100 ms, before the midpoint, and again at 300 ms, after it. The third wait brings
    // the total to 500 ms, so the slide is over before the next click.
    await wait(100);
    expect(heading()).toHaveTextContent('Discover Businesses');
    await wait(200);
    expect(heading()).toHaveTextContent('Shop & Connect');
    await wait(200);
    fireEvent.click(mainButton());
    await wait(500);
    // This slide goes from page 2 to page 3, so the button label has to change at the same
    // midpoint as the heading.
    fireEvent.click(mainButton());
    await wait(100);
    expect(mainButton()).toHaveTextContent('Next');
    expect(heading()).toHaveTextContent('Trusted Support');
    await wait(200);
    expect(mainButton()).toHaveTextContent('Get Started');
    expect(heading()).toHaveTextContent('Grow Your Business');
  });

  it('"Skip" finishes at once; a failed write keeps the onboarding open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first write is rejected; the second "Skip" below gets a write that succeeds, which
    // shows that the user can try again.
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
