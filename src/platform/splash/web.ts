import type { SplashScreenPort } from './definitions';

/** A browser has no launch screen of its own to hide. */
export function createWebSplash(): SplashScreenPort {
  return { hide: () => Promise.resolve() };
}
