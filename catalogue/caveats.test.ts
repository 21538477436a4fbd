// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkCaveats } from './rules/caveats';
import { record } from './testing/fixtures';
import type { SourceRecord } from './types';

const caveats = (change: Partial<SourceRecord>): string =>
  checkCaveats('a1001', { ...record('a1001', 'camera'), tip: 'Stay together on the path.', ...change })
    .map((v) => v.rule)
    .join('\n');

describe("a mission's caveats", () => {
  it('passes a mission with no risky subject', () => {
    expect(caveats({})).toBe('');
  });

  it.each<[string, Partial<SourceRecord>, string, string]>([
    ['mushrooms', { desc: 'Find a mushroom.' }, 'Never touch, pick or taste any fungus.', 'fungi'],
    ['berries', { full: 'Look at berries. Photograph them.' }, 'Never pick or taste berries.', 'berries'],
    ['a pond', { desc: 'Visit a pond.' }, 'Hold hands and never step on ice.', 'open water'],
    ['bees', { desc: 'Count the bees.' }, 'Stand back, since bees can sting.', 'stinging insects'],
    ['squirrels', { desc: 'Watch the squirrels.' }, 'Watch from a distance.', 'wild animals'],
    ['a street', { full: 'Walk along a street. Look up.' }, 'Stay on the sidewalk.', 'streets'],
  ])('asks a mission about %s for its caveat', (_subject, change, goodTip, subject) => {
    expect(caveats(change)).toContain(`tip about ${subject} must tell the grown-up`);
    expect(caveats({ ...change, tip: goodTip })).toBe('');
  });

  it('looks for the subject in the list and the counted unit too', () => {
    expect(caveats({ tool: 'scavenger', list: ['a duck', 'b', 'c', 'd', 'e'] })).toContain('wild animals');
    expect(caveats({ tool: 'counter', result: 'bee|bees' })).toContain('stinging insects');
  });

  it('asks a tip that warns of nettles to name poison ivy as well', () => {
    expect(caveats({ tip: 'Skip nettles.' })).toContain('nettles but not of poison ivy');
    expect(caveats({ tip: 'Skip nettles and poison ivy.' })).toBe('');
  });

  it('asks rain missions to mention thunder and sun missions to guard the eyes', () => {
    expect(caveats({ weather: 'rain' })).toContain('go inside at thunder');
    expect(caveats({ weather: 'rain', tip: 'Go inside if you hear thunder.' })).toBe('');
    expect(caveats({ weather: 'sun' })).toContain('looking at the sun');
    expect(caveats({ weather: 'sun', tip: 'Never look at the sun.' })).toBe('');
  });
});
