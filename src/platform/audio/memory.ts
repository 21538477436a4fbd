import { PlatformError, type PlatformErrorCode } from '../errors';
import type { NativeAudioPort } from './definitions';

/** One call the fake player received. */
export interface AudioCall {
  op: 'preload' | 'play' | 'unload';
  id: string;
  path?: string;
}

/** The fake audio player with its log and failure controls. */
export interface MemoryAudio extends NativeAudioPort {
  /** Every call, oldest first, failed ones included. */
  readonly log: AudioCall[];
  /** Ids preloaded and not unloaded. */
  loaded(): string[];
  /** Makes every preload of this id reject (with 'not-found' unless another code is given). */
  failPreload(id: string, code?: PlatformErrorCode): void;
}

/** A silent player that remembers what it was asked; playing an id never preloaded rejects. */
export function createMemoryAudio(): MemoryAudio {
  const log: AudioCall[] = [];
  const loaded = new Set<string>();
  const failing = new Map<string, PlatformErrorCode>();
  return {
    log,
    loaded: () => [...loaded],
    failPreload(id, code = 'not-found') {
      failing.set(id, code);
    },
    async preload({ id, path }) {
      log.push({ op: 'preload', id, path });
      await Promise.resolve();
      const code = failing.get(id);
      if (code) throw new PlatformError(code, `Fake audio: preload of ${id} fails`);
      loaded.add(id);
    },
    async play({ id }) {
      log.push({ op: 'play', id });
      await Promise.resolve();
      if (!loaded.has(id)) throw new PlatformError('not-found', `Fake audio: ${id} is not preloaded`);
    },
    async unload({ id }) {
      log.push({ op: 'unload', id });
      await Promise.resolve();
      loaded.delete(id);
    },
  };
}
