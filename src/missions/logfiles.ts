import * as v from 'valibot';
import { logdata, type LogEntry, type LogKind } from '../app/logdata';
import { runschema } from './recordschema';
import type { OpenRecord } from './types';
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

/** A line of the completion log: when, and the run as it was completed. */
const completion = v.tuple([v.pipe(v.number(), v.finite()), runschema]);

/** The entries that are completions; any other line is left out and logged. */
export function* onlycompletions(entries: Iterable<LogEntry>): Generator<LogEntry<OpenRecord>> {
  for (const entry of entries) {
    const read = v.safeParse(completion, entry);
    if (read.success) yield read.output;
    else console.warn('A completion log line is not a completion and is left out', entry);
  }
}

/**
 * Every completion of the completion logs, oldest month first. A line that is not a completion
 * (written by hand, or by a damaged device) is left out and logged, so the lists draw the rest.
 */
export function readcompletions(callback: (entries: LogEntry<OpenRecord>[]) => void): void {
  readalllogs('closefile', (entries) => callback([...onlycompletions(entries)]));
}
