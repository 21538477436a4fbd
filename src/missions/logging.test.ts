/*
 * Follows what starting and completing missions leaves in the monthly logs, and how the record's
 * list of months decides which logs are written and read back. The clock stands still at 18 April
 * 2017, so log names end in 201704 and times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { logdata, resetlogdata, type LogEntry } from '../app/logdata';
import { badgelevels } from '../config/badges';
import { setbadgeladder } from './badges';
import { catalogue } from './catalogue';
import { completemission, openmission } from './lifecycle';
import { userinit } from './load';
import { addtologfiles, readalllogs } from './logfiles';
import { loaddata } from './record';
import { whichdailies } from './days';
import type { OpenRecord } from './types';

/**
 * Relies on `readalllogs` calling back before it returns; a later callback would leave this list
 * empty.
 */
function completions(): LogEntry<OpenRecord>[] {
  let entries: LogEntry<OpenRecord>[] = [];
  readalllogs('closefile', (read) => (entries = read as LogEntry<OpenRecord>[]));
  return entries;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 3 is April. The clock is set before `userinit`, which names the log files by the current
  // month.
  vi.setSystemTime(new Date(2017, 3, 18, 9, 5));
  freshapp();
  resetlogdata();
  setbadgeladder(badgelevels);
  userinit();
});

afterEach(() => vi.useRealTimers());

describe('what the lifecycle leaves in the logs', () => {
  it('the first start ever writes set 0 to this month’s Daily log', () => {
    whichdailies(catalogue.lists.length);
    expect(logdata.nofile['Daily_201704']).toEqual([[Date.now(), catalogue.lists[0]]]);
  });

  // `completemission` adds `badge` to the logged run only on a level-up, as `level + 1`: from
  // level 0 the first run carries level 1, and the second has no such property.
  it('a completion that raises the level carries the badge reached; the next one does not', () => {
    openmission('a1001');
    completemission('a1001');
    openmission('a1201');
    completemission('a1201');
    const [first, second] = completions().map((entry) => entry[1]);
    expect(first).toMatchObject({ id: 'a1001', badge: { id: 'ladybug', name: 'Ladybug', level: 1 } });
    expect(second).toMatchObject({ id: 'a1201' });
    expect(second).not.toHaveProperty('badge');
    expect(logdata.nofile['Open_201704']?.map((entry) => entry[1])).toEqual(['a1001', 'a1201']);
    expect(loaddata('overall', 'missiondays')?.['20170418']?.done).toBe(2);
  });
});

describe('log months', () => {
  it('a new month is listed once and the files switch to it; a listed month changes nothing', () => {
    expect(loaddata('overall', 'missionlogs')).toEqual(['201704']);
    addtologfiles('201705');
    addtologfiles('201705');
    expect(loaddata('overall', 'missionlogs')).toEqual(['201704', '201705']);
    expect(logdata.file.closefile).toBe('Completed_201705');
    // A listed month returns before the files are switched, so going back to April leaves them on
    // May.
    addtologfiles('201704');
    expect(logdata.file.closefile).toBe('Completed_201705');
  });

  // One run is logged in each month, so getting both back in order shows that the reader goes
  // through every listed month, not just the current one.
  it('the reader follows the record’s months', () => {
    void logdata.complete({ id: 'a1001' });
    addtologfiles('201705');
    void logdata.complete({ id: 'a1002' });
    expect(completions().map((entry) => entry[1].id)).toEqual(['a1001', 'a1002']);
  });
});
