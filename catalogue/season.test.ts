// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSeasonBound } from './rules/season';
import { record } from './testing/fixtures';
import type { SourceRecord } from './types';

describe('a season-bound mission', () => {
  const season = (change: Partial<SourceRecord>): string =>
    checkSeasonBound('a1001', { ...record('a1001', 'scavenger'), ...change })
      .map((v) => v.rule)
      .join('\n');

  it.each<[string, Partial<SourceRecord>, string]>([
    ['a title', { title: 'Butterfly Count' }, 'title asks for "Butterfly"'],
    ['a description', { desc: 'Find a bee on a flower.' }, 'desc asks for "bee"'],
    [
      'a list item',
      { list: ['a snowflake', 'a leaf', 'a stone', 'a bird', 'a cloud', 'a frosty leaf'] },
      'list item asks for "frosty"',
    ],
  ])('reports %s asking for what is not there all year', (_where, change, rule) => {
    expect(season(change)).toContain(rule);
  });

  it('passes the same text in a seasonal variant, or with an alternative', () => {
    expect(season({ desc: 'Find a bee on a flower.', season: 'summer', pairWith: 'a1002' })).toBe('');
    expect(season({ desc: 'Find a flower or a bud.' })).toBe('');
    expect(season({ desc: 'Look for water, dew and shiny leaves.' })).toBe('');
    expect(season({ list: ['a tiny flower or bud', 'a', 'b', 'c', 'd', 'e'] })).toBe('');
  });
});
