import { logdate, nicedate } from './dates';
import type { LogEntry } from './logparse';

/** The payloads of one run of entries on the same local day. */
export interface DayGroup<P = unknown> {
  /** "Tuesday, April 18, 2017". */
  date: string;
  /** Day key YYYYMMDD. */
  dateid: string;
  acts: P[];
}

/**
 * Groups entries by local day in their order, one day at a time as they are walked; entries of one
 * day that are not adjacent stay apart.
 */
export function* groupdays<P>(entries: Iterable<LogEntry<P>>): Generator<DayGroup<P>> {
  let open: DayGroup<P> | undefined;
  for (const [when, payload] of entries) {
    const dateid = logdate(when, 'day');
    if (open?.dateid !== dateid) {
      if (open) yield open;
      open = { date: nicedate(when, 'human'), dateid, acts: [] };
    }
    open.acts.push(payload);
  }
  if (open) yield open;
}

/** Groups entries by local day in their order; entries of one day that are not adjacent stay apart. */
export function groupbydate<P>(entries: readonly LogEntry<P>[]): DayGroup<P>[] {
  return [...groupdays(entries)];
}

/** The entries whose payload (a completion snapshot) has this mission id, in order, as walked. */
export function* entriesof<P>(entries: Iterable<LogEntry<P>>, id: string): Generator<LogEntry<P>> {
  for (const entry of entries) {
    const payload = entry[1];
    if (typeof payload === 'object' && payload !== null && (payload as { id?: unknown }).id === id)
      yield entry;
  }
}

/** The entries whose payload (a completion snapshot) has this mission id, in order. */
export function pullmissionid<P>(entries: readonly LogEntry<P>[], id: string): LogEntry<P>[] {
  return [...entriesof(entries, id)];
}
