// A small in-process fixed-window limiter, keyed by any text (e.g. "login:ip:1.2.3.4").
import type { RateLimitRule } from '../settings';

interface Window {
  count: number;
  resetsAt: number;
}

export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly now: () => number = Date.now) {}

  /** True while the key has used up its allowance in the current window. */
  isBlocked(key: string, rule: RateLimitRule): boolean {
    const window = this.live(key);
    return window !== undefined && window.count >= rule.max;
  }

  hit(key: string, rule: RateLimitRule): void {
    const window = this.live(key);
    if (window) window.count += 1;
    else this.windows.set(key, { count: 1, resetsAt: this.now() + rule.windowMs });
    if (this.windows.size > 10_000) this.sweep();
  }

  /** Counts the request and reports whether it went over the limit. */
  consume(key: string, rule: RateLimitRule): boolean {
    if (this.isBlocked(key, rule)) return false;
    this.hit(key, rule);
    return true;
  }

  private live(key: string): Window | undefined {
    const window = this.windows.get(key);
    if (window && window.resetsAt <= this.now()) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, window] of this.windows) if (window.resetsAt <= now) this.windows.delete(key);
  }
}
