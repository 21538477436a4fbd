// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assemble, catalogueText } from './assemble';
import { checkActivity } from './rules/activity';
import { checkBriefs } from './rules/briefs';
import { checkCatalogueText } from './rules/file';
import { checkSchedule } from './rules/schedule';
import { checkPairEntries, checkSources } from './rules/sources';
import { sentences } from './sentences';
import { fullCatalogue, record } from './testing/fixtures';
import type { CatalogueFile, SourceRecord, Violation } from './types';

/**
 * Flattens violations into "where: rule" strings in the order they were found. An exact comparison
 * therefore also fixes their number and order, while tests that expect extra findings use a looser
 * match.
 */
const rules = (found: Violation[]): string[] => found.map((v) => `${v.where}: ${v.rule}`);

describe('sentences', () => {
  // The rows fix where a sentence ends. A closing quote after the full stop belongs to the
  // sentence before it, an ellipsis followed by a lower-case word ends nothing, and text without a
  // final stop still counts as one sentence.
  it.each([
    ['Look up.', 1],
    ['Look up! Count the clouds.', 2],
    ['Which one? Why do you think so?', 2],
    ['It said "hello." Then it flew away.', 2],
    ['Wait... then look again.', 1],
    ['No full stop at the end', 1],
    ['One. Two. Three. Four.', 4],
  ])('%j has %i', (text, count) => {
    expect(sentences(text)).toHaveLength(count);
  });
});

