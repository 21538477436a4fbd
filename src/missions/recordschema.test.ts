/*
 * Passes plain objects, shaped like a parsed stored record, to checkrecord and checkresult and
 * compares what survives with the repairs reported. Damage is placed at several depths, because
 * the depth decides how much is dropped with it. Repairs of a record come back to the caller,
 * while those of a lone tool result go to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkrecord, checkresult } from './recordschema';

const day = { start: '9:05', last: '17:40', done: 2 };
/**
 * Holds both forms of `open`, a run in progress and null, and a level stored as digits in text;
 * none of these counts as damage.
 */
const sound = {
  overall: {
    level: '2',
    totalmissions: 7,
    dailyset: { last: 3, year: 2017, month: 4, day: 18 },
    missiondays: { '20170418': day },
    missionlogs: ['201704'],
    lastwelcome: 'appmessages',
    // A field a later version of the app stores: kept as it is.
    theme: 'night',
  },
  openedmissions: {
    a1001: { status: 2, seen: 3, open: { open: 1492520709000, done: null, result: { photos: ['a.jpg'] } } },
    a1201: { status: 3, closed: 2, hasgallery: true, open: null },
  },
};

describe('the stored record', () => {
  it('reads a sound record as it stands, unknown fields included, with nothing to repair', () => {
    const read = checkrecord(structuredClone(sound));
    expect(read).toEqual({ record: sound, repairs: [] });
  });

  // The expected line shows how much is lost: a run without its start goes as a whole, while a bad
  // tick costs the `found` list and leaves the run standing.
  it.each([
    ['a count stored as text', { overall: { totalmissions: '7' } }, 'overall.totalmissions was "7"'],
    ['a level that is not digits', { overall: { level: 'two' } }, 'overall.level was "two"'],
    [
      'a month of logs misspelt',
      { overall: { missionlogs: ['2017-04'] } },
      'overall.missionlogs was ["2017-04"]',
    ],
    [
      'a day of use without its end',
      { overall: { missiondays: { '20170418': { start: '9:05' } } } },
      'overall.missiondays.20170418 was {"start":"9:05"}',
    ],
    [
      'a status outside the four',
      { openedmissions: { a1001: { status: 7 } } },
      'openedmissions.a1001.status was 7',
    ],
    ['an entry that is a number', { openedmissions: { a1001: 5 } }, 'openedmissions.a1001 was 5'],
    [
      'a run without its start',
      { openedmissions: { a1001: { open: { done: null } } } },
      'openedmissions.a1001.open was {"done":null}',
    ],
    [
      'a ticked "x"',
      { openedmissions: { a1301: { open: { open: 1, done: null, result: { found: ['x'] } } } } },
      'openedmissions.a1301.open.result.found was ["x"]',
    ],
    ['the missions as a list', { openedmissions: [] }, 'openedmissions was not a map'],
  ])('puts back %s to its default and says so', (_case, stored, line) => {
    const read = checkrecord(stored);
    expect(read?.repairs).toContain(line);
    // One pattern serves the whole table and names the damaged values of several rows, such as
    // `:7` for the status 7.
    expect(JSON.stringify(read?.record)).not.toMatch(/"7"|two|2017-04|"x"|:7|:5/);
  });

  it('keeps the other days and missions when one is damaged', () => {
    const read = checkrecord({
      overall: { missiondays: { '20170418': day, '20170419': 'yes' } },
      openedmissions: { a1001: { status: 1 }, a1002: 'open' },
    });
    expect(read?.record.overall.missiondays).toEqual({ '20170418': day });
    expect(Object.keys(read?.record.openedmissions ?? {})).toEqual(['a1001']);
  });

  it('reads a run with no end as still open', () => {
    const read = checkrecord({ openedmissions: { a1001: { status: 2, open: { open: 5 } } } });
    expect(read?.record.openedmissions.a1001?.open).toEqual({ open: 5, done: null });
    // Repairs are found by walking the stored keys, so a `done` that was never stored becomes null
    // without a line.
    expect(read?.repairs).toEqual([]);
  });

  // typeof answers 'object' for a list and for null, so the map check has to refuse each
  // separately.
  it.each([
    ['a list', []],
    ['a number', 3],
    ['nothing', null],
  ])('is no record at all when it is %s', (_case, value) => {
    expect(checkrecord(value)).toBeNull();
  });
});

describe("a run's tool result", () => {
  it('drops a wrongly typed value, warns, and keeps the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(checkresult({ count: '5', photos: ['a.jpg'] }, 'a1201.open.result')).toEqual({
      photos: ['a.jpg'],
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a1201.open.result.count was "5"'));
    warn.mockRestore();
  });

  // Text fails the schema as a whole, so the answer comes before any values are compared and
  // nothing is warned about.
  it('is nothing when it is not a result at all', () => {
    expect(checkresult('5', 'a1201.open.result')).toBeUndefined();
  });
});
