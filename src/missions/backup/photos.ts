import * as v from 'valibot';
import type { LogEntry } from '../../app/logparse';
import { runschema } from '../recordschema';
import type { UserRecord } from '../types';

/**
 * Every kept photo the family's history names: the open runs' in the record and the completed
 * runs' in the completion logs, each once.
 */
export function photosnamed(record: UserRecord, completions: Iterable<LogEntry>): string[] {
  const names = new Set<string>();
  for (const entry of Object.values(record.openedmissions)) {
    for (const name of entry.open?.result?.photos ?? []) names.add(name);
  }
  for (const [, snapshot] of completions) {
    const run = v.safeParse(runschema, snapshot);
    for (const name of run.success ? (run.output.result?.photos ?? []) : []) names.add(name);
  }
  return [...names];
}
