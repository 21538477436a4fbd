import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { PlatformName } from '../device/definitions';
import { PlatformError } from '../errors';
import type { BrowserPort } from './definitions';
import { checkOutsideAddress } from './safe-url';

/** What the phone's browser port needs: the launcher plugin and the platform it runs on. */
export interface NativeBrowserOptions {
  platformName: () => Promise<PlatformName>;
  launcher?: Pick<AppLauncherPlugin, 'openUrl'>;
}

/**
 * Hands addresses to the system, which opens web pages in the phone's browser and store pages in
 * its store app. The web view itself never navigates away: the app would be gone.
 */
export function createNativeBrowser(options: NativeBrowserOptions): BrowserPort {
  const launcher = options.launcher ?? AppLauncher;
  return {
    async open({ url, store }) {
      const checked = checkOutsideAddress(url, { store, platform: await options.platformName() });
      let completed: boolean;
      try {
        ({ completed } = await launcher.openUrl({ url: checked }));
      } catch (error) {
        throw new PlatformError('io', `The system did not open ${checked}`, { cause: error });
      }
      if (!completed) throw new PlatformError('unavailable', `Nothing on this phone opens ${checked}`);
    },
  };
}
