// The app's page stack: push, replace, push-and-clear and pop by route name, with route
// arguments and results. Dialogs and sheets register here so that a back action closes
// them before it pops a page. Plain TypeScript; navigator.tsx renders it.
import type { HistoryMirror } from './history_mirror';

export interface StackEntry {
  /** Unique per pushed page; the React key of its host. */
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  /** True for pages pushed after start: they play the enter transition. */
  readonly animate: boolean;
}

interface LiveEntry extends StackEntry {
  settle: (result: unknown) => void;
}

interface Dismisser {
  readonly id: number;
  readonly close: () => void;
}

export type BackOutcome = 'dismissed' | 'popped' | 'atRoot';

export class NavigationController {
  private entries: LiveEntry[] = [];
  private dismissers: Dismisser[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private history: HistoryMirror | null = null;
  private snapshot: readonly StackEntry[] = [];

  constructor(initialRoute: string | readonly string[]) {
    const names = typeof initialRoute === 'string' ? [initialRoute] : initialRoute;
    this.entries = names.map((name) => this.makeEntry(name, undefined, false).entry);
    this.snapshot = [...this.entries];
  }

  /** Mirror the stack into the browser history from now on. */
  attachHistory(factory: (initialUrl: string, onUserNavigated: (depth: number) => void) => HistoryMirror): void {
    this.history?.dispose();
    this.history = factory(this.top.name, (depth) => this.onHistoryMovedTo(depth));
    this.syncHistory();
  }

  detachHistory(): void {
    this.history?.dispose();
    this.history = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, result } = this.makeEntry(name, args, true);
    this.entries = [...this.entries, entry];
    this.changed();
    return result as Promise<T | undefined>;
  }

  /** Replaces the top page; the replaced page's push settles with no result. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, result } = this.makeEntry(name, args, true);
    const replaced = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    this.changed();
    replaced?.settle(undefined);
    return result as Promise<T | undefined>;
  }

  /** Clears the whole stack, then shows `name`. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { entry, result } = this.makeEntry(name, args, true);
    const removed = this.entries;
    this.entries = [entry];
    this.changed();
    for (const old of removed.reverse()) old.settle(undefined);
    return result as Promise<T | undefined>;
  }

  /** Pops the top page, settling its push with `result`. The last page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.changed();
    popped.settle(result);
  }

  /**
   * Registers an open dialog or sheet; a back action calls `close` before popping a page.
   * Returns the unregistration, to call when the dialog closes by itself.
   */
  registerDismiss(close: () => void): () => void {
    const dismisser: Dismisser = { id: this.nextKey++, close };
    this.dismissers = [...this.dismissers, dismisser];
    this.syncHistory();
    return () => {
      if (!this.dismissers.includes(dismisser)) return;
      this.dismissers = this.dismissers.filter((d) => d !== dismisser);
      this.syncHistory();
    };
  }

  /** One back action (the Android back button): close a dialog, else pop, else report the root. */
  handleBack(): BackOutcome {
    const dialog = this.dismissers[this.dismissers.length - 1];
    if (dialog) {
      this.dismissers = this.dismissers.slice(0, -1);
      this.syncHistory();
      dialog.close();
      return 'dismissed';
    }
    if (this.canPop()) {
      this.pop();
      return 'popped';
    }
    return 'atRoot';
  }

  /** The depth the browser history should stand at: pages below the top plus open dialogs. */
  get depth(): number {
    return this.entries.length - 1 + this.dismissers.length;
  }

  private onHistoryMovedTo(depth: number): void {
    while (this.depth > depth && this.handleBack() !== 'atRoot') {
      // each step closes one dialog or pops one page
    }
    this.syncHistory();
  }

  private makeEntry(name: string, args: unknown, animate: boolean): { entry: LiveEntry; result: Promise<unknown> } {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry: LiveEntry = { key: this.nextKey++, name, args, animate, settle };
    return { entry, result };
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  private syncHistory(): void {
    this.history?.sync(this.depth, this.top.name);
  }
}
