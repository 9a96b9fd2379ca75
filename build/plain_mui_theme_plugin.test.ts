// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { deferFallbackTheme, lazyTheme } from './plain_mui_theme_plugin';

describe('fallback themes built on first use', () => {
  it('builds the theme once, on the first look into it, and answers every kind of read from it', () => {
    const create = vi.fn(() => ({ palette: { mode: 'light' }, spacing: (n: number) => n * 8 }));
    const theme = lazyTheme(create);
    expect(create).not.toHaveBeenCalled();
    expect(theme.palette.mode).toBe('light');
    expect(theme.spacing(2)).toBe(16);
    expect('palette' in theme).toBe(true);
    // Listing keys works only because each descriptor is reported as configurable; the proxy's
    // target is empty, and the language throws otherwise.
    expect(Object.keys(theme)).toEqual(['palette', 'spacing']);
    expect({ ...theme }.palette).toBe(theme.palette);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Reads the installed library, so an upgrade that words the declaration differently fails here:
  // `deferFallbackTheme` then returns null.
  it.each(['@mui/material/styles/defaultTheme.mjs', '@mui/material/Box/Box.mjs'])('%s still builds its theme the way the build defers', (file) => {
    const deferred = deferFallbackTheme(readFileSync(`node_modules/${file}`, 'utf8'));
    expect(deferred).toContain('const defaultTheme = lazyTheme(() => createTheme());');
    // The replacement changes only the first occurrence, so a second identical declaration would
    // show up here.
    expect(deferred).not.toContain('const defaultTheme = createTheme();');
  });

  it('leaves a module without that theme alone', () => {
    expect(deferFallbackTheme('export const x = 1;')).toBeNull();
  });
});
