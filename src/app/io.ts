import { platform, isPlatformError } from '../platform';
import { showstoragenotice } from './storagenotice';
import { dropheldcopy, heldaddress, keepheldcopy, releaseaddress, takeheldcopies } from './heldphotos';
import { keepcopy, merge, overlay, takecopy, type Unsaved } from './unsaved';

/** A kept photo not yet in storage: its bytes in hand, or the camera's file to copy again. */
interface WaitingPhoto {
  data?: Blob;
  from?: string;
  full: boolean;
}

/** Text files are named by a base name to which ".txt" is always added. */
export function textfile(base: string): string {
  return `${base}.txt`;
}

/** The temporary file a whole-file write goes through before it replaces the file. */
function tempfile(file: string): string {
  return `${file}.tmp`;
}

export function logfailure(what: string, name: string, error: unknown): void {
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
    /** Per file, how many operations have been asked of it: a text read ahead holds while this stays. */
    asked: new Map<string, number>(),
    ready: Promise.resolve(),
    /** Per file, the writes storage refused so far; tried again until they land. */
    unsaved: new Map<string, Unsaved>(),
    /**
     * Kept photos whose copy was refused: file name → the photo's bytes (held in hand, since a
     * temporary address is given up) or the camera's file, which stays where it is.
     */
    unsavedphotos: new Map<string, WaitingPhoto>(),
    /** Files with a retry queued and not yet run, so triggers do not pile them up. */
    retrying: new Set<string>(),
    /** Set while the files are being replaced by a backup's: every write is dropped and logged. */
    closed: false,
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
        for (const [name, data] of takeheldcopies()) {
          if (!io.unsavedphotos.has(name)) io.unsavedphotos.set(name, { data, full: false });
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
            io,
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
          if (photo?.data) await keepbytes(io, photo.data, name);
          else if (photo?.from) await copyphoto(io, photo.from, name);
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
      return io.onfiles([file], work);
    },

    /** Runs `work` on several files once every earlier operation on any of them has ended. */
    onfiles(names: readonly string[], work: () => Promise<void>): Promise<void> {
      const before = Promise.all(names.map((file) => io.busy.get(file) ?? io.ready));
      for (const file of names) io.asked.set(file, (io.asked.get(file) ?? 0) + 1);
      const after = before
        .then(work, work)
        .catch((error: unknown) => logfailure('using', names.join(', '), error));
      for (const file of names) io.busy.set(file, after);
      void after.then(() => {
        for (const file of names) if (io.busy.get(file) === after) io.busy.delete(file);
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
            io,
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
        void io.onfile(file, () => land(io, file, change(undefined, [text], resolve)));
      });
    },

    /**
     * Adds text at the end of a file like `appenddata`, but settles as soon as the text is safe: in
     * storage, or, when storage refuses it, in the copy of unsaved writes that the next start writes
     * out. What must never land before this text waits for it.
     */
    appendkept(base: string, text: string): Promise<void> {
      const file = textfile(base);
      io.retry(file);
      return new Promise((resolve) => {
        void io.onfile(file, () =>
          land(io, file, { ...change(undefined, [text], resolve), kept: [resolve] }),
        );
      });
    },

    /**
     * Keeps the camera's picture in the data directory under its name, which is returned at once.
     * A picture whose bytes the camera handed over is kept from them, since its address is temporary.
     */
    keepimage(source: string, name: string, data?: Blob): string {
      io.retry(name);
      void io.onfile(name, () => (data ? keepbytes(io, data, name) : copyphoto(io, source, name)));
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
      if (io.unsavedphotos.delete(name)) changed(io);
      dropheldcopy(name);
      releaseaddress(name);
      void io.onfile(name, () => platform().files.remove({ name }));
    },

    /**
     * Settles once every operation asked so far on the file has ended: for a photo just kept, once
     * it is in storage or held with its copy in local storage.
     */
    settled(name: string): Promise<void> {
      return (io.busy.get(name) ?? io.ready).then(() => undefined);
    },

    /** A kept photo's bytes (held ones included), or null when its file is not there. */
    getbytes(name: string): Promise<Blob | null> {
      let found: Blob | null = null;
      return io
        .onfile(name, async () => {
          const waiting = io.unsavedphotos.get(name)?.data;
          if (waiting) {
            found = waiting;
            return;
          }
          try {
            found = (await platform().files.readBytes({ name })).data;
          } catch (error) {
            if (!isPlatformError(error, 'not-found')) logfailure('reading', name, error);
          }
        })
        .then(() => found);
    },

    /**
     * Lets every queued write end, then takes no more and forgets what waits for room: the files
     * are about to be replaced whole, and a late write must not land on the new ones. `resume`
     * undoes it when the replacement did not happen.
     */
    async quiesce(): Promise<void> {
      io.closed = true;
      while (io.writing || io.busy.size > 0)
        await Promise.all([...io.busy.values(), new Promise((r) => setTimeout(r, 10))]);
      for (const name of io.unsavedphotos.keys()) {
        dropheldcopy(name);
        releaseaddress(name);
      }
      io.unsaved.clear();
      io.unsavedphotos.clear();
      changed(io);
    },

    /** Takes writes again after a replacement that did not happen. */
    resume(): void {
      io.closed = false;
    },

    /** What an image shows a kept photo with. */
    getURL(name: string): string {
      // A photo still waiting for room is shown from its bytes.
      const waiting = io.unsavedphotos.get(name)?.data;
      if (waiting) return heldaddress(name, waiting);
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

/** The shape of `io`, for whoever is handed one. */
export type Io = ReturnType<typeof createio>;

/** The whole text of a file, null when it does not exist, the error when it cannot be read. */
export async function readornull(file: string): Promise<string | null | Error> {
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
function changed(io: Io): void {
  keepcopy(io.unsaved);
  showstoragenotice(io.needsspace());
}

/**
 * Writes a file's unsaved writes with `next` after them. When storage takes them, every caller
 * waiting on them is told; when it refuses, they stay unsaved for the next try.
 */
async function land(io: Io, file: string, next: Unsaved): Promise<void> {
  if (io.closed) {
    console.warn(`File storage: ${file} is not written while the files are being replaced`);
    for (const waiter of next.kept ?? []) waiter();
    return;
  }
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
      if (before) changed(io);
      return;
    }
    logfailure('writing', file, error);
    io.unsaved.set(file, { ...all, full: isPlatformError(error, 'full'), kept: [] });
    changed(io);
    for (const waiter of all.kept ?? []) waiter();
    return;
  }
  io.unsaved.delete(file);
  if (before) changed(io);
  for (const waiter of [...all.waiters, ...(all.kept ?? [])]) waiter();
}

/** Writes a photo's bytes; refused, they stay held (with a copy in local storage) and are tried again. */
async function keepbytes(io: Io, data: Blob, name: string): Promise<void> {
  if (io.closed) return;
  const had = io.unsavedphotos.delete(name);
  try {
    await platform().files.writeBytes({ name, data });
    dropheldcopy(name);
    releaseaddress(name);
    if (had) changed(io);
  } catch (error) {
    logfailure('keeping', name, error);
    if (hopeless(error)) {
      dropheldcopy(name);
      if (had) changed(io);
      return;
    }
    io.unsavedphotos.set(name, { data, full: isPlatformError(error, 'full') });
    if (!had) await keepheldcopy(name, data);
    changed(io);
  }
}

/** Copies a photo in; a refused copy is tried again later, a source that is gone is given up. */
async function copyphoto(io: Io, from: string, name: string): Promise<void> {
  const had = io.unsavedphotos.delete(name);
  try {
    await platform().files.copyIn({ from, name });
    if (had) changed(io);
  } catch (error) {
    logfailure('keeping', name, error);
    if (!hopeless(error) && !isPlatformError(error, 'not-found')) {
      io.unsavedphotos.set(name, { from, full: isPlatformError(error, 'full') });
    }
    if (had || io.unsavedphotos.has(name)) changed(io);
  }
}
