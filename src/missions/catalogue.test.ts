/*
 * Feeds JSON texts to `applycatalogue` and reads the result from the shared `catalogue` object.
 * The cases separate text that does not parse, a parsed value without missions, and a catalogue in
 * which only some of the records and schedule entries are usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { applycatalogue, catalogue } from './catalogue';

afterEach(() => {
  vi.restoreAllMocks();
  freshapp();
});

const mission = {
  tool: 'counter',
  title: 'Squirrel Tally',
  desc: 'Count them.',
  full: '',
  tip: '',
  followup: '',
};

describe('the catalogue file', () => {
  it('keeps the missions, leaves out a record that is not one and says which', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One good record stands beside three refused ones, so a refusal must not spoil its
    // neighbours. In `daily`, the 7 is dropped but `a1202` stays listed although its mission is
    // refused, and the batch that is a bare text becomes an empty list, which keeps its place.
    const text = JSON.stringify({
      activities: {
        a1201: mission,
        a1202: { ...mission, tool: 'drum' },
        a1203: 'Count pigeons',
        a1204: { tool: 'camera' },
      },
      daily: [['a1201', 7, 'a1202'], 'a1203'],
      rollout: [['a1201']],
    });
    expect(applycatalogue(text)).toBe(true);
    expect(catalogue.allids).toEqual(['a1201']);
    expect(error.mock.calls.map(([line]) => String(line).match(/a12\d\d/)?.[0])).toEqual([
      'a1202',
      'a1203',
      'a1204',
    ]);
    // Ids that are not texts, and batches that are not lists, are left out of the schedule.
    expect(catalogue.lists).toEqual([['a1201', 'a1202'], []]);
    expect(catalogue.rollout).toEqual([['a1201']]);
  });

  it('reads a missing text of a mission as empty and keeps fields it does not know', () => {
    applycatalogue(
      JSON.stringify({
        activities: { a1201: { tool: 'counter', title: 'Squirrel Tally', season: 'winter' } },
      }),
    );
    expect(catalogue.activitydata.a1201).toMatchObject({ desc: '', tip: '', season: 'winter' });
    expect(catalogue.lists).toEqual([]);
  });

  it('that is not JSON changes nothing; JSON that is no catalogue applies no missions', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = [...catalogue.allids];
    // False means the earlier missions stay in force; `[]` does parse, so it counts as applied and
    // clears them.
    expect(applycatalogue('{activities')).toBe(false);
    expect(catalogue.allids).toEqual(before);
    expect(applycatalogue('[]')).toBe(true);
    expect(catalogue.allids).toEqual([]);
  });
});
