// The React side of the page stack: renders every page of the stack, shows the top one and
// keeps the ones below mounted but hidden (their state and scroll survive), and gives pages
// their route arguments and whether they are on top.
import { createContext, memo, startTransition, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigationController, type StackEntry } from './navigation_controller';
import { afterNextPaint, whenIdle } from './when_idle';
import './navigator.css';

export interface NavigatorApi {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Clears the whole stack, then shows `name`. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
}

/** Builds the page of a route name; null when nothing serves the name. */
export type RouteBuilder = (name: string) => ReactNode | null;

const ControllerContext = createContext<NavigationController | null>(null);
// Apart, so that a page covered or uncovered re-renders only what asks whether it is on top,
// not everything that reads its route.
const EntryContext = createContext<StackEntry | null>(null);
const TopContext = createContext(true);

interface PageLoadingApi {
  view: ReactNode;
  /** Marks the page as still loading until the returned release is called. */
  hold: () => () => void;
}

const PageLoadingContext = createContext<PageLoadingApi>({ view: null, hold: () => () => {} });

/**
 * The navigator's loading view, for a page to show while its code arrives. While it shows, the
 * page does not count as shown (the pages under a deep link wait for it).
 */
export function PageLoadingView() {
  const { view, hold } = useContext(PageLoadingContext);
  useLayoutEffect(() => hold(), [hold]);
  return <>{view}</>;
}

function useController(): NavigationController {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('useNavigator must be used inside <AppNavigator>');
  return controller;
}

/** The navigation operations. Stable across renders. */
export function useNavigator(): NavigatorApi {
  const controller = useController();
  return useMemo<NavigatorApi>(
    () => ({
      pushNamed: (name, args) => controller.pushNamed(name, args),
      pushReplacementNamed: (name, args) => controller.pushReplacementNamed(name, args),
      pushNamedAndRemoveUntil: (name, args) => controller.pushNamedAndRemoveUntil(name, args),
      pop: (result) => controller.pop(result),
      canPop: () => controller.canPop(),
    }),
    [controller],
  );
}

/** The arguments the current page was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(EntryContext)?.args as T | undefined;
}

/** The route name of the current page. */
export function useRouteName(): string | undefined {
  return useContext(EntryContext)?.name;
}

/** False while another page covers this one: pause animations and timers then. */
export function useIsTopRoute(): boolean {
  return useContext(TopContext);
}

/**
 * While `open`, a back action (Android back button, browser back) calls `close` instead of
 * popping the page. Use it in every dialog and sheet.
 */
export function useBackDismiss(open: boolean, close: () => void): void {
  const controller = useContext(ControllerContext);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open || !controller) return;
    return controller.registerDismiss(() => closeRef.current());
  }, [open, controller]);
}

/** The controller behind the navigator, for the app root (back button wiring) and tests. */
export function useNavigationController(): NavigationController {
  return useController();
}

interface AppNavigatorProps {
  controller: NavigationController;
  build: RouteBuilder;
  /** Shown for a route name that nothing serves. */
  notFound: (name: string) => ReactNode;
  /** Shown while a lazily loaded page arrives. */
  loading?: ReactNode;
  /** Stand-in for the UI that holds every page (so it can sit above them, e.g. a snack host). */
  children?: ReactNode;
}

/** Provides the navigation hooks to `children`; render the pages with <NavigatorPages />. */
export function AppNavigator({ controller, children }: Pick<AppNavigatorProps, 'controller' | 'children'>) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The page area: every page of the stack, the top one shown. */
export function NavigatorPages({ build, notFound, loading = null }: Omit<AppNavigatorProps, 'controller' | 'children'>) {
  const controller = useController();
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A deep link opens its page above others: that page is built and shown first, the pages
  // under it only once it is up and the browser is idle.
  const [topShown, setTopShown] = useState(false);
  const markTopShown = useCallback(() => setTopShown(true), []);
  return (
    <div className="mz-pages">
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            isTop={isTop}
            mayBuildHidden={topShown}
            onShown={isTop && !topShown ? markTopShown : undefined}
            build={build}
            notFound={notFound}
            loading={loading}
          />
        );
      })}
    </div>
  );
}

