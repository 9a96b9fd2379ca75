/*
 * Exercises the small shared widgets, from the connectivity strip, loader arcs and gradient text
 * to the language menus and snack bars. The component tests render real widgets under their
 * providers or host, act through a provider object or a simulated user, and read the outcome from
 * the DOM and that same object. The loader tests render nothing: they call the pure geometry and
 * colour functions and compare numbers. Spies stand between the language tests and the shared
 * preferences object, and `restoreMocks` in the vitest config undoes them between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../config/theme';
import { preferences } from '../platform/preferences';
import { AppProviders } from '../providers/app_providers';
import { ConnectivityProvider, NetworkStatus } from '../providers/connectivity_provider';
import { LocaleProvider } from '../providers/locale_provider';
import { ConnectivityBanner } from './connectivity_banner';
import { GradientText } from './gradient_text';
import { DeferredLanguageSwitcher } from './deferred_language_switcher';
import { LanguageSwitcher } from './language_switcher';
import { SnackBarHost, useSnackBar } from './snack_bar';
import { ringArcs, ringStops } from './three_rings_loader';

/**
 * Reports whatever status a test sets. The injected network never settles its first answer and
 * never signals a change, and there are no hosts to look up, so these dependencies supply nothing
 * that could compete with `setStatus`.
 */
class FakeConnectivity extends ConnectivityProvider {
  /**
   * Initialised only after `super()` returns, as with every subclass field, so the getter below
   * would give undefined to a base constructor that read it.
   */
  private fakeStatus: NetworkStatus = NetworkStatus.online;
  constructor() {
    super({
      network: { currentLinks: () => new Promise(() => {}), onLinksChanged: () => () => {} },
      hostLookup: { connectivityHosts: () => [], lookup: async () => [] },
    });
  }
  override get status(): NetworkStatus {
    return this.fakeStatus;
  }
  /**
   * The field changes before the listeners run, so a listener that reads `status` gets the new
   * value. Call it inside `act`, so that React has rendered the change before the next
   * expectation.
   */
  setStatus(status: NetworkStatus): void {
    this.fakeStatus = status;
    this.notifyListeners();
  }
}

describe('ConnectivityBanner', () => {
  // Returns the very instance the factory hands to the providers; a status set on any other
  // instance would not reach the rendered banner.
  function renderBanner() {
    const connectivity = new FakeConnectivity();
    render(
      <AppProviders factories={{ connectivity: () => connectivity }}>
        <ConnectivityBanner>
          <p>page</p>
        </ConnectivityBanner>
      </AppProviders>,
    );
    return connectivity;
  }

  it('takes no room while online and shows the strip for offline and slow', async () => {
    const connectivity = renderBanner();
    expect(screen.getByText('page')).toBeInTheDocument();
    // `queryBy` gives null for an absent element, where `getBy` would throw before the expectation
    // could run.
    expect(screen.queryByTestId('connectivity-banner')).not.toBeInTheDocument();

    act(() => connectivity.setStatus(NetworkStatus.offline));
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByText('Please check your network settings')).toBeInTheDocument();
    expect(screen.getByTestId('connectivity-banner')).toHaveStyle({ backgroundColor: AppColors.red });

    act(() => connectivity.setStatus(NetworkStatus.slow));
    expect(screen.getByText('Slow Connection Detected')).toBeInTheDocument();
    expect(screen.getByTestId('connectivity-banner')).toHaveStyle({ backgroundColor: AppColors.bannerOrange });

    act(() => connectivity.setStatus(NetworkStatus.online));
    // Appearing is checked at once, but leaving is awaited, so the strip may stay for a moment
    // after the status is back to online.
    await waitFor(() => expect(screen.queryByTestId('connectivity-banner')).not.toBeInTheDocument());
  });

  it('retries and closes through the provider', async () => {
    const user = userEvent.setup();
    const connectivity = renderBanner();
    // The stub resolves without touching the status, so the strip is still offline and its Close
    // button still there for the second click.
    const retry = vi.spyOn(connectivity, 'retry').mockResolvedValue();
    act(() => connectivity.setStatus(NetworkStatus.offline));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The status is still offline here, so it is the dismissal, not a recovery, that takes the
    // strip away.
    expect(connectivity.isDismissed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('connectivity-banner')).not.toBeInTheDocument());
  });
});

