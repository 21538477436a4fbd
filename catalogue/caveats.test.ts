// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkCaveats } from './rules/caveats';
import { record } from './testing/fixtures';
import type { SourceRecord } from './types';

/**
 * Lays the change over a camera record whose tip names no risk, and joins the broken rules line by
 * line. An empty string therefore means that no caveat was missing. The change is spread last so
 * that a case can replace the tip too.
 */
const caveats = (change: Partial<SourceRecord>): string =>
  checkCaveats('a1001', { ...record('a1001', 'camera'), tip: 'Stay together on the path.', ...change })
    .map((v) => v.rule)
    .join('\n');

describe("a mission's caveats", () => {
  it('passes a mission with no risky subject', () => {
    expect(caveats({})).toBe('');
  });

  // Each row holds the subject for the test's title, the change that brings it in, a tip that
  // satisfies the rule, and the words the message uses for the subject. The beach is a summer
  // mission because a shore in the cold months must also warn of ice; the pond's tip does so
  // itself.
  it.each<[string, Partial<SourceRecord>, string, string]>([
    ['mushrooms', { desc: 'Find a mushroom.' }, 'Never touch, pick or taste any fungus.', 'fungi'],
    ['berries', { full: 'Look at berries. Photograph them.' }, 'Never pick or taste berries.', 'berries'],
    ['a pond', { desc: 'Visit a pond.' }, 'Hold hands and never step on ice.', 'open water'],
    ['bees', { desc: 'Count the bees.' }, 'Stand back, since bees can sting.', 'stinging insects'],
    ['squirrels', { desc: 'Watch the squirrels.' }, 'Watch from a distance.', 'wild animals'],
    ['a street', { full: 'Walk along a street. Look up.' }, 'Stay on the sidewalk.', 'streets'],
    [
      'a beach',
      { desc: 'Comb the beach for shells.', season: 'summer' },
      'Hold hands and keep back from the waves.',
      'a shore',
    ],
    ['icy puddles', { full: 'Look down. Icy puddles count too!' }, 'Walk around icy patches.', 'ice'],
    ['a balcony', { full: 'Look out from a balcony. Count.' }, 'Keep a hand on your child.', 'heights'],
    ['an open window', { full: 'Sit by an open window. Listen.' }, 'Stay back from open windows.', 'heights'],
    [
      'fallen leaves',
      { full: 'Gather fallen leaves. Lay them in a line.' },
      'Leave poison ivy alone.',
      'gathering plants',
    ],
    ['nuts', { desc: 'Find a tree with nuts.' }, 'Never taste nuts or fruit.', 'foods'],
  ])('asks a mission about %s for its caveat', (_subject, change, goodTip, subject) => {
    // The neutral tip of the helper has to fail first, which proves that the change alone raises
    // the subject. The good tip must then leave nothing at all, so a row whose text touches a
    // second subject would fail here.
    expect(caveats(change)).toContain(`tip about ${subject} must tell the grown-up`);
    expect(caveats({ ...change, tip: goodTip })).toBe('');
  });

  it('looks for the subject in the list and the counted unit too', () => {
    expect(caveats({ tool: 'scavenger', list: ['a duck', 'b', 'c', 'd', 'e'] })).toContain('wild animals');
    expect(caveats({ tool: 'counter', result: 'bee|bees' })).toContain('stinging insects');
  });

  it('asks a pond or a shore offered in the cold months to warn against ice, but not its summer variant', () => {
    // This tip already covers the water, so what the first check finds is the ice warning alone.
    // The same tip passes once the mission is a summer one.
    const pond = { desc: "Walk to the water's edge.", tip: 'Hold hands near the water.' };
    expect(caveats(pond)).toContain('never to step onto ice');
    expect(caveats({ ...pond, tip: 'Hold hands near the water and never step onto ice.' })).toBe('');
    expect(caveats({ ...pond, season: 'summer', pairWith: 'a1002' })).toBe('');
  });

  // The last row puts the advice in the full text instead of the tip, so the rule has to read
  // both.
  it.each<[string, Partial<SourceRecord>]>([
    ['a tip that puts the cup on a railing', { tip: 'A balcony railing works well for the cup.' }],
    ['a tip that sets it on a ledge', { tip: 'Set the jar on the ledge of a high window.' }],
    ['a text that places it there', { full: 'Place a cup on the railing. Watch it fill.' }],
  ])('reports %s, from which it can fall on people below', (_case, change) => {
    expect(caveats(change)).toContain('can fall on people below');
  });

  it('passes a tip that keeps things off the railing', () => {
    // The tip names a balcony and a railing yet passes, so the rule must tell advice to use a
    // railing from advice against it, not just look for the word.
    expect(caveats({ tip: 'Set the cup on the ground or a balcony floor, never on a railing.' })).toBe('');
  });

  it('asks a tip that warns of nettles to name poison ivy as well', () => {
    expect(caveats({ tip: 'Skip nettles.' })).toContain('nettles but not of poison ivy');
    expect(caveats({ tip: 'Skip nettles and poison ivy.' })).toBe('');
  });

  it('asks rain missions to mention thunder and sun missions to guard the eyes', () => {
    // Only the weather field changes here: it asks for the caveat even though no text of the
    // mission speaks of rain or sun.
    expect(caveats({ weather: 'rain' })).toContain('go inside at thunder');
    expect(caveats({ weather: 'rain', tip: 'Go inside if you hear thunder.' })).toBe('');
    expect(caveats({ weather: 'sun' })).toContain('looking at the sun');
    expect(caveats({ weather: 'sun', tip: 'Never look at the sun.' })).toBe('');
  });
});
