import type { SharePort } from './definitions';

/** The share fake: every file offered, oldest first. */
export interface MemoryShare extends SharePort {
  readonly shared: { name: string; data: Blob }[];
}

export function createMemoryShare(): MemoryShare {
  const shared: { name: string; data: Blob }[] = [];
  return {
    shared,
    async shareFile(file) {
      await Promise.resolve();
      shared.push(file);
    },
  };
}
