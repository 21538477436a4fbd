import { app } from '../../src/app/app';
import { io } from '../../src/app/io';
import { resetlogdata } from '../../src/app/logdata';
import { setPlatform } from '../../src/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory';

/** Month logs as a fresh preview start has them: none read or written, no file work queued. */
export function freshlogs(): void {
  resetlogdata();
  io.busy.clear();
  // Counted afresh, so nothing read ahead in an earlier test stands for these files.
  io.asked = new Map();
  io.ready = Promise.resolve();
  app.ondevice = false;
}

/** Puts the logs on a fresh in-memory device, as on a phone; gives the device to hold their files. */
export async function logsondevice(): Promise<MemoryPlatform> {
  const device = createMemoryPlatform();
  setPlatform(device);
  app.ondevice = true;
  await io.init();
  return device;
}