describe('a mission record', () => {
  it('passes when well formed, for each tool', () => {
    for (const tool of ['camera', 'counter', 'scavenger'] as const) {
      // The id is split off because checkActivity takes it as its own argument beside the shipped
      // fields. Left among them, it would no longer have the shape of a shipped record.
      const { id, ...fields } = record('a1001', tool);
      expect(checkActivity(id, fields)).toEqual([]);
    }
  });

  // Every row lays one bad field over a well-formed camera record and gives a fragment of the rule
  // it must raise. The long title, for example, has 27 characters against the limit of 22. Some
  // fragments stop early, so the rest of a message can be reworded without touching the row.
  it.each<[string, Partial<SourceRecord>, string]>([
    ['a long title', { title: 'A Title Far Too Long To Fit' }, 'title is longer than 22'],
    ['a title with markup', { title: 'Bugs <b>here</b>' }, 'title holds one of'],
    ['a placeholder in the text', { desc: 'Find 100%% of them.' }, 'desc holds one of'],
    ['a desc of two sentences', { desc: 'Look up. Count.' }, 'desc has 2 sentences, not 1'],
    ['a full of one sentence', { full: 'Go outside.' }, 'full has 1 sentences, not 2 to 3'],
    ['a full of four sentences', { full: 'Go. Look. Count. Rest.' }, 'full has 4 sentences'],
    ['an unfinished tip', { tip: 'Stay close' }, 'tip must end with'],
    ['a followup of three sentences', { followup: 'Why? How? Where?' }, 'followup has 3 sentences'],
    ['an empty followup', { followup: '' }, 'followup is missing or empty'],
    ['a double space', { desc: 'Look  up.' }, 'desc has a double space'],
    ['an unknown field', { colour: 'red' } as Partial<SourceRecord>, 'unknown field "colour"'],
    ['a list on a camera mission', { list: ['a', 'b', 'c', 'd', 'e'] }, 'list belongs to scavenger'],
    ['a result on a camera mission', { result: 'cat|cats' }, 'result belongs to counter'],
  ])('reports %s', (_name, change, rule) => {
    const { id, ...fields } = record('a1001', 'camera', change);
    // The rules are joined into one text and searched, so a change that breaks a second rule as
    // well does not fail its row.
    expect(rules(checkActivity(id, fields)).join('\n')).toContain(rule);
  });

  it('reports a bad id and a bad tool', () => {
    // The spread leaves an `id` key in the fields with the value undefined, so arrayContaining is
    // used to let further violations through, in whatever order they come.
    expect(
      rules(checkActivity('b12', { ...record('a1001', 'camera'), id: undefined, tool: 'ruler' })),
    ).toEqual(
      expect.arrayContaining([
        'b12: id is not "a" and four digits',
        'b12: tool "ruler" is not camera, counter or scavenger',
      ]),
    );
  });

  // A result is written as "singular|plural". The rows with no bar and with two bars must raise
  // the same rule, and "|cats" splits into an empty singular and "cats". The undefined row covers
  // a counter mission that has no result at all.
  it.each([
    [undefined, 'result is missing'],
    ['squirrels', 'exactly one "|"'],
    ['cat|cats|kittens', 'exactly one "|"'],
    ['|cats', 'part that is missing or empty'],
    ['cat |cats', 'leading or trailing spaces'],
    ['cat|cat', 'same singular and plural'],
    ['Cat|Cats', 'lower-case letter'],
    ['a cat|cats', 'must not begin with an article'],
    ['cat.|cats.', 'must not end with punctuation'],
  ])('reports the counter result %j', (result, rule) => {
    const { id, ...fields } = record('a1201', 'counter', { result });
    expect(rules(checkActivity(id, fields)).join('\n')).toContain(rule);
  });

  // These keep the counter rules from growing too strict. The plural may change inside the phrase,
  // as in "kinds of birds", rather than at its end, and an article is refused only at the
  // beginning, so "taller than a house" has to pass.
  it.each([
    ['kind of bird|kinds of birds'],
    ['red car|red cars'],
    ['tree taller than a house|trees taller than a house'],
  ])('accepts the counter result %j', (result) => {
    const { id, ...fields } = record('a1201', 'counter', { result });
    expect(checkActivity(id, fields)).toEqual([]);
  });

  // Four and seven items lie just outside the allowed five and six. Repeats are found without
  // regard to case, and the message quotes the later spelling. Items are numbered from 1, so the
  // empty second entry is "item 2". The two-picture row replaces only scavimgs, so its message
  // counts the six items of the fixture's own list.
  it.each<[string, Partial<SourceRecord>, string]>([
    ['no list', { list: undefined }, 'list is missing'],
    ['four items', { list: ['a', 'b', 'c', 'd'] }, 'list has 4 items'],
    ['seven items', { list: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }, 'list has 7 items'],
    ['a repeated item', { list: ['a leaf', 'A leaf', 'c', 'd', 'e'] }, 'names "A leaf" twice'],
    [
      'a long item',
      { list: ['something far too long to fit on a line', 'b', 'c', 'd', 'e'] },
      'longer than 28',
    ],
    ['an empty item', { list: ['a', '', 'c', 'd', 'e'] }, 'list item 2 is missing'],
    ['too few pictures', { scavimgs: ['a', 'b'] }, 'scavimgs has 2 names for 6 items'],
    [
      'a bad picture name',
      { scavimgs: ['a', 'b', 'c', 'd', 'e', 'Big-Leaf'] },
      '"Big-Leaf" is not lower-case',
    ],
    ['a repeated picture', { scavimgs: ['a', 'b', 'c', 'd', 'e', 'a'] }, 'scavimgs names "a" twice'],
  ])('reports a hunt with %s', (_name, change, rule) => {
    const { id, ...fields } = record('a1301', 'scavenger', change);
    expect(rules(checkActivity(id, fields)).join('\n')).toContain(rule);
  });
});

/**
 * A default parameter is evaluated on each call, so calling this without an argument builds a
 * catalogue again. Tests that need a flawed file change the records first and pass them in,
 * because assemble works from what it is given at that moment.
 */
function shippedFile(records: SourceRecord[] = fullCatalogue()): CatalogueFile {
  return assemble(records);
}

