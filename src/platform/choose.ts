import { Capacitor } from '@capacitor/core';
import type { Platform } from './definitions';
import { runtimeFor, setPlatform } from './index';
import { createNonePlatform } from './none';
import { createWebPlatform } from './web';

/** Picks the runtime for this page (native, web or preview), makes it the platform and returns it. */
export async function startPlatform(href = location.href): Promise<Platform> {
  const kind = runtimeFor(href, Capacitor.isNativePlatform());
  // The plugins' bridge code is needed only on a phone, so it stays out of the web bundle's start.
  const chosen =
    kind === 'native'
      ? (await import('./native')).createNativePlatform()
      : kind === 'none'
        ? createNonePlatform()
        : createWebPlatform();
  setPlatform(chosen);
  return chosen;
}
