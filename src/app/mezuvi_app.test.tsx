/*
 * Checks which page and starting stack each route name leads to, then renders the whole app to
 * check how its providers, look, language and back button work together. The app tests inject
 * provider factories and turn history mirroring off, so that navigation stays inside the
 * controller. Most start at a name no route serves, which keeps real screens and their data out of
 * the way while the frame around them is tested. Theme changes are followed from the provider,
 * through the fade or the view transition, to the page background set on the frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appShell } from '../platform/app_shell';
import { preferences } from '../platform/preferences';
import { ConnectivityProvider } from '../providers/connectivity_provider';
import { LocaleProvider } from '../providers/locale_provider';
import { ThemeProvider } from '../providers/theme_provider';
import type { AuthProvider } from '../providers/auth_provider';
import { buildRoute, initialStackFor, routeTable } from './route_table';
import { MezuviApp } from './mezuvi_app';

describe('route table', () => {
  it('opens the detail screen with the raw id for every /businesses/ name', () => {
    // The id is all that follows the prefix: slashes inside it are kept, and an empty one is still
    // an id rather than a missing page.
    for (const [name, id] of [['/businesses/42', '42'], ['/businesses/a/b', 'a/b'], ['/businesses/', '']]) {
      const page = buildRoute(name);
      // The element is inspected but never rendered, so the lazy screen's code is not imported.
      // Were buildRoute to return null, the expression would be false and match none of the ids.
      expect(isValidElement(page) && (page.props as { businessId?: string }).businessId).toBe(id);
    }
  });

  it('shows the landing screen for "/" and "/home", and nothing for unknown names', () => {
    const table = new Map(routeTable);
    // Both names must share one component, not merely two that look alike.
    expect(table.get('/')).toBe(table.get('/home'));
    // Adding or removing a named route has to change this count too; the business detail page is
    // not in it, since its names are matched by prefix.
    expect(routeTable).toHaveLength(13);
    expect(buildRoute('/nowhere')).toBeNull();
  });

  // Only a cold start begins at the splash. A deep link gets the landing page beneath it, so going
  // back has somewhere to lead, and an unknown path is stacked the same way and ends at the
  // not-found page.
  it.each([
    ['/', ['/splash']],
    ['/splash', ['/splash']],
    ['/home', ['/home']],
    ['/businesses/42', ['/', '/businesses/42']],
    ['/nowhere', ['/', '/nowhere']],
  ])('a load of %s starts with %j', (path, stack) => {
    expect(initialStackFor(path)).toEqual(stack);
  });
});

describe('MezuviApp', () => {
  function quietConnectivity() {
    // The link query never settles and the listener is never called, so no network news can change
    // the frame in the middle of a test.
    return new ConnectivityProvider({
      network: { currentLinks: () => new Promise(() => {}), onLinksChanged: () => () => {} },
      hostLookup: { connectivityHosts: () => [], lookup: async () => [] },
    });
  }

  it('creates the theme, then the locale, then the connectivity provider, and auth only when read', () => {
    const created: string[] = [];
    render(
      <MezuviApp
        initialStack={['/nowhere']}
        mirrorHistory={false}
        providerFactories={{
          // The comma expression records the name first and then yields the provider, so the list
          // shows the order in which the factories ran.
          theme: () => (created.push('theme'), new ThemeProvider()),
          locale: () => (created.push('locale'), new LocaleProvider()),
          connectivity: () => (created.push('connectivity'), quietConnectivity()),
          auth: () => (created.push('auth'), {} as AuthProvider),
        }}
      />,
    );
    expect(screen.getByText('Page not found')).toBeInTheDocument();
    // The not-found page has been drawn by now, so the absence of 'auth' shows that neither the
    // frame nor that page reads it.
    expect(created).toEqual(['theme', 'locale', 'connectivity']);
  });

  it('switches to the stored dark theme and language shortly after start', async () => {
    // Only the dark mode key answers true; every other flag reads as false.
    vi.spyOn(preferences, 'getBool').mockImplementation(async (key) => key === 'isDarkMode');
    vi.spyOn(preferences, 'getString').mockImplementation(async (key) => (key === 'language_code' ? 'sw' : null));
    const theme = new ThemeProvider();
    const { container } = render(
      <MezuviApp
        initialStack={['/nowhere']}
        mirrorHistory={false}
        providerFactories={{ theme: () => theme, connectivity: quietConnectivity }}
      />,
    );
    const frame = container.querySelector<HTMLElement>('.mz-app')!;
    const fading = () => document.documentElement.classList.contains('mz-theme-fade');
    expect(frame.style.getPropertyValue('--mz-page-background')).toBe('#F9FAFB');
    expect(fading()).toBe(false);
    // Loading the stored choice notifies the subscribed frame, and act waits until the resulting
    // renders are done.
    await act(() => theme.init());
    expect(frame.style.getPropertyValue('--mz-page-background')).toBe('#101828');
    // Without view transitions, every colour eases for 200 ms; then the page is left to its own transitions.
    expect(fading()).toBe(true);
    // The class goes only after the timer and any colour transitions still running, so its removal
    // is polled for.
    await waitFor(() => expect(fading()).toBe(false));
    await waitFor(() => expect(document.documentElement.lang).toBe('sw'));
  });

  it('switches the look inside a view transition, so the old look is still shown when it starts', async () => {
    const seenAtStart: string[] = [];
    // Assigned after the render, yet safe to read in the fake below, which runs only once the
    // theme is toggled.
    let frame!: HTMLElement;
    const startViewTransition = vi.fn((update: () => void) => {
      // Reading the colour before running the update is the point: had the frame rendered dark
      // already, this would record #101828 and the browser would have no old look to fade from.
      seenAtStart.push(frame.style.getPropertyValue('--mz-page-background'));
      update();
      return { ready: Promise.resolve(), finished: Promise.resolve(), updateCallbackDone: Promise.resolve() };
    });
    // Without `configurable`, the property could not be deleted at the end.
    Object.defineProperty(document, 'startViewTransition', { value: startViewTransition, configurable: true });
    try {
      vi.spyOn(preferences, 'setBool').mockResolvedValue();
      const theme = new ThemeProvider();
      const { container } = render(
        <MezuviApp initialStack={['/nowhere']} mirrorHistory={false} providerFactories={{ theme: () => theme, connectivity: quietConnectivity }} />,
      );
      frame = container.querySelector<HTMLElement>('.mz-app')!;
      await act(() => theme.toggleTheme());
      expect(startViewTransition).toHaveBeenCalledTimes(1);
      expect(seenAtStart).toEqual(['#F9FAFB']);
      expect(frame.style.getPropertyValue('--mz-page-background')).toBe('#101828');
      // The cross-fade does it all: no colour transitions on every element.
      expect(document.documentElement.classList.contains('mz-theme-fade')).toBe(false);
    } finally {
      // Left in place, the fake would send later theme changes in this file down the view
      // transition path.
      Reflect.deleteProperty(document, 'startViewTransition');
    }
  });

  it('pops on the Android back button, and leaves the app at the root', () => {
    let onBack: () => void = () => {};
    vi.spyOn(appShell, 'onBackButton').mockImplementation((handler) => {
      // Keeps the handler the app registers, so the test can press back by calling it.
      onBack = handler;
      return () => {};
    });
    const exitApp = vi.spyOn(appShell, 'exitApp').mockResolvedValue();
    // Neither name is served, so each page shows the not-found text with its own route name, which
    // tells the two apart.
    render(<MezuviApp initialStack={['/first', '/second']} mirrorHistory={false} providerFactories={{ connectivity: quietConnectivity }} />);
    expect(screen.getByText('Nothing is shown at /second.')).toBeInTheDocument();
    act(() => onBack());
    expect(screen.queryByText('Nothing is shown at /second.')).not.toBeInTheDocument();
    expect(screen.getByText('Nothing is shown at /first.')).toBeVisible();
    expect(exitApp).not.toHaveBeenCalled();
    // With one page left, handleBack answers 'atRoot', and only that makes the app exit.
    act(() => onBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
