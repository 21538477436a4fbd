import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './definitions';

/** Options of the phone's launch screen. */
export interface NativeSplashOptions {
  plugin?: Pick<SplashScreenPlugin, 'hide'>;
  /** How long the launch screen may stay when nobody hides it. */
  fallbackMs?: number;
}

/**
 * Hides the phone's launch screen so the web splash takes over. The launch screen waits for the
 * shell's splash to hide it; should the shell never start (its markup failed to load), it is
 * hidden anyway after a while, so the page is seen instead of a still launch picture.
 */
export function createNativeSplash(options: NativeSplashOptions = {}): SplashScreenPort {
  const plugin = options.plugin ?? SplashScreen;
  const fallback = setTimeout(() => {
    console.warn('Nobody hid the launch screen: hiding it now');
    plugin.hide().catch((error: unknown) => console.warn('The launch screen could not be hidden', error));
  }, options.fallbackMs ?? 10_000);
  return {
    hide() {
      clearTimeout(fallback);
      return plugin.hide();
    },
  };
}
