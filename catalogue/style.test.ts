// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assemble } from './assemble';
import { checkSetMix } from './rules/mix';
import { checkSources } from './rules/sources';
import { checkStyle, checkVariety, dialectWords, titleCaseProblem } from './rules/style';
import { fullCatalogue, record } from './testing/fixtures';
import type { SourceRecord, Violation } from './types';

/**
 * `where` stays in front of each rule, so a test can tell a mission's violation from one of the
 * whole catalogue.
 */
const rules = (found: Violation[]): string => found.map((v) => `${v.where}: ${v.rule}`).join('\n');
/**
 * The record is built for the given tool, so it already has the result or list that tool needs,
 * and only `change` can break a rule.
 */
const style = (tool: SourceRecord['tool'], change: Partial<SourceRecord>): string =>
  rules(checkStyle('a1001', { ...record('a1001', tool), ...change }));

describe('the words of one mission', () => {
  // The later cases depend on this: if a plain fixture raised anything, their empty-string checks
  // would fail for the wrong reason.
  it('passes a well-formed mission of each tool', () => {
    for (const tool of ['camera', 'counter', 'scavenger'] as const) expect(style(tool, {})).toBe('');
  });

  // Exactly 21 words, one over the limit, with "grown-up" counted as one.
  const long =
    'Walk slowly along the path with your grown-up and look at every single tall tree, bush and stone you pass today.';
  // "Then point." adds a second sentence, so a count of 21 and not 23 shows that words are counted
  // per sentence. The follow-up gets a question mark to stay a question.
  it('reports a sentence of more than twenty words read to the child, but not in the tip', () => {
    expect(style('camera', { full: `${long} Then point.` })).toContain('full has a sentence of 21 words');
    expect(style('camera', { followup: long.replace('.', '?') })).toContain('followup has a sentence of 21');
    expect(style('camera', { tip: long })).toBe('');
  });

  // The second column is the advice inside "(write …)", which is not always a single word: some
  // rows match a phrase and advise a spelling rule or another phrase.
  it.each([
    ['Stay on the pavement.', 'sidewalk'],
    ['Put the rubbish in a bin.', 'trash'],
    ['Wear sun cream.', 'sunscreen'],
    ['Find a cosy nook.', 'cozy'],
    ['In autumn the leaves fall.', 'fall'],
    ['Walk towards the tree.', 'the form without "s"'],
    ['Wash hands afterwards.', 'the form without "s"'],
    ['Which colour is it?', 'color'],
    ['A grey cloud.', 'gray'],
    ['Tick off each one.', 'check off'],
    ['Did you realise?', 'the -ize spelling'],
    ['Go out early and wrap up warm.', 'bundle up or dress warmly'],
    ['Search the garden border.', 'flower bed'],
    ['Look in the shop windows.', 'store'],
    ['Somebody ate lunch in the garden!', 'in the yard'],
  ])('reports the dialect in %j', (text, american) => {
    expect(dialectWords(text).join()).toContain(`(write ${american})`);
    expect(style('camera', { tip: text })).toContain('tip uses');
  });

  // Lookalikes of the reported words: "ticks" the insects against "Tick off", and "surprise" and
  // "sunrise", which end like "realise" but are correct.
  it.each(['Check clothes for ticks.', 'What a surprise!', 'Watch the sunrise.', 'Toward the falls.'])(
    'leaves American text alone: %j',
    (text) => expect(dialectWords(text)).toEqual([]),
  );

  it('looks for the dialect in list items and the counted unit too', () => {
    expect(style('scavenger', { list: ['a grey stone', 'b', 'c', 'd', 'e', 'f'] })).toContain(
      'list uses "grey"',
    );
    expect(style('counter', { result: 'grey car|grey cars' })).toContain('result uses "grey"');
  });

  // `undefined` stands for a correct title. Both halves of a hyphenated word need a capital, minor
  // words stay small inside a title, and the first and last words are capitalized even when short.
  it.each([
    ['Cloud Zoo', undefined],
    ['Things with Wings', undefined],
    ['High Five, Leaf', undefined],
    ['Thank-You Tree', undefined],
    ['Up, Down, Around', undefined],
    ['On the Move', undefined],
    ['Look up!', '"up" must begin with a capital'],
    ['Things With Wings', '"With" is a minor word'],
    ['the Cloud Zoo', '"the" must begin with a capital'],
    ['Thank-you Tree', '"you" must begin with a capital'],
  ])('title case of %j', (title, problem) => {
    if (problem === undefined) expect(titleCaseProblem(title)).toBeUndefined();
    else expect(titleCaseProblem(title)).toContain(problem);
  });

  it.each(['High Five, Leaf!', 'Look Up!', 'Who Lives Here?'])(
    'reports the title %j, which the completion line would read with a second mark',
    (title) => expect(style('camera', { title })).toContain('title ends with'),
  );

  // `plain` replaces desc, full and followup together, because the fixture's own `full` begins
  // with "I" and would satisfy the rule. "Earth" counts as a visitor's word. A tip that says "I"
  // does not help, since the child never hears it.
  it('reports a mission that never speaks as me, but takes "I", "me", "my" or a visitor\'s word', () => {
    const plain = {
      desc: 'Find a leaf.',
      full: 'Leaves are green. Photograph one.',
      followup: 'What color was it?',
    };
    expect(style('camera', plain)).toContain('never speak as me');
    for (const full of [
      'I love leaves. Find one.',
      'Show me a leaf. Find one.',
      'Earth leaves amaze. Find one.',
    ])
      expect(style('camera', { ...plain, full })).toBe('');
    expect(style('camera', { ...plain, tip: 'I am in the tip. Only the grown-up hears it.' })).toContain(
      'never speak as me',
    );
  });

  // "Nubovale" contains "Nubo", so the name must match as a whole word. The empty result also
  // shows that this text passes as spoken by me.
  it('reports my name in the third person, in any text, but not my planet', () => {
    expect(style('camera', { desc: 'Help Nubo find a leaf.' })).toContain('desc names Nubo');
    expect(style('camera', { tip: 'Show Nubo the tree.' })).toContain('tip names Nubo');
    expect(style('camera', { full: 'On Nubovale we float. Look up at the sky.' })).toBe('');
  });

  // The scavenger fixture lists six things, so "five" clashes and "six" agrees. A camera mission
  // has no list, so its number is free.
  it('reports a hunt whose description promises another number of things than its list holds', () => {
    expect(style('scavenger', { desc: 'Find five things with wings.' })).toContain(
      'desc promises 5 things but the list holds 6',
    );
    expect(style('scavenger', { desc: 'Find six things with wings.' })).toBe('');
    expect(style('camera', { desc: 'Find five feathers.' })).toBe('');
  });
});

