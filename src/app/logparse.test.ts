/*
 * Builds log text in the stored line form, damages it in fixed and in random ways, and checks
 * which entries parselog still gives. Undamaged text is parsed in one go; anything else is read
 * line by line, where a bad line is reported and may still yield a whole entry at its end. The
 * random part states the rule behind the examples: damage to one line leaves the other entries as
 * they were.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parselog } from './logparse';

/**
 * The closing comma and line feed matter: parselog tries the text as one JSON list only when it
 * ends in exactly these two characters.
 */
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
    // In the append case the search for a bracket followed by a digit passes over the torn entry 2
    // and finds "[3,", so stamp 3 survives on a damaged line.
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

describe('any damage to one line', () => {
  const payload = fc.oneof(
    fc.constantFrom('home', 'exit'),
    fc.tuple(fc.constant('list'), fc.constantFrom('all', 'open', 'completed')),
    fc.record({ id: fc.constantFrom('a1001', 'a1201', 'a1301'), open: fc.nat(), done: fc.nat() }),
  );
  const entries = fc.array(fc.tuple(fc.nat(), payload), { minLength: 2, maxLength: 12 });

  it('a last line cut anywhere costs only that entry', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fc.assert(
      fc.property(entries, fc.nat(), (list, cut) => {
        const lines = list.map(([when, what]) => line(when, what));
        const last = lines.pop() ?? '';
        // The remainder keeps the cut short of the closing bracket. The line for [1,"home"] has 12
        // characters, so at most 9 are kept and the entry is never whole.
        const torn = lines.join('') + last.slice(0, cut % (last.length - 2));
        expect(parselog(torn, 'Nav_201704')).toEqual(list.slice(0, -1));
      }),
    );
  });

  it('garbage in place of one line leaves every other entry, in order', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A line feed inside the junk would turn one damaged line into two.
    const garbage = fc.string({ unit: 'binary' }).filter((text) => !text.includes('\n'));
    fc.assert(
      fc.property(entries, fc.nat(), garbage, (list, at, junk) => {
        const index = at % list.length;
        const text = list.map(([when, what], i) => (i === index ? `${junk},\n` : line(when, what))).join('');
        const read = parselog(text, 'Nav_201704');
        const others = list.filter((_, i) => i !== index);
        // The junk may itself end in a whole entry, which is then kept in its place.
        const extra = read.length - others.length;
        expect([0, 1]).toContain(extra);
        // Junk such as x[7,1] yields the entry [7,1]. It then stands at the damaged index, since
        // that many whole lines precede it, and is cut out before comparing.
        expect(extra === 0 ? read : [...read.slice(0, index), ...read.slice(index + 1)]).toEqual(others);
      }),
    );
  });
});
