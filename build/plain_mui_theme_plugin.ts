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

export function plainMuiThemePlugin(): Plugin {
  return {
    name: 'mezuvi-plain-mui-theme',
    // Unit tests keep the library as it is.
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !MUI_STYLES.test(importer)) return null;
      return replaced[source]?.id ?? null;
    },
    load(id) {
      for (const stand of Object.values(replaced)) if (stand.id === id) return stand.code;
      return null;
    },
  };
}
