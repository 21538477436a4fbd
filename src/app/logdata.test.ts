/*
 * Exercises the activity log in its two modes: in-memory lists in preview, and monthly files on a
 * fake device. Entries go in through the writers and come back through `readalllogs`, with
 * `months` saying which files to look in. The clock is fixed, so timestamps and month names can be
 * compared exactly. Tests on the device call `logsondevice` first, then let pending writes settle
 * before looking at storage, and some make storage fail or crash midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../tests/helpers/app';
import { freshlogs, logsondevice } from '../../tests/helpers/logs';
import type { MemoryPlatform } from '../platform/memory';
import { app } from './app';
import { fileprefix, logdata, type LogEntry, type LogKind } from './logdata';

/**
 * Months count from 0, so 3 is April, which gives the 201704 in the base names.
 */
const WHEN = new Date(2017, 3, 18, 9, 5, 7).getTime();
let device: MemoryPlatform;
let months: string[];

/**
 * Turns the callback into a promise. On the device a failed read is only logged and never calls
 * back, so this promise would then stay pending.
 */
function read(kind: LogKind): Promise<LogEntry[]> {
  return new Promise((resolve) => logdata.readalllogs(kind, resolve, months));
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so asynchronous work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WHEN);
  freshlogs();
  months = ['201704'];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `app` is shared between tests, and a leftover `true` would send the preview tests to storage.
  app.ondevice = false;
});

describe('writing entries', () => {
  it.each([
    ['nav', 'home', 'Nav_201704'],
    ['view', 'a1001', 'Views_201704'],
    ['appstate', 'pause', 'Launch_201704'],
    ['newdaily', ['a1001', 'a1002/a1003'], 'Daily_201704'],
    ['complete', { id: 'a1001', open: 1, done: 2 }, 'Completed_201704'],
    ['open', 'a1001', 'Open_201704'],
    ['abort', 'a1001', 'Ended_201704'],
  ] as const)('%s writes a time-stamped entry to %s… in memory', (writer, payload, base) => {
    logdata.setnewlogfiles('201704');
    // The cast lets one call serve writers whose parameter types differ.
    (logdata[writer] as (value: unknown) => void)(payload);
    expect(logdata.nofile[base]).toEqual([[WHEN, payload]]);
  });

  it('names the month in force for every kind, each with an empty list in preview mode', () => {
    logdata.setnewlogfiles('201705');
    expect(Object.values(logdata.file).sort()).toEqual(
      Object.values(fileprefix)
        .map((prefix) => `${prefix}201705`)
        .sort(),
    );
    expect(logdata.nofile['Completed_201705']).toEqual([]);
  });

  it('on the device, a navigation to home is one line of timestamp and page, then a comma', async () => {
    device = await logsondevice();
    logdata.setnewlogfiles('201704');
    logdata.nav('home');
    logdata.nav(['list', { which: 'all' }]);
    await settle();
    expect(device.files.get('Nav_201704.txt')).toBe(
      `[${WHEN},"home"],\n[${WHEN},["list",{"which":"all"}]],\n`,
    );
  });

  it('an entry written before any month was named still lands in this month', () => {
    // No month was set here, so the write itself names the files from the fixed clock.
    logdata.view('a1001');
    expect(logdata.nofile['Views_201704']).toEqual([[WHEN, 'a1001']]);
  });
});

