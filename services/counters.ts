// Fixed-window counters for the services' rate limits, kept in the memory of one process.

/** How many times a key was counted in its current window, and when that window ends. */
export interface Count {
  count: number;
  retryAfterMs: number;
}

/** Fixed-window counters that forget a key once its window is over. */
export function memoryCounters(now: () => number = Date.now) {
  const windows = new Map<string, { count: number; ends: number }>();
  const current = (key: string) => {
    const window = windows.get(key);
    if (window && window.ends <= now()) {
      windows.delete(key);
      return undefined;
    }
    return window;
  };
  const sweep = () => {
    for (const [key, window] of windows) if (window.ends <= now()) windows.delete(key);
  };
  return {
    /** Counts one more for `key`. */
    add(key: string, windowMs: number): Count {
      let window = current(key);
      if (!window) {
        // A flood of distinct keys (guessed codes) must not outgrow the windows it lives in.
        if (windows.size >= 100_000) sweep();
        window = { count: 0, ends: now() + windowMs };
        windows.set(key, window);
      }
      window.count += 1;
      return { count: window.count, retryAfterMs: window.ends - now() };
    },
    /** The count for `key` without adding to it. */
    peek(key: string): Count {
      const window = current(key);
      return window
        ? { count: window.count, retryAfterMs: window.ends - now() }
        : { count: 0, retryAfterMs: 0 };
    },
    get size() {
      return windows.size;
    },
  };
}
