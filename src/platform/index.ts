import type { Platform, RuntimeKind } from './definitions';

export type * from './definitions';
export { PlatformError, isPlatformError } from './errors';
export { checkStoreAddress, checkWebAddress } from './browser/safe-url';

let current: Platform | null = null;

/** The platform chosen at start-up (or set by a test). */
export function platform(): Platform {
  if (!current) throw new Error('No platform chosen yet: start-up calls setPlatform() first.');
  return current;
}

/** Replaces the platform: start-up sets the runtime's adapters, tests set the in-memory fake. */
export function setPlatform(next: Platform): void {
  current = next;
}

/** Preview mode whenever the page address mentions "preview"; native inside the phone's shell. */
export function runtimeFor(href: string, isNative: boolean): RuntimeKind {
  if (href.includes('preview')) return 'none';
  return isNative ? 'native' : 'web';
}