describe('the variety of the catalogue', () => {
  it('passes the fixture catalogue', () => {
    expect(checkVariety(fullCatalogue() as unknown as Record<string, unknown>[])).toEqual([]);
  });

  // 15 % of 161 is 24.15, so 25 equal openings are too many. The nine fixture openings give about
  // 18 each, and the 30 prefixed here go over the limit.
  it('reports one opening for more than 15 % of the descriptions', () => {
    const records = fullCatalogue().map((item, i) =>
      i < 30 ? { ...item, desc: `Find ${item.desc}` } : item,
    );
    expect(rules(checkVariety(records as unknown as Record<string, unknown>[]))).toContain(
      'descriptions open with "find", more than 15 %',
    );
  });

  // A third of 161 is about 53.7, so 60 is too many. No fixture question starts with "Which",
  // which makes the count exact. The second catalogue keeps its varied openings and shares only
  // the closing phrase.
  it('reports one question form for more than a third of the follow-ups, by opening or by phrase', () => {
    const which = fullCatalogue().map((item, i) =>
      i < 60 ? { ...item, followup: 'Which leaf was best?' } : item,
    );
    expect(rules(checkVariety(which as unknown as Record<string, unknown>[]))).toContain(
      '60 of 161 follow-ups use the question form "which …"',
    );
    const think = fullCatalogue().map((item, i) =>
      i < 60 ? { ...item, followup: `${item.followup.slice(0, -1)}, do you think?` } : item,
    );
    expect(rules(checkVariety(think as unknown as Record<string, unknown>[]))).toContain(
      'the question form "… do you think …"',
    );
  });

  // The records are split over three files, yet the message counts 161 of 161: variety is measured
  // over all tools together.
  it('runs with the source checks', () => {
    const records = fullCatalogue().map((item) => ({ ...item, desc: `Find ${item.desc}` }));
    const files = (['camera', 'counter', 'scavenger'] as const).map((tool) => ({
      tool,
      records: records.filter((item) => item.tool === tool),
    }));
    expect(rules(checkSources(files))).toContain('catalogue: 161 of 161 descriptions open with "find"');
  });

  it('reports weather and window tags the checks cannot read', () => {
    const records = fullCatalogue();
    // `Object.assign` gets values that the field types would refuse in a literal, as a hand-edited
    // JSON file could hold them.
    Object.assign(records[0] as SourceRecord, { weather: 'hail', window: false });
    const files = [{ tool: 'camera' as const, records: records.filter((item) => item.tool === 'camera') }];
    const found = rules(checkSources(files));
    expect(found).toContain('a1001: weather "hail" is not one of');
    expect(found).toContain('a1001: window is true or left out');
  });
});

