/*
 * Replays whole starts of the app on a memory platform to show that today's set is decided once,
 * whichever of catalogue and stored record arrives first. The platform lives as long as one test,
 * so its files carry over from start to start while the state in memory is reset, as on a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp, settle } from '../../tests/helpers/app';
import { fixturecataloguetext } from '../../tests/fixtures/catalogue';
import { appevents } from '../app/events';
import { io } from '../app/io';
import { logdata, resetlogdata } from '../app/logdata';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { catalogue } from './catalogue';
import { pulldata } from './load';
import { record } from './record';
import { arrivecatalogue } from './start';

let fake: MemoryPlatform;

beforeEach(() => {
  // Only Date is faked; real timers keep running for the asynchronous work that settle waits on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 18 April, which gives the log its name Daily_201704.
  vi.setSystemTime(new Date(2017, 3, 18, 9, 5));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fake = createMemoryPlatform();
  setPlatform(fake);
});

/** One start of the app as the device sees it: the catalogue and the stored record, in either order. */
async function start(order: 'catalogue first' | 'record first'): Promise<void> {
  freshapp({ ondevice: true });
  Object.assign(catalogue, { loaded: false, lists: [], activitydata: {} });
  resetlogdata();
  await io.init();
  logdata.init();
  if (order === 'catalogue first') arrivecatalogue(fixturecataloguetext);
  pulldata();
  await settle();
  // The record has been read by now and waits; arrivecatalogue applies it.
  if (order === 'record first') arrivecatalogue(fixturecataloguetext);
  await settle();
}

function dailylines(): string[] {
  const file = fake.files.snapshot()['Daily_201704.txt'];
  const text = typeof file === 'string' ? file : '';
  // A closing newline would otherwise count as an empty last line.
  return text.split('\n').filter(Boolean);
}

describe('the arrival sequence', () => {
  it.each(['catalogue first', 'record first'] as const)(
    'with the %s, decides today once on the family record and logs one new set for a visit and three reloads',
    async (order) => {
      const sets: number[] = [];
      const off = appevents.on('dailyset', ({ set }) => sets.push(set));
      for (let run = 0; run < 4; run += 1) await start(order);
      off();
      expect(dailylines()).toHaveLength(1);
      // Each of the four starts announces set 0, yet only one line is logged.
      expect(sets).toEqual([0, 0, 0, 0]);
      expect(record.applied).toBe(true);
    },
  );

  it('a start on the next day logs the next set', async () => {
    await start('catalogue first');
    // Still in April, so both lines land in the same file.
    vi.setSystemTime(new Date(2017, 3, 19, 9, 5));
    await start('record first');
    expect(dailylines()).toHaveLength(2);
  });
});
