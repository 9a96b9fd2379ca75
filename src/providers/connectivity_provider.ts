// Judges the network as online, offline or slow: follows the platform's link reports,
// confirms a missing link by looking hosts up, and times a look-up to tell a slow link.
import { HostLookupTimeout, hostLookup as platformHostLookup, type HostLookup } from '../platform/host_lookup';
import { network as platformNetwork, type LinkType, type NetworkMonitor } from '../platform/network';
import { ChangeNotifier } from './change_notifier';

export const NetworkStatus = {
  online: 'online',
  offline: 'offline',
  slow: 'slow',
} as const;
export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

export const connectivityTiming = {
  startDelayMs: 2000,
  periodicCheckMs: 45_000,
  reachabilityTimeoutMs: 4000,
  speedTimeoutMs: 8000,
  slowThresholdMs: 3000,
} as const;

export interface ConnectivityDeps {
  network: NetworkMonitor;
  hostLookup: HostLookup;
  now: () => number;
}

/** A loader to run again when a retry finds the connection back; it may return a promise. */
export type RetryCallback = () => void | Promise<unknown>;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export class ConnectivityProvider extends ChangeNotifier {
  private currentStatus: NetworkStatus = NetworkStatus.online;
  private dismissed = false;
  private callbacks: RetryCallback[] = [];
  private unsubscribe: (() => void) | undefined;
  private periodicTimer: ReturnType<typeof setInterval> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly deps: ConnectivityDeps;

  constructor(deps: Partial<ConnectivityDeps> = {}) {
    super();
    this.deps = { network: platformNetwork, hostLookup: platformHostLookup, now: () => Date.now(), ...deps };
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.init();
    }, connectivityTiming.startDelayMs);
  }

  get status(): NetworkStatus {
    return this.currentStatus;
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  get retryCallbacks(): readonly RetryCallback[] {
    return this.callbacks;
  }

  /** Hides the banner until the status next turns offline or slow. */
  dismiss(): void {
    this.dismissed = true;
    this.notifyListeners();
  }

  /**
   * Re-checks now; when that finds the connection online, runs every retry callback once. Never
   * rejects: the banner starts it without waiting, so a failed re-check only leaves the status.
   */
  async retry(): Promise<void> {
    try {
      this.dismissed = false;
      this.notifyListeners();
      await this.handleConnectivityChange(await this.deps.network.currentLinks());
    } catch (error) {
      console.warn('Connectivity: the re-check failed', error);
      return;
    }
    if (this.currentStatus !== NetworkStatus.online || this.isDisposed) return;
    for (const callback of [...this.callbacks]) {
      const reportFailure = (error: unknown) => console.warn('Connectivity: a retry callback failed', error);
      try {
        // A loader may be asynchronous: it is not awaited, but its failure is still caught.
        const outcome: unknown = callback();
        if (isPromiseLike(outcome)) outcome.then(undefined, reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    }
  }

  addRetryCallback(callback: RetryCallback): void {
    this.callbacks.push(callback);
  }

  removeRetryCallback(callback: RetryCallback): void {
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
    clearInterval(this.periodicTimer);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.callbacks = [];
    super.dispose();
  }

  private async init(): Promise<void> {
    try {
      await this.handleConnectivityChange(await this.deps.network.currentLinks());
    } catch (error) {
      console.warn('Connectivity: the first check failed', error);
    }
    if (this.isDisposed) return;
    this.unsubscribe = this.deps.network.onLinksChanged((links) => {
      void this.handleConnectivityChange(links);
    });
    this.periodicTimer = setInterval(() => {
      if (this.currentStatus !== NetworkStatus.offline) void this.checkConnectionSpeed();
    }, connectivityTiming.periodicCheckMs);
  }

  private async handleConnectivityChange(links: readonly LinkType[]): Promise<void> {
    const noLink = links.length === 0 || links.every((link) => link === 'none');
    if (noLink && !(await this.hasInternetAccess())) {
      this.updateStatus(NetworkStatus.offline);
      return;
    }
    this.updateStatus(NetworkStatus.online);
    await this.checkConnectionSpeed();
  }

  private async hasInternetAccess(): Promise<boolean> {
    for (const host of this.deps.hostLookup.connectivityHosts()) {
      try {
        const addresses = await this.deps.hostLookup.lookup(host, connectivityTiming.reachabilityTimeoutMs);
        if (addresses.some((address) => address.length > 0)) return true;
      } catch {
        // unreachable or too slow: try the next host
      }
    }
    return false;
  }

  private async checkConnectionSpeed(): Promise<void> {
    const [host] = this.deps.hostLookup.connectivityHosts();
    if (!host) return;
    const started = this.deps.now();
    let addresses: string[];
    try {
      addresses = await this.deps.hostLookup.lookup(host, connectivityTiming.speedTimeoutMs);
    } catch (error) {
      if (error instanceof HostLookupTimeout) this.updateStatus(NetworkStatus.slow);
      return;
    }
    const elapsed = this.deps.now() - started;
    if (addresses.length === 0 || addresses[0].length === 0) return;
    this.updateStatus(elapsed <= connectivityTiming.slowThresholdMs ? NetworkStatus.online : NetworkStatus.slow);
  }

  private updateStatus(next: NetworkStatus): void {
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    if (next !== NetworkStatus.online) this.dismissed = false;
    this.notifyListeners();
  }
}
