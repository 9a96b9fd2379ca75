// A state object that tells its listeners when it changed (the providers' base).
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private revision = 0;
  private disposed = false;

  /** Subscribes; returns the unsubscription. Shaped for useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification; the snapshot React compares. */
  getRevision = (): number => this.revision;

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
