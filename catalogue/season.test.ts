// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSeasonBound, checkVariantWindow } from './rules/season';
import { record } from './testing/fixtures';
import type { SourceRecord } from './types';

// Each case overrides part of one fixture mission and reads back the rule texts. The untouched
// fixture says "cloud" in its own texts, so a season-bound word can only come from the change.
describe('a season-bound mission', () => {
  // The change is spread last and wins over the fixture's fields. An empty string means no
  // violation at all, while one rule can still be picked out of several joined lines.
  const season = (change: Partial<SourceRecord>): string =>
    checkSeasonBound('a1001', { ...record('a1001', 'scavenger'), ...change })
      .map((v) => v.rule)
      .join('\n');

  // Expected texts start with the field as the rule names it, then quote the word as written,
  // capital included. The counter row keeps the list of the scavenger fixture, since only `tool`
  // and `result` are replaced.
  it.each<[string, Partial<SourceRecord>, string]>([
    ['a title', { title: 'Butterfly Count' }, 'title asks for "Butterfly"'],
    ['a description', { desc: 'Find a bee on a flower.' }, 'desc asks for "bee"'],
    [
      'a list item',
      { list: ['a snowflake', 'a leaf', 'a stone', 'a bird', 'a cloud', 'a frosty leaf'] },
      'list item asks for "frosty"',
    ],
    ['the full text', { full: 'I love spring. Photograph the butterflies.' }, 'full asks for "butterflies"'],
    ['the tip', { tip: 'Pick a day with fresh snow.' }, 'tip asks for "snow"'],
    ['a follow-up', { followup: 'Did the bees buzz?' }, 'followup asks for "bees"'],
    ['the counted unit', { tool: 'counter', result: 'flower|flowers' }, 'result asks for "flower"'],
    ['bare trees', { full: 'Look up. Photograph bare trees against the sky.' }, 'asks for "bare trees"'],
    ['leaves unfolding', { desc: 'Watch buds unfold into leaves.' }, 'asks for "unfold"'],
  ])('reports %s asking for what is not there all year', (_where, change, rule) => {
    expect(season(change)).toContain(rule);
  });

  // A season tag with a partner lifts the rule. Without one, the text must offer something else to
  // find: a bud beside the flower, or water beside the dew.
  it('passes the same text in a seasonal variant, or with an alternative', () => {
    expect(season({ desc: 'Find a bee on a flower.', season: 'summer', pairWith: 'a1002' })).toBe('');
    expect(season({ desc: 'Find a flower or a bud.' })).toBe('');
    expect(season({ desc: 'Look for water, dew and shiny leaves.' })).toBe('');
    expect(season({ list: ['a tiny flower or bud', 'a', 'b', 'c', 'd', 'e'] })).toBe('');
  });

  // These words are mentioned but not asked for. "When snow covers the ground" passes here, while
  // "Pick a day with fresh snow" is reported above.
  it.each([
    ['a warning', { tip: 'Look without picking, and watch for bees.' }],
    ['something to leave alone', { tip: 'Use fallen sticks and leave mushrooms alone.' }],
    ['a condition', { tip: 'Look under trees when snow covers the ground.' }],
    ['a comparison', { full: 'A mandala is round like a flower. Make one.' }],
    ['one of a list', { full: 'A log is home to moss, fungi and bugs. Photograph it.' }],
    ['a flower bed, there all year', { tip: 'Compare bare ground with a flower bed.' }],
  ])('passes a season-bound word in %s', (_case, change) => {
    expect(season(change)).toBe('');
  });
});

describe('a seasonal variant in every month of its window', () => {
  // The fixture has no season, so each row that should be reported sets its own. No row needs
  // `pairWith`.
  const window = (change: Partial<SourceRecord>): string =>
    checkVariantWindow('a1001', { ...record('a1001', 'camera'), ...change })
      .map((v) => v.rule)
      .join('\n');

  // The quoted phrase is the full match, with words in between or in reverse order: "bare winter
  // trees", "branches are bare". In the last row the "and" between hats and gloves must not hide
  // the promise after it.
  it.each<[string, Partial<SourceRecord>, string]>([
    ['leafy trees from early April', { season: 'summer', desc: 'Photograph leafy trees.' }, '"leafy"'],
    ['buds unfolding in October', { season: 'summer', full: 'Buds unfold into leaves. Look.' }, '"unfold"'],
    [
      'bare trees in south Florida',
      { season: 'winter', desc: 'Photograph bare winter trees.' },
      '"bare winter trees"',
    ],
    [
      'branches that are bare',
      { season: 'winter', full: 'The branches are bare. Look up.' },
      '"branches are bare"',
    ],
    [
      'a bare branch after a list of clothes',
      {
        season: 'winter',
        tip: 'Keep warm with hats and gloves, and look for nests on the bare branches too.',
      },
      '"bare branches"',
    ],
  ])('reports %s', (_case, change, promise) => {
    expect(window(change)).toContain(`promises ${promise}`);
  });

  // Small wording changes decide the result: "many trees are bare" passes where "The branches are
  // bare" is reported, and "In spring" rescues the unfolding buds. The last row has no season, so
  // this check stays silent.
  it.each<[string, Partial<SourceRecord>]>([
    ['a hedge', { season: 'winter', full: 'In winter many trees are bare. Look up.' }],
    ['another offered', { season: 'summer', full: 'Stand under a leafy tree, or by a fence. Look.' }],
    [
      'a time of the window named',
      { season: 'summer', full: 'In spring tree buds unfold into leaves. Look.' },
    ],
    ['the same words outside a pair', { desc: 'Photograph bare trees or evergreens.' }],
  ])('passes %s', (_case, change) => {
    expect(window(change)).toBe('');
  });
});
