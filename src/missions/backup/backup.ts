import { timestamp } from '../../app/clock';
import { logdate } from '../../app/dates';
import { io } from '../../app/io';
import { fileprefix } from '../../app/logdata';
import { parselog, isentry, type LogEntry } from '../../app/logparse';
import { readlogtexts } from '../../app/logread';
import type { FilesPort } from '../../platform/files/definitions';
import { badgeladder } from '../badges';
import { parserecord } from '../load';
import { RECORD_FILE, record, storedint } from '../record';
import type { UserRecord } from '../types';
import { BackupError, checkbackup, type BackupChecks, type CheckedBackup } from './check';
import { readentry } from '../../app/archive/zipread';
import { ENTRY_LIMITS } from './format';
import { photosnamed } from './photos';
import { finishrestore, replacefiles, type IncomingFile } from './replace';
import { backupsummary } from './summary';
import { writebackup } from './write';

/** Where the day of the last backup is kept; it describes this device, so a restore leaves it. */
const BACKUP_INFO = 'Backupinfo';
const RECORD_NAME = `${RECORD_FILE}.txt`;

/** Every log file of the months the record lists, by base name. */
function logbases(months: readonly string[]): string[] {
  return months.flatMap((month) => Object.values(fileprefix).map((prefix) => prefix + month));
}

/** A log's text as whole entries only: how a backup stores it and what a restore accepts. */
function wholelog(text: string): boolean {
  if (text === '') return true;
  if (!text.endsWith(',\n')) return false;
  try {
    const list: unknown = JSON.parse(`[${text.slice(0, -2)}]`);
    return Array.isArray(list) && list.every(isentry);
  } catch {
    return false;
  }
}

function completions(logs: ReadonlyMap<string, string>): LogEntry[] {
  return [...logs]
    .filter(([base]) => base.startsWith(fileprefix.closefile))
    .flatMap(([base, text]) => parselog(text, base));
}

/** What a restore checks a backup's record and logs against. */
const checks: BackupChecks = {
  record: (text) => parserecord(text) !== null,
  log: (_base, text) => wholelog(text),
  namedphotos: (text, logs) => {
    const parsed = parserecord(text);
    return parsed ? photosnamed(parsed, completions(logs)) : [];
  },
};

/** The file name a backup is offered under: "nubovale-backup-2026-12-25.zip". */
export function backupname(when: number): string {
  const day = logdate(when, 'day');
  return `nubovale-backup-${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}.zip`;
}

/** The device's files the backup describes, as they are now. */
async function gather(): Promise<{ recordtext: string; parsed: UserRecord; logs: Map<string, string> }> {
  const parsed = record.activitysaved;
  const texts = await readlogtexts(logbases(parsed.overall.missionlogs ?? []));
  const logs = new Map<string, string>();
  for (const [base, text] of texts) {
    if (wholelog(text)) logs.set(base, text);
    else {
      // A line torn by a crash is left out, as reading the log leaves it out.
      logs.set(
        base,
        parselog(text, base)
          .map((entry) => `${JSON.stringify(entry)},\n`)
          .join(''),
      );
    }
  }
  return { recordtext: JSON.stringify(parsed), parsed, logs };
}

/** Makes a backup of the whole history; the files a finished restore set aside are let go first. */
export async function savebackup(files: FilesPort): Promise<{ blob: Blob; name: string; saved: number }> {
  await finishrestore(files);
  const { recordtext, parsed, logs } = await gather();
  const saved = timestamp();
  const { blob } = await writebackup({
    record: recordtext,
    logs,
    photos: photosnamed(parsed, completions(logs)),
    readphoto: async (name) => {
      const data = await io.getbytes(name);
      return data ? new Uint8Array(await data.arrayBuffer()) : null;
    },
    completions: storedint(parsed.overall.totalmissions),
    saved,
  });
  return { blob, name: backupname(saved), saved };
}

/** Notes the day of a backup that reached the family. */
export function notebackup(saved: number): void {
  io.savedata(JSON.stringify({ saved }), BACKUP_INFO);
}

/** When the last backup was saved, or null. */
export function lastbackup(): Promise<number | null> {
  return new Promise((resolve) =>
    io.getdata(
      BACKUP_INFO,
      (text) => {
        try {
          const saved: unknown = text ? (JSON.parse(text) as { saved?: unknown }).saved : null;
          resolve(typeof saved === 'number' && Number.isFinite(saved) ? saved : null);
        } catch {
          resolve(null);
        }
      },
      { onfail: () => resolve(null) },
    ),
  );
}

/** A chosen file read through: what it holds in one line, and the step that puts it on the device. */
export interface InspectedBackup {
  summary: string;
  restore: () => Promise<void>;
}

function incoming(file: Blob, checked: CheckedBackup): IncomingFile[] {
  return [
    ...[...checked.logs].map(([base, text]) => ({ name: `${base}.txt`, data: () => Promise.resolve(text) })),
    ...checked.photos.map(({ name, entry }) => ({
      name,
      data: async () => new Blob([(await readentry(file, entry, ENTRY_LIMITS.photo)) as BlobPart]),
    })),
    // The record goes last: until it is there, nothing the app reads at start has changed.
    { name: RECORD_NAME, data: () => Promise.resolve(checked.record) },
  ];
}

/**
 * Reads a chosen backup through before anything is touched; its restore replaces the device's
 * record, logs and photos in one step and starts the app again on them.
 */
export async function inspectbackup(
  file: Blob,
  files: FilesPort,
  restart: () => void,
): Promise<InspectedBackup> {
  const checked = await checkbackup(file, checks);
  const held = parserecord(checked.record);
  if (!held) throw new BackupError('damaged', 'The record does not fit its schema');
  const level = storedint(held.overall.level);
  const summary = backupsummary({
    completions: storedint(held.overall.totalmissions),
    badge: level > 0 ? (badgeladder()[level] ?? null) : null,
    photos: checked.photos.length,
    saved: checked.manifest.saved,
  });
  const restore = async () => {
    const now = await gather();
    const current = [
      RECORD_NAME,
      ...[...now.logs.keys()].map((base) => `${base}.txt`),
      ...photosnamed(now.parsed, completions(now.logs)),
    ];
    await io.quiesce();
    try {
      await replacefiles(files, current, incoming(file, checked));
    } catch (error) {
      io.resume();
      throw error;
    }
    restart();
  };
  return { summary, restore };
}
