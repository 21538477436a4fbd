/*
 * Puts the in-memory ports together into one platform for unit tests. Files and device are made
 * first because two other ports depend on them: the camera takes the files fake, and the browser
 * asks the device for its name.
 */
import type { Platform } from './definitions';
import { createMemoryAudio, type MemoryAudio } from './audio/memory';
import { createMemoryBrowser, type MemoryBrowser } from './browser/memory';
import { createMemoryCamera, type MemoryCamera } from './camera/memory';
import { createMemoryDevice, type MemoryDevice } from './device/memory';
import { createMemoryEvents, type MemoryEvents } from './events/memory';
import { createMemoryFiles, type MemoryFiles } from './files/memory';
import { createMemoryShare, type MemoryShare } from './share/memory';
import { createMemorySplash, type MemorySplash } from './splash/memory';

/** The fake platform of unit tests: every port in memory, each with its test controls. */
export interface MemoryPlatform extends Platform {
  /**
   * The ports are narrowed to their fake types, so a test reaches controls such as
   * files.snapshot() or camera.willTake() without a cast.
   */
  kind: 'fake';
  events: MemoryEvents;
  device: MemoryDevice;
  files: MemoryFiles;
  camera: MemoryCamera;
  audio: MemoryAudio;
  browser: MemoryBrowser;
  splash: MemorySplash;
  share: MemoryShare;
}

/** A fresh fake platform; nothing is shared between two of them. */
export function createMemoryPlatform(): MemoryPlatform {
  // The camera must get this same instance, or copyIn could not find the pictures it hands out.
  // The device name is looked up when the browser asks, so a later device.set() still counts.
  const files = createMemoryFiles();
  const device = createMemoryDevice();
  return {
    kind: 'fake',
    events: createMemoryEvents(),
    device,
    files,
    camera: createMemoryCamera(files),
    audio: createMemoryAudio(),
    browser: createMemoryBrowser(async () => (await device.platformName()).name),
    splash: createMemorySplash(),
    share: createMemoryShare(),
  };
}

export type {
  MemoryAudio,
  MemoryBrowser,
  MemoryCamera,
  MemoryDevice,
  MemoryEvents,
  MemoryFiles,
  MemoryShare,
  MemorySplash,
};
export type { FileOp, FileCall, FaultOptions, MemoryContent } from './files/memory';
export type { AudioCall } from './audio/memory';
