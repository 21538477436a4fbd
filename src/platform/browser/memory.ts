import type { BrowserPort } from './definitions';
import { checkStoreAddress, checkWebAddress } from './safe-url';

/** The fake in-app browser: remembers what it was asked to open. */
export interface MemoryBrowser extends BrowserPort {
  /** Every address opened, oldest first. */
  readonly opened: string[];
}

/** A browser that only logs; it refuses the same addresses the real ones do. */
export function createMemoryBrowser(): MemoryBrowser {
  const opened: string[] = [];
  return {
    opened,
    async open({ url, store }) {
      await Promise.resolve();
      opened.push(store ? checkStoreAddress(url) : checkWebAddress(url));
    },
  };
}
