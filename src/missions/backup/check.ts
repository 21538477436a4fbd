import * as v from 'valibot';
import { APP_NAME } from '../../config/shell';
import { ArchiveError, readdirectory, readentry, type ArchiveEntry } from '../../app/archive/zipread';
import { BACKUP_FORMAT, ENTRY_LIMITS, ManifestSchema, entrykind, sha256, type Manifest } from './format';

/** The three ways a chosen file can fail to be a backup this app can restore. */
export type BackupProblem = 'foreign' | 'damaged' | 'newer';

/** What a grown-up reads when a file is refused; nothing on the device has changed by then. */
export const BACKUP_SENTENCES: Record<BackupProblem, string> = {
  foreign: 'This file is not a Nubovale backup.',
  damaged: 'This backup is damaged and was not restored.',
  newer: 'This backup is from a newer version of the app.',
};

/** A refused backup, with the reason a developer needs beside the sentence a family sees. */
export class BackupError extends Error {
  constructor(
    readonly problem: BackupProblem,
    message: string,
  ) {
    super(message);
    this.name = 'BackupError';
  }
}

/** What the app itself knows of its files: the record's and logs' schemas and the photos they name. */
export interface BackupChecks {
  record(text: string): boolean;
  log(base: string, text: string): boolean;
  /** Every photo the record and the logs name; each must be in the backup. */
  namedphotos(record: string, logs: ReadonlyMap<string, string>): Iterable<string>;
}

/** A backup read through and found whole: the texts in hand, the photos still in the file. */
export interface CheckedBackup {
  manifest: Manifest;
  record: string;
  /** Log base name → its text. */
  logs: Map<string, string>;
  photos: { name: string; entry: ArchiveEntry; sha256: string }[];
}

/** No real backup unpacks to more than this many times its size: its photos are stored as they are. */
const MAX_GROWTH = 100;

const fail = (problem: BackupProblem, message: string): never => {
  throw new BackupError(problem, message);
};

const utf8 = new TextDecoder('utf-8', { fatal: true });

async function verified(
  file: Blob,
  entry: ArchiveEntry,
  limit: number,
  manifest: Manifest,
): Promise<Uint8Array> {
  const data = await readentry(file, entry, limit);
  const expected = manifest.entries[entry.name];
  if (!expected || expected.size !== data.length || expected.sha256 !== (await sha256(data))) {
    fail('damaged', `${entry.name} does not match its checksum`);
  }
  return data;
}

function text(data: Uint8Array, name: string): string {
  try {
    return utf8.decode(data);
  } catch {
    return fail('damaged', `${name} is not UTF-8 text`);
  }
}

async function readmanifest(file: Blob, entries: ArchiveEntry[]): Promise<Manifest> {
  const entry = entries.find((candidate) => entrykind(candidate.name)?.kind === 'manifest');
  if (!entry) return fail('foreign', 'The archive has no manifest');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(await readentry(file, entry, ENTRY_LIMITS.manifest), entry.name));
  } catch (error) {
    if (error instanceof BackupError || error instanceof ArchiveError) throw error;
    return fail('damaged', 'The manifest is not JSON');
  }
  const head = v.safeParse(v.object({ app: v.unknown(), format: v.unknown() }), parsed);
  if (!head.success || head.output.app !== APP_NAME) return fail('foreign', 'The manifest names another app');
  if (typeof head.output.format === 'number' && head.output.format > BACKUP_FORMAT) {
    return fail('newer', `Backup format ${head.output.format} is newer than ${BACKUP_FORMAT}`);
  }
  const manifest = v.safeParse(ManifestSchema, parsed);
  if (!manifest.success) return fail('damaged', `The manifest is malformed: ${v.summarize(manifest.issues)}`);
  return manifest.output;
}

/**
 * Reads a chosen file through before anything on the device is touched: the manifest, every
 * entry's name, size and checksum, the record's and logs' schemas, and every named photo. Photos
 * are read one at a time and let go once hashed, so a long history never fills the memory.
 */
export async function checkbackup(file: Blob, checks: BackupChecks): Promise<CheckedBackup> {
  try {
    return await checkarchive(file, checks);
  } catch (error) {
    if (error instanceof BackupError) throw error;
    if (error instanceof ArchiveError)
      throw new BackupError(error.reason === 'notzip' ? 'foreign' : 'damaged', error.message);
    throw new BackupError('damaged', `The backup could not be read: ${String(error)}`);
  }
}

async function checkarchive(file: Blob, checks: BackupChecks): Promise<CheckedBackup> {
  const entries = await readdirectory(file);
  const manifest = await readmanifest(file, entries);
  const listed = new Set(Object.keys(manifest.entries));
  const seen = new Set<string>();
  let unpacked = 0;
  for (const entry of entries) {
    const kind = entrykind(entry.name);
    if (!kind) fail('damaged', `An entry outside the backup's folders: ${JSON.stringify(entry.name)}`);
    if (seen.has(entry.name)) fail('damaged', `${entry.name} is in the archive twice`);
    seen.add(entry.name);
    if (kind?.kind !== 'manifest' && !listed.delete(entry.name))
      fail('damaged', `${entry.name} is not in the manifest`);
    unpacked += entry.size;
  }
  if (listed.size > 0) fail('damaged', `Missing from the archive: ${[...listed].slice(0, 3).join(', ')}`);
  if (unpacked > file.size * MAX_GROWTH + ENTRY_LIMITS.manifest)
    fail('damaged', 'The entries are far larger than the file');

  let record: string | undefined;
  const logs = new Map<string, string>();
  const photos: CheckedBackup['photos'] = [];
  for (const entry of entries) {
    const kind = entrykind(entry.name);
    if (kind?.kind === 'record') {
      record = text(await verified(file, entry, ENTRY_LIMITS.text, manifest), entry.name);
      if (!checks.record(record)) fail('damaged', 'The record does not fit its schema');
    } else if (kind?.kind === 'log') {
      const log = text(await verified(file, entry, ENTRY_LIMITS.text, manifest), entry.name);
      if (!checks.log(kind.base, log)) fail('damaged', `${entry.name} does not fit its schema`);
      logs.set(kind.base, log);
    } else if (kind?.kind === 'photo') {
      const data = await verified(file, entry, ENTRY_LIMITS.photo, manifest);
      photos.push({
        name: kind.name,
        entry,
        sha256: manifest.entries[entry.name]?.sha256 ?? (await sha256(data)),
      });
    }
  }
  if (record === undefined) return fail('damaged', 'The backup holds no record');
  if (photos.length !== manifest.photos) fail('damaged', 'The manifest counts another number of photos');
  const held = new Set([...photos.map((photo) => photo.name), ...manifest.missing]);
  for (const name of checks.namedphotos(record, logs)) {
    if (!held.has(name)) fail('damaged', `The photo ${name} is named but not in the backup`);
  }
  return { manifest, record, logs, photos };
}
