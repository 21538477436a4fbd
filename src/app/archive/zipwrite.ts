import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';

/**
 * Chunks are folded into a Blob part once this many bytes wait: the browser keeps Blob parts out
 * of the script heap, so a backup of a thousand photos never sits in memory as one array.
 */
const FOLD_BYTES = 4 * 1024 * 1024;

/** A zip archive written entry by entry; `finish` gives the whole file. */
export interface ArchiveWriter {
  /** Adds one entry; `compress` is for text, photos are already compressed and go in as they are. */
  add(name: string, data: Uint8Array, compress: boolean): void;
  finish(): Promise<Blob>;
}

/** Starts a zip archive; every entry carries `modified` as its date. */
export function createarchivewriter(modified: Date): ArchiveWriter {
  const parts: Blob[] = [];
  let waiting: Uint8Array[] = [];
  let waitingbytes = 0;
  let settle: { resolve: (blob: Blob) => void; reject: (error: Error) => void } | undefined;
  const finished = new Promise<Blob>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const fold = () => {
    if (waiting.length === 0) return;
    parts.push(new Blob(waiting as BlobPart[]));
    waiting = [];
    waitingbytes = 0;
  };
  const zip = new Zip((error, chunk, final) => {
    if (error) {
      settle?.reject(error);
      return;
    }
    waiting.push(chunk);
    waitingbytes += chunk.length;
    if (waitingbytes >= FOLD_BYTES || final) fold();
    if (final) settle?.resolve(new Blob(parts, { type: 'application/zip' }));
  });
  return {
    add(name, data, compress) {
      const entry = compress ? new ZipDeflate(name, { level: 6 }) : new ZipPassThrough(name);
      entry.mtime = modified;
      zip.add(entry);
      entry.push(data, true);
    },
    finish() {
      zip.end();
      return finished;
    },
  };
}
