import type { Platform, PlatformName } from './definitions';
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
  const device = createNativeDevice();
  // The platform never changes while the app runs; ask the plugin once, again only after a failure.
  let name: Promise<PlatformName> | null = null;
  const platformName = () =>
    (name ??= device.platformName().then(
      (info) => info.name,
      (error: unknown) => {
        name = null;
        throw error;
      },
    ));
  return {
    kind: 'native',
    events: createNativeEvents(),
    device,
    files: createNativeFiles(),
    camera: createNativeCamera(),
    audio: createNativeAudio(),
    browser: createNativeBrowser({ platformName }),
    splash: createNativeSplash(),
    share: createNativeShare(),
  };
}
