// Reading logs back: only the screens that show them (and the start's mending and the backup)
// need it, so it comes with them and not with the first page.
import { platform } from '../platform';
import { io, logfailure, readornull, textfile } from './io';
import { parselog, type LogEntry } from './logparse';
import { overlay } from './unsaved';

/** Whether a log file exists; a file that cannot be looked at counts as missing. */
export function exists(base: string): Promise<boolean> {
  return new Promise((resolve) =>
    io.fileExists(
      base,
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

/**
 * The texts of the named text files that exist, by base name, with writes storage has not taken
 * yet; creates nothing. All are read in one call, so many small files (the monthly logs) cost one
 * round trip. When that call fails, each file is read on its own, so a file that cannot be read
 * costs only itself.
 */
export function readlogtexts(bases: readonly string[]): Promise<Map<string, string>> {
  const names = bases.map(textfile);
  const held = ahead;
  if (
    held &&
    held.counts === io.asked &&
    held.names === names.join('\n') &&
    names.every((name, at) => io.asked.get(name) === held.asked[at])
  )
    return Promise.resolve(new Map(held.texts));
  return readfresh(names, bases);
}

/**
 * Log texts read while nothing waited on them (home sitting still), with the count of operations
 * each file had been asked for then: they stand for the files until any of those moves.
 */
let ahead: {
  names: string;
  /** The counts these were taken from: files opened afresh (a new start) count anew. */
  counts: ReadonlyMap<string, number>;
  asked: (number | undefined)[];
  texts: ReadonlyMap<string, string>;
} | null = null;

/**
 * Reads the named logs now, so that a screen asking for them soon has them without waiting on
 * storage, which is slowest just after a tap; any write to one of them makes them read again.
 */
export async function readlogtextsahead(bases: readonly string[]): Promise<void> {
  const names = bases.map(textfile);
  const reading = readfresh(names, bases);
  // Counted with this read asked for: anything asked after it moves the count.
  const asked = names.map((name) => io.asked.get(name));
  const texts = await reading;
  ahead = { names: names.join('\n'), counts: io.asked, asked, texts };
}

function readfresh(names: readonly string[], bases: readonly string[]): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  return io
    .onfiles(names, async () => {
      const texts = await platform()
        .files.readTexts({ names })
        .then(
          (read) => read.texts,
          (error: unknown) => {
            logfailure('reading together', names.join(', '), error);
            return Promise.all(names.map(readornull));
          },
        );
      names.forEach((name, index) => {
        const unsaved = io.unsaved.get(name);
        let text = texts[index] ?? null;
        if (text instanceof Error) {
          logfailure('reading', name, text);
          text = null;
        }
        if (unsaved) found.set(bases[index] ?? '', overlay(text ?? '', unsaved));
        else if (text !== null) found.set(bases[index] ?? '', text);
      });
    })
    .then(() => found);
}

/** Reads the named log files, skipping missing ones, and gives their entries oldest month first. */
export async function readlogfiles(bases: readonly string[]): Promise<LogEntry[]> {
  const texts = await readlogtexts(bases);
  return bases.flatMap((base) => {
    const text = texts.get(base);
    return text === undefined ? [] : parselog(text, base);
  });
}