describe('ThreeRingsLoader geometry', () => {
  it('keeps the stroke inside each ring: size 48 gives width 2.4 and outer radius 22.8', () => {
    const [outer, middle, inner] = ringArcs(48, 48, 0, AppColors.crimson, AppColors.green);
    expect(outer.strokeWidth).toBeCloseTo(2.4);
    expect(outer.radius).toBeCloseTo(22.8);
    // The radius is that of the stroke's centre line, half a stroke (1.2) inside the ring: 17.28 -
    // 1.2 = 16.08 here, and 10.56 - 1.2 = 9.36 for the inner ring.
    expect(middle.radius).toBeCloseTo(0.72 * 24 - 1.2);
    expect(inner.radius).toBeCloseTo(0.44 * 24 - 1.2);
    expect([outer.color, middle.color, inner.color]).toEqual([AppColors.crimson, AppColors.gold, AppColors.green]);
  });

  it('starts the arcs at 0, π/3 and π, with the head dot at each end', () => {
    const arcs = ringArcs(48, 48, 0, AppColors.crimson, AppColors.green);
    expect(arcs.map((arc) => arc.start)).toEqual([0, Math.PI / 3, Math.PI].map((v) => expect.closeTo(v)));
    expect(arcs.map((arc) => arc.start + arc.sweep)).toEqual([0.8 * Math.PI, Math.PI / 3 + 0.65 * Math.PI, 1.5 * Math.PI].map((v) => expect.closeTo(v)));
    // 24 is the canvas centre. The outer arc ends at 0.8π, so its head lies near x = 5.55, y =
    // 37.40, with a dot radius of 0.84.
    for (const arc of arcs) {
      const end = arc.start + arc.sweep;
      expect(arc.head.x).toBeCloseTo(24 + arc.radius * Math.cos(end));
      expect(arc.head.y).toBeCloseTo(24 + arc.radius * Math.sin(end));
      expect(arc.head.radius).toBeCloseTo(0.35 * 2.4);
    }
  });

  it('turns the rings at their own speeds and takes the radius from the width', () => {
    // Unequal sides tell width from height: the radius is 100 / 2 = 50 and the stroke 5, while the
    // vertical centre is 40 / 2 = 20. Angles are not wrapped to one turn, so the inner ring starts
    // at 2.5π, and the middle one runs backwards.
    const [outer, middle, inner] = ringArcs(100, 40, 0.5, AppColors.crimson, AppColors.green);
    expect(outer.start).toBeCloseTo(Math.PI);
    expect(middle.start).toBeCloseTo(-1.25 * Math.PI + Math.PI / 3);
    expect(inner.start).toBeCloseTo(2.5 * Math.PI);
    expect(outer.radius).toBeCloseTo(50 - 2.5);
    // The outer arc ends at 1.8π, which puts the head at about 20 - 27.92 = -7.92, above the
    // canvas: the height moves the centre but never shrinks the rings.
    expect(outer.head.y).toBeCloseTo(20 + outer.radius * Math.sin(outer.start + outer.sweep));
  });
});

describe('ThreeRingsLoader colours', () => {
  // The two white rows differ only in their own opacity and expect the same result, since that
  // opacity is replaced, not multiplied.
  it.each([
    ['a brand colour', AppColors.crimson, 'rgba(183, 17, 49, 0.1)', 'rgba(183, 17, 49, 1)'],
    ["the splash's white at 70 %", 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 1)'],
    ["the splash's white at 40 %", 'rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 1)'],
  ])('%s fades from 0.1 at the tail to full at the head', (_case, color, faint, full) => {
    const sweep = 0.8 * Math.PI;
    const stops = ringStops(color, sweep);
    // Picks the last stop at or before the offset, without blending. A sweep of 0.8π puts the head
    // at 0.4 and the split at 0.7, where two stops share the offset; the later, faint one wins
    // from there on, so 0.42 reads full and 0.99 faint.
    const at = (offset: number) => stops.filter((stop) => stop.offset <= offset).at(-1)?.color;
    expect(at(0)).toBe(faint);
    expect(at(0.4)).toBe(full);
    // Just past the head (its round cap) stays full; just behind the start (the start cap) is faint.
    expect(at(0.42)).toBe(full);
    expect(at(0.99)).toBe(faint);
  });
});

describe('GradientText', () => {
  it('keeps the size and weight of its style and lets the gradient colour the glyphs', () => {
    render(<GradientText text="Mezuvi" gradient={[AppColors.crimson, AppColors.gold]} style={{ fontSize: 28, fontWeight: 800, color: 'red' }} />);
    const text = screen.getByText('Mezuvi');
    // The red passed in has to give way to a transparent colour, as opaque glyphs would cover the
    // gradient behind them.
    expect(text).toHaveStyle({ fontSize: '28px', fontWeight: '800', color: 'rgba(0, 0, 0, 0)' });
    expect(text.style.backgroundImage).toContain('linear-gradient');
  });
});