describe('reading a log across months', () => {
  it('preview mode reads the listed months in order, and an unwritten kind gives nothing', async () => {
    months = ['201703', '201704'];
    logdata.setnewlogfiles('201703');
    // In preview mode the entry is in its list before the call returns, so there is nothing to
    // wait for.
    void logdata.complete({ id: 'a1001' });
    // Points the kinds at the next month; the list for 201703 stays in `nofile` and can still be
    // read.
    logdata.setnewlogfiles('201704');
    void logdata.complete({ id: 'a1201' });
    const entries = await read('closefile');
    expect(entries.map((entry) => (entry[1] as { id: string }).id)).toEqual(['a1001', 'a1201']);
    expect(await read('abortfile')).toEqual([]);
  });

  it('on the device, reads two months oldest first and skips a month without a file', async () => {
    device = await logsondevice();
    months = ['201702', '201703', '201704'];
    device.files.set('Completed_201703.txt', '[1,{"id":"a1001"}],\n[2,{"id":"a1002"}],\n');
    device.files.set('Completed_201704.txt', '[3,{"id":"a1201"}],\n');
    expect((await read('closefile')).map((entry) => entry[0])).toEqual([1, 2, 3]);
    // Reading a month without a file must not create one.
    expect(device.files.get('Completed_201702.txt')).toBeUndefined();
  });

  it('a kind never written gives an empty list on the device', async () => {
    device = await logsondevice();
    expect(await read('abortfile')).toEqual([]);
  });

  it('a torn last line and a garbage line cost only themselves', async () => {
    device = await logsondevice();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    months = ['201703', '201704'];
    device.files.set(
      'Completed_201703.txt',
      '[1,{"id":"a1001"}],\n#!garbage,\n[2,{"id":"a1002"}],\n[9,{"id":"a1',
    );
    device.files.set('Completed_201704.txt', '[3,{"id":"a1201"}],\n');
    expect((await read('closefile')).map((entry) => entry[0])).toEqual([1, 2, 3]);
  });

  it('an append torn by a crash is written again whole with the next one', async () => {
    device = await logsondevice();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    logdata.setnewlogfiles('201704');
    void logdata.complete({ id: 'a1001' });
    await settle();
    device.files.crash('appendText', { keep: 12 });
    void logdata.complete({ id: 'a1002' });
    await settle();
    // Storage answers again, but a1002 is not sent a second time by the test; it has to come along
    // with a1003.
    device.files.revive();
    void logdata.complete({ id: 'a1003' });
    await settle();
    const ids = (await read('closefile')).map((entry) => (entry[1] as { id: string }).id);
    // The torn start of a1002 shares a line with its whole copy, which the reader keeps.
    expect(ids).toEqual(['a1001', 'a1002', 'a1003']);
  });

  it('a file that cannot be opened is skipped and the read still answers', async () => {
    device = await logsondevice();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    months = ['201703', '201704'];
    device.files.set('Completed_201703.txt', '[1,{"id":"a1001"}],\n');
    device.files.set('Completed_201704.txt', '[2,{"id":"a1002"}],\n');
    // The months are read together; when that fails each is read alone, and only the bad one is lost.
    device.files.fail('readTexts', { name: 'Completed_201703.txt' });
    device.files.fail('readText', { name: 'Completed_201703.txt' });
    expect((await read('closefile')).map((entry) => entry[0])).toEqual([2]);
  });

  it('reads every month in one storage call, with writes storage has not taken yet', async () => {
    device = await logsondevice();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    months = ['201703', '201704', '201705'];
    device.files.set('Completed_201703.txt', '[1,{"id":"a1001"}],\n');
    logdata.setnewlogfiles('201705');
    // Storage refuses this append, so a1003 exists only among the unsaved writes when the read
    // starts.
    device.files.fail('appendText', { name: 'Completed_201705.txt' });
    void logdata.complete({ id: 'a1003' });
    await settle();
    // Clears the recorded calls, so that those checked below come from the read alone.
    device.files.calls.length = 0;
    expect((await read('closefile')).map((entry) => (entry[1] as { id: string }).id)).toEqual([
      'a1001',
      'a1003',
    ]);
    // A set of operation names: any other kind of storage call during the read would add a second
    // name and fail.
    expect(new Set(device.files.calls.map((call) => call.op))).toEqual(new Set(['readTexts']));
    expect(device.files.get('Completed_201704.txt')).toBeUndefined();
  });

  it('two reads asked at once run one after the other and both answer', async () => {
    device = await logsondevice();
    months = ['201703', '201704'];
    device.files.set('Completed_201703.txt', '[1,"a"],\n');
    device.files.set('Completed_201704.txt', '[2,"b"],\n');
    device.files.set('Views_201703.txt', '[3,"c"],\n');
    // Both are asked before either has answered, so the second has to queue behind the first
    // through `logdata.reading`.
    const [closed, views] = await Promise.all([read('closefile'), read('viewfile')]);
    expect([closed.length, views.length]).toEqual([2, 1]);
    const reads = device.files.calls.filter((call) => call.op === 'readTexts').map((call) => call.name);
    // Both Completed months come before the first Views month; overlapping reads could mix them.
    expect(reads).toEqual([
      'Completed_201703.txt',
      'Completed_201704.txt',
      'Views_201703.txt',
      'Views_201704.txt',
    ]);
  });
});
