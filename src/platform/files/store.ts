// The web runtime's data directory: one IndexedDB store of name → text or Blob. The page writes it
// and the service worker reads it to answer /appdata/<name>, so both open it through here.
import { openDB, type IDBPDatabase } from 'idb';
import { SAFE_FILE_NAME } from './definitions';

/** Database the web runtime keeps its files in. */
export const FILES_DB = 'nubovale-files';
/** Object store of the files, keyed by file name. */
export const FILES_STORE = 'files';
/** Path under the origin at which the service worker serves the stored files. */
export const APPDATA_PATH = '/appdata/';

/** What a stored file holds: text files as strings, copied pictures as Blobs. */
export type StoredFile = string | Blob;

/** Opens (creating on first use) the files database. */
export function openFilesDb(name = FILES_DB): Promise<IDBPDatabase> {
  return openDB(name, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(FILES_STORE)) db.createObjectStore(FILES_STORE);
    },
  });
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json; charset=utf-8',
};

/** Content-Type of a stored file, by its extension. */
export function contentTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/** The file name an /appdata/ path asks for, or null when it names no safe file. */
export function appdataName(pathname: string): string | null {
  if (!pathname.startsWith(APPDATA_PATH)) return null;
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(APPDATA_PATH.length));
  } catch {
    return null;
  }
  return SAFE_FILE_NAME.test(name) ? name : null;
}
