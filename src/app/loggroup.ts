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

/** Groups entries by local day in their order; entries of one day that are not adjacent stay apart. */
export function groupbydate<P>(entries: readonly LogEntry<P>[]): DayGroup<P>[] {
  const groups: DayGroup<P>[] = [];
  let open: DayGroup<P> | undefined;
  for (const [when, payload] of entries) {
    const dateid = logdate(when, 'day');
    if (open?.dateid !== dateid) {
      open = { date: nicedate(when, 'human'), dateid, acts: [] };
      groups.push(open);
    }
    open.acts.push(payload);
  }
  return groups;
}

/** The entries whose payload (a completion snapshot) has this mission id, in order. */
export function pullmissionid<P>(entries: readonly LogEntry<P>[], id: string): LogEntry<P>[] {
  return entries.filter(([, payload]) => {
    return typeof payload === 'object' && payload !== null && (payload as { id?: unknown }).id === id;
  });
}
