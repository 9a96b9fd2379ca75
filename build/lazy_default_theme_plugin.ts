import type { Plugin } from 'vite';

// MUI builds several fallback themes when its modules load (material's default theme, Box's, the
// system's for styled() and useTheme): each one a full createTheme, together a good part of the
// main script's evaluation on a phone. They are read only by a component drawn outside every
// ThemeProvider, which the app never does (its root provides the theme). The build makes each
// such theme a stand-in that creates the real one on first use, so nothing changes if one is
// ever reached.
const MUI_MODULE = /[\\/]@mui[\\/](material|system)[\\/].+\.mjs$/;
const EAGER_THEME = /^((?:export )?const \w+ = )createTheme\(\);$/gm;

/** The stand-in, put at the end of each module it is used in (a function declaration, so it is hoisted). */
const lazyThemeSource = `
function mezuviLazyTheme(create) {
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

/** The module's code with each module-level `createTheme()` made lazy, or null when it has none. */
export function withLazyDefaultThemes(code: string): string | null {
  let found = false;
  const lazy = code.replace(EAGER_THEME, (_, declaration: string) => {
    found = true;
    return `${declaration}mezuviLazyTheme(() => createTheme());`;
  });
  return found ? lazy + lazyThemeSource : null;
}

export function lazyDefaultThemePlugin(): Plugin {
  return {
    name: 'mezuvi-lazy-default-theme',
    // Unit tests keep the library as it is.
    apply: 'build',
    transform(code, id) {
      if (!MUI_MODULE.test(id)) return null;
      const lazy = withLazyDefaultThemes(code);
      return lazy === null ? null : { code: lazy, map: null };
    },
  };
}
