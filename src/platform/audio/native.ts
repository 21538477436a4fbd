import { NativeAudio } from '@capacitor-community/native-audio';
import { PlatformError } from '../errors';
import type { NativeAudioPort } from './definitions';

/** The phone's native audio player; paths are those of the packaged web content. */
export function createNativeAudio(): NativeAudioPort {
  return {
    preload: ({ id, path }) =>
      wrap(`preload ${path}`, () =>
        // The plugin looks for assets from the web content folder of the app bundle.
        NativeAudio.preload({ assetId: id, assetPath: `public/${path}`, audioChannelNum: 1, isUrl: false }),
      ),
    play: ({ id }) => wrap(`play ${id}`, () => NativeAudio.play({ assetId: id })),
    unload: ({ id }) => wrap(`unload ${id}`, () => NativeAudio.unload({ assetId: id })),
  };
}

async function wrap(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw new PlatformError(
      'io',
      `Native audio ${what}: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
}
