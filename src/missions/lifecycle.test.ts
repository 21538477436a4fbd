/*
 * Follows a mission through being seen, opened, completed and aborted on an in-memory device, with
 * the real record and log code in between. Tests call `user`, wait with `settle` for the queued
 * file work, then check the record, the files and the analytics hits. The platform must be in
 * place before `io.init`, and `userinit` has to run before a mission is touched. Write counts are
 * taken as differences, since start-up and earlier steps may write too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { freshapp, settle } from '../../tests/helpers/app';
import { io } from '../app/io';
import { analyticssource } from '../app/track';
import { appevents } from '../app/events';
import { nav } from '../app/nav';
import { getbadgenumber } from './badges';
import { userinit } from './load';
import type { LogEntry } from '../app/logdata';
import { readalllogs, readcompletions } from './logfiles';
import type { OpenRecord } from './types';
import { loaddata, record, savedata } from './record';
import { user } from './user';

let fake: MemoryPlatform;
let hits: unknown[][];

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshapp({ ondevice: true });
  fake = createMemoryPlatform();
  setPlatform(fake);
  await io.init();
  userinit();
  // Replaced after start-up, so each test begins with no hits; the sender reads the variable at
  // each call and so pushes into the new array.
  hits = [];
  analyticssource.command =
    () =>
    (...args: unknown[]) =>
      void hits.push(args);
});

/** Event hits sent, as [category, action, label]. */
function events(): unknown[][] {
  return hits
    .filter(([command]) => command === 'send')
    .map(([, fields]) => fields as Record<string, unknown>)
    .filter((fields) => fields.hitType === 'event')
    .map((fields) => [fields.eventCategory, fields.eventAction, fields.eventLabel]);
}

/** Record writes that reached the write queue. */
function recordwrites(): number {
  // The record is first written under a temporary name, so each write of that name stands for one
  // save of the record.
  return fake.files.calls.filter((call) => call.op === 'writeText' && call.name === 'Userdata.txt.tmp')
    .length;
}

/**
 * Wraps the callback reader in a promise and keeps the payloads alone. If the callback never ran,
 * the promise would stay pending and the test would time out.
 */
function completions(): Promise<Record<string, unknown>[]> {
  return new Promise((resolve) =>
    readalllogs('closefile', (entries) =>
      resolve(entries.map(([, payload]) => payload as Record<string, unknown>)),
    ),
  );
}

describe('opening a mission', () => {
  it('starts a fresh run, sends "Mission Started" and writes the record once', async () => {
    nav.lastlist = 'Todays Missions';
    // Lets writes left over from start-up finish, so that they are not counted as writes of the
    // opening.
    await settle();
    const before = recordwrites();
    user.openmission('a1001');
    await settle();
    const entry = loaddata('a1001');
    expect(entry).toMatchObject({ status: 2, seen: 1, opened: 1, closed: 0, canceled: 0, canclose: false });
    expect(entry?.open).toMatchObject({ done: null });
    // The start of the run is sent before the day is credited. The label is the list the family
    // came from.
    expect(events()).toEqual([
      ['Mission Started', 'a1001', 'Todays Missions'],
      ['Days', 'New Day', 1],
    ]);
    // Opening also credits a new day, yet both changes share one write because the day's saves are
    // deferred.
    expect(recordwrites()).toBe(before + 1);
  });

  it('picks an open run up again without counting, sending or logging anything', async () => {
    user.openmission('a1001');
    user.savetoopenmission('a1001', 'result', { photos: ['p1.jpg'] });
    await settle();
    const before = events().length;
    // The file is named after the month in the record, so the test does not depend on the date it
    // runs on.
    const opens = fake.files.get(`Open_${String(loaddata('overall', 'missionlogs')?.[0])}.txt`);
    user.openmission('a1001');
    await settle();
    const entry = loaddata('a1001');
    expect(entry?.opened).toBe(1);
    // Picking a run up again leaves the trace of a `lastopen` time while `opened` stays at 1.
    expect(entry?.open?.lastopen).toEqual(expect.any(Number));
    expect(entry?.open?.result).toEqual({ photos: ['p1.jpg'] });
    expect(events()).toHaveLength(before);
    expect(fake.files.get(`Open_${String(loaddata('overall', 'missionlogs')?.[0])}.txt`)).toBe(opens);
  });

  it('replays a completed mission with a fresh, empty run', async () => {
    user.openmission('a1201');
    user.savetoopenmission('a1201', 'result', { count: 4 });
    user.completemission('a1201');
    user.openmission('a1201');
    await settle();
    expect(events().at(-1)).toEqual(['Mission Replay', 'a1201', undefined]);
    const run = user.loadfromopenmission('a1201');
    // The result of the first run, a count of 4, must not leak into the replay; the entry's own
    // counters carry on.
    expect(run?.result).toBeUndefined();
    expect(run).toMatchObject({ done: null, id: 'a1201' });
    expect(loaddata('a1201')).toMatchObject({ status: 2, opened: 2, closed: 1 });
  });
});

