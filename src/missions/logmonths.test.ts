/*
 * Checks how the list of log months is rebuilt and how the record's numbers are bounded. Both
 * functions get hand-made records; the rebuild also gets a fixed clock and a stub that answers
 * which months have files, so no real storage is read. The rebuild returns a new list or null,
 * while the bounding changes the record it is given and returns a line for each change.
 */
import { describe, expect, it } from 'vitest';
import { boundrecord, rebuildlogmonths } from './logmonths';
import type { Overall } from './types';

const now = new Date(2026, 11, 25).getTime();
/**
 * December has files but no day of use, so it turns up here only when the days of use are gone too
 * and the search walks back from `now`; with the days kept, just September and October are
 * candidates.
 */
const stored = new Set(['202609', '202610', '202612']);
const hasfiles = (month: string) => Promise.resolve(stored.has(month));
const days = {
  '20260901': { start: '9:00', last: '9:00', done: 1 },
  '20261003': { start: '9:00', last: '9:00', done: 0 },
};

describe('the list of log months', () => {
  it.each<[string, Overall, string[] | null]>([
    [
      'sound: left alone without a look at storage',
      { missionlogs: ['202609', '202610'], missiondays: days },
      null,
    ],
    ['a first start: nothing to rebuild', {}, null],
    [
      'gone, days of use kept: rebuilt from them and the files',
      { missiondays: days, totalmissions: 3 },
      ['202609', '202610'],
    ],
    ['a month of use left out', { missionlogs: ['202609'], missiondays: days }, ['202609', '202610']],
    [
      'gone with the days of use: found among the files',
      { totalmissions: 4 },
      ['202609', '202610', '202612'],
    ],
  ])('%s', async (_name, overall, expected) => {
    expect(await rebuildlogmonths(overall, hasfiles, now)).toEqual(expected);
  });

  it('looks at storage only when the list is in doubt', async () => {
    let looks = 0;
    await rebuildlogmonths(
      { missionlogs: ['202609', '202610'], missiondays: days },
      () => Promise.resolve(++looks > 0),
      now,
    );
    expect(looks).toBe(0);
  });
});

describe('the numbers of the record', () => {
  it.each<[string, Overall, Partial<Overall>]>([
    ['an unlock day past the days of use', { whichday: 1e300, missiondays: days }, { whichday: 1 }],
    ['an unlock day with no day of use', { whichday: 40 }, { whichday: 0 }],
    ['a fractional unlock day', { whichday: 0.5, missiondays: days }, { whichday: 0 }],
    ['a negative total', { totalmissions: -3 }, { totalmissions: 0 }],
    ['an infinite total', { totalmissions: Infinity }, { totalmissions: 0 }],
  ])('%s is brought within what can be true', (_name, overall, expected) => {
    expect(boundrecord(overall)).toHaveLength(1);
    // The record is corrected in place, so the input itself is compared. Two days of use allow an
    // unlock day up to 2 - 1 = 1, which cuts 1e300 to 1.
    expect(overall).toMatchObject(expected);
  });

  it('leaves true numbers alone', () => {
    const overall: Overall = { whichday: 1, totalmissions: 12, missiondays: days };
    expect(boundrecord(overall)).toEqual([]);
    expect(overall).toEqual({ whichday: 1, totalmissions: 12, missiondays: days });
  });
});
