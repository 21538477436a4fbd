import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { PlatformError } from '../errors';
import type { FilesPort } from './definitions';
import { checkName } from './names';
import { base64of, blobof } from '../base64';

const at = { directory: Directory.Data } as const;

/**
 * Files in the app's private data directory through Capacitor's Filesystem. Calls on one file run
 * one after another, oldest first: the phone's plugins happen to answer in order, but a read,
 * a rename or an append must never overtake an earlier write of the same file whatever thread
 * the plugin answers on (its web implementation, for one, interleaves them).
 */
export function createNativeFiles(): FilesPort {
  let directory: string | null = null;
  const inturn = oneAtATime();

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
      const { data } = await inturn([name], () =>
        call(`read ${name}`, () => Filesystem.readFile({ path: name, ...at, encoding: Encoding.UTF8 })),
      );
      return { text: typeof data === 'string' ? data : await data.text() };
    },

    async readTexts({ names }) {
      for (const name of names) checkName(name);
      // The plugin reads one file a call, so the files are asked for side by side.
      const texts = await Promise.all(
        names.map((name) =>
          inturn([name], async () => {
            try {
              const { data } = await Filesystem.readFile({ path: name, ...at, encoding: Encoding.UTF8 });
              return typeof data === 'string' ? data : await data.text();
            } catch (error) {
              if (missing(error)) return null;
              throw failure(`read ${name}`, error);
            }
          }),
        ),
      );
      return { texts };
    },

    async writeText({ name, text }) {
      checkName(name);
      await inturn([name], () =>
        call(`write ${name}`, () =>
          Filesystem.writeFile({ path: name, data: text, ...at, encoding: Encoding.UTF8 }),
        ),
      );
    },

    async appendText({ name, text }) {
      checkName(name);
      await inturn([name], () =>
        call(`append to ${name}`, () =>
          Filesystem.appendFile({ path: name, data: text, ...at, encoding: Encoding.UTF8 }),
        ),
      );
    },

    async exists({ name }) {
      checkName(name);
      return { exists: await inturn([name], () => present(name)) };
    },

    async rename({ from, to }) {
      checkName(from);
      checkName(to);
      await inturn([from, to], async () => {
        if (!(await present(from))) throw new PlatformError('not-found', `${from} does not exist`);
        if (from === to) return;
        // Not every platform's move replaces an existing target, so clear it first; the app's
        // storage reads the source (its temporary copy) when a crash lands in between.
        if (await present(to)) await call(`replace ${to}`, () => Filesystem.deleteFile({ path: to, ...at }));
        await call(`rename ${from}`, () =>
          Filesystem.rename({ from, to, ...at, toDirectory: Directory.Data }),
        );
      });
    },

    async readBytes({ name }) {
      checkName(name);
      const { data } = await inturn([name], () =>
        call(`read ${name}`, () => Filesystem.readFile({ path: name, ...at })),
      );
      // The native bridge answers base64; the plugin's web implementation answers what it was
      // given: a Blob, or the text of a text file.
      if (typeof data !== 'string') return { data };
      return { data: nativeFilesystem() ? blobof(data) : new Blob([data]) };
    },

    async writeBytes({ name, data }) {
      checkName(name);
      const bytes = await stored(data);
      await inturn([name], () =>
        call(`write ${name}`, () => Filesystem.writeFile({ path: name, data: bytes, ...at })),
      );
    },

    async copyIn({ from, name }) {
      checkName(name);
      if (/^(file:|\/)/.test(from)) {
        await inturn([name], () =>
          call(`copy ${from}`, () => Filesystem.copy({ from, to: name, toDirectory: Directory.Data })),
        );
        return;
      }
      const data = await picture(from);
      await inturn([name], () =>
        call(`write ${name}`, () => Filesystem.writeFile({ path: name, data, ...at })),
      );
    },

    async remove({ name }) {
      checkName(name);
      await inturn([name], async () => {
        try {
          await Filesystem.deleteFile({ path: name, ...at });
        } catch (error) {
          if (!missing(error)) throw failure(`delete ${name}`, error);
        }
      });
    },

    urlFor(name) {
      checkName(name);
      if (!directory) throw new PlatformError('unavailable', 'urlFor() before dataDirectory() has answered');
      return directory + name;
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

/** Runs work on some files once every earlier work on any of them has ended, in the order asked. */
function oneAtATime() {
  const last = new Map<string, Promise<void>>();
  return <T>(names: string[], work: () => Promise<T>): Promise<T> => {
    const earlier = names.map((name) => last.get(name) ?? Promise.resolve());
    const result = Promise.all(earlier).then(work);
    const ended = result.then(
      () => undefined,
      () => undefined,
    );
    for (const name of names) last.set(name, ended);
    void ended.then(() => {
      for (const name of names) if (last.get(name) === ended) last.delete(name);
    });
    return result;
  };
}

/** Whether the phone's own plugin runs; a browser runs the plugin's web implementation. */
function nativeFilesystem(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Filesystem');
}

/** A web-view URL's bytes as the plugin stores them, for sources Filesystem.copy cannot read. */
async function picture(url: string): Promise<string | Blob> {
  const response = await fetch(url).catch((error: unknown) => {
    throw new PlatformError('not-found', `Cannot fetch ${url}`, { cause: error });
  });
  if (!response.ok) throw new PlatformError('not-found', `${url} answered ${response.status}`);
  return stored(await response.blob());
}

/**
 * Bytes as the plugin stores them: base64 for the phone's plugin, which takes text only, and the
 * bytes themselves for its web implementation, which would otherwise keep the base64 text and
 * read it back as the file's content.
 */
async function stored(data: Blob): Promise<string | Blob> {
  if (!nativeFilesystem()) return data;
  return base64of(data);
}
