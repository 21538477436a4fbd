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
  const found = new Map<string, string>();
  const names = bases.map(textfile);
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
