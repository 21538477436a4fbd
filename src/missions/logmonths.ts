import { logdate } from '../app/dates';
import type { Overall } from './types';

/** How far back a search for log files goes when the record no longer tells its months of use. */
const SEARCH_MONTHS = 120;

const unique = (months: Iterable<string>) => [...new Set(months)].sort();

function monthsbefore(now: number, count: number): string[] {
  const day = new Date(now);
  const months: string[] = [];
  for (let back = 0; back < count; back += 1) {
    months.push(logdate(new Date(day.getFullYear(), day.getMonth() - back, 1), 'month'));
  }
  return months;
}

/**
 * The record's list of log months, rebuilt from what storage holds when it is damaged, missing
 * or leaves out a month the family used the app in: without it the history of those months
 * would vanish from every screen while their files are still there. Null when it is sound, which
 * the common start finds without looking at storage.
 */
export async function rebuildlogmonths(
  overall: Overall,
  hasfiles: (month: string) => Promise<boolean>,
  now: number,
): Promise<string[] | null> {
  const listed = unique(overall.missionlogs ?? []);
  const used = unique(
    Object.keys(overall.missiondays ?? {}).flatMap((day) => (/^\d{8}$/.test(day) ? [day.slice(0, 6)] : [])),
  );
  const unlisted = used.filter((month) => !listed.includes(month));
  const untouched = listed.length === 0 && used.length === 0 && !overall.totalmissions;
  if (untouched || (listed.length > 0 && unlisted.length === 0)) return null;
  // Where the days of use tell nothing either, every month of the last years is looked at.
  const candidates = unique([
    ...listed,
    ...used,
    ...(used.length === 0 ? monthsbefore(now, SEARCH_MONTHS) : []),
  ]);
  const found = await Promise.all(candidates.map(async (month) => ((await hasfiles(month)) ? [month] : [])));
  // A month of use stays listed even before its first log line lands.
  const months = unique([...found.flat(), ...used]);
  return months.join() === (overall.missionlogs ?? []).join() ? null : months;
}

/**
 * Numbers of the record held to what can be true: the unlock day never beyond the days of use,
 * so a damaged 1e300 cannot unlock every mission. Returns what was changed.
 */
export function boundrecord(overall: Overall): string[] {
  const changes: string[] = [];
  const days = Object.keys(overall.missiondays ?? {}).length;
  const reach = Math.max(0, days - 1);
  if (
    typeof overall.whichday === 'number' &&
    (overall.whichday > reach || !Number.isInteger(overall.whichday))
  ) {
    changes.push(`overall.whichday was ${overall.whichday}, beyond ${days} days of use`);
    overall.whichday = Math.min(reach, Math.max(-1, Math.trunc(overall.whichday)));
  }
  if (
    typeof overall.totalmissions === 'number' &&
    (overall.totalmissions < 0 || !Number.isSafeInteger(overall.totalmissions))
  ) {
    changes.push(`overall.totalmissions was ${overall.totalmissions}`);
    overall.totalmissions = Number.isFinite(overall.totalmissions)
      ? Math.max(0, Math.trunc(overall.totalmissions))
      : 0;
  }
  return changes;
}