describe('the catalogue file', () => {
  it('passes when built from a complete catalogue', () => {
    expect(checkCatalogueText(catalogueText(shippedFile()))).toEqual([]);
  });

  it('reports a missing byte-order mark, broken JSON and a file that is not a map', () => {
    const text = catalogueText(shippedFile());
    // The byte-order mark is one character of the string, so slice(1) removes it and leaves the
    // JSON intact. The exact comparison shows that nothing else is reported.
    expect(rules(checkCatalogueText(text.slice(1)))).toEqual(['file: does not begin with a byte-order mark']);
    expect(rules(checkCatalogueText('\uFEFF{"activities":'))[0]).toMatch(/^file: is not JSON/);
    // An empty list is valid JSON and also an object to typeof, so the check has to tell a list
    // from a map explicitly.
    expect(rules(checkCatalogueText('\uFEFF[]'))).toEqual(['file: is not one map']);
  });

  it('reports missing keys and an `all` out of order', () => {
    const file = shippedFile();
    // Moves the first id to the end, so [x, y, z] becomes [y, z, x]. The ids and their number stay
    // right and only the order is wrong, which is why exactly one violation is expected.
    const swapped = { ...file, all: [...file.all.slice(1), ...file.all.slice(0, 1)] };
    expect(rules(checkCatalogueText(catalogueText(swapped)))).toEqual([
      "all: does not list the activities' ids in catalogue order",
    ]);
    const { all: _all, ...withoutAll } = file;
    // JSON.stringify writes no byte-order mark, so it is put in front by hand. Without it this
    // would be a test of the missing mark.
    expect(rules(checkCatalogueText(`\uFEFF${JSON.stringify(withoutAll)}`))).toContain(
      'file: has the keys activities, daily, rollout, not activities, daily, all, rollout',
    );
  });

  it('reports the figures: tool counts, list sizes and picture hunts', () => {
    // The three edits shift the totals by one each. The hunt goes from five items to six, so lists
    // of 5 fall from 4 to 3 and lists of 6 rise from 19 to 20. One camera mission becomes a
    // counter, so 101 and 37 become 100 and 38. Removing one scavimgs takes the picture hunts from
    // 4 to 3.
    const records = fullCatalogue();
    const hunt = records.find((item) => item.id === 'a1301') as SourceRecord;
    hunt.list = hunt.list?.slice(0, 5).concat('a sixth');
    const camera = records.find((item) => item.id === 'a1101') as SourceRecord;
    // The tool and the result change together because a counter mission without a result would
    // break a rule of its own.
    Object.assign(camera, { tool: 'counter', result: 'cat|cats' });
    const pictured = records.find((item) => item.id === 'a1305') as SourceRecord;
    delete pictured.scavimgs;
    expect(rules(checkCatalogueText(catalogueText(shippedFile(records))))).toEqual(
      expect.arrayContaining([
        'activities: holds 100 camera missions, not 101',
        'activities: holds 38 counter missions, not 37',
        'activities: holds 3 lists of 5, not 4',
        'activities: holds 20 lists of 6, not 19',
        'activities: holds 3 picture hunts, not 4',
      ]),
    );
  });

  it('reports two missions with one title or one description', () => {
    const records = fullCatalogue();
    const { title, desc } = records.find((item) => item.id === 'a1010') as SourceRecord;
    // The title is copied in capitals and the description as it stands, so the title rule is shown
    // to ignore case. Each repeat must be reported once, not once for each of the two missions.
    Object.assign(records.find((item) => item.id === 'a1202') as SourceRecord, {
      title: title.toUpperCase(),
      desc,
    });
    // Whichever of the two comes first in catalogue order is the one the other repeats.
    const found = rules(checkCatalogueText(catalogueText(shippedFile(records)))).map((rule) =>
      rule.replace(/a1010|a1202/g, 'ID'),
    );
    expect(found).toEqual(['ID: has the same title as ID', 'ID: has the same desc as ID']);
  });

  it('reports a short catalogue without failing to build', () => {
    // Without the 101 camera missions, 37 counters and 23 hunts remain, which makes the 60
    // expected below out of 161. Building the file must not throw on such a catalogue, because the
    // figures are reported only once it has been built.
    const partial = fullCatalogue(0).filter((item) => item.tool !== 'camera');
    const found = rules(checkCatalogueText(catalogueText(shippedFile(partial))));
    expect(found).toContain('activities: holds 0 camera missions, not 101');
    expect(found).toContain('activities: holds 60, not 161');
  });
});

