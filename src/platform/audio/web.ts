import { PlatformError } from '../errors';
import type { NativeAudioPort } from './definitions';

/** Sounds of the packaged content through Web Audio: decoded once at preload, played with low latency. */
export function createWebAudio(): NativeAudioPort {
  let context: AudioContext | null = null;
  const buffers = new Map<string, AudioBuffer>();

  const audio = () => (context ??= new AudioContext());
  // Making the context costs tens of milliseconds on an older phone: the sounds are decoded only
  // once the first screen has been drawn, never in the way of it.
  let drawn: Promise<void> | null = null;
  const firstdrawn = () =>
    (drawn ??= new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  return {
    async preload({ id, path }) {
      const url = new URL(path, document.baseURI);
      let response: Response;
      try {
        response = await fetch(url);
      } catch (error) {
        throw new PlatformError('io', `Sound ${path} cannot be fetched`, { cause: error });
      }
      if (!response.ok) {
        throw new PlatformError(
          response.status === 404 ? 'not-found' : 'io',
          `Sound ${path}: ${response.status}`,
        );
      }
      try {
        const bytes = await response.arrayBuffer();
        await firstdrawn();
        buffers.set(id, await audio().decodeAudioData(bytes));
      } catch (error) {
        throw new PlatformError('invalid', `Sound ${path} cannot be decoded`, { cause: error });
      }
    },

    play({ id }) {
      const buffer = buffers.get(id);
      if (!buffer) return Promise.reject(new PlatformError('not-found', `Sound ${id} is not preloaded`));
      const ctx = audio();
      // The context starts suspended until a tap; the tap that plays the sound resumes it. Not
      // awaited: without a tap the promise waits for one, and a play must never hang.
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
      return Promise.resolve();
    },

    unload({ id }) {
      buffers.delete(id);
      return Promise.resolve();
    },
  };
}
