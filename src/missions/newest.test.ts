/*
 * Checks that `readnewest` hands over log entries newest first, from device files and from the
 * lists of preview mode alike. A small wrapper turns its callback into a promise of an iterator,
 * which the tests step by hand to see when a month gets parsed. The wrapper reads the shared
 * `months` when it is called, so a test must set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshlogs, logsondevice } from '../../tests/helpers/logs';
import { app } from '../app/app';
import { logdata, type LogEntry, type LogKind } from '../app/logdata';
import type { MemoryPlatform } from '../platform/memory';
import { readnewest } from './newest';

let device: MemoryPlatform;
let months: string[];

beforeEach(freshlogs);

afterEach(() => {
  vi.restoreAllMocks();
  app.ondevice = false;
});

describe('reading a log newest first', () => {
  function newest(kind: LogKind): Promise<Iterator<LogEntry>> {
    return new Promise((resolve) =>
      readnewest(kind, (entries) => resolve(entries[Symbol.iterator]()), months),
    );
  }

  it.each([
    ['on the device', true],
    ['in preview mode', false],
  ])('walks the months newest entry first, %s', async (_, stored) => {
    if (stored) device = await logsondevice();
    months = ['201703', '201704'];
    const files = { Completed_201703: '[1,"a"],\n[2,"b"],\n', Completed_201704: '[3,"c"],\n[4,"d"],\n' };
    for (const [base, text] of Object.entries(files)) {
      // Preview mode holds parsed entries instead of text. Splitting at the line ends leaves an
      // empty last piece, which is dropped because `JSON.parse` would throw on it.
      if (stored) device.files.set(`${base}.txt`, text);
      else
        logdata.nofile[base] = text
          .split(',\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line) as LogEntry);
    }
    const walked: unknown[] = [];
    const entries = await newest('closefile');
    for (let next = entries.next(); !next.done; next = entries.next()) walked.push(next.value[1]);
    expect(walked).toEqual(['d', 'c', 'b', 'a']);
  });

  it('parses an older month only once the walk reaches it, leaving its damaged line out', async () => {
    device = await logsondevice();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    months = ['201703', '201704'];
    device.files.set('Completed_201703.txt', '[1,"a"],\n[2,"torn],\n[3,"c"],\n');
    device.files.set('Completed_201704.txt', '[4,"d"],\n');
    const entries = await newest('closefile');
    expect(entries.next().value).toEqual([4, 'd']);
    // The first step parses April alone. The line with the unclosed quote is in March, so its
    // warning can come only once the walk goes past April's single entry.
    expect(warn).not.toHaveBeenCalled();
    const rest: LogEntry[] = [];
    for (let next = entries.next(); !next.done; next = entries.next()) rest.push(next.value);
    expect(rest).toEqual([
      [3, 'c'],
      [1, 'a'],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Completed_201703'));
  });
});
