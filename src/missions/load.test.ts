/*
 * Checks how the user record travels from the text of Userdata.txt into `record`, and what becomes
 * of the file when that text is damaged or out of step with storage. Most tests put a text into
 * the in-memory platform, call `pulldata` and wait with `settle`, because reading, mending and
 * applying run through callbacks and promises. The others hand text straight to `setdata`, which
 * applies it at once when the catalogue is loaded. All of them share `record`, `catalogue` and
 * `fake`, so the setup before each test has to come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { freshapp, settle } from '../../tests/helpers/app';
import { io } from '../app/io';
import { catalogue } from './catalogue';
import { applywaitingrecord, pulldata, setdata } from './load';
import { whichdailies } from './days';
import { loaddata, record, savedata } from './record';

let fake: MemoryPlatform;

/**
 * Has no `whichday`, `dailyset` or `missionlogs`, so a test that finds the first two after loading
 * knows that loading filled them in.
 */
const stored = JSON.stringify({
  overall: {
    totalmissions: 2,
    level: '1',
    missiondays: { '20170418': { start: '9:05', last: '9:30', done: 2 } },
  },
  openedmissions: { a1001: { status: 3, closed: 2 } },
});

beforeEach(async () => {
  // The damage paths report through the console; it is silenced here and no test asserts on it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshapp({ ondevice: true });
  fake = createMemoryPlatform();
  // The platform is set before `io.init`, so that io starts on the in-memory files.
  setPlatform(fake);
  await io.init();
});

/**
 * Names set aside end in a date down to the second, so files are found by their prefix, such as
 * `Userdata_damaged_`.
 */
function asidefiles(kind: string): string[] {
  return Object.keys(fake.files.snapshot()).filter((name) => name.startsWith(`Userdata_${kind}_`));
}

