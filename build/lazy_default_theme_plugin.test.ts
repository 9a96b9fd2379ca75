import { describe, expect, it } from 'vitest';
import { lazyThemeSource, withLazyDefaultThemes } from './lazy_default_theme_plugin';

// A module in the library's shape: a fallback theme built when the module loads.
const fixture = `let built = 0;
function createTheme() {
  built++;
  return { palette: { mode: 'light' }, spacing: (n) => n * 8, get direction() { return 'ltr'; } };
}
export const systemDefaultTheme = createTheme();
function useTheme(defaultTheme = systemDefaultTheme) {
  const inner = createTheme();
  return defaultTheme;
}
`;

function load(code: string) {
  // A `Function` body can't hold module syntax, so `export` is stripped. The maker may come after
  // its first use because function declarations are hoisted.
  const body = (code + lazyThemeSource).replace(/^export /gm, '') + '\nreturn { theme: systemDefaultTheme, built: () => built };';
  return new Function(body)() as { theme: Record<string, unknown>; built: () => number };
}

describe('withLazyDefaultThemes', () => {
  it('builds a module-level fallback theme on first use only, and it then reads as the real one', () => {
    const lazy = withLazyDefaultThemes(fixture);
    expect(lazy).not.toBeNull();
    // Only the module-level call is deferred; the one inside the function stays as it was.
    expect(lazy).toContain('const inner = createTheme();');
    const { theme, built } = load(lazy!);
    expect(built()).toBe(0);
    expect((theme.palette as { mode: string }).mode).toBe('light');
    expect(built()).toBe(1);
    expect((theme.spacing as (n: number) => number)(2)).toBe(16);
    expect(theme.direction).toBe('ltr');
    expect('palette' in theme).toBe(true);
    // `Object.keys` asks the proxy for its keys and then for each descriptor, so both traps must
    // answer from the real theme.
    expect(Object.keys(theme)).toEqual(['palette', 'spacing', 'direction']);
    expect({ ...theme }.palette).toBe(theme.palette);
    expect(built()).toBe(1);
  });

  it('leaves a module without a module-level theme alone', () => {
    // The pattern matches only a `const` declaration starting at the beginning of a line, so this
    // indented `return` is no match.
    expect(withLazyDefaultThemes('function f() {\n  return createTheme();\n}\n')).toBeNull();
  });
});
