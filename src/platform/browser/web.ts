import type { BrowserPort } from './definitions';
import { checkOutsideAddress, platformOfUserAgent } from './safe-url';

/** Opens addresses in a new browser tab, cut off from the app's window. */
export function createWebBrowser(): BrowserPort {
  return {
    open({ url, store }) {
      try {
        const platform = platformOfUserAgent(navigator.userAgent);
        window.open(checkOutsideAddress(url, { store, platform }), '_blank', 'noopener');
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
  };
}
