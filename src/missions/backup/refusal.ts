/** The three ways a chosen file can fail to be a backup this app can restore. */
export type BackupProblem = 'foreign' | 'damaged' | 'newer';

/** What a grown-up reads when a file is refused; nothing on the device has changed by then. */
export const BACKUP_SENTENCES: Record<BackupProblem, string> = {
  foreign: 'This file is not a Nubovale backup.',
  damaged: 'This backup is damaged and was not restored.',
  newer: 'This backup is from a newer version of the app.',
};

/** A refused backup, with the reason a developer needs beside the sentence a family sees. */
export class BackupError extends Error {
  constructor(
    readonly problem: BackupProblem,
    message: string,
  ) {
    super(message);
    this.name = 'BackupError';
  }
}
