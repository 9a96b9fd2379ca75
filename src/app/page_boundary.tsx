// Keeps a page that fails (its code would not load, or it threw while drawing) from blanking
// the app: the page's place shows the error view, from which the user can try again or go home.
import { Component, startTransition, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { PageLoadingView, useNavigator, useRouteName } from '../navigation/navigator';
import { Routes } from '../navigation/routes';
import { PageErrorView } from '../widgets/page_error_view';

interface BoundaryProps {
  routeName: string;
  onRetry: () => void;
  onGoHome: () => void;
  children: ReactNode;
}

class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`PAGE: ${this.props.routeName} could not be shown: ${String(error)}`, error, info.componentStack ?? '');
  }

  render(): ReactNode {
    // The retry gives the page a new boundary (and, for code that loads on use, a new import).
    if (this.state.failed) return <PageErrorView onRetry={this.props.onRetry} onGoHome={this.props.onGoHome} />;
    return this.props.children;
  }
}

/**
 * A page component that shows the error view when it fails. `make` gives the page's component:
 * a new lazy one on each call for code that loads on use, since a lazy whose import failed stays
 * failed; "Try again" asks for a fresh one, and later visits start from the last one made.
 */
export function guardedPage<P extends object>(make: () => ComponentType<P>): ComponentType<P> {
  let current = make();
  function GuardedPage(props: P) {
    const navigator = useNavigator();
    const routeName = useRouteName() ?? '';
    const [attempt, setAttempt] = useState({ Page: current, count: 0 });
    const retry = () => {
      current = make();
      setAttempt((last) => ({ Page: current, count: last.count + 1 }));
    };
    const { Page } = attempt;
    return (
      <PageErrorBoundary key={attempt.count} routeName={routeName} onRetry={retry} onGoHome={() => void navigator.pushNamedAndRemoveUntil(Routes.root)}>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  return GuardedPage;
}

/** A page whose code loads on first use, guarded. */
export function lazyPage<M, P extends object = object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  return guardedPage(() => loadedOnUse(load, pick));
}

/**
 * The page's component, which shows the navigator's loading view until its code is in. Not a
 * suspending lazy component: React holds back what a suspended page reveals until 300 ms after
 * its fallback showed, a wait that a page whose code is in has no need of. A failed import
 * throws on the next render, for the page's boundary to show.
 */
function loadedOnUse<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  let loading: Promise<void> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        failure = { error };
      },
    ));
  function PageLoadedOnUse(props: P) {
    const [, setArrived] = useState(false);
    const waiting = loaded === null && failure === null;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      void start().then(() => {
        if (live) startTransition(() => setArrived(true));
      });
      return () => {
        live = false;
      };
    }, [waiting]);
    const failed = failure;
    if (failed) throw failed.error;
    const Page = loaded;
    if (Page) return <Page {...props} />;
    // The download begins with the first render, not after it is committed.
    void start();
    return <PageLoadingView />;
  }
  return PageLoadedOnUse;
}
