/*
 * Checks how `pullsnippet` picks a text by index or at random, and how a picked text goes through
 * `parse` to name a mission. The cases read the real snippet sets, so reordering or resizing those
 * changes the results expected here. One case writes to the shared catalogue, and `freshapp` runs
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snippets } from '../config/snippets';
import { freshapp } from '../../tests/helpers/app';
import { catalogue, missionproperty } from '../missions/catalogue';
import { completemessage } from '../missions/queries';
import type { Activity } from '../missions/types';
import { parse } from './parse';
import { pullsnippet } from './snippets';

afterEach(() => freshapp());

describe('pullsnippet', () => {
  it('takes an index modulo the set size: "whyoutside" 15 is its second text', () => {
    // The size carries the next expectation: 15 % 14 is 1, the second text.
    expect(snippets.whyoutside).toHaveLength(14);
    expect(pullsnippet('whyoutside', 15)).toBe(
      'Kids who play outdoors understand the need to protect our planet.',
    );
  });

  it('keeps the trailing space and the inner quotation marks of the texts', () => {
    expect(pullsnippet('whyoutside', 11)).toBe('Build healthy habits together! ');
    expect(pullsnippet('appmessages', 1)).toBe('Choose "Save Progress" to finish a mission later.');
  });

  it('"complete" 4, parsed for a mission titled Squirrel Tally, names the mission', () => {
    catalogue.activitydata = { a1201: { tool: 'counter', title: 'Squirrel Tally' } as Activity };
    // `parse` hands the source the placeholder's name, so `field` is "title" here.
    expect(parse(pullsnippet('complete', 4), { title: (field) => missionproperty(field, 'a1201') })).toBe(
      'Squirrel Tally Completed!',
    );
    expect(completemessage('a1201').markup).toBe('Squirrel Tally Completed!');
  });

  // `Math.random` stays below 1, so 0.9999 stands for its top end: the floored product is the last
  // index, not one past it.
  it.each([
    [0, 'Hello, Explorers!'],
    [0.5, 'Go Outside Together!'],
    [0.9999, 'Explore Nature!'],
  ])('draws at random without an index: random %s gives %s', (random, text) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(pullsnippet('indexgreeting')).toBe(text);
  });

  it('answers empty text for an unknown set and says which', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(pullsnippet('nosuchset', 2)).toBe('');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('nosuchset'));
  });
});
