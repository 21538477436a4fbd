import { setPlatform } from '../../src/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory';

/** A fresh fake platform, already set as the platform the code under test sees. */
export function useMemoryPlatform(): MemoryPlatform {
  const fake = createMemoryPlatform();
  setPlatform(fake);
  return fake;
}

export type { MemoryPlatform };
