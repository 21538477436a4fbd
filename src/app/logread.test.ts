/*
 * Checks when log texts read ahead may stand in for storage. A read ahead keeps the texts with the
 * operation count of each file, and a later read uses them only if the names and counts still
 * match. Files are put straight into the in-memory device, so preparing them goes around io.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshlogs, logsondevice } from '../../tests/helpers/logs';
import type { MemoryPlatform } from '../platform/memory';
import { io } from './io';
import { readlogtexts, readlogtextsahead } from './logread';

const MONTHS = ['Completed_201703', 'Completed_201704'];

describe('logs read ahead', () => {
  let device: MemoryPlatform;

  beforeEach(async () => {
    freshlogs();
    device = await logsondevice();
    device.files.set('Completed_201703.txt', '[1,"a"],\n');
    device.files.set('Completed_201704.txt', '[2,"b"],\n');
  });

  afterEach(() => vi.restoreAllMocks());

  // Set up only after the read ahead has finished, so that its own storage call is not counted.
  const stored = () => vi.spyOn(device.files, 'readTexts');

  it('answers the next read of the same logs without asking storage', async () => {
    await readlogtextsahead(MONTHS);
    const asked = stored();
    expect(await readlogtexts(MONTHS)).toEqual(
      new Map([
        ['Completed_201703', '[1,"a"],\n'],
        ['Completed_201704', '[2,"b"],\n'],
      ]),
    );
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['a line written to one of them after', () => void io.appenddata('Completed_201704', '[3,"c"],\n')],
    ['a write begun while the read ahead ran', () => {}],
    ['other months asked for', () => {}],
  ])('reads storage again after %s', async (when, act) => {
    const reading = readlogtextsahead(MONTHS);
    // The read ahead has taken its counts before it first waits, so this append moves the count
    // past them and the kept texts no longer match.
    if (when.startsWith('a write begun')) void io.appenddata('Completed_201703', '[0,"z"],\n');
    await reading;
    act();
    const asked = stored();
    // Asking for one month of the two gives a different list of names, which is enough to pass
    // over the kept texts.
    const months = when.startsWith('other') ? MONTHS.slice(1) : MONTHS;
    const texts = await readlogtexts(months);
    expect(asked).toHaveBeenCalledOnce();
    for (const base of months) expect(texts.get(base)).toBe(device.files.get(`${base}.txt`));
  });
});
