import { logdata, type LogEntry, type LogKind } from '../app/logdata';
import { loaddata, savedata } from './record';

/** The months (YYYYMM) the record lists as holding log entries, oldest first. */
export function logmonths(): readonly string[] {
  return loaddata('overall', 'missionlogs') ?? [];
}

/** Reads the kind's log across every month the record lists, oldest month first. */
export function readalllogs(kind: LogKind, callback: (entries: LogEntry[]) => void): void {
  logdata.readalllogs(kind, callback, logmonths());
}

/** Adds a month (YYYYMM) to the record's log months and points the log files at it; once per month. */
export function addtologfiles(month: string, defer = false): void {
  const months = logmonths();
  if (months.includes(month)) return;
  savedata('overall', 'missionlogs', [...months, month], defer);
  logdata.setnewlogfiles(month);
}
