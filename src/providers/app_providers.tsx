// Places the four application-wide providers above every screen. Each is created the first
// time a component reads it and lives until the tree is torn down.
import { createContext, startTransition, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AuthProvider } from './auth_provider';
import type { ChangeNotifier } from './change_notifier';
import { ConnectivityProvider } from './connectivity_provider';
import { LocaleProvider } from './locale_provider';
import { ThemeProvider } from './theme_provider';

/** How each provider is made; tests pass their own. */
export interface ProviderFactories {
  auth: () => AuthProvider;
  theme: () => ThemeProvider;
  connectivity: () => ConnectivityProvider;
  locale: () => LocaleProvider;
}

export const defaultProviderFactories: ProviderFactories = {
  auth: () => {
    const auth = new AuthProvider();
    void auth.init();
    return auth;
  },
  theme: () => {
    const theme = new ThemeProvider();
    void theme.init().catch((error: unknown) => console.warn('Theme: could not read the stored choice', error));
    return theme;
  },
  connectivity: () => new ConnectivityProvider(),
  locale: () => new LocaleProvider(),
};

class LazyHolder<T extends ChangeNotifier> {
  private instance: T | undefined;
  constructor(private readonly create: () => T) {}
  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }
  dispose(): void {
    this.instance?.dispose();
    this.instance = undefined;
  }
}

interface Holders {
  auth: LazyHolder<AuthProvider>;
  theme: LazyHolder<ThemeProvider>;
  connectivity: LazyHolder<ConnectivityProvider>;
  locale: LazyHolder<LocaleProvider>;
}

const HoldersContext = createContext<Holders | null>(null);

export function AppProviders({ factories, children }: { factories?: Partial<ProviderFactories>; children: ReactNode }) {
  const [holders] = useState<Holders>(() => {
    const make = { ...defaultProviderFactories, ...factories };
    return {
      auth: new LazyHolder(make.auth),
      theme: new LazyHolder(make.theme),
      connectivity: new LazyHolder(make.connectivity),
      locale: new LazyHolder(make.locale),
    };
  });
  useEffect(
    () => () => {
      for (const holder of Object.values(holders) as LazyHolder<ChangeNotifier>[]) holder.dispose();
    },
    [holders],
  );
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('Provider hooks must be used inside <AppProviders>');
  return holders;
}

/** Reads (and on first read creates) a provider; the component re-renders on each notification. */
function useNotifier<T extends ChangeNotifier>(holder: LazyHolder<T>): T {
  const instance = holder.get();
  useSyncExternalStore(instance.subscribe, instance.getRevision, instance.getRevision);
  return instance;
}

/**
 * Reads (and on first read creates) a provider and re-renders only when `select` of it changes:
 * a notification that leaves the selected value as it was re-renders nothing.
 */
function useSelected<T extends ChangeNotifier, R>(holder: LazyHolder<T>, select: (provider: T) => R): R {
  const instance = holder.get();
  const snapshot = () => select(instance);
  return useSyncExternalStore(instance.subscribe, snapshot, snapshot);
}

export function useAuth(): AuthProvider {
  return useNotifier(useHolders().auth);
}

export function useThemeProvider(): ThemeProvider {
  return useNotifier(useHolders().theme);
}

/** One value of the signed-in state; re-renders only when that value changes. */
export function useAuthValue<R>(select: (auth: AuthProvider) => R): R {
  return useSelected(useHolders().auth, select);
}

/** The signed-in state for its actions (sign-out), without re-rendering on its changes. */
export function useAuthActions(): AuthProvider {
  return useHolders().auth.get();
}

/** The connectivity monitor, read without listening to it (to register a retry callback). */
export function useConnectivityMonitor(): ConnectivityProvider {
  return useHolders().connectivity.get();
}

export function useConnectivity(): ConnectivityProvider {
  return useNotifier(useHolders().connectivity);
}

export function useLocaleProvider(): LocaleProvider {
  return useNotifier(useHolders().locale);
}

/**
 * The locale provider for its actions (choosing a language), without re-rendering on its
 * changes: what shows the language in force reads it through useLanguageCode, as a transition.
 */
export function useLocaleActions(): LocaleProvider {
  return useHolders().locale.get();
}

/** Whether the dark look is chosen; re-renders only when that changes. */
export function useIsDarkMode(): boolean {
  return useSelected(useHolders().theme, (theme) => theme.isDarkMode);
}

/** The theme provider for its actions (the toggle), without re-rendering on its changes. */
export function useThemeActions(): ThemeProvider {
  return useHolders().theme.get();
}

const LanguageCodeContext = createContext<string | null>(null);
const noSubscription = () => () => {};

/**
 * Hands the language code to every text below it, a change as a transition: the texts of all
 * mounted pages are re-rendered in slices that leave the main thread free, so the tap that chose
 * the language is answered at once and the new texts follow a moment later.
 */
export function LanguageScope({ children }: { children: ReactNode }) {
  const locale = useHolders().locale.get();
  const [code, setCode] = useState(() => locale.languageCode);
  useEffect(() => {
    const follow = () => startTransition(() => setCode(locale.languageCode));
    // A change between the first render and this subscription is caught up here.
    follow();
    return locale.subscribe(follow);
  }, [locale]);
  return <LanguageCodeContext.Provider value={code}>{children}</LanguageCodeContext.Provider>;
}

/** The language code in force; re-renders only when the language changes. */
export function useLanguageCode(): string {
  const scoped = useContext(LanguageCodeContext);
  const locale = useHolders().locale.get();
  // Outside a LanguageScope (parts rendered on their own), straight from the provider.
  const direct = useSyncExternalStore(
    scoped === null ? locale.subscribe : noSubscription,
    () => (scoped === null ? locale.languageCode : ''),
    () => (scoped === null ? locale.languageCode : ''),
  );
  return scoped ?? direct;
}

/** `_tr(english, swahili)`: the Swahili text when the language in force is "sw". */
export function useTr(): (english: string, swahili: string) => string {
  const code = useLanguageCode();
  // A new function per language, so memoised children that take it re-render on a change.
  return useMemo(() => (english: string, swahili: string) => (code === 'sw' ? swahili : english), [code]);
}
