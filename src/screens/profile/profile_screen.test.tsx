/*
 * Drives the profile screen through the whole app rather than alone: a stored user is signed in,
 * the app opens with the profile on top of two other pages, and the tests read what it shows by
 * test id. The header test scrolls and pulls by hand-made events, then reads the CSS variables
 * that the motion hook writes on the expanded area. The last tests leave the page or sign out, and
 * check the page stack and the saved session together.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, signedInAuth, topRoute, user } from '../../testing/auth_test_kit';

// Twice the 10 s that openProfile may wait for the first render, so a slow start fails in that
// wait, with its own message, and the steps after it still have time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Must be awaited: it resolves only once the account details are on screen. The `user` it returns
 * is the userEvent driver, not the account passed in, so tests rename it to `u` beside the
 * imported `user` factory.
 */
async function openProfile(signedIn = user()) {
  const { auth, store } = await signedInAuth(signedIn);
  const view = renderApp(['/', '/search', '/profile'], { auth });
  await screen.findByText('Account Details', {}, { timeout: 10_000 });
  return { ...view, store, user: userEvent.setup() };
}

/**
 * Scoped to one row because the same text can stand twice on the page, such as the role in the
 * header's pill and in the Role row; getByText throws on two matches.
 */
const row = (label: string) => within(screen.getByTestId(`profile-row-${label}`));

describe('profile screen', () => {
  it('shows the account as stored', async () => {
    // 09:30 at +03:00 is 06:30 UTC, so the day is 1 March in both.
    await openProfile(user({ role: 'ADMIN', phone: null, createdAt: '2026-03-01T09:30:00.000+03:00' }));
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('A');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Mwakyusa');
    expect(screen.getByTestId('profile-role-pill')).toHaveTextContent('Administrator');
    expect(row('Role').getByText('Administrator')).toBeInTheDocument();
    expect(row('Email').getByText('asha@example.co.tz')).toBeInTheDocument();
    expect(row('Phone').getByText('Not provided')).toBeInTheDocument();
    expect(row('Joined').getByText('1 Mar 2026')).toBeInTheDocument();
  });

  it('a user without name, role or date', async () => {
    await openProfile(user({ name: null, role: null, createdAt: null }));
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('U');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('User');
    expect(row('Role').getByText('User')).toBeInTheDocument();
    expect(row('Joined').getByText('Unknown')).toBeInTheDocument();
  });

  it('fades the header into the crimson bar before it collapses, and stretches it on a pull at the top', async () => {
    await openProfile();
    const scroller = screen.getByTestId('profile-scroller');
    const expanded = screen.getByTestId('profile-expanded');
    const bar = screen.getByRole('button', { name: 'Back' }).parentElement as HTMLElement;
    // The value is set before the event because onScroll reads scrollTop from the element.
    // `configurable` lets the next call define it again; without it the second scrollTo would
    // throw.
    const scrollTo = (top: number) => {
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller);
    };
    const fade = () => Number(expanded.style.getPropertyValue('--mz-profile-fade'));
    // The header collapses after 184 px (240 − 56); its gradient fades over the last 56.
    scrollTo(100);
    expect(fade()).toBe(1);
    // The fade starts at 184 − 56 = 128 px, so 156 is 28 px into it: half gone.
    scrollTo(156);
    expect(fade()).toBeCloseTo(0.5);
    expect(bar).not.toHaveStyle({ backgroundColor: 'rgb(183, 17, 49)' });
    // The collapse limit is inclusive: exactly 184 turns the bar crimson in the same event that
    // brings the fade to 0.
    scrollTo(184);
    expect(fade()).toBe(0);
    expect(expanded).toHaveStyle({ backgroundColor: 'rgb(183, 17, 49)' });
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(183, 17, 49)' });

    // Back to the very top first, or touchStart would record no start and the moves would be
    // ignored.
    scrollTo(0);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    // The finger travels 100 px and the header follows at half of that: 50 px, under the 160 px
    // limit, for a zoom of 290 / 240.
    expect(expanded.style.getPropertyValue('--mz-profile-stretch')).toBe('50px');
    expect(Number(expanded.style.getPropertyValue('--mz-profile-zoom'))).toBeCloseTo(290 / 240);
    fireEvent.touchEnd(scroller);
    expect(expanded.style.getPropertyValue('--mz-profile-stretch')).toBe('0px');
    expect(expanded).toHaveAttribute('data-releasing');

    // A pull that starts below the top scrolls the list; the header keeps its size.
    scrollTo(40);
    // The same 100 px move as above, but from scrollTop 40, so the stretch keeps the 0px that the
    // release wrote.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    expect(expanded.style.getPropertyValue('--mz-profile-stretch')).toBe('0px');
  });

  it('"Sign Out" removes the saved session and leaves the landing page as the only page', async () => {
    const { container, store, user: u } = await openProfile();
    // Shows that the session was saved to begin with, so its absence at the end proves the
    // removal.
    expect(store.data.get('userId')).toBe('42');
    await u.click(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(container.querySelectorAll('.mz-page')).toHaveLength(1));
    expect(topRoute(container)).toBe('/');
    expect(store.data.has('userId')).toBe(false);
  });

  it('"Go Home" keeps the user signed in', async () => {
    const { container, auth, user: u } = await openProfile();
    await u.click(screen.getByRole('button', { name: 'Go Home' }));
    await waitFor(() => expect(container.querySelectorAll('.mz-page')).toHaveLength(1));
    expect(topRoute(container)).toBe('/');
    expect(auth.isAuthenticated).toBe(true);
  });

  it('turns into the sign-in prompt when signed out elsewhere', async () => {
    const { auth, container, user: u } = await openProfile();
    // Signs out through the provider, not the button, so nothing navigates: the open page itself
    // has to change.
    await auth.signOut();
    expect(await screen.findByText('Please sign in to view your profile')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(topRoute(container)).toBe('/signin'));
  });
});
