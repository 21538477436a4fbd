// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assemble, catalogueText } from './assemble';
import { DAYS, NEW_PER_DAY } from './figures';
import { formatJson } from './format';
import { checkSchedule, entryIds } from './rules/schedule';
import { checkPairEntries } from './rules/sources';
import { buildSchedule } from './schedule';
import { fullCatalogue } from './testing/fixtures';

describe('buildSchedule', () => {
  it.each([0, 1, 6, 9])('meets every schedule rule with %i seasonal pairs', (pairs) => {
    const records = fullCatalogue(pairs);
    const file = assemble(records);
    expect(checkSchedule(file.daily, file.rollout, file.activities)).toEqual([]);
    expect(checkPairEntries(file.daily, records)).toEqual([]);
    // Batch 0 follows its own size rule and is left out. In the later batches a pair adds one id,
    // so three ids mean two new missions, one of them a pair. The count equals the number of pairs
    // only if each is introduced after day 0, on a day of its own.
    const threeIdDays = file.rollout.slice(1).filter((batch) => batch.length === 3).length;
    expect(threeIdDays).toBe(pairs);
  });

  it('does not depend on the order of the source records', () => {
    const records = fullCatalogue();
    // Reverses a copy, because reverse works in place and would otherwise hand both calls the same
    // order.
    expect(buildSchedule([...records].reverse())).toEqual(buildSchedule(records));
  });

  it('offers every mission on some day and rotates the older ones fairly', () => {
    const { daily } = buildSchedule(fullCatalogue());
    const shows = new Map<string, number>();
    for (const entry of daily.flat()) shows.set(entry, (shows.get(entry) ?? 0) + 1);
    // Each of the six pairs puts two of the 161 records into one entry, leaving 155. An entry that
    // is never shown has no key in the map, so this line is what catches it; the spread below
    // would miss it.
    expect(shows.size).toBe(161 - 6);
    const counts = [...shows.values()];
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(2);
  });

  it('does not bring back an older mission that was offered the day before', () => {
    const { daily } = buildSchedule(fullCatalogue());
    for (let day = 1; day < DAYS; day++) {
      // Skips the new missions and looks only at the older part of the set, from day 1 on because
      // day 0 has no day before it.
      for (const entry of (daily[day] as string[]).slice(NEW_PER_DAY))
        expect(daily[day - 1]).not.toContain(entry);
    }
  });

  it('keeps every set to at most three missions of one tool', () => {
    const file = assemble(fullCatalogue());
    for (const set of file.daily) {
      // The first id can stand for a pair, since checkEntry demands one tool for both halves.
      const tools = set.map((entry) => file.activities[entryIds(entry)[0] as string]?.tool);
      for (const tool of new Set(tools))
        expect(tools.filter((t) => t === tool).length).toBeLessThanOrEqual(3);
    }
  });

  it('still builds from a catalogue too small for the schedule', () => {
    // Forty missions cannot meet the schedule rules, so checkSchedule is not called; the test asks
    // only for a full number of days and for every mission in the rollout.
    const file = assemble(fullCatalogue(0).slice(0, 40));
    expect(file.daily).toHaveLength(DAYS);
    expect(new Set(file.rollout.flat()).size).toBe(40);
  });
});

describe('the assembled file', () => {
  // Built once while the tests are collected and shared by the tests below, which only read it.
  const records = fullCatalogue();
  const text = catalogueText(assemble(records));
  // Drops the byte-order mark, which JSON.parse would reject.
  const parsed = JSON.parse(text.slice(1)) as ReturnType<typeof assemble>;

  it('is a byte-order mark, one map in a fixed key order and a final newline', () => {
    expect(text.charCodeAt(0)).toBe(0xfeff);
    expect(text.endsWith('}\n')).toBe(true);
    expect(Object.keys(parsed)).toEqual(['activities', 'daily', 'all', 'rollout']);
    expect(catalogueText(assemble(records))).toBe(text);
  });

  it('ships records without their source-only fields, in a fixed field order', () => {
    const summer = records.find((item) => item.season === 'summer');
    expect(parsed.activities[summer?.id as string]).not.toHaveProperty('season');
    expect(parsed.activities[summer?.id as string]).not.toHaveProperty('pairWith');
    expect(Object.keys(parsed.activities.a1301 ?? {})).toEqual([
      'tool',
      'title',
      'desc',
      'full',
      'tip',
      'followup',
      'list',
    ]);
    // Ids start with a letter, so the parsed object keeps them in file order; keys that look like
    // integers would be moved to the front.
    expect(parsed.all).toEqual(Object.keys(parsed.activities));
  });

  it('orders the catalogue by unlock day with each seasonal variant beside its partner', () => {
    const order = parsed.all;
    for (const item of records.filter((each) => each.season === 'winter')) {
      // A difference of exactly 1 puts the summer variant directly after its winter partner.
      expect(order.indexOf(item.pairWith as string) - order.indexOf(item.id)).toBe(1);
    }
    // Batch 0 can repeat ids, so the filter keeps first appearances: a, b, a, c becomes a, b, c.
    expect(order.slice(0, 5)).toEqual(
      parsed.rollout[0]?.filter((id, i, all) => all.indexOf(id) === i).slice(0, 5),
    );
  });
});

describe('formatJson', () => {
  it('keeps lists of plain values on one line and nests maps and lists of lists', () => {
    // Also settles two edge cases: an empty map stays on one line, and a key with an undefined
    // value is left out.
    expect(formatJson({ a: ['x', 'y'], b: [[1], [2, 3]], c: {}, d: undefined })).toBe(
      '{\n  "a": ["x", "y"],\n  "b": [\n    [1],\n    [2, 3]\n  ],\n  "c": {}\n}',
    );
  });
});
