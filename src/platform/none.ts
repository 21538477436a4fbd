import type { Platform } from './definitions';
import { createNoneAudio } from './audio/none';
import { createWebBrowser } from './browser/web';
import { createNoneCamera } from './camera/none';
import { createWebDevice } from './device/web';
import { createWebEvents } from './events/web';
import { createNoneFiles } from './files/none';
import { PlatformError } from './errors';
import { createWebSplash } from './splash/web';

/** Preview mode: nothing stored, no sound, no camera, and the device never becomes ready. */
export function createNonePlatform(): Platform {
  return {
    kind: 'none',
    events: createWebEvents({ neverReady: true }),
    device: createWebDevice(),
    files: createNoneFiles(),
    camera: createNoneCamera(),
    audio: createNoneAudio(),
    browser: createWebBrowser(),
    splash: createWebSplash(),
    share: {
      // Rejects instead of throwing at the call, so callers handle it like any other failed share.
      shareFile: () =>
        Promise.reject(new PlatformError('unavailable', 'Preview mode keeps no history to back up')),
    },
  };
}
