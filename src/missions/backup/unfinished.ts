import type { FilesPort } from '../../platform/files/definitions';
import { RESTORE_JOURNAL } from './journal';

/**
 * At start, before the record is read: finishes or undoes a restore the app was stopped in.
 * Nearly every start has no journal, so the restore's code (and its schema library) is fetched
 * only when there is one.
 */
export async function finishanyrestore(files: FilesPort): Promise<'none' | 'undone' | 'settled'> {
  if (!(await files.exists({ name: RESTORE_JOURNAL })).exists) return 'none';
  return (await import('./replace')).finishrestore(files);
}
