// Keeps the browser's history in step with the app's navigation depth, so the browser's
// back button walks back through pages (and closes open dialogs first).
//
// The app tells the mirror the depth it is at (pages below the top + open dialogs) and the
// URL of the top page; the mirror pushes, replaces or goes back in the history to match.
// History moves are asynchronous (history.go), so changes are reconciled one at a time.

interface MirrorState {
  mezuviDepth: number;
}

export interface HistoryMirror {
  /** Ask the history to stand at `depth` with `url` on top. */
  sync(depth: number, url: string): void;
  dispose(): void;
}

const goSettleTimeoutMs = 400;

function depthOf(state: unknown): number {
  const depth = (state as MirrorState | null)?.mezuviDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

/**
 * @param onUserNavigated called when the user moved the history (back or forward) to `depth`.
 */
export function createHistoryMirror(
  initialUrl: string,
  onUserNavigated: (depth: number) => void,
  win: Window = window,
): HistoryMirror {
  let current = 0;
  let target = 0;
  let targetUrl = initialUrl;
  let awaitingGo = false;
  let goTimer: ReturnType<typeof setTimeout> | undefined;
  let scheduled = false;
  let disposed = false;

  const stateFor = (depth: number): MirrorState => ({ mezuviDepth: depth });
  win.history.replaceState(stateFor(0), '', initialUrl);

  function reconcile(): void {
    scheduled = false;
    if (disposed || awaitingGo) return;
    if (target > current) {
      while (current < target) {
        current += 1;
        win.history.pushState(stateFor(current), '', targetUrl);
      }
    } else if (target < current) {
      awaitingGo = true;
      goTimer = setTimeout(finishGo, goSettleTimeoutMs, target);
      win.history.go(target - current);
      return;
    } else if (currentUrl() !== targetUrl) {
      win.history.replaceState(stateFor(current), '', targetUrl);
    }
  }

  function currentUrl(): string {
    const { pathname, search, hash } = win.location;
    return pathname + search + hash;
  }

  function finishGo(depth: number): void {
    clearTimeout(goTimer);
    awaitingGo = false;
    current = depth;
    if (current === target && currentUrl() !== targetUrl) {
      win.history.replaceState(stateFor(current), '', targetUrl);
    }
    schedule();
  }

  function schedule(): void {
    if (scheduled || disposed) return;
    scheduled = true;
    queueMicrotask(reconcile);
  }

  function onPopState(event: PopStateEvent): void {
    const depth = depthOf(event.state);
    if (awaitingGo) {
      finishGo(depth);
      return;
    }
    current = depth;
    onUserNavigated(depth);
    schedule();
  }

  win.addEventListener('popstate', onPopState);

  return {
    sync(depth, url) {
      target = depth;
      targetUrl = url;
      schedule();
    },
    dispose() {
      disposed = true;
      clearTimeout(goTimer);
      win.removeEventListener('popstate', onPopState);
    },
  };
}
