import { existsSync, renameSync } from 'node:fs';

/** SQLite's answers for a file that is not a database or whose pages are damaged. */
const DAMAGED = new Set(['SQLITE_NOTADB', 'SQLITE_CORRUPT']);

/** Whether an error says the database file itself is damaged (not busy, not locked, not full). */
export function isDamaged(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && DAMAGED.has(String((error as { code?: unknown }).code))
  );
}

/** The name a damaged database is kept under: its own name, "damaged" and the time, to the second. */
export function asideName(file: string, now: Date = new Date()): string {
  return `${file}.damaged-${now.toISOString().slice(0, 19).replace(/[-:]/g, '').replace('T', '-')}`;
}

/**
 * Moves the damaged database at `file` (and its journal files) aside under a dated name, logs that
 * once with why, and opens a fresh one in its place with `open`.
 */
export function setAside<T>(
  file: string,
  error: unknown,
  open: (file: string) => T,
  now: Date = new Date(),
): T {
  const aside = asideName(file, now);
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
  }
  console.error(
    `Analytics database ${file} is damaged (${(error as Error).message}); kept as ${aside}, a new one started`,
  );
  return open(file);
}

/** Opens the database at `file` with `open`; when it proves damaged, sets it aside and starts anew. */
export function openRecovering<T>(
  file: string,
  open: (file: string) => T,
  now: () => Date = () => new Date(),
): T {
  try {
    return open(file);
  } catch (error) {
    if (!isDamaged(error)) throw error;
    return setAside(file, error, open, now());
  }
}

/** The error a check of the file's pages raises when it finds them wrong. */
export function damagedPages(findings: unknown): Error & { code: string } {
  return Object.assign(
    new Error(`quick_check found ${String(findings).replace(/\s+/g, ' ').slice(0, 200)}`),
    {
      code: 'SQLITE_CORRUPT',
    },
  );
}
