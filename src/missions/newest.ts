// Reading the logs newest first, for the screens that draw the newest entries before the oldest:
// only the lists' chunk needs it, so the first page does not carry it.
import { fileprefix, logdata, type LogData, type LogEntry, type LogKind } from '../app/logdata';
import { readlogtexts, readlogtextsahead } from '../app/logread';
import { entriesof } from '../app/loggroup';
import { parselog } from '../app/logparse';
import { app } from '../app/app';
import { logmonths, onlycompletions } from './logfiles';
import type { OpenRecord } from './types';

/**
 * The entries of the named log files (given oldest month first), newest first. A month is parsed
 * only when the walk reaches it, so the newest entries are in hand long before the oldest months'.
 */
export function* newestfirst(
  texts: ReadonlyMap<string, string>,
  bases: readonly string[],
): Generator<LogEntry> {
  for (let month = bases.length - 1; month >= 0; month--) {
    const base = bases[month] ?? '';
    const text = texts.get(base);
    if (text === undefined) continue;
    const entries = parselog(text, base);
    for (let index = entries.length - 1; index >= 0; index--) yield entries[index]!;
  }
}

/** Lists walked from the last entry of the last list back to the first of the first. */
function* backwards<T>(lists: readonly (readonly T[])[]): Generator<T> {
  for (let month = lists.length - 1; month >= 0; month--) {
    const list = lists[month] ?? [];
    for (let index = list.length - 1; index >= 0; index--) yield list[index]!;
  }
}

/**
 * Reads the kind's log across the given months (YYYYMM, oldest first) like `readalllogs`, but
 * calls back with the entries newest first, walked lazily: a month is parsed only when the walk
 * reaches it. Reads wait for one another as `readalllogs` does.
 */
export function readnewest(
  kind: LogKind,
  callback: (entries: Iterable<LogEntry>) => void,
  months: readonly string[],
  log: LogData = logdata,
): void {
  const bases = months.map((month) => fileprefix[kind] + month);
  if (!app.ondevice) {
    callback(backwards(bases.map((base) => log.nofile[base] ?? [])));
    return;
  }
  log.reading = log.reading
    .then(() => readlogtexts(bases))
    .then((texts) => callback(newestfirst(texts, bases)))
    .catch((error: unknown) => console.error(`Reading the ${fileprefix[kind]} logs failed`, error));
}

/**
 * Every completion of the completion logs, newest first, walked lazily: older months are parsed
 * and checked only as the walk reaches them, so the newest can be drawn at once.
 */
export function readnewestcompletions(callback: (entries: Iterable<LogEntry<OpenRecord>>) => void): void {
  readnewest('closefile', (entries) => callback(onlycompletions(entries)), logmonths());
}

/**
 * Every completion of the mission, newest first, walked lazily like `readnewestcompletions`; only
 * the mission's lines are checked.
 */
export function newestmissionresults(
  id: string,
  callback: (entries: Iterable<LogEntry<OpenRecord>>) => void,
): void {
  readnewest('closefile', (entries) => callback(onlycompletions(entriesof(entries, id))), logmonths());
}

/**
 * Reads the completion logs ahead, while home sits still: Our Progress and the galleries then
 * draw at once instead of waiting on storage, which answers slowest just after a tap.
 */
export function readcompletionsahead(): Promise<void> {
  if (!app.ondevice) return Promise.resolve();
  return readlogtextsahead(logmonths().map((month) => fileprefix.closefile + month));
}
