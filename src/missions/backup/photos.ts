import type { LogEntry } from '../../app/logparse';
import type { OpenRecord, UserRecord } from '../types';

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
    const photos = (snapshot as Partial<OpenRecord> | null)?.result?.photos;
    if (Array.isArray(photos)) for (const name of photos) if (typeof name === 'string') names.add(name);
  }
  return [...names];
}
