import type { BrowserPort } from './definitions';
import { checkStoreAddress, checkWebAddress } from './safe-url';

/** Opens addresses in a new browser tab, cut off from the app's window. */
export function createWebBrowser(): BrowserPort {
  return {
    open({ url, store }) {
      try {
        window.open(store ? checkStoreAddress(url) : checkWebAddress(url), '_blank', 'noopener');
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
  };
}
