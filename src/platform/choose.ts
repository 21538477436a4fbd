import type { Platform } from './definitions';
import { runtimeFor, setPlatform } from './index';
import { createNonePlatform } from './none';
import { createWebPlatform } from './web';

/** What a native shell puts on the window before any script of the page runs. */
interface NativeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
}

/**
 * Whether the page runs inside the app's native shell: its bridge (Android's, iOS's, or a
 * custom platform's) is on the window from the start. The same test the plugins' core makes,
 * without fetching that core on every web start.
 */
export function innativeshell(win: NativeWindow = window as NativeWindow): boolean {
  return Boolean(win.androidBridge ?? win.webkit?.messageHandlers?.bridge ?? win.CapacitorCustomPlatform);
}

/** Picks the runtime for this page (native, web or preview), makes it the platform and returns it. */
export async function startPlatform(href = location.href): Promise<Platform> {
  const kind = runtimeFor(href, innativeshell());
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
