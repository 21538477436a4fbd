import { platform, isPlatformError } from '../platform';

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

/** Options of a read: `valid` tells a usable text from a torn or damaged one. */
export interface ReadOptions {
  valid?: (text: string) => boolean;
}

/** Why a read gave no text: the file service refused to open the file. */
export type ReadFailure = (error: unknown) => void;

/** The app's only door to its private data directory. */
export const io = {
  /** URL of the data directory, ending with a separator; set by `init`. */
  datadir: '',
  /** A queued whole-file write is in progress. */
  writing: false,
  /** Whole-file writes waiting, oldest first: [text, base name]. */
  savestuff: [] as [string, string][],
  /** Per file, the end of the last operation on it, so writes to one file never overlap. */
  busy: new Map<string, Promise<void>>(),
  ready: Promise.resolve(),

  /** Resolves the data directory; every file operation waits for it. */
  init(): Promise<void> {
    io.ready = platform()
      .files.dataDirectory()
      .then(({ url }) => {
        io.datadir = url;
      })
      .catch((error: unknown) => logfailure('opening the data directory', '', error));
    return io.ready;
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
   * Reads a text file whole; a missing file is created empty and gives "". When the file is
   * missing or not `valid`, a complete temporary copy left by an interrupted write is used
   * instead. A file that cannot be opened calls `onfail` (when given) and never `callback`.
   */
  getdata(
    base: string,
    callback: (text: string) => void,
    options: ReadOptions & { onfail?: ReadFailure } = {},
  ): void {
    const file = textfile(base);
    void io.onfile(file, async () => {
      const files = platform().files;
      const main = await readornull(file);
      if (main instanceof Error) {
        logfailure('reading', file, main);
        options.onfail?.(main);
        return;
      }
      const usable = main !== null && (options.valid?.(main) ?? true);
      if (!usable) {
        const temp = await readornull(tempfile(file));
        if (typeof temp === 'string' && (options.valid?.(temp) ?? true)) {
          console.warn(`File storage: ${file} recovered from its interrupted write`);
          await files.rename({ from: tempfile(file), to: file });
          callback(temp);
          return;
        }
      }
      if (main === null) await files.writeText({ name: file, text: '' });
      callback(main ?? '');
    });
  },

  /** Checks, creating nothing, whether a file exists; every failure counts as "no". */
  fileExists(base: string, onyes: () => void, onno: (error: unknown) => void): void {
    const file = textfile(base);
    void io.onfile(file, async () => {
      try {
        const { exists } = await platform().files.exists({ name: file });
        if (exists) onyes();
        else onno(new Error(`${file} does not exist`));
      } catch (error) {
        onno(error);
      }
    });
  },

  /** Queues a whole-file write of a complete snapshot; the queue carries them out in order. */
  savedata(text: string, base: string): void {
    io.savestuff.push([text, base]);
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
    void io.onfile(file, () => replacefile(file, text)).then(() => io.nextwrite());
  },

  /** Adds text at the end of a file, after any earlier write to that file has ended. */
  appenddata(base: string, text: string): Promise<void> {
    const file = textfile(base);
    return io.onfile(file, () => platform().files.appendText({ name: file, text }));
  },

  /** Copies the camera's temporary picture into the data directory; the name is returned at once. */
  keepimage(source: string, name: string): string {
    void io.onfile(name, () => platform().files.copyIn({ from: source, name }));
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

  /** Deletes a kept photo. */
  removeimage(name: string): void {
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
  try {
    await files.writeText({ name: tempfile(file), text });
    await files.rename({ from: tempfile(file), to: file });
  } catch (error) {
    logfailure('writing', file, error);
  }
}
