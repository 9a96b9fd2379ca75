/*
 * Drives a ConnectivityProvider on a fake clock against scripted links and hosts, and checks the
 * status, the banner dismissal and the retry callbacks. A test sets how the hosts behave, starts
 * the provider and advances past the 2000 ms start delay, when the first check runs; the link
 * subscription and the 45-second timer follow it. Changing a host entry or the links then steers
 * the later checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostLookupTimeout, type HostLookup } from '../platform/host_lookup';
import type { LinkType, NetworkMonitor } from '../platform/network';
import { ConnectivityProvider, NetworkStatus } from './connectivity_provider';

/** A host answers after `delayMs` (null: never), or fails at once with "fail". */
type HostBehaviour = { delayMs: number | null } | 'fail';

function fakes(initialLinks: LinkType[]) {
  let links = initialLinks;
  let listener: ((links: LinkType[]) => void) | undefined;
  const hosts: Record<string, HostBehaviour> = { first: { delayMs: 100 }, second: 'fail', third: 'fail' };
  const network: NetworkMonitor = {
    currentLinks: vi.fn(async () => links),
    onLinksChanged: vi.fn((cb) => {
      listener = cb;
      return () => (listener = undefined);
    }),
  };
  const hostLookup: HostLookup = {
    // Order matters: the reachability check tries the hosts in turn until one answers, while the
    // speed check asks only the first.
    connectivityHosts: () => ['first', 'second', 'third'],
    lookup: vi.fn(
      (host: string, timeoutMs: number) =>
        new Promise<string[]>((resolve, reject) => {
          const behaviour = hosts[host];
          // A TypeError is not a HostLookupTimeout, so a speed check that ends this way leaves the
          // status as it was.
          if (behaviour === 'fail') return reject(new TypeError('Failed to fetch'));
          // A delay of 5000 times out under the 4000 ms reachability limit but answers under the
          // 8000 ms speed limit, where it exceeds the 3000 ms threshold and gives slow.
          if (behaviour.delayMs === null || behaviour.delayMs > timeoutMs) {
            setTimeout(() => reject(new HostLookupTimeout(host, timeoutMs)), timeoutMs);
          } else {
            setTimeout(() => resolve([host]), behaviour.delayMs);
          }
        }),
    ),
  };
  return {
    network,
    hostLookup,
    hosts,
    // Changes what currentLinks() returns without calling the listener, so the provider notices
    // only when it asks.
    setLinks: (next: LinkType[]) => (links = next),
    report: (next: LinkType[]) => {
      links = next;
      listener?.(next);
    },
  };
}

