import * as v from 'valibot';
import { APP_NAME } from '../../config/shell';
import { SAFE_FILE_NAME } from '../../platform/files/definitions';

/** The layout of a backup; raised only when an older app could no longer read a new file. */
export const BACKUP_FORMAT = 1;

/** Where each kind of file sits inside the archive. */
export const MANIFEST_ENTRY = 'manifest.json';
export const RECORD_ENTRY = 'Userdata.txt';
export const LOGS_FOLDER = 'logs/';
export const PHOTOS_FOLDER = 'photos/';

/** What one kind of entry may weigh once unpacked; anything bigger is not a file this app made. */
export const ENTRY_LIMITS = {
  text: 64 * 1024 * 1024,
  photo: 32 * 1024 * 1024,
  manifest: 4 * 1024 * 1024,
} as const;

/** A log file's base name: a kind's prefix and a month. */
const LOG_NAME = /^(Nav|Views|Launch|Completed|Open|Daily|Ended)_\d{6}$/;

/** What an entry of the archive is, from its name alone; null for a name no backup holds. */
export type EntryKind =
  { kind: 'manifest' } | { kind: 'record' } | { kind: 'log'; base: string } | { kind: 'photo'; name: string };

/** Classifies an archive entry's name; a path that could leave its folder is never a photo. */
export function entrykind(name: string): EntryKind | null {
  if (name === MANIFEST_ENTRY) return { kind: 'manifest' };
  if (name === RECORD_ENTRY) return { kind: 'record' };
  if (name.startsWith(LOGS_FOLDER) && name.endsWith('.txt')) {
    const base = name.slice(LOGS_FOLDER.length, -'.txt'.length);
    return LOG_NAME.test(base) ? { kind: 'log', base } : null;
  }
  if (name.startsWith(PHOTOS_FOLDER)) {
    const file = name.slice(PHOTOS_FOLDER.length);
    return SAFE_FILE_NAME.test(file) && /\.jpe?g$/i.test(file) ? { kind: 'photo', name: file } : null;
  }
  return null;
}

const Sha256 = v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/));

/** The manifest's schema: nothing is restored from a file whose manifest does not fit it. */
export const ManifestSchema = v.object({
  app: v.literal(APP_NAME),
  appversion: v.string(),
  format: v.pipe(v.number(), v.integer(), v.minValue(1)),
  saved: v.pipe(v.number(), v.integer(), v.minValue(0)),
  completions: v.pipe(v.number(), v.integer(), v.minValue(0)),
  photos: v.pipe(v.number(), v.integer(), v.minValue(0)),
  entries: v.record(
    v.string(),
    v.object({ sha256: Sha256, size: v.pipe(v.number(), v.integer(), v.minValue(0)) }),
  ),
  /** Photos the record or the logs named that were already gone from the device when it was saved. */
  missing: v.optional(v.array(v.string()), []),
});

/** A backup's table of contents, written last so it can hold every entry's checksum. */
export type Manifest = v.InferOutput<typeof ManifestSchema>;

/** The hex SHA-256 of some bytes. */
export async function sha256(data: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data as BufferSource));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
