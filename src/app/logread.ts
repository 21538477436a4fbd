import { io } from './io';
import { parselog, type LogEntry } from './logparse';

function exists(base: string): Promise<boolean> {
  return new Promise((resolve) =>
    io.fileExists(
      base,
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

function readtext(base: string): Promise<string> {
  return new Promise((resolve) =>
    io.getdata(base, resolve, {
      onfail: (error) => {
        console.warn(`Activity log ${base} could not be read and is skipped`, error);
        resolve('');
      },
    }),
  );
}

/** Reads the named log files one after another, skipping missing ones, oldest first. */
export async function readlogfiles(bases: readonly string[]): Promise<LogEntry[]> {
  const entries: LogEntry[] = [];
  for (const base of bases) {
    if (!(await exists(base))) continue;
    const found = parselog(await readtext(base), base);
    for (const entry of found) entries.push(entry);
  }
  return entries;
}