describe('the schedule', () => {
  // One built file is shared by all the tests in this block, so none may change it. Each test
  // copies the lists it is going to alter, and `check` takes the records from here.
  const base = shippedFile();
  const check = (daily: string[][], rollout: string[][]): string[] =>
    rules(checkSchedule(daily, rollout, base.activities));
  // Copies the outer list and each inner one. A copy of the outer list alone would let a push or a
  // swap in one test reach the shared sets; the ids are strings and need no copying.
  const copy = (lists: string[][]): string[][] => lists.map((list) => [...list]);

  it('passes as built', () => {
    expect(check(base.daily, base.rollout)).toEqual([]);
  });

  it('reports the wrong number of sets and batches, and sets of the wrong size', () => {
    // Dropping the last set and shortening set 3 breaks two separate rules at once. The rollout is
    // only sliced, since none of its batches is altered.
    const daily = copy(base.daily).slice(0, 64);
    (daily[3] as string[]).pop();
    expect(check(daily, base.rollout.slice(0, 64))).toEqual(
      expect.arrayContaining([
        'daily: holds 64 sets, not 65',
        'rollout: holds 64 batches, not 65',
        'daily[3]: has 4 entries, not 5',
      ]),
    );
  });

  it('reports a schedule that is not lists of ids', () => {
    // A map is not a list, and [[1]] is a list of lists but not of ids. The exact comparison shows
    // that the check goes no further, as later rules would have to read sets and batches out of
    // these values.
    expect(check({} as string[][], [[1]] as unknown as string[][])).toEqual([
      'daily: is not a list of lists of ids',
      'rollout: is not a list of lists of ids',
    ]);
  });

  it('reports ids without a record, in sets and in batches', () => {
    const daily = copy(base.daily);
    // a9999 and a9998 have the form of real ids, so the only thing wrong with them is that no
    // record carries them.
    (daily[9] as string[])[4] = 'a9999';
    const rollout = copy(base.rollout);
    (rollout[2] as string[]).push('a9998');
    const found = check(daily, rollout);
    expect(found).toContain('daily[9]: names a9999, which has no record');
    expect(found).toContain('rollout[2]: names a9998, which has no record');
  });

  it("reports batch 0's entry counts and a mission never unlocked", () => {
    const rollout = copy(base.rollout);
    const first = rollout[0] as string[];
    // Batch 0 holds 35 entries but 33 distinct ids. The entry at index 5 has to be an id the batch
    // names once: removing it lowers both figures, to 34 and 32, and leaves the mission without
    // any batch that unlocks it.
    const [dropped] = first.splice(5, 1) as [string];
    expect(check(base.daily, rollout)).toEqual(
      expect.arrayContaining([
        'rollout[0]: has 34 entries, not 35',
        'rollout[0]: names 32 distinct ids, not 33',
        `${dropped}: is never unlocked by the rollout`,
      ]),
    );
  });

  it('reports a first set that offers a mission batch 0 does not unlock', () => {
    const daily = copy(base.daily);
    // The first id of batch 10 is unlocked on day 10, so a set played on day 0 cannot offer it
    // yet.
    const later = (base.rollout[10] as string[])[0] as string;
    (daily[0] as string[])[4] = later;
    expect(check(daily, base.rollout)).toContain(`daily[0]: offers ${later}, which batch 0 does not unlock`);
  });

  it('reports new missions that do not match the batch, and older ones not yet unlocked', () => {
    const daily = copy(base.daily);
    const set = daily[5] as string[];
    // A set lists its new missions first. The swap puts an older mission in a new one's place and
    // the new one among the older entries, where a mission must already have been unlocked by an
    // earlier batch. That is why day 5's own batch comes too late for it.
    [set[1], set[4]] = [set[4] as string, set[1] as string];
    const found = check(daily, base.rollout);
    expect(found).toContain('rollout[5]: does not name exactly the new missions of daily[5]');
    // `set` is the same array as daily[5] and is read after the swap, so set[1] is now the older
    // mission and set[4] the new one.
    expect(found).toContain(`daily[5]: new entry "${set[1]}" is not unlocked by batch 5`);
    expect(found).toContain(`daily[5]: offers ${set[4]} before it is unlocked`);
  });

  it('reports a batch of three ids on a day without a seasonal pair', () => {
    const rollout = copy(base.rollout);
    // Taken from batch 0, so the id has a record and is already unlocked. The surplus in batch 3
    // is then a matter of its count: three ids for two new missions.
    const extra = (rollout[0] as string[])[5] as string;
    (rollout[3] as string[]).push(extra);
    expect(check(base.daily, rollout)).toContain("rollout[3]: has 3 ids, not 2 for daily[3]'s new missions");
  });

  it('reports a pair day whose batch leaves out a variant', () => {
    // Finds the first day after day 0 whose opening entry is a pair; day 0 is left out because
    // batch 0 has counts of its own. If there were no such day the index would be -1 and the split
    // below would throw, so the test cannot pass without a pair to work on.
    const day = base.daily.findIndex((set, n) => n > 0 && (set[0] as string).includes('/'));
    const rollout = copy(base.rollout);
    const [winter] = (base.daily[day]?.[0] as string).split('/');
    // A pair is one entry in the set but two ids in the batch, so a pair day unlocks three ids for
    // its two new entries. Removing the winter half leaves two.
    rollout[day] = (rollout[day] as string[]).filter((id) => id !== winter);
    expect(check(base.daily, rollout)).toContain(
      `rollout[${day}]: has 2 ids, not 3 for daily[${day}]'s new missions`,
    );
  });

  it('reports a set naming one mission twice, one tool only, and a pair of two tools', () => {
    // Three faults go into three different sets of one schedule. They can share a run because
    // every message names the index of its own set.
    const daily = copy(base.daily);
    const set = daily[20] as string[];
    set[4] = set[3] as string;
    const cameras = Object.keys(base.activities).filter((id) => base.activities[id]?.tool === 'camera');
    // Only camera missions that batch 0 unlocks are taken, so the set breaks the rule about tools
    // without also offering missions too early.
    daily[0] = cameras.filter((id) => base.rollout[0]?.includes(id)).slice(0, 5);
    // By the id ranges a1003 is a camera mission and a1201 a counter, so the two halves of this
    // pair differ in tool.
    daily[30] = [...(daily[30] as string[]).slice(0, 4), 'a1003/a1201'];
    const found = check(daily, base.rollout);
    expect(found).toContain('daily[20]: names one mission twice');
    expect(found).toContain('daily[0]: offers missions of one tool only');
    expect(found).toContain('daily[30]: pair "a1003/a1201" mixes two tools');
  });
});

