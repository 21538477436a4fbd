import { Browser } from '@capacitor/browser';
import type { BrowserPort } from './definitions';
import { checkStoreAddress, checkWebAddress, isStoreScheme } from './safe-url';

/** Opens addresses in the platform's in-app browser; a store's own scheme goes to the system. */
export function createNativeBrowser(): BrowserPort {
  return {
    async open({ url, store }) {
      const checked = store ? checkStoreAddress(url) : checkWebAddress(url);
      // The in-app browser takes web addresses only; the native shell hands a navigation to any
      // other scheme to the system, which opens the store app.
      if (isStoreScheme(checked)) window.location.assign(checked);
      else await Browser.open({ url: checked });
    },
  };
}
