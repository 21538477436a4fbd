import { afterEach, describe, expect, it, vi } from 'vitest';
import { parselog } from './logparse';

const line = (when: number, payload: unknown): string => `${JSON.stringify([when, payload])},\n`;
const clean =
  line(1, 'home') + line(2, ['list', { which: 'all' }]) + line(3, { id: 'a1001', open: 1, done: 3 });

afterEach(() => vi.restoreAllMocks());

describe('reading one log file', () => {
  it.each([
    ['an empty file', '', []],
    ['a clean file', clean, [1, 2, 3]],
    ['a torn last line', clean + '[4,{"id":"a12', [1, 2, 3]],
    ['a garbage line in the middle', line(1, 'home') + '\u0000\u0000garbage,\n' + line(3, 'list'), [1, 3]],
    ['valid JSON that is no entry', line(1, 'home') + '42,\n' + '["x","y"],\n' + line(4, 'list'), [1, 4]],
    [
      'an append after a torn line',
      line(1, 'home') + '[2,["list",{"wh' + line(3, ['list', { which: 'all' }]),
      [1, 3],
    ],
    ['a file without its last line feed', line(1, 'home') + '[2,"list"]', [1, 2]],
  ])('%s', (_case, text, stamps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parselog(text, 'Nav_201704').map((entry) => entry[0])).toEqual(stamps);
  });

  it('keeps payloads whole', () => {
    expect(parselog(clean, 'Nav_201704')[1]).toEqual([2, ['list', { which: 'all' }]]);
  });

  it('names the file and the damaged lines, and says nothing about a clean file', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    parselog(clean, 'Completed_201704');
    expect(warn).not.toHaveBeenCalled();
    parselog(line(1, 'a') + 'oops,\n' + line(3, 'b') + '[4,"c', 'Completed_201704');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/Completed_201704.*2, 4/);
  });
});
