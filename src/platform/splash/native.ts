import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './definitions';

/** Hides the phone's launch screen so the web splash takes over. */
export function createNativeSplash(): SplashScreenPort {
  return { hide: () => SplashScreen.hide() };
}