describe('LanguageSwitcher', () => {
  it('names both languages in the language in force and switches', async () => {
    // No stored language, so the switcher begins in English; the stubbed write keeps the choice
    // made here from reaching later tests.
    vi.spyOn(preferences, 'getString').mockResolvedValue(null);
    const setString = vi.spyOn(preferences, 'setString').mockResolvedValue();
    const user = userEvent.setup();
    const locale = new LocaleProvider();
    render(
      <AppProviders factories={{ locale: () => locale }}>
        <LanguageSwitcher />
      </AppProviders>,
    );
    await user.click(screen.getByRole('button', { name: 'Select Language' }));
    expect(screen.getByRole('menuitem', { name: /English/ })).toContainElement(screen.getByTestId('language-check'));
    await user.click(screen.getByRole('menuitem', { name: /Swahili/ }));
    expect(locale.locale).toBe('sw');
    expect(setString).toHaveBeenCalledWith('language_code', 'sw');
    // The menu closes just after the frame that answers the tap.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    // Finding the button by its Swahili name shows that the labels followed the switch.
    await user.click(screen.getByRole('button', { name: 'Chagua Lugha' }));
    // The patterns are case-sensitive: /Swahili/ would not match "Kiswahili", so each finds the
    // name in one language only.
    expect(screen.getByRole('menuitem', { name: /Kiswahili/ })).toContainElement(screen.getByTestId('language-check'));
    expect(screen.getByRole('menuitem', { name: /Kiingereza/ })).toBeInTheDocument();
  });
});

describe('DeferredLanguageSwitcher', () => {
  it('opens the menu on the first tap, once its code is in, and switches like the full switcher', async () => {
    vi.spyOn(preferences, 'getString').mockResolvedValue(null);
    vi.spyOn(preferences, 'setString').mockResolvedValue();
    const user = userEvent.setup();
    const locale = new LocaleProvider();
    render(
      <AppProviders factories={{ locale: () => locale }}>
        <DeferredLanguageSwitcher iconColor="#fff" />
      </AppProviders>,
    );
    expect(screen.queryByRole('menu')).toBeNull();
    const placeholder = screen.getByRole('button', { name: 'Select Language' });
    const look = (button: HTMLElement) => [button.className, button.getAttribute('style'), button.innerHTML];
    // Captured before the click, because the placeholder is replaced once the real switcher has
    // loaded.
    const placeholderLook = look(placeholder);
    await user.click(placeholder);
    // The press leaves the focus where it was: the loaded button takes it as the menu opens (and
    // gets it back as the menu closes). That button is drawn exactly like the placeholder it
    // replaces, so the swap shows nothing.
    expect(placeholder).not.toHaveFocus();
    await screen.findByRole('menu');
    // Role queries skip elements hidden from the accessibility tree, as a page behind an open menu
    // can be, hence `hidden: true`.
    const loaded = screen.getByRole('button', { name: 'Select Language', hidden: true });
    expect(loaded).not.toBe(placeholder);
    expect(look(loaded)).toEqual(placeholderLook);
    expect(placeholderLook[1]).toContain('#fff');
    await user.click(await screen.findByRole('menuitem', { name: /Swahili/ }));
    expect(locale.locale).toBe('sw');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await waitFor(() => expect(loaded).toHaveFocus());
    await user.click(screen.getByRole('button', { name: 'Chagua Lugha' }));
    expect(await screen.findByRole('menuitem', { name: /Kiswahili/ })).toContainElement(screen.getByTestId('language-check'));
  });
});

describe('snack bars', () => {
  // Queues both messages in one click, so the second arrives while the first is still up. The hook
  // is called in a child because the host has to be above it.
  function Trigger() {
    const snack = useSnackBar();
    return (
      <button
        onClick={() => {
          snack.show({ message: 'Saved', color: AppColors.green, durationMs: 200 });
          snack.show({ message: 'Second', color: AppColors.red });
        }}
      >
        show
      </button>
    );
  }

  it('shows queued messages one after another in their colours', async () => {
    const user = userEvent.setup();
    render(
      <SnackBarHost>
        <Trigger />
      </SnackBarHost>,
    );
    await user.click(screen.getByText('show'));
    // `getByRole` throws on more than one match, so this also shows that the bars don't stack.
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    expect(screen.getByRole('alert')).toHaveAttribute('data-snack-color', AppColors.green);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    // Between the two bars the query may throw for want of an alert; `waitFor` simply tries again.
    // Its limit is raised from the default of one second, yet stays under the 20-second test
    // timeout.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Second'), { timeout: 10_000 });
  });
});
