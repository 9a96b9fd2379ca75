/*
 * Exercises pages wrapped by guardedPage and lazyPage inside a real navigator: failed imports,
 * errors while drawing, retries, and the wait for code that loads on use. Each test builds a
 * NavigationController with its starting stack and passes a small build function in place of the
 * route table. Failures are set up through a mocked import, a flag read while drawing, or a
 * promise the test resolves by hand. The error view is then used as a user would, by its buttons,
 * and the page or the controller shows the result.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../navigation/navigation_controller';
import { AppNavigator, NavigatorPages } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { AppProviders } from '../providers/app_providers';
import { LocaleProvider } from '../providers/locale_provider';
import { guardedPage, lazyPage } from './page_boundary';

/**
 * The locale can be passed in so that a test may wait for its language before rendering. The
 * default is created on each call, after the test has mocked the preferences it reads.
 */
function renderPages(controller: NavigationController, build: (name: string) => React.ReactNode, locale = new LocaleProvider()) {
  return render(
    <AppProviders factories={{ locale: () => locale }}>
      <AppNavigator controller={controller}>
        <NavigatorPages build={build} notFound={() => null} loading={<p>loading</p>} />
      </AppNavigator>
    </AppProviders>,
  );
}

// The preferences and the console are shared objects, so a spy left on them would reach into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('a page that fails', () => {
  it('whose code fails to load shows the error view, logs it, and loads afresh on "Try again"', async () => {
    vi.spyOn(preferences, 'getString').mockResolvedValue(null);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first import fails and later ones succeed, so recovery is possible only if the retry
    // really calls `load` again.
    const load = vi
      .fn<() => Promise<{ SearchPage: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ SearchPage: () => <p>search page</p> });
    const SearchPage = lazyPage(load, (m) => m.SearchPage);
    const controller = new NavigationController(['/', '/search']);
    renderPages(controller, (name) => (name === '/search' ? <SearchPage /> : <p>home page</p>));

    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    // React may log the same error in its own words, so any one matching call is enough.
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('PAGE: /search could not be shown: TypeError: Failed to fetch'))).toBe(true);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('search page')).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
    // One call for the failure and one for the retry. The render and the effect of a page both ask
    // for its code, but they share a single promise.
    expect(load).toHaveBeenCalledTimes(2);

    // A later visit takes the code that did load.
    controller.pop();
    // The new visit starts from the component the retry made, which already holds its module, so
    // the count stays at two.
    void controller.pushNamed('/search');
    // The popped page may linger beside the new one for a moment; the wait ends when exactly one
    // is left.
    await waitFor(() => expect(screen.getAllByText('search page')).toHaveLength(1));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that throws while drawing shows the error view in Swahili; "Go home" opens the landing page', async () => {
    vi.spyOn(preferences, 'getString').mockResolvedValue('sw');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const locale = new LocaleProvider();
    // Rendering waits for the stored language, so the error view is in Swahili from the start.
    await waitFor(() => expect(locale.languageCode).toBe('sw'));
    let broken = true;
    const Profile = guardedPage(() =>
      function ProfilePage() {
        // The flag is read on each render, so changing it decides how the next attempt ends
        // without building another page.
        if (broken) throw new Error('no user');
        return <p>profile page</p>;
      },
    );
    const controller = new NavigationController(['/profile']);
    renderPages(controller, (name) => (name === '/profile' ? <Profile /> : <p>home page</p>), locale);

    expect(await screen.findByRole('heading', { name: 'Kuna hitilafu imetokea' })).toBeInTheDocument();
    const user = userEvent.setup();
    // The cause is still there, so the new boundary has to catch the error again: a retry may fail
    // any number of times.
    await user.click(screen.getByRole('button', { name: 'Jaribu tena' }));
    expect(await screen.findByRole('heading', { name: 'Kuna hitilafu imetokea' })).toBeInTheDocument();

    broken = false;
    await user.click(screen.getByRole('button', { name: 'Jaribu tena' }));
    expect(await screen.findByText('profile page')).toBeInTheDocument();

    broken = true;
    controller.pop();
    void controller.pushNamed('/profile');
    await user.click(await screen.findByRole('button', { name: 'Nenda Nyumbani' }));
    expect(await screen.findByText('home page')).toBeInTheDocument();
    // The text alone could come from a page drawn elsewhere in the stack; the controller confirms
    // that the landing route is on top.
    expect(controller.top.name).toBe('/');
  });
});

describe('a page whose code loads on use', () => {
  it('shows the loading view until its code is in, and only then are the pages under a deep link built', async () => {
    vi.spyOn(preferences, 'getString').mockResolvedValue(null);
    let arrive: (module: { DetailPage: () => React.JSX.Element }) => void = () => {};
    // `arrive` becomes the promise's resolver only when the import is first asked for, during the
    // first render. Calling it before the loading view is seen would do nothing.
    const DetailPage = lazyPage(
      () => new Promise<{ DetailPage: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
      (m) => m.DetailPage,
    );
    const controller = new NavigationController(['/', '/businesses/7']);
    renderPages(controller, (name) => (name === '/' ? <p>home page</p> : <DetailPage />));

    expect(await screen.findByText('loading')).toBeInTheDocument();
    // Given every chance to build the page beneath, the navigator leaves it for later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // An absence cannot be awaited, hence the fixed pause before this check.
    expect(screen.queryByText('home page')).toBeNull();

    arrive({ DetailPage: () => <p>detail page</p> });
    expect(await screen.findByText('detail page')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // Once the top page has its code, the navigator builds the landing page beneath it, ready for
    // going back.
    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});
