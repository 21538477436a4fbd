// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkCounting } from './rules/counting';
import { record } from './testing/fixtures';
import type { SourceRecord } from './types';

/**
 * Lays the change over a sample record, a counter unless told otherwise, and joins the broken
 * rules; an empty string means none.
 */
const counting = (change: Partial<SourceRecord>, tool: SourceRecord['tool'] = 'counter'): string =>
  checkCounting('a1201', { ...record('a1201', tool), ...change })
    .map((v) => v.rule)
    .join('\n');

describe('a counter', () => {
  it('passes a countable unit, bounded by time, with a follow-up about the number', () => {
    expect(counting({})).toBe('');
  });

  it('leaves camera missions and hunts alone', () => {
    // The same words would fail as a counter, with no bound on the count and a follow-up asking
    // for "best", so the empty result shows that the tool decides.
    expect(
      counting({ full: 'Look around. Find the biggest one.', followup: 'Which was best?' }, 'camera'),
    ).toBe('');
  });

  // The second value of each row only explains the refusal in the test's title; the callback takes
  // just the unit, written as singular|plural.
  it.each([
    ['clover plant|clover plants', 'a mat of clover'],
    ['grass|grasses', 'grass'],
    ['smooth moss|smooth moss patches', 'moss'],
    ['circle|circles', 'circles without a place: every parked car adds four'],
    ['round thing|round things', 'round things anywhere'],
  ])('refuses the unit %j (%s)', (result) => {
    expect(counting({ result })).toContain('name a countable unit');
  });

  // The circle returns here with a place added: "on the ground" is what turns the refused unit
  // into an accepted one.
  it.each([
    'smooth stone|smooth stones',
    'circle on the ground|circles on the ground',
    'kind of bird|kinds of birds',
  ])('takes the unit %j', (result) => expect(counting({ result })).not.toContain('countable unit'));

  it.each([
    'Count every smooth stone in the gravel.',
    'Count every circle you spot on your walk.',
    'Walk through the park and count each squirrel.',
  ])('asks for a bound where the mission says only %j', (text) => {
    // The description is replaced as well, so that a bound in the sample record's own wording
    // cannot hide the lack of one in the full text.
    expect(counting({ desc: 'Count them.', full: `I love them. ${text}` })).toContain(
      'set no bound on the count',
    );
  });

  // A bound need not be a time: the rows also use an area, a distance, an event, a single group, a
  // fixed number and a pair of landmarks.
  it.each([
    'For one minute, count the ants that cross it.',
    'Kneel and count the clover inside a circle of your arms.',
    'Count the shells along twenty big steps of sand.',
    'Count each kind until the bus comes.',
    'Count the pigeons in one flock.',
    'Pick up ten stones and count the smooth ones.',
    'Count the stars between two rooftops.',
  ])('takes the bound in %j', (text) => {
    expect(counting({ desc: 'Count them.', full: `I love them. ${text}` })).toBe('');
  });

  // The first two rows do ask for the number and are still refused, because a superlative anywhere
  // in the follow-up is enough. The last has no superlative and fails for leaving the number out.
  it.each<[string, string]>([
    ['How many circles did you find? Which one was the biggest?', 'asks for "biggest"'],
    ['How many shells did you find? Who lived in the most beautiful one?', 'asks for "most"'],
    ['Where was the best cat hiding place?', 'asks for "best"'],
    ['Who might live in them?', 'does not ask about the number'],
  ])('refuses the follow-up %j', (followup, rule) => {
    expect(counting({ followup })).toContain(rule);
  });
});
