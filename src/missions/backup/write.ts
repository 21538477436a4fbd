import { createarchivewriter } from '../../app/archive/zipwrite';
import { APP_NAME } from '../../config/shell';
import {
  BACKUP_FORMAT,
  LOGS_FOLDER,
  MANIFEST_ENTRY,
  PHOTOS_FOLDER,
  RECORD_ENTRY,
  sha256,
  type Manifest,
} from './format';

/** What goes into a backup, read from the device as the archive is written. */
export interface BackupSource {
  /** The record's stored text. */
  record: string;
  /** Log base name → its text, every month the record lists. */
  logs: ReadonlyMap<string, string>;
  /** Every kept photo the record and the logs name. */
  photos: readonly string[];
  /** A photo's bytes, or null when its file is gone. */
  readphoto(name: string): Promise<Uint8Array | null>;
  completions: number;
  /** When the backup is made, by the app's clock. */
  saved: number;
}

const encoder = new TextEncoder();

/**
 * Writes the whole history into one zip: the record, every month's logs, every photo under
 * photos/, and a manifest with each entry's SHA-256. Photos are read and added one at a time.
 */
export async function writebackup(source: BackupSource): Promise<{ blob: Blob; manifest: Manifest }> {
  const archive = createarchivewriter(new Date(source.saved));
  const entries: Manifest['entries'] = {};
  const add = async (name: string, data: Uint8Array, compress: boolean) => {
    entries[name] = { sha256: await sha256(data), size: data.length };
    archive.add(name, data, compress);
  };
  await add(RECORD_ENTRY, encoder.encode(source.record), true);
  for (const [base, text] of source.logs) await add(`${LOGS_FOLDER}${base}.txt`, encoder.encode(text), true);
  const missing: string[] = [];
  let photos = 0;
  for (const name of new Set(source.photos)) {
    const data = await source.readphoto(name);
    if (data === null) {
      console.warn(
        `Backup: the photo ${name} is named but its file is gone; the gallery shows an empty frame for it`,
      );
      missing.push(name);
      continue;
    }
    await add(`${PHOTOS_FOLDER}${name}`, data, false);
    photos += 1;
  }
  const manifest: Manifest = {
    app: APP_NAME,
    appversion: __APP_VERSION__,
    format: BACKUP_FORMAT,
    saved: source.saved,
    completions: source.completions,
    photos,
    entries,
    missing,
  };
  archive.add(MANIFEST_ENTRY, encoder.encode(JSON.stringify(manifest, null, 2)), true);
  return { blob: await archive.finish(), manifest };
}
