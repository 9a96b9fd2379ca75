/*
 * Checks how the theme and locale providers read, change and store their setting, with the shared
 * preferences object's methods replaced by an in-memory map. Each test installs that map before it
 * builds a provider, since LocaleProvider starts reading in its constructor; ThemeProvider reads
 * only when init() is called. The two also differ in order: a theme toggle stores before it
 * notifies, a locale change notifies before it stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { LocaleProvider } from './locale_provider';
import { ThemeProvider } from './theme_provider';

function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  vi.spyOn(preferences, 'getString').mockImplementation(async (key) => values.get(key) ?? null);
  vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => void values.set(key, value));
  // Booleans are kept as the strings "true" and "false"; a missing key gives null, which
  // ThemeProvider.init() reads as light.
  vi.spyOn(preferences, 'getBool').mockImplementation(async (key) => (values.has(key) ? values.get(key) === 'true' : null));
  vi.spyOn(preferences, 'setBool').mockImplementation(async (key, value) => void values.set(key, String(value)));
  return values;
}

/**
 * The constructor's load exposes no promise to await; a zero timeout runs after the pending
 * promise callbacks, so the load has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThemeProvider', () => {
  it.each([
    [{}, 'light'],
    [{ isDarkMode: 'false' }, 'light'],
    [{ isDarkMode: 'true' }, 'dark'],
  ])('starts light and reads %j as %s, always notifying', async (stored, mode) => {
    memoryPreferences(stored);
    const theme = new ThemeProvider();
    const notified = vi.fn();
    theme.subscribe(notified);
    expect(theme.themeMode).toBe('light');
    await theme.init();
    expect(theme.themeMode).toBe(mode);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('two quick toggles leave the stored value matching the final mode', async () => {
    const values = memoryPreferences();
    const theme = new ThemeProvider();
    // Each call flips the mode before its first await, so the second sees dark and returns to
    // light; the writes go out in order, "true" then "false".
    await Promise.all([theme.toggleTheme(), theme.toggleTheme()]);
    expect(theme.isDarkMode).toBe(false);
    expect(values.get('isDarkMode')).toBe('false');
    await theme.toggleTheme();
    expect(values.get('isDarkMode')).toBe('true');
  });

  it('keeps the flipped mode without a notification when the write fails', async () => {
    memoryPreferences();
    // Has to follow memoryPreferences(), which would otherwise put the working setBool back.
    vi.spyOn(preferences, 'setBool').mockRejectedValue(new Error('disk full'));
    const theme = new ThemeProvider();
    const notified = vi.fn();
    theme.subscribe(notified);
    await expect(theme.toggleTheme()).rejects.toThrow('disk full');
    expect(theme.isDarkMode).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('LocaleProvider', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('starts English and takes the stored language', async () => {
    memoryPreferences({ language_code: 'sw' });
    const locale = new LocaleProvider();
    expect(locale.locale).toBe('en');
    await flush();
    expect(locale.locale).toBe('sw');
    expect(locale.tr('Search', 'Tafuta')).toBe('Tafuta');
  });

  it('shows a new language before storing it, and ignores the current one', async () => {
    const values = memoryPreferences();
    const locale = new LocaleProvider();
    // Lets the initial load finish and send its own notification before the listener subscribes,
    // so the counts below cover setLocale() alone.
    await flush();
    // The check runs inside the listener, the one moment that shows the value is not stored yet.
    const notified = vi.fn(() => expect(values.get('language_code')).toBeUndefined());
    locale.subscribe(notified);
    await locale.setLocale('en');
    expect(notified).not.toHaveBeenCalled();
    await locale.setLocale('sw');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(values.get('language_code')).toBe('sw');
    expect(locale.tr('Search', 'Tafuta')).toBe('Tafuta');
  });

  it('stays English when the stored language cannot be read', async () => {
    memoryPreferences();
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('broken'));
    const locale = new LocaleProvider();
    await flush();
    expect(locale.locale).toBe('en');
    expect(locale.tr('Search', 'Tafuta')).toBe('Search');
  });
});
