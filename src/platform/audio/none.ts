import type { NativeAudioPort } from './definitions';

/** Preview mode is silent: every call succeeds and nothing sounds. */
export function createNoneAudio(): NativeAudioPort {
  return {
    preload: () => Promise.resolve(),
    play: () => Promise.resolve(),
    unload: () => Promise.resolve(),
  };
}
