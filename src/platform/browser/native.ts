import { Browser } from '@capacitor/browser';
import type { BrowserPort } from './definitions';
import { checkWebAddress } from './safe-url';

/** Opens addresses in the platform's in-app browser. */
export function createNativeBrowser(): BrowserPort {
  return {
    async open({ url }) {
      await Browser.open({ url: checkWebAddress(url) });
    },
  };
}
