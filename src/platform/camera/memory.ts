import { PlatformError, type PlatformErrorCode } from '../errors';
import type { MemoryFiles } from '../files/memory';
import type { CameraPort, TakePictureOptions } from './definitions';

/** The fake camera: answers from a queue a test fills. */
export interface MemoryCamera extends CameraPort {
  /** Options of every takePicture call, oldest first. */
  readonly taken: TakePictureOptions[];
  /** Queues a picture; returns its temporary URL, which the fake files can copyIn. */
  willTake(content?: string): string;
  /** Queues a failure (the family backing out unless another code is given). */
  willFail(code?: PlatformErrorCode): void;
  /** Hands a picture to the restored-picture listeners, as a restart after the camera would. */
  restore(content?: string): string;
}

type Next = { url: string } | { code: PlatformErrorCode };

/** A camera that hands out queued pictures; the files fake learns each picture's content. */
export function createMemoryCamera(files: MemoryFiles): MemoryCamera {
  const queue: Next[] = [];
  const taken: TakePictureOptions[] = [];
  const restored = new Set<(picture: { url: string }) => void>();
  let count = 0;
  return {
    taken,
    willTake(content) {
      count += 1;
      const url = `memory://camera/picture-${count}.jpg`;
      files.addSource(url, content ?? `picture ${count}`);
      queue.push({ url });
      return url;
    },
    willFail(code = 'cancelled') {
      queue.push({ code });
    },
    restore(content) {
      count += 1;
      const url = `memory://camera/restored-${count}.jpg`;
      files.addSource(url, content ?? `restored ${count}`);
      for (const listener of restored) listener({ url });
      return url;
    },
    onRestored(listener) {
      restored.add(listener);
      return () => void restored.delete(listener);
    },
    async takePicture(options) {
      taken.push(options);
      await Promise.resolve();
      const next = queue.shift();
      if (!next)
        throw new PlatformError('unavailable', 'Fake camera: no picture queued (call willTake first)');
      if ('code' in next) throw new PlatformError(next.code, 'Fake camera: queued failure');
      return { url: next.url };
    },
  };
}
