import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PlatformError } from '../errors';
import type { FilesPort } from './definitions';
import { checkName } from './names';

const at = { directory: Directory.Data } as const;

/** Files in the app's private data directory through Capacitor's Filesystem. */
export function createNativeFiles(): FilesPort {
  let directory: string | null = null;

  async function present(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, ...at });
      return true;
    } catch (error) {
      if (missing(error)) return false;
      throw failure(`stat ${name}`, error);
    }
  }

  return {
    async dataDirectory() {
      if (!directory) {
        const { uri } = await call('locate the data directory', () => Filesystem.getUri({ path: '', ...at }));
        directory = Capacitor.convertFileSrc(uri.endsWith('/') ? uri : `${uri}/`);
      }
      return { url: directory };
    },

    async readText({ name }) {
      checkName(name);
      const { data } = await call(`read ${name}`, () =>
        Filesystem.readFile({ path: name, ...at, encoding: Encoding.UTF8 }),
      );
      return { text: typeof data === 'string' ? data : await data.text() };
    },

    async writeText({ name, text }) {
      checkName(name);
      await call(`write ${name}`, () =>
        Filesystem.writeFile({ path: name, data: text, ...at, encoding: Encoding.UTF8 }),
      );
    },

    async appendText({ name, text }) {
      checkName(name);
      await call(`append to ${name}`, () =>
        Filesystem.appendFile({ path: name, data: text, ...at, encoding: Encoding.UTF8 }),
      );
    },

    async exists({ name }) {
      checkName(name);
      return { exists: await present(name) };
    },

    async rename({ from, to }) {
      checkName(from);
      checkName(to);
      if (from === to) {
        if (!(await present(from))) throw new PlatformError('not-found', `${from} does not exist`);
        return;
      }
      // Not every platform's move replaces an existing target, so clear it first; the app's
      // storage reads the source (its temporary copy) when a crash lands in between.
      if (await present(to)) await call(`replace ${to}`, () => Filesystem.deleteFile({ path: to, ...at }));
      await call(`rename ${from}`, () => Filesystem.rename({ from, to, ...at, toDirectory: Directory.Data }));
    },

    async readBytes({ name }) {
      checkName(name);
      const { data } = await call(`read ${name}`, () => Filesystem.readFile({ path: name, ...at }));
      // The native bridge answers base64; the plugin's web implementation answers a Blob.
      return { data: typeof data === 'string' ? blobOf(data) : data };
    },

    async writeBytes({ name, data }) {
      checkName(name);
      const base64 = base64OfBytes(new Uint8Array(await data.arrayBuffer()));
      await call(`write ${name}`, () => Filesystem.writeFile({ path: name, data: base64, ...at }));
    },

    async copyIn({ from, name }) {
      checkName(name);
      if (/^(file:|\/)/.test(from)) {
        await call(`copy ${from}`, () => Filesystem.copy({ from, to: name, toDirectory: Directory.Data }));
        return;
      }
      const data = await base64Of(from);
      await call(`write ${name}`, () => Filesystem.writeFile({ path: name, data, ...at }));
    },

    async remove({ name }) {
      checkName(name);
      try {
        await Filesystem.deleteFile({ path: name, ...at });
      } catch (error) {
        if (!missing(error)) throw failure(`delete ${name}`, error);
      }
    },

    urlFor(name) {
      if (!directory) throw new PlatformError('unavailable', 'urlFor() before dataDirectory() has answered');
      return directory + checkName(name);
    },
  };
}

async function call<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw failure(what, error);
  }
}

function missing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file|not found/i.test(message);
}

// Android reports ENOSPC ("No space left on device"), iOS "not enough space" or a full volume.
const NO_ROOM = /ENOSPC|no space|not enough space|disk (?:is )?full|quota/i;

function failure(what: string, error: unknown): PlatformError {
  const message = error instanceof Error ? error.message : String(error);
  const code = missing(error) ? 'not-found' : NO_ROOM.test(message) ? 'full' : 'io';
  return new PlatformError(code, `Filesystem: ${what}: ${message}`, { cause: error });
}

/** A web-view URL's bytes as base64, for sources Filesystem.copy cannot read. */
async function base64Of(url: string): Promise<string> {
  const response = await fetch(url).catch((error: unknown) => {
    throw new PlatformError('not-found', `Cannot fetch ${url}`, { cause: error });
  });
  if (!response.ok) throw new PlatformError('not-found', `${url} answered ${response.status}`);
  return base64OfBytes(new Uint8Array(await response.arrayBuffer()));
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function blobOf(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}