describe('the completion log as the lists read it', () => {
  it('leaves out a line that is not a completion and keeps the others', async () => {
    user.openmission('a1201');
    user.savetoopenmission('a1201', 'result', { count: 4 });
    user.completemission('a1201');
    await settle();
    // Found by its prefix because the month in the name comes from the real clock.
    const [name] = Object.keys(fake.files.snapshot()).filter((file) => file.startsWith('Completed_'));
    const logged = fake.files.get(name!);
    expect(typeof logged).toBe('string');
    // Two lines are added in the log's own form, entries ending in a comma and a line break: one
    // payload is a bare string, the other has a number as its id.
    fake.files.set(name!, `${logged as string}[1492520709000, "a1201"],\n[1492520709001, {"id": 5}],\n`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = await new Promise<LogEntry<OpenRecord>[]>((resolve) => readcompletions(resolve));
    expect(read.map(([, run]) => [run.id, run.result])).toEqual([['a1201', { count: 4 }]]);
    // One warning for each line left out, so a skipped entry does not go unnoticed.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('completing a mission', () => {
  it('the first time ever reaches level 1 with "Level Up" and logs the badge', async () => {
    const screen = vi.fn();
    // Registered before the completion, since an event reaches only those already listening.
    const off = appevents.on('missioncompleted', ({ id, status, levelup, snapshot }) => {
      screen(id, status, levelup, snapshot);
    });
    user.openmission('a1001');
    user.savetoopenmission('a1001', 'result', { photos: ['a.jpg'] });
    user.completemission('a1001');
    await settle();
    expect(loaddata('overall', 'totalmissions')).toBe(1);
    expect(getbadgenumber()).toBe(1);
    expect(events().at(-1)).toEqual(['Mission Completed', 'a1001', 'Level Up']);
    expect(screen).toHaveBeenCalledWith(
      'a1001',
      expect.objectContaining({ progress: 1 }),
      true,
      expect.anything(),
    );
    off();
    const [logged] = await completions();
    expect(logged).toMatchObject({
      id: 'a1001',
      result: { photos: ['a.jpg'] },
      badge: { id: 'ladybug', level: 1 },
    });
    // The run leaves the record when it completes, so `open` is null and its photos are found
    // through the completion log read above.
    expect(loaddata('a1001')).toMatchObject({ status: 3, open: null, hasgallery: true, closed: 1 });
  });

  it('carries a badge only on the completion that raised the level', async () => {
    // The first completion lifts the level from 0 to 1 and takes the badge; the second brings the
    // total to 2, which is still level 1.
    for (const id of ['a1001', 'a1201']) {
      user.openmission(id);
      user.completemission(id);
    }
    await settle();
    const [first, second] = await completions();
    expect(first?.badge).toBeDefined();
    expect(second?.badge).toBeUndefined();
    expect(events().at(-1)).toEqual(['Mission Completed', 'a1201', 'Congratulations']);
  });

  it('writes the record once, with every change in it', async () => {
    user.openmission('a1301');
    // The opening must be written before the count is taken, or its write would be added to that
    // of the completion.
    await settle();
    const before = recordwrites();
    user.completemission('a1301');
    await settle();
    expect(recordwrites()).toBe(before + 1);
    // Read from the file rather than from memory, to show that the single write already held both
    // the new status and the new total.
    const stored = JSON.parse(fake.files.get('Userdata.txt') as string) as typeof record.activitysaved;
    expect(stored.openedmissions.a1301?.status).toBe(3);
    expect(stored.overall.totalmissions).toBe(1);
  });

  // A level may be stored as a number or as text. Taken as text, '3' plus 1 would give '31'
  // instead of 4; here the 13th completion raises the level to 4 in both cases.
  it.each([[3], ['3']])('treats a stored level of %j as level 3', async (level) => {
    savedata('overall', 'level', level);
    savedata('overall', 'totalmissions', 12);
    user.openmission('a1001');
    user.completemission('a1001');
    await settle();
    expect(getbadgenumber()).toBe(4);
    expect(events().at(-1)).toEqual(['Mission Completed', 'a1001', 'Level Up']);
  });
});

describe('aborting a mission', () => {
  it('removes only the photos of the current run', async () => {
    for (const name of ['old.jpg', 'new1.jpg', 'new2.jpg']) fake.files.set(name, 'jpeg');
    user.openmission('a1002');
    // This photo belongs to a run that is completed before the next one starts, so the later abort
    // must leave its file alone.
    user.savetoopenmission('a1002', 'result', { photos: ['old.jpg'] });
    user.completemission('a1002');
    user.openmission('a1002');
    user.savetoopenmission('a1002', 'result', { photos: ['new1.jpg', 'new2.jpg'] });
    user.abortmission('a1002');
    await settle();
    expect(Object.keys(fake.files.snapshot()).filter((name) => name.endsWith('.jpg'))).toEqual(['old.jpg']);
    // Aborting a replay puts the status back to 1, not 3, but the earlier completion still counts
    // in `closed`.
    expect(loaddata('a1002')).toMatchObject({ status: 1, open: null, closed: 1, canceled: 1 });
  });

  it('does nothing for a mission without an entry', () => {
    user.abortmission('a1003');
    // The abort must not create an entry just to count the cancellation.
    expect(loaddata('a1003', 'canceled')).toBeUndefined();
  });
});

describe('seeing a mission', () => {
  it('creates a fresh entry the first time and counts later views without changing an open status', () => {
    user.seemission('a1201');
    expect(loaddata('a1201')).toMatchObject({ status: 1, seen: 1, opened: 0, open: null });
    user.openmission('a1201');
    user.seemission('a1201');
    // Opening a mission that already has an entry adds no view, so the two calls of `seemission`
    // give 2. The second view must not push the status back from 2 to 1.
    expect(loaddata('a1201')).toMatchObject({ status: 2, seen: 2 });
    // The status lists hold pairs with the id second; the mission appears once among the open ones
    // even after the extra view.
    expect(record.missionstatus.open.map(([, id]) => id)).toEqual(['a1201']);
  });
});
