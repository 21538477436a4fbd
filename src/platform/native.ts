import type { Platform } from './definitions';
import { createNativeAudio } from './audio/native';
import { createNativeBrowser } from './browser/native';
import { createNativeCamera } from './camera/native';
import { createNativeDevice } from './device/native';
import { createNativeEvents } from './events/native';
import { createNativeFiles } from './files/native';
import { createNativeShare } from './share/native';
import { createNativeSplash } from './splash/native';

/** The runtime inside the phone's shell: every capability through a Capacitor plugin. */
export function createNativePlatform(): Platform {
  return {
    kind: 'native',
    events: createNativeEvents(),
    device: createNativeDevice(),
    files: createNativeFiles(),
    camera: createNativeCamera(),
    audio: createNativeAudio(),
    browser: createNativeBrowser(),
    splash: createNativeSplash(),
    share: createNativeShare(),
  };
}
