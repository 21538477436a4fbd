import { logdata } from '../app/logdata';
import { loaddata, savedata } from './record';

// The log reader learns the months that may hold entries from the record, which it cannot import.
logdata.months = () => loaddata('overall', 'missionlogs') ?? [];

/** Adds a month (YYYYMM) to the record's log months and points the log files at it; once per month. */
export function addtologfiles(month: string, defer = false): void {
  const months = loaddata('overall', 'missionlogs') ?? [];
  if (months.includes(month)) return;
  savedata('overall', 'missionlogs', [...months, month], defer);
  logdata.setnewlogfiles(month);
}
