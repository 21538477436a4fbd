import { platform, isPlatformError } from '../platform';
import { showstoragenotice } from './storagenotice';
import { keepcopy, merge, overlay, takecopy, type Unsaved } from './unsaved';

/** Text files are named by a base name to which ".txt" is always added. */
function textfile(base: string): string {
  return `${base}.txt`;
}

/** The temporary file a whole-file write goes through before it replaces the file. */
function tempfile(file: string): string {
  return `${file}.tmp`;
}

function logfailure(what: string, name: string, error: unknown): void {
  console.warn(`File storage: ${what} ${name} failed`, error);
}

/** A failure no retry can mend: the name or the call is wrong, not the device. */
function hopeless(error: unknown): boolean {
  return isPlatformError(error, 'invalid') || isPlatformError(error, 'unimplemented');
}

const change = (whole: string | undefined, appends: string[], waiter: () => void): Unsaved => ({
  ...(whole === undefined ? {} : { whole }),
  appends,
  full: false,
  waiters: [waiter],
});

/** Options of a read: `valid` tells a usable text from a torn or damaged one. */
export interface ReadOptions {
  valid?: (text: string) => boolean;
}

/** Why a read gave no text: the file service refused to open the file. */
export type ReadFailure = (error: unknown) => void;

/** Builds a door to the private data directory with nothing queued; the app has one (`io`). */
export function createio() {
  const io = {
    /** URL of the data directory, ending with a separator; set by `init`. */
    datadir: '',
    /** A queued whole-file write is in progress. */
    writing: false,
    /** Whole-file writes waiting, oldest first: [text, base name]. */
    savestuff: [] as [string, string][],
    /** Per file, the end of the last operation on it, so writes to one file never overlap. */
    busy: new Map<string, Promise<void>>(),
    ready: Promise.resolve(),
    /** Per file, the writes storage refused so far; tried again until they land. */
    unsaved: new Map<string, Unsaved>(),
    /** Kept photos whose copy was refused: file name → the camera's source. */
    unsavedphotos: new Map<string, { from: string; full: boolean }>(),
    /** Files with a retry queued and not yet run, so triggers do not pile them up. */
    retrying: new Set<string>(),
    /** Stops the retry at pause; set by `init`. */
    unbind: (): void => {},

    /**
     * Resolves the data directory; every file operation waits for it. Writes a previous run could
     * not make are taken back first and tried again before anything else is written to their files.
     */
    init(): Promise<void> {
      io.unbind();
      const directory = platform()
        .files.dataDirectory()
        .then(({ url }) => {
          io.datadir = url;
        })
        .catch((error: unknown) => logfailure('opening the data directory', '', error));
      io.ready = directory.then(() => {
        for (const [file, unsaved] of takecopy()) {
          const meanwhile = io.unsaved.get(file);
          io.unsaved.set(file, meanwhile ? merge(unsaved, meanwhile) : unsaved);
        }
      });
      io.unbind = platform().events.onPause(() => io.retry());
      void io.ready.then(() => io.retry());
      return io.ready;
    },

    /** Tries again every write storage refused, except to `skip` (whose own write is on its way). */
    retry(skip?: string): void {
      for (const file of io.unsaved.keys()) {
        if (file === skip || io.retrying.has(file)) continue;
        io.retrying.add(file);
        void io.onfile(file, () => {
          io.retrying.delete(file);
          return land(
            file,
            change(undefined, [], () => {}),
          );
        });
      }
      for (const name of io.unsavedphotos.keys()) {
        if (name === skip || io.retrying.has(name)) continue;
        io.retrying.add(name);
        void io.onfile(name, async () => {
          io.retrying.delete(name);
          // Removed meanwhile: the photo is no longer wanted.
          const photo = io.unsavedphotos.get(name);
          if (photo) await copyphoto(photo.from, name);
        });
      }
    },

    /** Whether any write is waiting for storage to have room again. */
    needsspace(): boolean {
      for (const unsaved of io.unsaved.values()) if (unsaved.full) return true;
      for (const photo of io.unsavedphotos.values()) if (photo.full) return true;
      return false;
    },

    /** Runs `work` on a file after every earlier operation on that file has ended. */
    onfile(file: string, work: () => Promise<void>): Promise<void> {
      const before = io.busy.get(file) ?? io.ready;
      const after = before.then(work, work).catch((error: unknown) => logfailure('using', file, error));
      io.busy.set(file, after);
      void after.then(() => {
        if (io.busy.get(file) === after) io.busy.delete(file);
      });
      return after;
    },

    /**
     * Reads a text file whole; a missing file is created empty and gives "". A file written whole
     * is read with `valid`: a complete temporary copy left by an interrupted write is then used in
     * its place, as the newer state. Writes storage has not taken yet are part of what is read. A
     * file that cannot be opened calls `onfail` (when given) and never `callback`.
     */
    getdata(
      base: string,
      callback: (text: string) => void,
      options: ReadOptions & { onfail?: ReadFailure } = {},
    ): void {
      const file = textfile(base);
      void io.onfile(file, async () => {
        const files = platform().files;
        const unsaved = io.unsaved.get(file);
        if (unsaved?.whole !== undefined) {
          callback(overlay('', unsaved));
          return;
        }
        const main = await readornull(file);
        if (main instanceof Error) {
          logfailure('reading', file, main);
          options.onfail?.(main);
          return;
        }
        // A temporary copy exists only when a write stopped before its rename: when it is complete
        // it is newer than the file, whether the file is torn or whole. Files written by appends
        // (read without `valid`) never have one unless they are missing.
        const usable = main !== null && (options.valid?.(main) ?? true);
        const temp = usable && !options.valid ? null : await readornull(tempfile(file));
        if (typeof temp === 'string' && (options.valid?.(temp) ?? true)) {
          console.warn(`File storage: ${file} recovered from its interrupted write`);
          await files
            .rename({ from: tempfile(file), to: file })
            .catch((error: unknown) => logfailure('recovering', file, error));
          callback(unsaved ? overlay(temp, unsaved) : temp);
          return;
        }
        if (main === null && !unsaved) await files.writeText({ name: file, text: '' });
        callback(unsaved ? overlay(main ?? '', unsaved) : (main ?? ''));
      });
    },

    /** Checks, creating nothing, whether a file exists; every failure counts as "no". */
    fileExists(base: string, onyes: () => void, onno: (error: unknown) => void): void {
      const file = textfile(base);
      void io.onfile(file, async () => {
        if (io.unsaved.has(file)) {
          onyes();
          return;
        }
        try {
          const { exists } = await platform().files.exists({ name: file });
          if (exists) onyes();
          else onno(new Error(`${file} does not exist`));
        } catch (error) {
          onno(error);
        }
      });
    },

    /**
     * Queues a whole-file write of a complete snapshot; the queue carries them out in order. A
     * snapshot storage refuses stays pending and is tried again; the newest of a file wins.
     */
    savedata(text: string, base: string): void {
      io.savestuff.push([text, base]);
      io.retry(textfile(base));
      if (!io.writing) io.nextwrite();
    },

    /** Takes the oldest queued write, or stops the queue when there is none. */
    nextwrite(): void {
      const item = io.savestuff.shift();
      if (!item) {
        io.writing = false;
        return;
      }
      io.writing = true;
      const [text, base] = item;
      const file = textfile(base);
      void io
        .onfile(file, () =>
          land(
            file,
            change(text, [], () => {}),
          ),
        )
        .then(() => io.nextwrite());
    },

    /**
     * Adds text at the end of a file, after any earlier write to that file has ended. The promise
     * settles once the text is in storage, and not before.
     */
    appenddata(base: string, text: string): Promise<void> {
      const file = textfile(base);
      io.retry(file);
      return new Promise((resolve) => {
        void io.onfile(file, () => land(file, change(undefined, [text], resolve)));
      });
    },

    /** Copies the camera's temporary picture into the data directory; the name is returned at once. */
    keepimage(source: string, name: string): string {
      io.retry(name);
      void io.onfile(name, () => copyphoto(source, name));
      return name;
    },

    /** Moves a text file that cannot be used out of the way under a dated name, so nothing overwrites it. */
    moveaside(base: string, aside: string): Promise<boolean> {
      const file = textfile(base);
      let moved = false;
      return io
        .onfile(file, async () => {
          await platform().files.rename({ from: file, to: textfile(aside) });
          moved = true;
        })
        .then(() => moved);
    },

    /** Deletes a kept photo (and forgets a copy of it still waiting for room). */
    removeimage(name: string): void {
      if (io.unsavedphotos.delete(name)) changed();
      void io.onfile(name, () => platform().files.remove({ name }));
    },

    /** What an image shows a kept photo with. */
    getURL(name: string): string {
      if (!io.datadir) return name;
      try {
        return platform().files.urlFor(name);
      } catch (error) {
        // A name from a damaged log must not break the screen showing it: the picture just stays empty.
        logfailure('showing', name, error);
        return '';
      }
    },
  };
  return io;
}