/**
 * The async variant lets promise callbacks run between timers, which the provider's chained awaits
 * need.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('ConnectivityProvider', () => {
  let provider: ConnectivityProvider;
  beforeEach(() => {
    // Must come before the provider is built, as its constructor sets the start timer. With
    // shouldAdvanceTime the fake clock also follows real time, so waits are minimums rather than
    // exact.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    provider?.dispose();
    vi.useRealTimers();
  });

  function start(f: ReturnType<typeof fakes>) {
    provider = new ConnectivityProvider({ network: f.network, hostLookup: f.hostLookup, now: () => Date.now() });
    return provider;
  }

  it('stays online for the first 2 seconds, whatever the network', async () => {
    const f = fakes(['none']);
    f.hosts.first = 'fail';
    start(f);
    await advance(1999);
    expect(provider.status).toBe(NetworkStatus.online);
    expect(f.network.currentLinks).not.toHaveBeenCalled();
    await advance(10);
    expect(provider.status).toBe(NetworkStatus.offline);
  });

  it('goes offline without links when no host answers, and measures nothing while offline', async () => {
    const f = fakes(['none']);
    f.hosts.first = 'fail';
    start(f);
    await advance(2100);
    expect(provider.status).toBe(NetworkStatus.offline);
    expect(f.hostLookup.lookup).toHaveBeenCalledTimes(3);
    // The periodic timer starts at about 2000 and ticks at about 47,000, inside this wait to
    // 47,100; a tick while offline looks nothing up.
    await advance(45_000);
    expect(f.hostLookup.lookup).toHaveBeenCalledTimes(3);
  });

  it('stays online without reported links when a host answers', async () => {
    const f = fakes([]);
    start(f);
    await advance(2500);
    expect(provider.status).toBe(NetworkStatus.online);
  });

  it.each([
    [3000, NetworkStatus.online],
    [3001, NetworkStatus.slow],
    [null, NetworkStatus.slow],
  ])('a look-up answering in %s ms gives %s', async (delayMs, expected) => {
    const f = fakes(['wifi']);
    f.hosts.first = { delayMs };
    start(f);
    // Start delay, then the full speed timeout that the null row needs, then a margin. The
    // threshold is inclusive, so 3000 is still online.
    await advance(2000 + 8000 + 50);
    expect(provider.status).toBe(expected);
  });

  it('keeps online when a link has no internet and the speed look-up fails', async () => {
    const f = fakes(['wifi']);
    f.hosts.first = 'fail';
    start(f);
    await advance(2100);
    expect(provider.status).toBe(NetworkStatus.online);
  });

  it('follows link reports and re-measures every 45 seconds', async () => {
    const f = fakes(['wifi']);
    start(f);
    // The provider subscribes only after its first speed look-up ends, at about 2100; an earlier
    // report would reach no listener.
    await advance(2200);
    f.hosts.first = 'fail';
    f.report(['none']);
    await advance(100);
    expect(provider.status).toBe(NetworkStatus.offline);

    f.hosts.first = { delayMs: 100 };
    f.report(['cellular']);
    await advance(200);
    expect(provider.status).toBe(NetworkStatus.online);

    f.hosts.first = { delayMs: 5000 };
    // Reports do not restart the timer. From about 2500 this waits past the tick near 47,100 and
    // the 5000 ms look-up that ends near 52,100.
    await advance(45_000 + 5000);
    expect(provider.status).toBe(NetworkStatus.slow);
  });

  it('shows the banner again after a dismissal when the status turns worse, not when it recovers', async () => {
    const f = fakes(['wifi']);
    f.hosts.first = { delayMs: 4000 };
    start(f);
    await advance(6100);
    expect(provider.status).toBe(NetworkStatus.slow);
    provider.dismiss();
    expect(provider.isDismissed).toBe(true);

    f.hosts.first = 'fail';
    f.report(['none']);
    await advance(100);
    expect(provider.status).toBe(NetworkStatus.offline);
    expect(provider.isDismissed).toBe(false);

    // Dismissed while offline: updateStatus() clears the flag only on a change to offline or slow,
    // so recovery keeps it.
    provider.dismiss();
    f.hosts.first = { delayMs: 10 };
    f.report(['wifi']);
    await advance(100);
    expect(provider.status).toBe(NetworkStatus.online);
    expect(provider.isDismissed).toBe(true);
  });

  it('runs each retry callback once when a retry finds the connection back, none while offline', async () => {
    const f = fakes(['none']);
    f.hosts.first = 'fail';
    start(f);
    await advance(2100);
    const reload = vi.fn();
    const other = vi.fn();
    provider.addRetryCallback(reload);
    provider.addRetryCallback(other);
    provider.addRetryCallback(reload);
    // Removes the first match only: [reload, other, reload] becomes [other, reload], so each is
    // left once.
    provider.removeRetryCallback(reload);

    provider.dismiss();
    const offlineRetry = provider.retry();
    // Holds before any time passes, because retry() clears the flag ahead of its first await.
    expect(provider.isDismissed).toBe(false);
    await advance(100);
    await offlineRetry;
    expect(reload).not.toHaveBeenCalled();

    f.hosts.first = { delayMs: 50 };
    f.setLinks(['wifi']);
    const retry = provider.retry();
    await advance(100);
    await retry;
    expect(provider.status).toBe(NetworkStatus.online);
    expect(other).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a retry never rejects: a failed re-check or a failing loader leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const f = fakes(['wifi']);
      f.hosts.first = { delayMs: 10 };
      start(f);
      await advance(2100);
      const failingLoader = vi.fn(() => Promise.reject(new Error('reload failed')));
      provider.addRetryCallback(failingLoader);

      // Rejects one call only: this retry stops before the callbacks, and the next one gets
      // through to the loader.
      vi.mocked(f.network.currentLinks).mockRejectedValueOnce(new Error('status unavailable'));
      await expect(provider.retry()).resolves.toBeUndefined();
      expect(failingLoader).not.toHaveBeenCalled();

      const retry = provider.retry();
      await advance(100);
      await expect(retry).resolves.toBeUndefined();
      expect(failingLoader).toHaveBeenCalledTimes(1);
      // Unhandled rejections are reported after the microtasks of the turn that left them.
      await advance(10);
      // setImmediate is faked as well; it fires here without advance() because the fake clock
      // keeps moving by itself.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Connectivity: a retry callback failed', expect.objectContaining({ message: 'reload failed' }));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('stops its timer and subscription when disposed', async () => {
    const f = fakes(['wifi']);
    start(f);
    await advance(2200);
    provider.dispose();
    const calls = vi.mocked(f.hostLookup.lookup).mock.calls.length;
    // Long enough for two periodic ticks, at about 47,100 and 92,100, had the timer survived.
    await advance(90_000);
    expect(vi.mocked(f.hostLookup.lookup).mock.calls.length).toBe(calls);
    expect(provider.retryCallbacks).toHaveLength(0);
  });
});
