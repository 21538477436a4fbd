import { timestamp } from '../app/clock';
import { logdate } from '../app/dates';
import { io } from '../app/io';
import { fileprefix } from '../app/logdata';
import { exists, readlogfiles } from '../app/logread';
import { badgeladder } from './badges';
import { boundrecord, rebuildlogmonths } from './logmonths';
import { reconcile } from './reconcile';
import type { UserRecord } from './types';

/** Whether storage holds a month's logs: every month of use writes its screens' log. */
async function hasfiles(month: string): Promise<boolean> {
  return (await exists(fileprefix.navfile + month)) || (await exists(fileprefix.closefile + month));
}

/**
 * A completion or an abandon a killed app logged but did not write into the record, taken in.
 * Only a record with an open run can be behind, so any other starts without reading a log.
 */
async function catchup(parsed: UserRecord): Promise<string[]> {
  const runs = Object.values(parsed.openedmissions).flatMap((entry) =>
    entry.status === 2 && entry.open ? [entry.open.open] : [],
  );
  if (runs.length === 0) return [];
  const since = logdate(Math.min(...runs), 'month');
  const months = (parsed.overall.missionlogs ?? []).filter((month) => month >= since);
  const [completed, ended] = await Promise.all([
    readlogfiles(months.map((month) => fileprefix.closefile + month)),
    readlogfiles(months.map((month) => fileprefix.abortfile + month)),
  ]);
  const mended = reconcile(parsed, { completed, ended, ladder: badgeladder() });
  for (const photo of mended.orphanphotos) io.removeimage(photo);
  return mended.repairs;
}

/**
 * Makes a read record true to what storage holds, in place: its numbers within what can be, its
 * list of log months rebuilt where damaged, and a run a killed app finished in the logs finished
 * in the record too. Returns what was mended, nothing for a sound record.
 */
export async function mend(parsed: UserRecord): Promise<string[]> {
  const repairs = boundrecord(parsed.overall);
  const months = await rebuildlogmonths(parsed.overall, hasfiles, timestamp());
  if (months) {
    repairs.push(
      `overall.missionlogs was ${JSON.stringify(parsed.overall.missionlogs)}, rebuilt as ${months.join()}`,
    );
    parsed.overall.missionlogs = months;
  }
  repairs.push(...(await catchup(parsed)));
  return repairs;
}
