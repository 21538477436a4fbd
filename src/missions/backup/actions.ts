import { isPlatformError } from '../../platform/errors';
import type { FilesPort } from '../../platform/files/definitions';
import type { SharePort } from '../../platform/share/definitions';
import { inspectbackup, lastbackup, notebackup, savebackup, type InspectedBackup } from './backup';
import { BACKUP_SENTENCES, BackupError } from './check';
import { lastbackupline } from './summary';

/** What the parents page's backup section asks of the app. */
export interface BackupActions {
  /** When the last backup was saved, by the app's clock; null when none was. */
  lastsaved(): Promise<number | null>;
  /** Makes the backup file and hands it to the browser or the share sheet. */
  save(): Promise<void>;
  /** Reads a chosen file through; resolves with what it holds and the step that restores it. */
  inspect(file: File): Promise<InspectedBackup>;
  /** The sentence a family sees for a refused file or a failure. */
  explain(error: unknown): string;
  /** Runs the action behind the grown-up gate when the gate is on, at once otherwise. */
  guard(action: () => void): void;
  lastline(saved: number | null): string;
}

/** What the backup needs from the device and the shell. */
export interface BackupDevice {
  files: FilesPort;
  share: SharePort;
  guard: (action: () => void) => void;
  /** Starts the app again on the restored files. */
  restart: () => void;
}

/** The sentence for a failure that is not a refused file. */
function failure(error: unknown): string {
  if (isPlatformError(error, 'full'))
    return 'There is not enough space on this device. Free some space and try again.';
  if (isPlatformError(error, 'cancelled')) return '';
  return 'Something went wrong, and nothing on this device was changed. Please try again.';
}

/** The backup section's operations, composed over the device. */
export function createbackupactions(device: BackupDevice): BackupActions {
  return {
    lastsaved: lastbackup,
    async save() {
      const { blob, name, saved } = await savebackup(device.files);
      await device.share.shareFile({ name, data: blob });
      notebackup(saved);
    },
    inspect: (file) => inspectbackup(file, device.files, device.restart),
    explain: (error) => (error instanceof BackupError ? BACKUP_SENTENCES[error.problem] : failure(error)),
    guard: (action) => device.guard(action),
    lastline: lastbackupline,
  };
}
