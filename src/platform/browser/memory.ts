import type { PlatformName } from '../device/definitions';
import type { BrowserPort } from './definitions';
import { checkOutsideAddress } from './safe-url';

/** The fake in-app browser: remembers what it was asked to open. */
export interface MemoryBrowser extends BrowserPort {
  /** Every address opened, oldest first. */
  readonly opened: string[];
}

/**
 * A browser that only logs; it refuses the same addresses the real ones do on the platform the
 * fake device names (Android unless told).
 */
export function createMemoryBrowser(
  platformName: () => Promise<PlatformName> = () => Promise.resolve('Android'),
): MemoryBrowser {
  const opened: string[] = [];
  return {
    opened,
    async open({ url, store }) {
      opened.push(checkOutsideAddress(url, { store, platform: await platformName() }));
    },
  };
}
