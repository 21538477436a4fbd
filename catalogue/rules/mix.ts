import type { SourceRecord, Violation } from '../types';
import { entryIds } from './schedule';

/** Checks each day's set: one weather-bound mission at most, never rain beside sun, and one for a window. */
export function checkSetMix(
  daily: readonly (readonly string[])[],
  records: readonly SourceRecord[],
): Violation[] {
  const found: Violation[] = [];
  const byId = new Map(records.map((record) => [record.id, record]));
  daily.forEach((set, day) => {
    const where = `daily[${day}]`;
    const variants = set.map((entry) => entryIds(entry).map((id) => byId.get(id)));
    const weathers = variants.map((entry) => new Set(entry.map((record) => record?.weather).filter(Boolean)));
    const needing = weathers.filter((kinds) => kinds.size > 0).length;
    if (needing > 1)
      found.push({ where, rule: `holds ${needing} missions that need particular weather, not one at most` });
    const kinds = new Set(weathers.flatMap((entry) => [...entry]));
    if (kinds.has('rain') && kinds.has('sun'))
      found.push({ where, rule: 'holds a rain mission beside a sun mission' });
    // A pair offers whichever variant the month picks, so both variants must work from the window.
    const indoors = variants.some((entry) => entry.every((record) => record?.window === true));
    if (!indoors) found.push({ where, rule: 'holds no mission that can be done from a window or a balcony' });
  });
  return found;
}
