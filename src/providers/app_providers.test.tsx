/*
 * Counts renders to pin down when the provider hooks wake their readers. Small components raise a
 * counter each time they run, under an AppProviders whose factories return instances the test also
 * holds, so it can drive them directly. The preference store is stubbed, which fixes the stored
 * choices. Counts are compared with a baseline taken once start-up has settled, so the number of
 * initial renders does not matter.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { AppProviders, LanguageScope, useIsDarkMode, useTr } from './app_providers';
import { LocaleProvider } from './locale_provider';
import { ThemeProvider } from './theme_provider';

describe('provider reads re-render only on a change of what they show', () => {
  it('a notification that changes nothing shown re-renders no text or colour; a switch does', async () => {
    vi.spyOn(preferences, 'getString').mockResolvedValue(null);
    vi.spyOn(preferences, 'setString').mockResolvedValue();
    vi.spyOn(preferences, 'getBool').mockResolvedValue(null);
    vi.spyOn(preferences, 'setBool').mockResolvedValue();
    const locale = new LocaleProvider();
    const theme = new ThemeProvider();
    const renders = { text: 0, colour: 0 };
    function Text() {
      renders.text += 1;
      return <span>{useTr()('Home', 'Nyumbani')}</span>;
    }
    function Colour() {
      renders.colour += 1;
      return <span>{useIsDarkMode() ? 'dark' : 'light'}</span>;
    }
    render(
      <AppProviders factories={{ locale: () => locale, theme: () => theme }}>
        <Text />
        <Colour />
      </AppProviders>,
    );
    // The stored choices are read (both notify), and nothing changed.
    await act(async () => {
      await theme.init();
      // Yields one timer turn inside act, so promise callbacks still queued can finish before the
      // baseline is taken.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A copy, because the components go on changing `renders` itself.
    const settled = { ...renders };
    await act(() => theme.init());
    expect(renders).toEqual(settled);

    await act(() => locale.setLocale('sw'));
    expect(screen.getByText('Nyumbani')).toBeInTheDocument();
    // Each hook listens to its own provider, so the language switch leaves the colour count alone,
    // and the theme toggle below leaves the text count alone.
    expect(renders).toEqual({ text: settled.text + 1, colour: settled.colour });
    await act(() => theme.toggleTheme());
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(renders).toEqual({ text: settled.text + 1, colour: settled.colour + 1 });
  });

  it('inside a LanguageScope, texts follow a switch once, and a notification without a change re-renders none', async () => {
    vi.spyOn(preferences, 'getString').mockResolvedValue('sw');
    vi.spyOn(preferences, 'setString').mockResolvedValue();
    const locale = new LocaleProvider();
    let renders = 0;
    function Text() {
      renders += 1;
      return <span>{useTr()('Home', 'Nyumbani')}</span>;
    }
    render(
      <AppProviders factories={{ locale: () => locale }}>
        <LanguageScope>
          <Text />
        </LanguageScope>
      </AppProviders>,
    );
    // The stored "sw" arrives after the first frame.
    expect(await screen.findByText('Nyumbani')).toBeInTheDocument();
    const settled = renders;
    // Choosing "sw" again leaves the scope's state equal, so its context value and the texts below
    // stay untouched.
    await act(() => locale.setLocale('sw'));
    expect(renders).toBe(settled);
    await act(() => locale.setLocale('en'));
    expect(screen.getByText('Home')).toBeInTheDocument();
    // Exactly one render: inside the scope a text takes the code from the context and does not
    // also subscribe to the locale provider, which could render it a second time.
    expect(renders).toBe(settled + 1);
  });
});