describe('the source files', () => {
  // Sorts records into source files by id range. Comparing ids as strings gives their numeric
  // order only because each is "a" followed by exactly four digits.
  const files = (records: SourceRecord[]) => [
    { tool: 'camera' as const, records: records.filter((item) => item.id < 'a1200') },
    { tool: 'counter' as const, records: records.filter((item) => item.id >= 'a1200' && item.id < 'a1300') },
    { tool: 'scavenger' as const, records: records.filter((item) => item.id >= 'a1300') },
  ];

  it('pass when complete', () => {
    expect(checkSources(files(fullCatalogue()))).toEqual([]);
  });

  it('report ids out of range, the wrong tool, ids used twice and records without an id', () => {
    // a1250 lies past the counter range that ends at a1237, and a1201 appears twice, once with the
    // wrong tool. A record without an id is named by its file and its position counted from 1. The
    // camera file holds a map instead of a list and must be reported without stopping the check of
    // the others.
    const found = rules(
      checkSources([
        {
          tool: 'counter',
          records: [record('a1250', 'counter'), record('a1201', 'scavenger'), record('a1201', 'counter')],
        },
        { tool: 'scavenger', records: [{ title: 'No id' }] },
        { tool: 'camera', records: { not: 'a list' } },
      ]),
    );
    expect(found).toEqual(
      expect.arrayContaining([
        'a1250: id is outside the counter range a1201-a1237',
        'a1201: is in the counter file but has tool "scavenger"',
        'a1201: is used by two records',
        'scavenger source record 1: has no id',
        'camera source: is not a list of records',
      ]),
    );
  });

  // The first change goes to a1001 and the second to a1002. Where the second is empty, a1002 says
  // nothing of a pair, which is how a link that runs one way only is made. The last row has links
  // both ways, so only the seasons are at fault.
  it.each<[string, Partial<SourceRecord>, Partial<SourceRecord>, string]>([
    ['a season without a partner', { season: 'winter' }, {}, 'a1001: has a season but no pairWith'],
    [
      'an unknown season',
      { season: 'spring' as never, pairWith: 'a1002' },
      {},
      'is not "winter" or "summer"',
    ],
    [
      'a partner that is missing',
      { season: 'winter', pairWith: 'a1099' },
      {},
      'names a1099, which has no record',
    ],
    ['a partner that does not answer', { season: 'winter', pairWith: 'a1002' }, {}, 'does not name it back'],
    [
      'two winter variants',
      { season: 'winter', pairWith: 'a1002' },
      { season: 'winter', pairWith: 'a1001' },
      'which has the same season',
    ],
  ])('report %s', (_name, first, second, rule) => {
    const records = [record('a1001', 'camera', first), record('a1002', 'camera', second)];
    expect(rules(checkSources([{ tool: 'camera', records }])).join('\n')).toContain(rule);
  });

  it('report daily entries that split a pair or put summer first', () => {
    const records = [
      record('a1001', 'camera', { season: 'winter', pairWith: 'a1002' }),
      record('a1002', 'camera', { season: 'summer', pairWith: 'a1001' }),
    ];
    // The first set is correct and yields nothing. The second has the pair in the wrong order and
    // also offers one variant by itself, and each of the two faults is reported separately.
    expect(rules(checkPairEntries([['a1001/a1002'], ['a1002/a1001', 'a1001']], records))).toEqual([
      'daily[1]: entry "a1002/a1001" is not a seasonal pair with its winter variant first',
      'daily[1]: offers the seasonal variant a1001 alone',
    ]);
  });
});

