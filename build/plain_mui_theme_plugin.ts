import type { Plugin } from 'vite';

// The app themes with plain MUI themes (src/config/theme.ts: a palette, no CSS theme variables,
// no colour schemes), yet MUI's createTheme and ThemeProvider import their CSS-variables variants
// for the case where a theme asks for them: about 20 KB of the first screen's script that never
// runs. The build puts stand-ins in their place, which say so if anything ever reaches them.
const replaced: Record<string, { id: string; code: string }> = {
  './createThemeWithVars.mjs': {
    id: '\0mezuvi-plain-theme:createThemeWithVars',
    code: `const unused = () => { throw new Error(${JSON.stringify(message('a theme with CSS variables or colour schemes'))}); };
export default unused;
export const createGetCssVar = unused;`,
  },
  './ThemeProviderWithVars.mjs': {
    id: '\0mezuvi-plain-theme:ThemeProviderWithVars',
    code: `const unused = () => { throw new Error(${JSON.stringify(message('the CSS-variables theme provider'))}); };
export const CssVarsProvider = unused;
export const Experimental_CssVarsProvider = unused;
export const useColorScheme = unused;
export const getInitColorSchemeScript = unused;`,
  },
};

function message(what: string): string {
  return `Mezuvi's build leaves out MUI's ${what}: see build/plain_mui_theme_plugin.ts`;
}

const MUI_STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/;

// MUI's fallback themes for components drawn outside any theme provider (the styles' default
// and Box's), which every screen of the app is inside of. Each is a whole createTheme() run as
// its module is evaluated, about a fifth of the first screen's script evaluation; the build
// builds them on first use instead, which never comes.
const FALLBACK_THEMES = /[\\/]@mui[\\/]material[\\/](styles[\\/]defaultTheme|Box[\\/]Box)\.mjs$/;
const EAGER_THEME = 'const defaultTheme = createTheme();';
const LAZY_THEME_ID = '\0mezuvi-plain-theme:lazyTheme';

/**
 * A theme built on first use: an object that forwards every read to the theme `create` makes,
 * made when something first looks into it.
 */
export function lazyTheme<T extends object>(create: () => T): T {
  let theme: T | undefined;
  const real = () => (theme ??= create());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(real(), key),
    has: (_, key) => Reflect.has(real(), key),
    set: (_, key, value) => Reflect.set(real(), key, value),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      // A proxy may only report a property its empty target lacks as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

/** The module's source with its fallback theme built on first use; null when it has none. */
export function deferFallbackTheme(code: string): string | null {
  if (!code.includes(EAGER_THEME)) return null;
  const lazy = `import { lazyTheme } from ${JSON.stringify(LAZY_THEME_ID)};\n`;
  return lazy + code.replace(EAGER_THEME, 'const defaultTheme = lazyTheme(() => createTheme());');
}

export function plainMuiThemePlugin(): Plugin {
  return {
    name: 'mezuvi-plain-mui-theme',
    // Unit tests keep the library as it is.
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === LAZY_THEME_ID) return LAZY_THEME_ID;
      if (!importer || !MUI_STYLES.test(importer)) return null;
      return replaced[source]?.id ?? null;
    },
    load(id) {
      if (id === LAZY_THEME_ID) return `export ${lazyTheme.toString()}`;
      for (const stand of Object.values(replaced)) if (stand.id === id) return stand.code;
      return null;
    },
    transform(code, id) {
      if (!FALLBACK_THEMES.test(id)) return null;
      const deferred = deferFallbackTheme(code);
      if (deferred === null) this.error(`${id} no longer builds its fallback theme as "${EAGER_THEME}": see build/plain_mui_theme_plugin.ts`);
      return deferred;
    },
  };
}
