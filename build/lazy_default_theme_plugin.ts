import type { Plugin } from 'vite';

// MUI builds several fallback themes when its modules load (material's default theme, Box's, the
// system's for styled() and useTheme): each one a full createTheme, together a good part of the
// main script's evaluation on a phone. They are read only by a component drawn outside every
// ThemeProvider, which the app never does (its root provides the theme). The build makes each
// such theme a stand-in that creates the real one on first use, so nothing changes if one is
// ever reached.
const MUI_MODULE = /[\\/]@mui[\\/](material|system)[\\/].+\.mjs$/;
const EAGER_THEME = /^((?:export )?const \w+ = )createTheme\(\);$/gm;

const LAZY_THEME_MODULE = '\0mezuvi-lazy-theme';

/** The stand-in's maker, one module shared by every module that uses it. */
export const lazyThemeSource = `
export function mezuviLazyTheme(create) {
  let theme;
  const real = () => (theme ??= create());
  return new Proxy({}, {
    get: (_, key) => Reflect.get(real(), key),
    set: (_, key, value) => Reflect.set(real(), key, value),
    has: (_, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      // A proxy may only report a property its (empty) target lacks as configurable.
      if (descriptor) descriptor.configurable = true;
      return descriptor;
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
  });
}
`;

/** The module's code with each module-level `createTheme()` made lazy (through `mezuviLazyTheme`), or null when it has none. */
export function withLazyDefaultThemes(code: string): string | null {
  let found = false;
  const lazy = code.replace(EAGER_THEME, (_, declaration: string) => {
    found = true;
    return `${declaration}mezuviLazyTheme(() => createTheme());`;
  });
  return found ? lazy : null;
}

export function lazyDefaultThemePlugin(): Plugin {
  return {
    name: 'mezuvi-lazy-default-theme',
    // Unit tests keep the library as it is.
    apply: 'build',
    resolveId(source) {
      return source === LAZY_THEME_MODULE ? LAZY_THEME_MODULE : null;
    },
    load(id) {
      return id === LAZY_THEME_MODULE ? lazyThemeSource : null;
    },
    transform(code, id) {
      if (!MUI_MODULE.test(id)) return null;
      const lazy = withLazyDefaultThemes(code);
      if (lazy === null) return null;
      return { code: `import { mezuviLazyTheme } from ${JSON.stringify(LAZY_THEME_MODULE)};\n${lazy}`, map: null };
    },
  };
}
