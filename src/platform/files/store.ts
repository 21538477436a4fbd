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

/** The picture types the app writes into its storage: camera photos and drawn PNGs. */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The Content-Type a stored file is served with, or null for a file that is not a picture the
 * app writes: the record, the logs and anything else stay private to the app, and nothing stored
 * is ever served as markup or as a scriptable picture type.
 */
export function pictureTypeFor(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(PICTURE_TYPES, ext) ? PICTURE_TYPES[ext]! : null;
}

/** Headers of every stored picture the worker serves: never sniffed, never run, never cached. */
export const STORED_PICTURE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
  // Stored files change in place (a retaken photo), so nothing may keep a copy.
  'Cache-Control': 'no-store',
};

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
