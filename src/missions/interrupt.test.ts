// A kill at every moment of a completion, an abandon and a kept photo: whichever file call the app
// dies before, the next start finds the record and the logs agreeing, the step done in both or
// in neither.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import type { FilesPort } from '../platform/files/definitions';
import { createMemoryPlatform } from '../platform/memory';
import { firstrunopen } from '../../tests/fixtures/records';
import { freshapp, settle } from '../../tests/helpers/app';
import { io } from '../app/io';
import { HELD_PREFIX } from '../app/heldphotos';
import { record } from './record';
import { user } from './user';
import { logdate } from '../app/dates';
import type { UserRecord } from './types';

const OPENED = Date.now() - 60_000;
const MONTH = logdate(OPENED, 'month');
const PHOTO = 'a1001_20261220_10.00.00_001.jpg';

/** A device with a1201 (counter) and a1001 (camera, one photo) open. */
function device(): Record<string, string | Blob> {
  const stored: UserRecord = {
    overall: {
      totalmissions: 0,
      level: 0,
      missionlogs: [MONTH],
      missiondays: { [logdate(OPENED, 'day')]: { start: '9:00', last: '9:00', done: 0 } },
    },
    openedmissions: {
      a1201: firstrunopen(OPENED, { count: 4 }),
      a1001: firstrunopen(OPENED, { photos: [PHOTO] }),
    },
  };
  return { 'Userdata.txt': JSON.stringify(stored), [PHOTO]: new Blob(['jpeg']) };
}

/** The files port, dying before its `calls + 1`-th call: that call and every later one never answer. */
function dying(files: FilesPort, calls: number): FilesPort {
  let made = 0;
  const die = new Set([
    'readText',
    'writeText',
    'appendText',
    'readBytes',
    'writeBytes',
    'exists',
    'rename',
    'copyIn',
    'remove',
  ]);
  return new Proxy(files, {
    get(target, key: keyof FilesPort) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function' || !die.has(key)) return value;
      return (...args: unknown[]) => {
        made += 1;
        if (made > calls) return new Promise(() => {});
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/** Starts the app on these files, as a phone does after a kill. */
async function start(
  files: Record<string, string | Blob>,
): Promise<{ stored: () => Record<string, string | Blob> }> {
  freshapp({ ondevice: true });
  const fake = createMemoryPlatform();
  for (const [name, content] of Object.entries(files)) fake.files.set(name, content);
  setPlatform(fake);
  await io.init();
  user.pulldata();
  await settle();
  return { stored: () => fake.files.snapshot() };
}

/** What the record and the logs each say about a1201's completion and a1001's abandon. */
function said(files: Record<string, string | Blob>) {
  const text = (name: string) => {
    const value = files[name];
    return typeof value === 'string' ? value : '';
  };
  const stored = JSON.parse(text('Userdata.txt')) as UserRecord;
  return {
    completed: {
      log: text(`Completed_${MONTH}.txt`).includes('"id":"a1201"'),
      record: stored.openedmissions.a1201?.status === 3 && stored.overall.totalmissions === 1,
    },
    abandoned: {
      log: text(`Ended_${MONTH}.txt`).includes('"a1001"'),
      record: stored.openedmissions.a1001?.status === 1,
    },
  };
}

const steps: [string, () => void, 'completed' | 'abandoned'][] = [
  ['a completion', () => user.completemission('a1201'), 'completed'],
  ['an abandon', () => user.abortmission('a1001'), 'abandoned'],
];

// The start's mending code is a chunk of its own; its first import here costs a transform.
beforeAll(async () => {
  await import('./mend');
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => {
  for (const key of Object.keys(localStorage)) if (key.startsWith(HELD_PREFIX)) localStorage.removeItem(key);
});

describe.each(steps)('a kill during %s', (_name, step, what) => {
  it('at every file call leaves the record and the logs agreeing after a restart', async () => {
    // How many calls the step makes when nothing stops it.
    const counter = createMemoryPlatform();
    for (const [name, content] of Object.entries(device())) counter.files.set(name, content);
    freshapp({ ondevice: true });
    setPlatform(counter);
    await io.init();
    user.pulldata();
    await settle();
    const start0 = counter.files.calls.length;
    step();
    await settle();
    const total = counter.files.calls.length - start0;
    expect(total).toBeGreaterThan(1);

    const outcomes = new Set<string>();
    // The step itself is run on a device that dies `kill` calls into it.
    for (let kill = 0; kill <= total; kill += 1) {
      const live = createMemoryPlatform();
      for (const [name, content] of Object.entries(device())) live.files.set(name, content);
      freshapp({ ondevice: true });
      setPlatform(live);
      await io.init();
      user.pulldata();
      await settle();
      setPlatform({ ...live, files: dying(live.files, kill) });
      step();
      await settle();

      const after = await start(live.files.snapshot());
      await settle();
      const now = said(after.stored())[what];
      expect(now.log, `kill after ${kill} of ${total} calls`).toBe(now.record);
      expect(record.activitysaved.openedmissions[what === 'completed' ? 'a1201' : 'a1001']?.status).toBe(
        now.record ? (what === 'completed' ? 3 : 1) : 2,
      );
      outcomes.add(now.record ? 'done' : 'not done');
    }
    // Both outcomes were met: early kills lose the step, late ones keep it.
    expect(outcomes).toEqual(new Set(['done', 'not done']));
    console.info(`figure: ${_name}, ${total + 1} interruption points tried`);
  });
});