describe('the art briefs', () => {
  const counter = record('a1201', 'counter');
  // The two lists run in parallel, so the picture "leaf" belongs to "a leaf". Item briefs are
  // keyed by the picture name, not by the item's text.
  const hunt = record('a1301', 'scavenger', {
    list: ['a leaf', 'a cone', 'a', 'b', 'c'],
    scavimgs: ['leaf', 'cone', 'a', 'b', 'c'],
  });
  // In the palette "leaf" is a color, unrelated to the picture of that name. The counter mission,
  // which has no item pictures, passes with the same palette.
  const brief = { subject: 'a squirrel', setting: 'a park', season: 'autumn', palette: ['brown', 'leaf'] };
  const items = { leaf: 'a leaf', cone: 'a cone', a: 'a', b: 'b', c: 'c' };

  it('pass when every mission has its brief, counter picture and item pictures', () => {
    const briefs = { a1201: { ...brief, count: 'three squirrels' }, a1301: { ...brief, items } };
    expect(checkBriefs([counter, hunt], briefs, true)).toEqual([]);
  });

  it('report what is missing or unknown', () => {
    const briefs = {
      a1201: { ...brief, palette: ['brown', 'teal'] },
      a1301: { ...brief, setting: '', items: { leaf: 'a leaf', cone: 'a cone', a: 'a', b: 'b', extra: 'x' } },
      a1999: brief,
    };
    // The order is part of the expectation: findings follow the missions as passed in, and briefs
    // that belong to no mission come last. An empty setting counts as none, and the item briefs
    // are compared in both directions, so "c" is missing and "extra" is surplus.
    expect(rules(checkBriefs([counter, hunt, record('a1302', 'scavenger')], briefs, true))).toEqual([
      'a1201: art brief names the unknown color "teal"',
      'a1201: art brief has no count (the counter picture)',
      'a1301: art brief has no setting',
      'a1301: art brief has no item brief for "c"',
      'a1301: art brief describes "extra", which is not a picture of the hunt',
      'a1302: art brief is missing',
      'a1999: art brief has no mission',
    ]);
  });

  it("only ask the camera writer's briefs for a subject", () => {
    // With false as the last argument a brief holding nothing but a subject passes. With true, as
    // in the test above, an empty setting is reported.
    expect(checkBriefs([record('a1001', 'camera')], { a1001: { subject: 'clouds' } }, false)).toEqual([]);
  });
});
