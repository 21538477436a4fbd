import type { Platform } from './definitions';
import { createWebAudio } from './audio/web';
import { createWebBrowser } from './browser/web';
import { createWebDevice } from './device/web';
import { createWebEvents } from './events/web';
import { createWebFiles } from './files/web';
import { createWebCamera } from './camera/web';
import { createWebShare } from './share/web';
import { createWebSplash } from './splash/web';
import { serveStoredFiles, type WorkerOptions } from './worker';

/** Options of the browser runtime; the defaults are the app's own. */
export interface WebPlatformOptions {
  worker?: WorkerOptions;
  /** IndexedDB database name; only tests pick another one. */
  dbName?: string;
}

/** The runtime of any browser: files in IndexedDB served by the service worker, Web Audio, a file-input camera. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform & { served: Promise<void> } {
  return {
    /** Resolves once the service worker shows stored pictures (or has been given up on). */
    served: serveStoredFiles(options.worker),
    kind: 'web',
    events: createWebEvents(),
    device: createWebDevice(),
    files: createWebFiles({ dbName: options.dbName }),
    camera: createWebCamera(),
    audio: createWebAudio(),
    browser: createWebBrowser(),
    splash: createWebSplash(),
    share: createWebShare(),
  };
}
