/** The restore's journal: written before the first file moves, so a restart can finish or undo it. */
export const RESTORE_JOURNAL = 'Restore.txt';
