/*
 * Checks the two ways log entries are picked apart for reading: into runs of neighbours that share
 * a local day, and down to those whose payload carries one mission id.
 */
import { describe, expect, it } from 'vitest';
import { groupbydate, pullmissionid } from './loggroup';
import type { LogEntry } from './logparse';

/**
 * Months count from zero, so 3 is April. The stamp is built from local time, so the expected days
 * hold in any time zone.
 */
const at = (day: number, hour: number): number => new Date(2017, 3, day, hour).getTime();

describe('grouping by day', () => {
  it('18 April 10:00 and 15:00 and 19 April 09:00 give two groups', () => {
    const entries: LogEntry<string>[] = [
      [at(18, 10), 'a'],
      [at(18, 15), 'b'],
      [at(19, 9), 'c'],
    ];
    expect(groupbydate(entries)).toEqual([
      { date: 'Tuesday, April 18, 2017', dateid: '20170418', acts: ['a', 'b'] },
      { date: 'Wednesday, April 19, 2017', dateid: '20170419', acts: ['c'] },
    ]);
  });

  it('entries of one day that are not adjacent form separate groups', () => {
    const entries: LogEntry<string>[] = [
      [at(19, 9), 'a'],
      [at(18, 9), 'b'],
      [at(19, 12), 'c'],
    ];
    // Day 19 comes out twice because a group is closed as soon as the day key changes and is not
    // reopened.
    expect(groupbydate(entries).map((group) => [group.dateid, group.acts])).toEqual([
      ['20170419', ['a']],
      ['20170418', ['b']],
      ['20170419', ['c']],
    ]);
  });

  it('no entries give no groups', () => {
    expect(groupbydate([])).toEqual([]);
  });
});

describe('entries of one mission', () => {
  it('picks the completions of that id in order, passing over payloads that are not snapshots', () => {
    const entries: LogEntry[] = [
      [1, { id: 'a1001', open: 1, done: 1 }],
      [2, 'a1001'],
      [3, { id: 'a1201', open: 2, done: 3 }],
      [4, null],
      [5, { id: 'a1001', open: 4, done: 5 }],
    ];
    // Stamp 2 holds the id as a bare string, not in an object, and null is ruled out before its id
    // is read.
    expect(pullmissionid(entries, 'a1001').map((entry) => entry[0])).toEqual([1, 5]);
    expect(pullmissionid(entries, 'a1999')).toEqual([]);
  });
});
