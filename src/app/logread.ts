import { io } from './io';
import { parselog, type LogEntry } from './logparse';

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

/** The texts of the named log files that exist, by base name, as storage holds them. */
export function readlogtexts(bases: readonly string[]): Promise<Map<string, string>> {
  return io.getmany(bases);
}

/** Reads the named log files, skipping missing ones, and gives their entries oldest month first. */
export async function readlogfiles(bases: readonly string[]): Promise<LogEntry[]> {
  const texts = await io.getmany(bases);
  return bases.flatMap((base) => {
    const text = texts.get(base);
    return text === undefined ? [] : parselog(text, base);
  });
}

/**
 * The entries of the named log files (given oldest month first), newest first. A month is parsed
 * only when the walk reaches it, so the newest entries are in hand long before the oldest months'.
 */
export function* newestfirst(
  texts: ReadonlyMap<string, string>,
  bases: readonly string[],
): Generator<LogEntry> {
  for (let month = bases.length - 1; month >= 0; month--) {
    const base = bases[month] ?? '';
    const text = texts.get(base);
    if (text === undefined) continue;
    const entries = parselog(text, base);
    for (let index = entries.length - 1; index >= 0; index--) yield entries[index]!;
  }
}
