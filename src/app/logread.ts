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

/** The texts of the named log files that exist, by base name, as storage holds them. */
export async function readlogtexts(bases: readonly string[]): Promise<Map<string, string>> {
  const texts = await Promise.all(
    bases.map(async (base) => [base, (await exists(base)) ? await readtext(base) : null] as const),
  );
  return new Map(texts.filter((entry): entry is readonly [string, string] => entry[1] !== null));
}

/**
 * Reads the named log files, skipping missing ones, and gives their entries oldest month first.
 * The months are read side by side: storage answers them together far sooner than in turn.
 */
export async function readlogfiles(bases: readonly string[]): Promise<LogEntry[]> {
  const months = await Promise.all(
    bases.map(async (base) => ((await exists(base)) ? parselog(await readtext(base), base) : [])),
  );
  return months.flat();
}