/** The app's only door to its private data directory. */
export const io = createio();

/** The file door's shape, for whoever is handed one. */
export type Io = ReturnType<typeof createio>;

/** The whole text of a file, null when it does not exist, the error when it cannot be read. */
async function readornull(file: string): Promise<string | null | Error> {
  try {
    return (await platform().files.readText({ name: file })).text;
  } catch (error) {
    if (isPlatformError(error, 'not-found')) return null;
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Writes the text beside the file, then moves it into place, so a crash never leaves a torn file. */
async function replacefile(file: string, text: string): Promise<void> {
  const files = platform().files;
  await files.writeText({ name: tempfile(file), text });
  await files.rename({ from: tempfile(file), to: file });
}

/** The unsaved writes changed: the copy in local storage and the notice follow. */
function changed(): void {
  keepcopy(io.unsaved);
  showstoragenotice(io.needsspace());
}

/**
 * Writes a file's unsaved writes with `next` after them. When storage takes them, every caller
 * waiting on them is told; when it refuses, they stay unsaved for the next try.
 */
async function land(file: string, next: Unsaved): Promise<void> {
  const before = io.unsaved.get(file);
  const all = merge(before, next);
  try {
    if (all.whole !== undefined) await replacefile(file, overlay('', all));
    else if (all.appends.length > 0)
      await platform().files.appendText({ name: file, text: overlay('', all) });
  } catch (error) {
    if (hopeless(error)) {
      console.error(`File storage: writing ${file} cannot succeed and is dropped`, error);
      io.unsaved.delete(file);
      if (before) changed();
      return;
    }
    logfailure('writing', file, error);
    io.unsaved.set(file, { ...all, full: isPlatformError(error, 'full') });
    changed();
    return;
  }
  io.unsaved.delete(file);
  if (before) changed();
  for (const waiter of all.waiters) waiter();
}

/** Copies a photo in; a refused copy is tried again later, a source that is gone is given up. */
async function copyphoto(from: string, name: string): Promise<void> {
  const had = io.unsavedphotos.delete(name);
  try {
    await platform().files.copyIn({ from, name });
    if (had) changed();
  } catch (error) {
    logfailure('keeping', name, error);
    if (!hopeless(error) && !isPlatformError(error, 'not-found')) {
      io.unsavedphotos.set(name, { from, full: isPlatformError(error, 'full') });
    }
    if (had || io.unsavedphotos.has(name)) changed();
  }
}
