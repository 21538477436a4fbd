import * as v from 'valibot';
import { isPlatformError } from '../../platform/errors';
import type { FilesPort } from '../../platform/files/definitions';

/** The restore's journal: written before the first file moves, so a restart can finish or undo it. */
export const RESTORE_JOURNAL = 'Restore.txt';
/** Prefix of the device's own files while a restore has them set aside. */
const ASIDE = 'Aside_';

const JournalSchema = v.object({
  state: v.picklist(['replacing', 'replaced']),
  /** The device's files, moved to their aside names. */
  aside: v.array(v.string()),
  /** Every file the restore writes. */
  written: v.array(v.string()),
});
type Journal = v.InferOutput<typeof JournalSchema>;

/** One file a restore writes. */
export interface IncomingFile {
  name: string;
  /** Read only when it is written, so photos come from the backup one at a time. */
  data: () => Promise<Blob | string>;
}

const aside = (name: string) => ASIDE + name;

async function writejournal(files: FilesPort, journal: Journal): Promise<void> {
  // Through a temporary file, so the journal is never found half written.
  const temporary = `${RESTORE_JOURNAL}.tmp`;
  await files.writeText({ name: temporary, text: JSON.stringify(journal) });
  await files.rename({ from: temporary, to: RESTORE_JOURNAL });
}

async function exists(files: FilesPort, name: string): Promise<boolean> {
  return (await files.exists({ name })).exists;
}

async function rollback(files: FilesPort, journal: Journal): Promise<void> {
  const moved = new Set(journal.aside);
  for (const name of new Set([...journal.aside, ...journal.written])) {
    if (!moved.has(name)) await files.remove({ name });
    // A device file whose aside copy is missing was never moved: it is still where it was.
    else if (await exists(files, aside(name))) await files.rename({ from: aside(name), to: name });
  }
  await files.remove({ name: RESTORE_JOURNAL });
}

/**
 * Replaces the device's files with a backup's as one step: the device's files are set aside,
 * the backup's written, and only then the journal says so. A failure on the way puts everything
 * back; a kill on the way is undone at the next start by `finishrestore`.
 */
export async function replacefiles(
  files: FilesPort,
  current: readonly string[],
  incoming: readonly IncomingFile[],
): Promise<void> {
  const present: string[] = [];
  // A file the backup brings that is already here goes aside too, named by the record or not.
  const touched = new Set([...current, ...incoming.map((file) => file.name)]);
  for (const name of touched) if (await exists(files, name)) present.push(name);
  const journal: Journal = { state: 'replacing', aside: present, written: incoming.map((file) => file.name) };
  await writejournal(files, journal);
  try {
    for (const name of present) await files.rename({ from: name, to: aside(name) });
    for (const file of incoming) {
      const data = await file.data();
      if (typeof data === 'string') await files.writeText({ name: file.name, text: data });
      else await files.writeBytes({ name: file.name, data });
    }
    await writejournal(files, { ...journal, state: 'replaced' });
  } catch (error) {
    try {
      await rollback(files, journal);
    } catch (undo) {
      // The journal stays, so the next start tries the undo again.
      console.error('Restore: putting the device files back failed; the next start tries again', undo);
    }
    throw error;
  }
}

/**
 * At start, before the record is read: a restore the app was killed in is undone, and the files
 * a finished restore set aside are let go. Also run before a new backup is saved.
 */
export async function finishrestore(files: FilesPort): Promise<'none' | 'undone' | 'settled'> {
  let text: string;
  try {
    ({ text } = await files.readText({ name: RESTORE_JOURNAL }));
  } catch (error) {
    if (isPlatformError(error, 'not-found')) return 'none';
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const journal = v.safeParse(JournalSchema, parsed);
  if (!journal.success) {
    console.error('Restore: the journal is unreadable and was removed', text.slice(0, 200));
    await files.remove({ name: RESTORE_JOURNAL });
    return 'none';
  }
  if (journal.output.state === 'replacing') {
    console.warn('Restore: the app stopped during a restore; the device files are put back');
    await rollback(files, journal.output);
    return 'undone';
  }
  for (const name of journal.output.aside) await files.remove({ name: aside(name) });
  await files.remove({ name: RESTORE_JOURNAL });
  return 'settled';
}
