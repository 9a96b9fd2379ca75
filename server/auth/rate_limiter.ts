// A small in-process fixed-window limiter, keyed by any text (e.g. "login:ip:1.2.3.4").
import type { RateLimitRule } from '../settings';

interface Window {
  count: number;
  resetsAt: number;
}

/** One unit of an allowance taken ahead of a slow check. */
export interface Reservation {
  /** Gives the unit back (the attempt turned out not to count, e.g. a right password). */
  release(): void;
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
    this.take(key, rule);
  }

  /** Counts the request and reports whether it was within the limit. */
  consume(key: string, rule: RateLimitRule): boolean {
    if (this.isBlocked(key, rule)) return false;
    this.hit(key, rule);
    return true;
  }

  /**
   * Takes one unit now, before the caller awaits anything, so that attempts running side by side
   * are counted like attempts made one after the other; null when nothing is left.
   */
  reserve(key: string, rule: RateLimitRule): Reservation | null {
    if (this.isBlocked(key, rule)) return null;
    const window = this.take(key, rule);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        // A window that has ended since took its count with it.
        if (this.windows.get(key) === window && window.count > 0) window.count -= 1;
      },
    };
  }

  private take(key: string, rule: RateLimitRule): Window {
    let window = this.live(key);
    if (window) window.count += 1;
    else {
      window = { count: 1, resetsAt: this.now() + rule.windowMs };
      this.windows.set(key, window);
    }
    if (this.windows.size > 10_000) this.sweep();
    return window;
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
