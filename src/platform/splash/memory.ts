import type { SplashScreenPort } from './definitions';

/** The fake launch screen: counts how often it was hidden. */
export interface MemorySplash extends SplashScreenPort {
  readonly hidden: number;
}

/** A launch screen that only counts. */
export function createMemorySplash(): MemorySplash {
  let hidden = 0;
  return {
    get hidden() {
      return hidden;
    },
    hide() {
      hidden += 1;
      return Promise.resolve();
    },
  };
}
