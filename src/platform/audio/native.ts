import { NativeAudio, type PreloadOptions } from '@capacitor-community/native-audio';
import { Capacitor } from '@capacitor/core';
import { PlatformError } from '../errors';
import type { NativeAudioPort } from './definitions';

/** The phone's native audio player; paths are those of the packaged web content. */
export function createNativeAudio(): NativeAudioPort {
  // The phone's player finds assets in the app bundle's web folder; the plugin's web
  // implementation, which a browser runs, looks in a folder of its own unless given a full URL.
  const onphone = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('NativeAudio');
  const where = (path: string): Pick<PreloadOptions, 'assetPath' | 'isUrl'> =>
    onphone
      ? { assetPath: `public/${path}`, isUrl: false }
      : { assetPath: new URL(path, document.baseURI).href, isUrl: true };
  return {
    async preload({ id, path }) {
      try {
        await NativeAudio.preload({ assetId: id, audioChannelNum: 1, ...where(path) });
      } catch (error) {
        // The player outlives a reload of the web view: a sound it holds already is loaded.
        if (/already exists/i.test(text(error))) return;
        throw failure(`preload ${path}`, error);
      }
    },
    play: ({ id }) => wrap(`play ${id}`, () => NativeAudio.play({ assetId: id })),
    unload: ({ id }) => wrap(`unload ${id}`, () => NativeAudio.unload({ assetId: id })),
  };
}

// The plugins throw strings as often as errors.
const text = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Android says "Audio Asset is missing", iOS "Asset is not loaded", the web "no asset … preload first".
const NOT_LOADED = /asset is missing|not loaded|no asset|preload first/i;

function failure(what: string, error: unknown): PlatformError {
  const code = NOT_LOADED.test(text(error)) ? 'not-found' : 'io';
  return new PlatformError(code, `Native audio ${what}: ${text(error)}`, { cause: error });
}

async function wrap(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw failure(what, error);
  }
}
