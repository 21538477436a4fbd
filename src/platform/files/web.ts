import type { IDBPDatabase } from 'idb';
import { PlatformError, isPlatformError } from '../errors';
import type { FilesPort } from './definitions';
import { checkName } from './names';
import { APPDATA_PATH, FILES_STORE, openFilesDb, type StoredFile } from './store';

/** Options of the web files adapter. */
export interface WebFilesOptions {
  /** IndexedDB database name; only tests pick another one. */
  dbName?: string;
}

/** Files in IndexedDB; images reach them through the service worker at /appdata/<name>. */
export function createWebFiles(options: WebFilesOptions = {}): FilesPort {
  const directory = `${location.origin}${APPDATA_PATH}`;
  let opened: Promise<IDBPDatabase> | null = null;

  function db(): Promise<IDBPDatabase> {
    opened ??= openFilesDb(options.dbName).catch((error: unknown) => {
      opened = null;
      throw new PlatformError('unavailable', 'IndexedDB cannot be opened', { cause: error });
    });
    return opened;
  }

  async function read(name: string): Promise<StoredFile | undefined> {
    return guard(async () => (await db()).get(FILES_STORE, name) as Promise<StoredFile | undefined>);
  }

  async function put(name: string, value: StoredFile): Promise<void> {
    await guard(async () => {
      await (await db()).put(FILES_STORE, value, name);
    });
  }

  return {
    // Storage never waits for the service worker: only showing stored pictures needs it, and on a
    // first visit it may take seconds to take control.
    async dataDirectory() {
      await Promise.resolve();
      return { url: directory };
    },

    async readText({ name }) {
      checkName(name);
      const value = await read(name);
      if (value === undefined) throw new PlatformError('not-found', `${name} does not exist`);
      return { text: typeof value === 'string' ? value : await value.text() };
    },

    async writeText({ name, text }) {
      checkName(name);
      await put(name, text);
    },

    async readTexts({ names }) {
      for (const name of names) checkName(name);
      if (names.length === 0) return { texts: [] };
      // One readonly transaction: the gets are answered together instead of a round trip each.
      const values = await guard(async () => {
        const tx = (await db()).transaction(FILES_STORE, 'readonly');
        const [got] = await Promise.all([
          Promise.all(names.map((name) => tx.store.get(name) as Promise<StoredFile | undefined>)),
          tx.done,
        ]);
        return got;
      });
      const texts = await Promise.all(
        values.map(async (value) =>
          value === undefined ? null : typeof value === 'string' ? value : value.text(),
        ),
      );
      return { texts };
    },

    async appendText({ name, text }) {
      checkName(name);
      await guard(async () => {
        // One transaction for read and write, so appends issued together never lose each other.
        const tx = (await db()).transaction(FILES_STORE, 'readwrite');
        const before = (await tx.store.get(name)) as StoredFile | undefined;
        const after =
          before === undefined ? text : typeof before === 'string' ? before + text : new Blob([before, text]);
        await Promise.all([tx.store.put(after, name), tx.done]);
      });
    },

    async exists({ name }) {
      checkName(name);
      return { exists: (await guard(async () => (await db()).getKey(FILES_STORE, name))) !== undefined };
    },

    async rename({ from, to }) {
      checkName(from);
      checkName(to);
      await guard(async () => {
        const tx = (await db()).transaction(FILES_STORE, 'readwrite');
        const value = (await tx.store.get(from)) as StoredFile | undefined;
        if (value === undefined) {
          tx.abort();
          await tx.done.catch(() => undefined);
          throw new PlatformError('not-found', `${from} does not exist`);
        }
        if (from !== to) {
          await tx.store.put(value, to);
          await tx.store.delete(from);
        }
        await tx.done;
      });
    },

    async readBytes({ name }) {
      checkName(name);
      const value = await read(name);
      if (value === undefined) throw new PlatformError('not-found', `${name} does not exist`);
      return { data: typeof value === 'string' ? new Blob([value]) : value };
    },

    async writeBytes({ name, data }) {
      checkName(name);
      await put(name, data);
    },

    async copyIn({ from, name }) {
      checkName(name);
      await put(name, await fetchSource(from));
    },

    async remove({ name }) {
      checkName(name);
      await guard(async () => (await db()).delete(FILES_STORE, name));
    },

    urlFor(name) {
      return directory + checkName(name);
    },
  };
}

/** The picture behind a blob: URL or a same-origin URL, fetched in the page. */
async function fetchSource(from: string): Promise<Blob> {
  let url: URL;
  try {
    url = new URL(from, location.href);
  } catch (error) {
    throw new PlatformError('invalid', `Not a URL: ${from}`, { cause: error });
  }
  if (url.protocol !== 'blob:' && url.origin !== location.origin) {
    throw new PlatformError('invalid', `Files are copied only from blob: or same-origin URLs, not ${from}`);
  }
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    // A revoked or never-made blob: URL fails like a network error.
    const code = url.protocol === 'blob:' ? 'not-found' : 'io';
    throw new PlatformError(code, `Cannot fetch ${from}`, { cause: error });
  }
  if (!response.ok) {
    throw new PlatformError(
      response.status === 404 ? 'not-found' : 'io',
      `${from} answered ${response.status}`,
    );
  }
  return response.blob();
}

/** Turns IndexedDB failures into PlatformErrors: a full disk is 'full', anything else 'io'. */
async function guard<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isPlatformError(error)) throw error;
    const full = error instanceof DOMException && error.name === 'QuotaExceededError';
    throw new PlatformError(full ? 'full' : 'io', 'IndexedDB request failed', { cause: error });
  }
}
