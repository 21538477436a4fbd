/*
 * Runs the day logic against a clock the tests set: the daily set that moves on by date, the
 * batches that unlock by credited day, and the seasonal pairs. Tests move the time with `at`, call
 * the day functions or emit an app event, then read the outcome from the record, the catalogue,
 * the captured hits and the log entries in memory. Those modules share their state across tests,
 * so it is reset before each one. Call order matters: `whichdailies` picks a set without
 * unlocking, and `dailycredit` unlocks without changing the set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { app } from '../app/app';
import { io } from '../app/io';
import { logdata, resetlogdata } from '../app/logdata';
import { appevents, type Off } from '../app/events';
import { analyticssource } from '../app/track';
import { catalogue } from './catalogue';
import { checkfornewmissions, clicktoday, dailycredit, outofseason, pickwhich, whichdailies } from './days';
import { initmissions } from './start';
import { setdata } from './load';
import { loaddata, record } from './record';

/**
 * Emptied by its length rather than replaced, so the sender installed before each test keeps
 * pushing into this same array.
 */
const hits: unknown[][] = [];

/**
 * Takes months from 1 to 12 in local time. A day past the end of the month rolls over as `Date`
 * does: day 65 of January 2017 is 6 March.
 */
function at(year: number, month: number, day: number, hour = 10, minute = 0): void {
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
}

/** A day of use as the app lives it: the set is chosen, then the first navigation credits the day. */
function useday(year: number, month: number, day: number): number {
  at(year, month, day);
  const { set } = whichdailies(catalogue.lists.length);
  dailycredit('any', false);
  return set;
}

/**
 * Ids come out in the order the unlock loop first met them, newest batch first, because keys such
 * as "a1202" keep their insertion order.
 */
function newones(): string[] {
  return Object.keys(catalogue.newmissions).filter((id) => catalogue.newmissions[id]);
}

/**
 * The logged set is the second part of an entry; the first part is dropped so that tests can
 * compare sets alone.
 */
function dailylog(): unknown[] {
  return Object.entries(logdata.nofile)
    .filter(([base]) => base.startsWith('Daily_'))
    .flatMap(([, entries]) => entries.map((entry) => entry[1]));
}

function newdayhits(): unknown[] {
  return hits.filter((hit) => (hit[1] as { eventAction?: string }).eventAction === 'New Day');
}

/** A catalogue of 65 one-mission batches and 65 daily sets. */
function longcatalogue(): string {
  const ids = Array.from({ length: 65 }, (_, index) => `a${1001 + index}`);
  const activities = Object.fromEntries(
    ids.map((id) => [id, { tool: 'camera', title: id, desc: '', full: '', tip: '', followup: '' }]),
  );
  // Batch n and set n both hold the single id a(1001 + n), so the expected id follows from the
  // day: index 64 gives a1065.
  return JSON.stringify({ activities, daily: ids.map((id) => [id]), rollout: ids.map((id) => [id]) });
}