describe("each day's mix", () => {
  // The fixture sets `window` on ids divisible by four, so a1004 and a1008 are avoided. Only a1003
  // and a1005 work from a window here.
  const records = [
    record('a1001', 'camera', { weather: 'rain' }),
    record('a1002', 'camera', { weather: 'sun' }),
    record('a1003', 'camera', { window: true }),
    record('a1009', 'camera'),
    record('a1005', 'camera', { season: 'winter', pairWith: 'a1006', window: true }),
    record('a1006', 'camera', { season: 'summer', pairWith: 'a1005', weather: 'clouds' }),
    record('a1007', 'camera', { weather: 'wind' }),
  ];
  // Wraps one set as a schedule of a single day. A pair is written as its joined key,
  // "a1005/a1006".
  const mix = (set: string[]): string => rules(checkSetMix([set], records));

  it('passes one weather mission beside a window mission', () => {
    expect(mix(['a1001', 'a1003', 'a1009'])).toBe('');
  });

  it('reports two weather missions, and rain beside sun', () => {
    expect(mix(['a1001', 'a1007', 'a1003'])).toContain('holds 2 missions that need particular weather');
    expect(mix(['a1001', 'a1002', 'a1003'])).toContain('holds a rain mission beside a sun mission');
  });

  // In the second set a1005 works from a window but its summer partner a1006 does not, so the pair
  // does not count.
  it('reports a set without a window mission, counting a pair only when both variants work from a window', () => {
    expect(mix(['a1001', 'a1009'])).toContain('holds no mission that can be done from a window');
    expect(mix(['a1005/a1006', 'a1009'])).toContain('holds no mission that can be done from a window');
  });

  // a1005 itself has no weather. The clouds of a1006 plus the rain of a1001 make the two.
  it("counts a pair's summer weather against the winter variant's set", () => {
    expect(mix(['a1005/a1006', 'a1001', 'a1003'])).toContain('holds 2 missions that need particular weather');
  });

  // Every seventh of the 161 missions needs rain, 23 in all, so the schedule must keep them apart
  // both among a day's new missions and among the older ones filling its set.
  it('is kept by the schedule the assembler builds, with weather missions among the new ones', () => {
    const catalogue = fullCatalogue().map((item, i) =>
      i % 7 === 0 ? { ...item, weather: 'rain' as const } : item,
    );
    expect(checkSetMix(assemble(catalogue).daily, catalogue)).toEqual([]);
  });
});