describe('loading the record', () => {
  it("applies the stored record: status lists, unlock state and today's set", async () => {
    fake.files.set('Userdata.txt', stored);
    pulldata();
    await settle();
    expect(loaddata('overall', 'totalmissions')).toBe(2);
    expect(record.missionstatus.completed).toEqual(['a1001']);
    expect(loaddata('overall', 'whichday')).toBe(0);
    expect(catalogue.missionstouse).toContain('a1001');
    expect(loaddata('overall', 'dailyset')?.last).toBe(0);
  });

  // The draw of today's set is tried on both sides of the `pulldata` call; in either order the
  // stored record has to win, in memory and in the file.
  it.each([
    ['before it is read', false],
    ['while it is read', true],
  ])('never lets a write of the stand-in record made %s replace it', async (_when, reading) => {
    const now = new Date();
    // `getMonth` counts from 0, so April gives 3 + 1 = 4.
    const today = { last: 0, year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    const uptodate = JSON.parse(stored) as { overall: Record<string, unknown> };
    Object.assign(uptodate.overall, { dailyset: today, whichday: 0, missionlogs: [] });
    fake.files.set('Userdata.txt', JSON.stringify(uptodate));
    // `pulldata` clears this flag itself, but in the first case `whichdailies` runs before
    // `pulldata` and needs the not-yet-applied state already.
    record.applied = false;
    // Released only after both steps have run, so in the second case the read is still pending
    // when the set is drawn.
    const release = fake.files.hold();
    if (reading) pulldata();
    // The catalogue arriving now draws today's set on the stand-in record and writes it.
    whichdailies(catalogue.lists.length);
    if (!reading) pulldata();
    release();
    await settle();
    expect(loaddata('overall', 'totalmissions')).toBe(2);
    expect(JSON.parse(fake.files.get('Userdata.txt') as string)).toMatchObject({
      overall: { totalmissions: 2 },
    });
  });

  it('waits for the catalogue when the record comes first', () => {
    // Without the catalogue `setdata` only parks the text, so the record stays as it was until
    // `applywaitingrecord` hands the same text back. Nothing here is asynchronous, hence no
    // `settle`.
    catalogue.loaded = false;
    setdata(stored);
    expect(loaddata('overall', 'totalmissions')).toBeUndefined();
    catalogue.loaded = true;
    applywaitingrecord();
    expect(loaddata('overall', 'totalmissions')).toBe(2);
  });

  it('keeps a damaged record aside before anything writes the record again', async () => {
    fake.files.set('Userdata.txt', '{"overall": {"totalmiss');
    pulldata();
    await settle();
    // This write replaces the file, so the damaged text survives only if its copy was made
    // earlier, while loading.
    savedata('overall', 'clickedtoday', true);
    await settle();
    const [aside] = asidefiles('damaged');
    expect(aside).toBeDefined();
    expect(fake.files.get(aside!)).toBe('{"overall": {"totalmiss');
    expect(JSON.parse(fake.files.get('Userdata.txt') as string)).toMatchObject({
      overall: { clickedtoday: true },
    });
  });

  it('moves a record that cannot be opened aside and starts afresh', async () => {
    fake.files.set('Userdata.txt', stored);
    // Only reading fails; renaming still works, so the file moves aside with its text intact and
    // the name is free for a new record. That is why `readonly` stays false.
    fake.files.fail('readText', { name: 'Userdata.txt' });
    pulldata();
    await settle();
    const [aside] = asidefiles('unreadable');
    expect(fake.files.get(aside!)).toBe(stored);
    expect(record.readonly).toBe(false);
    expect(loaddata('overall', 'totalmissions')).toBeUndefined();
  });

  it('never overwrites a record that can be neither opened nor moved', async () => {
    fake.files.set('Userdata.txt', stored);
    fake.files.fail('readText', { name: 'Userdata.txt' });
    // With the rename failing too, `moveaside` reports no move and `pulldata` sets `readonly`. The
    // `savedata` below is the write that must not reach the file.
    fake.files.fail('rename', { name: 'Userdata.txt' });
    pulldata();
    await settle();
    savedata('overall', 'clickedtoday', true);
    await settle();
    expect(record.readonly).toBe(true);
    expect(fake.files.get('Userdata.txt')).toBe(stored);
  });

  it('treats a text that is JSON but no record as damaged', async () => {
    // `JSON.parse` accepts this text, so it is `checkrecord` that has to refuse it.
    fake.files.set('Userdata.txt', '[1,2,3]');
    pulldata();
    await settle();
    expect(asidefiles('damaged')).toHaveLength(1);
  });
});

describe('a record with fields of the wrong type', () => {
  // The sound base for the rows below: each spreads it and spoils one value, so whatever else is
  // lost was lost by the repair.
  const good = {
    totalmissions: 2,
    level: '1',
    missiondays: { '20170418': { start: '9:05', last: '9:30', done: 2 } },
    missionlogs: ['201704'],
  };

  // Each row gives a title, the damaged parts, and the id and field where the reset value is
  // looked up.
  it.each([
    ['missiondays as text', { overall: { ...good, missiondays: 'x' } }, ['overall', 'missiondays']],
    ['totalmissions as text', { overall: { ...good, totalmissions: '5' } }, ['overall', 'totalmissions']],
    ['missionlogs as a number', { overall: { ...good, missionlogs: 7 } }, ['overall', 'missionlogs']],
    [
      'a run stored as a number',
      { overall: good, openedmissions: { a1201: { status: 2, open: 5 } } },
      ['a1201', 'open'],
    ],
    [
      'a count stored as text',
      {
        overall: good,
        openedmissions: { a1201: { status: 2, open: { open: 1, done: null, result: { count: '5' } } } },
      },
      ['a1201', 'count'],
    ],
    [
      'found stored as text',
      {
        overall: good,
        openedmissions: { a1301: { status: 2, open: { open: 1, done: null, result: { found: 'xx' } } } },
      },
      ['a1301', 'found'],
    ],
  ])(
    '%s is reset, the rest survives and the original is kept aside',
    async (_case, damaged, [id, field]: string[]) => {
      // The empty `openedmissions` comes first, so a row that brings its own replaces it and the
      // other rows still have a valid one.
      fake.files.set('Userdata.txt', JSON.stringify({ openedmissions: {}, ...damaged }));
      pulldata();
      await settle();
      expect(record.applied).toBe(true);
      expect(asidefiles('damaged')).toHaveLength(1);
      const text = JSON.stringify(record.activitysaved);
      // Bites on the `missiondays` row, whose bad value is the text x; searching the whole
      // serialised record shows it was not kept elsewhere.
      expect(text).not.toContain('"x"');
      if (field !== 'totalmissions') expect(loaddata('overall', 'totalmissions')).toBe(2);
      expect(loaddata('overall', 'level')).toBe('1');
      const holder = (id === 'overall' ? loaddata('overall') : loaddata(id!)) as Record<string, unknown>;
      // `count` and `found` sit inside the open run's `result`, the other fields directly on the
      // entry. A field that was removed and one set to null both pass as reset.
      const value: unknown =
        field === 'count' || field === 'found' ? loaddata(id!, 'open')?.result?.[field] : holder[field!];
      // A damaged list of log months is rebuilt from the days of use rather than left empty.
      if (field === 'missionlogs') expect(value).toEqual(['201704']);
      else expect(value ?? null).toBeNull();
    },
  );

  it('after the repair every screen change and "Do it!" work', async () => {
    // Status 2 sends `openmission` down its pick-up path, which sets `lastopen` on the open run.
    // Were the 5 still there, that assignment to a number would throw in module code.
    fake.files.set(
      'Userdata.txt',
      JSON.stringify({ overall: { missiondays: 'x' }, openedmissions: { a1201: { status: 2, open: 5 } } }),
    );
    pulldata();
    await settle();
    const { dailycredit } = await import('./days');
    const { openmission } = await import('./lifecycle');
    expect(() => dailycredit('any')).not.toThrow();
    expect(() => openmission('a1201')).not.toThrow();
  });

  it('a tool value damaged in memory is reset when the tool reads it', async () => {
    const { loadfromopenmission } = await import('./queries');
    // Put straight into memory, so the check made on loading does not see it and the read below
    // has to drop the bad count itself.
    record.activitysaved.openedmissions.a1201 = {
      status: 2,
      open: { open: 1, done: null, result: { count: '5' as unknown as number } },
    };
    expect(loadfromopenmission('a1201', 'result')).toEqual({});
  });
});

describe('status lists', () => {
  it('list open missions newest first', () => {
    // The opening times run 100, 300, 200 in key order, so the expected 300, 200, 100 can come
    // only from sorting by time.
    record.activitysaved.openedmissions = {
      a1001: { status: 2, open: { open: 100, done: null } },
      a1201: { status: 2, open: { open: 300, done: null } },
      a1301: { status: 2, open: { open: 200, done: null } },
    };
    setdata(JSON.stringify(record.activitysaved));
    expect(record.missionstatus.open).toEqual([
      [300, 'a1201'],
      [200, 'a1301'],
      [100, 'a1001'],
    ]);
  });
});

describe('a record that disagrees with storage', () => {
  // A day key starts with its month: '20260910' gives '202609'.
  const month = (day: string) => day.slice(0, 6);
  const history = {
    totalmissions: 3,
    missiondays: {
      '20260910': { start: '9:00', last: '9:10', done: 1 },
      '20261105': { start: '9:00', last: '9:10', done: 2 },
    },
  };

  // Each value is valid JSON but not a list of months: a text, a number, a list with a number in
  // it, and null.
  it.each([['"abc"'], ['7'], ['["20261",5]'], ['null']])(
    'rebuilds a damaged list of log months (%s) from the months storage holds',
    async (damaged) => {
      // The damaged value is spliced in as raw JSON after the total, giving for example
      // `"totalmissions":3,"missionlogs":7`.
      const text = JSON.stringify({ overall: history, openedmissions: {} }).replace(
        '"totalmissions":3',
        `"totalmissions":3,"missionlogs":${damaged}`,
      );
      fake.files.set('Userdata.txt', text);
      for (const day of Object.keys(history.missiondays)) {
        fake.files.set(`Nav_${month(day)}.txt`, '[1,"home"],\n');
        fake.files.set(`Completed_${month(day)}.txt`, '[1,{"id":"a1001"}],\n');
      }
      pulldata();
      await settle();
      // Checks only that both months are there, so their order and further months do not matter.
      expect(loaddata('overall', 'missionlogs')).toEqual(expect.arrayContaining(['202609', '202611']));
      // The file is read as well, since a mend kept only in memory would have to be repeated at
      // the next start.
      const written = JSON.parse(fake.files.get('Userdata.txt') as string) as {
        overall: { missionlogs: string[] };
      };
      expect(written.overall.missionlogs).toEqual(expect.arrayContaining(['202609', '202611']));
    },
  );

  // 1e300 is a valid JSON number, so its type gives nothing away. The history has two days of use,
  // hence the limit of 2.
  it('holds an unlock day of 1e300 to the days of use', async () => {
    fake.files.set(
      'Userdata.txt',
      JSON.stringify({
        overall: { ...history, missionlogs: ['202609', '202611'], whichday: 1e300 },
        openedmissions: {},
      }),
    );
    pulldata();
    await settle();
    expect(loaddata('overall', 'whichday')).toBeLessThanOrEqual(2);
  });
});