interface PageHostProps {
  entry: StackEntry;
  isTop: boolean;
  /** Whether a page that has not been on top yet may be built now. */
  mayBuildHidden: boolean;
  /** Called once the page's content (not its loading stand-in) is on screen. */
  onShown?: () => void;
  build: RouteBuilder;
  notFound: (name: string) => ReactNode;
  loading: ReactNode;
}

const PageHost = memo(function PageHost({ entry, isTop, mayBuildHidden, onShown, build, notFound, loading }: PageHostProps) {
  // A pushed page first shows as its bare ground, already sliding in: the tap that pushed it is
  // answered on the next frame, and the page itself is built right after that frame, as a
  // transition. A page under the first one shown waits for its turn, and is built at once if it
  // comes on top before then.
  const [built, setBuilt] = useState(isTop && !entry.animate);
  if (isTop && !built && !entry.animate) setBuilt(true);
  useEffect(() => {
    if (built) return;
    if (isTop) return afterNextPaint(() => startTransition(() => setBuilt(true)));
    if (!mayBuildHidden) return;
    // As a transition, so that building a whole page out of sight runs in slices between frames
    // instead of one long task that would hold up the page on top (and a tap on it).
    return whenIdle(() => startTransition(() => setBuilt(true)));
  }, [built, isTop, mayBuildHidden]);
  // Built once per pushed page: a hidden page is not rebuilt when the stack changes.
  const page = useMemo(() => (built ? (build(entry.name) ?? notFound(entry.name)) : null), [built, entry, build, notFound]);
  // How many loading views the page shows; the page counts as shown once none is left.
  const loadingViews = useRef(0);
  const [loadedCount, setLoadedCount] = useState(0);
  const loadingApi = useMemo<PageLoadingApi>(
    () => ({
      view: loading,
      hold: () => {
        loadingViews.current += 1;
        return () => {
          loadingViews.current -= 1;
          setLoadedCount((count) => count + 1);
        };
      },
    }),
    [loading],
  );
  // Only the push plays the enter transition; uncovering a page after a pop shows it at once.
  const [wasCovered, setWasCovered] = useState(false);
  if (!isTop && !wasCovered) setWasCovered(true);
  const enter = entry.animate && !wasCovered;
  const className = ['mz-page', isTop ? 'mz-page--top' : 'mz-page--hidden', enter ? 'mz-page--enter' : '']
    .filter(Boolean)
    .join(' ');
  return (
    // Each page is the main landmark while it is on top; the covered ones are out of the tree.
    <main className={className} data-route={entry.name} aria-hidden={isTop ? undefined : true} inert={!isTop}>
      <EntryContext.Provider value={entry}>
        <TopContext.Provider value={isTop}>
          {/* Mounted with the page, so that a page built in a transition still shows the
              loading view while its code arrives. */}
          {built && (
            <PageLoadingContext.Provider value={loadingApi}>
              <Suspense fallback={loading}>
                {page}
                {onShown && <ShownSignal onShown={onShown} loadingViews={loadingViews} loadedCount={loadedCount} />}
              </Suspense>
            </PageLoadingContext.Provider>
          )}
        </TopContext.Provider>
      </EntryContext.Provider>
    </main>
  );
});

/** Commits with its page's content, so its effect runs once that content is on screen. */
function ShownSignal({ onShown, loadingViews, loadedCount }: { onShown: () => void; loadingViews: { current: number }; loadedCount: number }) {
  // Passive, so it runs after the layout effects that count the loading views on screen.
  useEffect(() => {
    if (loadingViews.current === 0) onShown();
  }, [onShown, loadingViews, loadedCount]);
  return null;
}
