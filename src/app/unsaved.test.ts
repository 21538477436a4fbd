/*
 * Covers how unsaved writes are combined and how their copy survives in local storage. Merging
 * works on plain values: a later whole text discards what came before it, while appends and
 * waiters accumulate in order. The copy goes out through `keepcopy` and returns through
 * `takecopy`, which has to cope with text it cannot use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNSAVED_KEY, keepcopy, merge, takecopy, type Unsaved } from './unsaved';

const unsaved = (whole: string | undefined, appends: string[]): Unsaved => ({
  ...(whole === undefined ? {} : { whole }),
  appends,
  full: false,
  waiters: [],
});

// Local storage outlives a test, so a copy left behind would be found by the next `takecopy`.
afterEach(() => localStorage.removeItem(UNSAVED_KEY));

describe('merging writes to one file', () => {
  it.each([
    [
      'appends after appends keep their order',
      unsaved(undefined, ['a']),
      unsaved(undefined, ['b']),
      undefined,
      ['a', 'b'],
    ],
    ['appends after a whole text follow it', unsaved('W', ['a']), unsaved(undefined, ['b']), 'W', ['a', 'b']],
    ['a whole text replaces everything before it', unsaved('W', ['a']), unsaved('V', []), 'V', []],
    ['a first write stands as it is', undefined, unsaved(undefined, ['a']), undefined, ['a']],
  ])('%s', (_case, earlier, later, whole, appends) => {
    const merged = merge(earlier, later);
    expect(merged.whole).toBe(whole);
    expect(merged.appends).toEqual(appends);
  });

  // The text 'A' is dropped by the merge, but its waiter is not; otherwise that caller would wait
  // for ever.
  it('keeps every waiter, so a superseded write is reported once the newer one lands', () => {
    const first = vi.fn();
    const second = vi.fn();
    const merged = merge(
      { ...unsaved('A', []), waiters: [first] },
      { ...unsaved('B', []), waiters: [second] },
    );
    for (const waiter of merged.waiters) waiter();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('the copy in local storage', () => {
  it('gives back what was kept, and is cleared when nothing is unsaved', () => {
    keepcopy(
      new Map([
        ['Userdata.txt', unsaved('{"a":1}', [])],
        ['Nav_201704.txt', unsaved(undefined, ['x,\n'])],
      ]),
    );
    const back = takecopy();
    // Only these fields are compared because only they are stored; `full` and `waiters` start
    // afresh as false and empty.
    expect([...back].map(([file, { whole, appends }]) => [file, whole, appends])).toEqual([
      ['Userdata.txt', '{"a":1}', []],
      ['Nav_201704.txt', undefined, ['x,\n']],
    ]);
    keepcopy(new Map());
    expect(localStorage.getItem(UNSAVED_KEY)).toBeNull();
  });

  // The first text fails in `JSON.parse`. The others parse but fail the schema: an array, null,
  // and an entry that is a number instead of an object.
  it.each(['not json', '[1,2]', 'null', '{"Userdata.txt":5}'])('a damaged copy %j gives nothing', (text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(UNSAVED_KEY, text);
    expect(takecopy().size).toBe(0);
  });

  it('a full local storage is logged and does not throw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The map must not be empty, since an empty one takes the `removeItem` path and never reaches
    // the failing `setItem`.
    expect(() => keepcopy(new Map([['Userdata.txt', unsaved('{}', [])]]))).not.toThrow();
    expect(setItem).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledOnce();
  });
});