beforeEach(() => {
  // Only `Date` is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  freshapp();
  resetlogdata();
  logdata.setnewlogfiles('201704');
  hits.length = 0;
  // The source is a function that returns the sender, hence the two arrows.
  analyticssource.command =
    () =>
    (command: string, ...fields: unknown[]) =>
      hits.push([command, ...fields]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  analyticssource.command = () => undefined;
});

describe('days of use', () => {
  it('the first start ever offers set 0, and the first navigation unlocks batch 0 with nothing new', () => {
    at(2017, 4, 18, 9, 5);
    expect(whichdailies(catalogue.lists.length).set).toBe(0);
    expect(loaddata('overall', 'clickedtoday')).toBe(false);
    // The log receives the set as the catalogue lists it: the pair unresolved, and a1999 still
    // there although it has no record.
    expect(dailylog()).toEqual([['a1001', 'a1201', 'a1301', 'a1002/a1003', 'a1999']]);
    // Choosing a set unlocks nothing; batch 0 waits for the credit that follows.
    expect(catalogue.missionstouse).toEqual([]);
    dailycredit('any', false);
    expect(loaddata('overall', 'whichday')).toBe(0);
    // Named twice in the batch and once without a record: each unlocked id once, the unknown one never.
    expect(catalogue.missionstouse).toEqual(['a1001', 'a1201', 'a1301']);
    // A batch is marked new only when the reached day is above 0, so the very first batch never
    // is.
    expect(newones()).toEqual([]);
    // Hours are stored without padding and minutes with it.
    expect(loaddata('overall', 'missiondays')).toEqual({
      '20170418': { start: '9:05', last: '9:05', done: 0 },
    });
    expect(loaddata('overall', 'missionlogs')).toEqual(['201704']);
    // The label counts days from 1, while `whichday` counts from 0.
    expect(newdayhits()).toEqual([
      ['send', { hitType: 'event', eventCategory: 'Days', eventAction: 'New Day', eventLabel: 1 }],
    ]);
  });

  it('the second day of use offers set 1 and lists exactly batch 1 first, as new', () => {
    const sets: unknown[] = [];
    const off = appevents.on('dailyset', ({ set, changed }) => sets.push([set, changed]));
    useday(2017, 4, 18);
    // A week lies between the two dates, yet this is day 1: the unlock day counts recorded dates,
    // not calendar days.
    expect(useday(2017, 4, 25)).toBe(1);
    off();
    expect(sets).toEqual([
      [0, true],
      [1, true],
    ]);
    expect(loaddata('overall', 'whichday')).toBe(1);
    expect(catalogue.missionstouse).toEqual(['a1202', 'a1002', 'a1003', 'a1001', 'a1201', 'a1301']);
    expect(newones()).toEqual(['a1202', 'a1002', 'a1003']);
    expect(dailylog()[1]).toEqual(catalogue.lists[1]);
  });

  // The unlock loop runs from batch 2 down to 0. Batch 2 puts a1201 at the front as new, then
  // batch 0 names it again: its place stays, but the flag is overwritten with false.
  it('a mission that an earlier batch also names is not new on its later day', () => {
    useday(2017, 4, 18);
    useday(2017, 4, 19);
    useday(2017, 4, 20);
    expect(catalogue.missionstouse[0]).toBe('a1201');
    expect(catalogue.newmissions.a1201).toBe(false);
    expect(newones()).toEqual([]);
  });

  // No day function is called here, so the credit has to come through the listener that
  // `initmissions` registers.
  it('a change of screen credits the day', () => {
    const off: Off = initmissions();
    at(2017, 4, 18, 9, 5);
    appevents.emit('pageshown', { name: 'home', options: undefined });
    off();
    expect(loaddata('overall', 'whichday')).toBe(0);
  });

  it('several navigations in one day move only the latest time; completions count', () => {
    at(2017, 4, 18, 9, 5);
    dailycredit('any', false);
    at(2017, 4, 18, 14, 30);
    dailycredit('any', false);
    dailycredit('done', true);
    at(2017, 4, 18, 15, 0);
    dailycredit('done', true);
    dailycredit('open', true);
    // The two 'done' credits give 2; 'open' moves the time but adds no completion.
    expect(loaddata('overall', 'missiondays')).toEqual({
      '20170418': { start: '9:05', last: '15:00', done: 2 },
    });
    expect(newdayhits()).toHaveLength(1);
  });

  it('a later navigation on a known day writes nothing itself; a new day and completions do', () => {
    app.ondevice = true;
    record.applied = true;
    const save = vi.spyOn(io, 'savedata').mockImplementation(() => {});
    vi.spyOn(io, 'appenddata').mockResolvedValue();
    at(2017, 4, 18, 9, 5);
    dailycredit('any', false);
    const afterfirst = save.mock.calls.length;
    // The exact number is left open, since a new day saves several parts of the record. The later
    // checks compare against this count.
    expect(afterfirst).toBeGreaterThan(0);
    dailycredit('any', false);
    expect(save.mock.calls.length).toBe(afterfirst);
    dailycredit('done', false);
    expect(save.mock.calls.length).toBe(afterfirst + 1);
  });

  it('a deferred credit leaves the one write to the lifecycle operation, even on a new day', () => {
    app.ondevice = true;
    record.applied = true;
    const save = vi.spyOn(io, 'savedata').mockImplementation(() => {});
    vi.spyOn(io, 'appenddata').mockResolvedValue();
    at(2017, 5, 2);
    // `defer` is handed on to the saves of the days, the unlock day and the month's log files, so
    // the record in memory is complete before anything is written.
    dailycredit('open', true);
    expect(save).not.toHaveBeenCalled();
    expect(loaddata('overall', 'whichday')).toBe(0);
    expect(loaddata('overall', 'missionlogs')).toEqual(['201705']);
  });

  it('a completion that is the first credit of a date counts for that date', () => {
    at(2017, 4, 18, 23, 59);
    dailycredit('any', false);
    at(2017, 4, 19, 0, 1);
    // The 19th has no entry yet, so this credit creates it and must start `done` at 1 rather than
    // 0.
    dailycredit('done', true);
    expect(loaddata('overall', 'missiondays')?.['20170419']).toEqual({
      start: '0:01',
      last: '0:01',
      done: 1,
    });
  });

  it('65 days of use unlock everything; the day after, set 0 comes back and nothing is new', () => {
    freshapp({ catalogue: longcatalogue() });
    for (let day = 0; day < 65; day++) {
      // The day number runs past January on purpose: the last one, 1 + 64, falls on 6 March, and
      // the next use is on 7 March.
      expect(useday(2017, 1, 1 + day)).toBe(day);
    }
    expect(newones()).toEqual(['a1065']);
    // The stored set is 64; 64 + 1 reaches the count of 65 and wraps to 0.
    expect(useday(2017, 3, 7)).toBe(0);
    // The unlock day goes on rising past the last batch, 64. The loop is capped at 64, and no
    // batch equals 65, so nothing is marked new.
    expect(loaddata('overall', 'whichday')).toBe(65);
    expect(catalogue.missionstouse).toHaveLength(65);
    expect(catalogue.missionstouse[0]).toBe('a1065');
    expect(newones()).toEqual([]);
  });

  it('a clock set back: an unused date is a new day, a used one is not; the set advances either way', () => {
    // With two sets the third date wraps to 0. The 19th was never used, so it counts as a day
    // although it lies before the 20th.
    expect([useday(2017, 4, 18), useday(2017, 4, 20), useday(2017, 4, 19)]).toEqual([0, 1, 0]);
    expect(loaddata('overall', 'whichday')).toBe(2);
    // The stored set belongs to the 19th, so the set moves on to 1, but the 18th already has its
    // entry and earns no second credit.
    expect(useday(2017, 4, 18)).toBe(1);
    expect(Object.keys(loaddata('overall', 'missiondays') ?? {})).toHaveLength(3);
    expect(loaddata('overall', 'whichday')).toBe(2);
    expect(newdayhits()).toHaveLength(3);
  });

  it('the same date keeps its set however often it is asked', () => {
    useday(2017, 4, 18);
    at(2017, 4, 18, 22, 0);
    // The argument is the number of sets. Both calls find the stored date and return before the
    // logging step, so the log keeps its one entry.
    expect([whichdailies(2).set, whichdailies(2).set]).toEqual([0, 0]);
    expect(dailylog()).toHaveLength(1);
  });

  it('a new day at start-up: the set advances with the old unlock state, the first navigation unlocks', () => {
    useday(2017, 4, 18);
    // Turned into text so that `setdata` rebuilds the record instead of sharing the live object.
    const stored = JSON.stringify(record.activitysaved);
    resetlogdata();
    logdata.setnewlogfiles('201704');
    at(2017, 4, 19, 8, 0);
    setdata(stored);
    expect(loaddata('overall', 'dailyset')).toMatchObject({ last: 1, day: 19 });
    // Applying the record chooses the new set but credits no day, so batch 1 stays locked until
    // the navigation below.
    expect(loaddata('overall', 'whichday')).toBe(0);
    expect(catalogue.missionstouse).toEqual(['a1001', 'a1201', 'a1301']);
    dailycredit('any', false);
    expect(loaddata('overall', 'whichday')).toBe(1);
    expect(newones()).toEqual(['a1202', 'a1002', 'a1003']);
  });
});

describe('the app left open across midnight', () => {
  it('the next navigation unlocks, and the set waits until the carousel is shown', () => {
    at(2017, 4, 18, 23, 50);
    whichdailies(2);
    dailycredit('any', false);
    at(2017, 4, 19, 0, 10);
    dailycredit('any', false);
    expect(loaddata('overall', 'whichday')).toBe(1);
    // A credit never touches the stored set, so unlock state and set belong to different dates
    // until `whichdailies` is asked.
    expect(loaddata('overall', 'dailyset')).toMatchObject({ last: 0, day: 18 });
    expect(whichdailies(2).set).toBe(1);
    expect(loaddata('overall', 'clickedtoday')).toBe(false);
  });
});

describe('opening Today', () => {
  it("hands the screen today's set and its missions, and Today is no longer new", () => {
    at(2017, 4, 18, 9, 0);
    // April has month index 3, the first summer month, so the pair gives a1003; a1999 is dropped
    // for want of a record.
    expect(clicktoday()).toEqual({ set: 0, ids: ['a1001', 'a1201', 'a1301', 'a1003'], changed: true });
    expect(loaddata('overall', 'clickedtoday')).toBe(true);
    expect(clicktoday()).toMatchObject({ set: 0, changed: false });
    at(2017, 4, 19, 9, 0);
    expect(clicktoday().set).toBe(1);
    // On a new date `whichdailies` first resets this flag to false, so `clicktoday` has to set it
    // after that call, not before.
    expect(loaddata('overall', 'clickedtoday')).toBe(true);
  });
});

describe('unlock state beyond the recorded days', () => {
  it('keeps every mission that was reached and marks none new', () => {
    // One recorded day gives a reached day of 0 against a stored 2. The higher one decides what is
    // unlocked and is not lowered, and no batch counts as new.
    record.activitysaved.overall = {
      whichday: 2,
      missiondays: { '20170418': { start: '9:00', last: '9:00', done: 0 } },
    };
    checkfornewmissions();
    expect(loaddata('overall', 'whichday')).toBe(2);
    expect(catalogue.missionstouse).toEqual(['a1201', 'a1202', 'a1002', 'a1003', 'a1001', 'a1301']);
    expect(newones()).toEqual([]);
  });

  it('no day of use yet leaves both lists empty', () => {
    checkfornewmissions();
    expect(catalogue.missionstouse).toEqual([]);
    expect(catalogue.newmissions).toEqual({});
    // Reached and stored are both -1 here, so nothing is saved and the field stays absent rather
    // than becoming -1.
    expect(loaddata('overall', 'whichday')).toBeUndefined();
  });
});

describe("today's set as announced", () => {
  it.each([
    ['July', 7, 'a1003'],
    ['January', 1, 'a1002'],
  ])(
    'in %s carries the resolved ids of the set, pairs picked and missing records left out',
    (_month, month, pick) => {
      const announced: unknown[] = [];
      const off = appevents.on('dailyset', (payload) => announced.push(payload));
      at(2017, month, 18);
      whichdailies(catalogue.lists.length);
      // Asking again on the same date announces the set again, this time with `changed` false.
      whichdailies(catalogue.lists.length);
      off();
      expect(announced).toEqual([
        { set: 0, ids: ['a1001', 'a1201', 'a1301', pick], changed: true },
        { set: 0, ids: ['a1001', 'a1201', 'a1301', pick], changed: false },
      ]);
    },
  );
});

describe('seasonal pairs', () => {
  // Indexes count from 0, as in `Date`. The cases 2 and 3, then 9 and 10, sit on either side of
  // the two season changes.
  it.each([
    [0, 'a1128'],
    [2, 'a1128'],
    [3, 'a1062'],
    [6, 'a1062'],
    [9, 'a1062'],
    [10, 'a1128'],
  ])('month index %i picks %s from "a1128/a1062"', (month, id) => {
    vi.setSystemTime(new Date(2017, month, 15));
    expect(pickwhich('a1128/a1062')).toBe(id);
  });

  it('a single id is its own pick', () => {
    expect(pickwhich('a1001')).toBe('a1001');
  });

  // The last column is the season the mission belongs to when it is out of season; undefined means
  // in season, or in no pair like a1001.
  it.each([
    [0, 'a1002', undefined],
    [0, 'a1003', 'summer'],
    [6, 'a1002', 'winter'],
    [6, 'a1003', undefined],
    [6, 'a1001', undefined],
  ] as const)(
    'in month index %i of the pair "a1002/a1003", %s is out of season for: %s',
    (month, id, season) => {
      vi.setSystemTime(new Date(2017, month, 15));
      expect(outofseason(id)).toBe(season);
    },
  );

  it('a catalogue loaded later is judged by its own pairs, and a mission by the first pair it is in', () => {
    vi.setSystemTime(new Date(2017, 0, 15));
    expect(outofseason('a1003')).toBe('summer');
    // A new array, not an edit of the old one: the worked-out seasons are kept until the array's
    // identity or the month changes. In January the first pair picks a1003, which leaves a1002 as
    // the summer one, and the second pair is ignored for both.
    catalogue.lists = [['a1003/a1002', 'a1002/a1003']];
    expect(outofseason('a1003')).toBeUndefined();
    expect(outofseason('a1002')).toBe('summer');
  });
});
