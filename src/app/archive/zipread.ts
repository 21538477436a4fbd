import { inflateSync } from 'fflate';

/** Why an archive cannot be read: not a zip at all, or a zip whose structure is broken or hostile. */
export class ArchiveError extends Error {
  constructor(
    readonly reason: 'notzip' | 'damaged',
    message: string,
  ) {
    super(message);
    this.name = 'ArchiveError';
  }
}

/** One entry as the archive's central directory describes it. */
export interface ArchiveEntry {
  name: string;
  /** 0 stored, 8 deflated; nothing else is read. */
  method: number;
  compressedsize: number;
  size: number;
  /** Where the entry's local header starts. */
  offset: number;
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
/** The end record is 22 bytes, followed by a comment of at most 65,535. */
const END_SEARCH = 22 + 0xffff;

async function bytes(file: Blob, start: number, end: number): Promise<DataView> {
  if (start < 0 || end > file.size || start > end)
    throw new ArchiveError('damaged', 'A range outside the file');
  return new DataView(await file.slice(start, end).arrayBuffer());
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function name(view: DataView, at: number, length: number): string {
  try {
    return utf8.decode(new Uint8Array(view.buffer, view.byteOffset + at, length));
  } catch {
    throw new ArchiveError('damaged', 'An entry name is not UTF-8');
  }
}

/**
 * Lists the entries from the central directory, which is read from the end of the file: the
 * local headers of a streamed archive carry no sizes, and scanning entry data for signatures can
 * be fooled by the bytes of a photo.
 */
export async function readdirectory(file: Blob): Promise<ArchiveEntry[]> {
  const tailstart = Math.max(0, file.size - END_SEARCH);
  const tail = await bytes(file, tailstart, file.size);
  let end = -1;
  for (let at = tail.byteLength - 22; at >= 0; at -= 1) {
    if (tail.getUint32(at, true) === END_SIGNATURE) {
      end = at;
      break;
    }
  }
  if (end < 0) {
    // A file that starts as a zip but lost its end was cut short, not some other kind of file.
    const head = await bytes(file, 0, Math.min(4, file.size));
    const started = head.byteLength === 4 && head.getUint32(0, true) === LOCAL_SIGNATURE;
    throw new ArchiveError(started ? 'damaged' : 'notzip', 'No end of central directory');
  }
  const count = tail.getUint16(end + 10, true);
  const dirsize = tail.getUint32(end + 12, true);
  const dirstart = tail.getUint32(end + 16, true);
  if (count === 0xffff || dirstart === 0xffffffff)
    throw new ArchiveError('damaged', 'Zip64 archives are not read');
  if (dirstart + dirsize > tailstart + end)
    throw new ArchiveError('damaged', 'The central directory lies outside the file');
  const dir = await bytes(file, dirstart, dirstart + dirsize);
  const entries: ArchiveEntry[] = [];
  let at = 0;
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > dir.byteLength || dir.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw new ArchiveError('damaged', `Central directory entry ${index} is broken`);
    }
    const flags = dir.getUint16(at + 8, true);
    if (flags & 1) throw new ArchiveError('damaged', 'Encrypted entries are not read');
    const namelength = dir.getUint16(at + 28, true);
    const extra = dir.getUint16(at + 30, true);
    const comment = dir.getUint16(at + 32, true);
    if (at + 46 + namelength > dir.byteLength)
      throw new ArchiveError('damaged', 'An entry name runs past the directory');
    entries.push({
      name: name(dir, at + 46, namelength),
      method: dir.getUint16(at + 10, true),
      compressedsize: dir.getUint32(at + 20, true),
      size: dir.getUint32(at + 24, true),
      offset: dir.getUint32(at + 42, true),
    });
    at += 46 + namelength + extra + comment;
  }
  return entries;
}

/**
 * Reads one entry's bytes, refusing any that would grow past `limit` or past the size the
 * directory gave it: a small file that inflates to gigabytes never gets the memory it asks for.
 */
export async function readentry(file: Blob, entry: ArchiveEntry, limit: number): Promise<Uint8Array> {
  if (entry.size > limit)
    throw new ArchiveError('damaged', `${entry.name} is larger than any such entry can be`);
  if (entry.method !== 0 && entry.method !== 8)
    throw new ArchiveError('damaged', `${entry.name} uses an unknown compression`);
  const header = await bytes(file, entry.offset, Math.min(file.size, entry.offset + 30));
  if (header.byteLength < 30 || header.getUint32(0, true) !== LOCAL_SIGNATURE) {
    throw new ArchiveError('damaged', `${entry.name} has no local header`);
  }
  const start = entry.offset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  const data = new Uint8Array((await bytes(file, start, start + entry.compressedsize)).buffer);
  if (entry.method === 0) {
    if (data.length !== entry.size)
      throw new ArchiveError('damaged', `${entry.name} is not the size it says`);
    return data;
  }
  let out: Uint8Array;
  try {
    // One byte more than promised shows an entry that lies about its size.
    out = inflateSync(data, { out: new Uint8Array(entry.size + 1) });
  } catch (error) {
    throw new ArchiveError('damaged', `${entry.name} does not inflate: ${String(error)}`);
  }
  if (out.length !== entry.size) throw new ArchiveError('damaged', `${entry.name} is not the size it says`);
  return out;
}
