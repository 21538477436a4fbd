/*
 * Checks how `parse` fills %%name%% placeholders from functions, "val" and "load", and what is
 * left when no source or value exists. The cases pass small source tables straight in; the one
 * needing a markup file swaps the loader on the shared `markuploader` object, so a hook puts the
 * real one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markuploader, parse } from './parse';

const loader = markuploader.loadhtml;

afterEach(() => {
  markuploader.loadhtml = loader;
});

describe('parse', () => {
  // Single % signs are not delimiters, and an empty source table returns the text early, so
  // %%what%% survives in the last row.
  it.each([
    ['no placeholder, no sources', 'Hello, Explorers!', {}],
    ['no placeholder, sources given', '50% off, 100% fun', { title: () => 'x' }],
    ['a placeholder but no sources at all', 'Count %%what%% now', {}],
  ])('leaves the text unchanged with %s', (_case, text, sources) => {
    expect(parse(text, sources)).toBe(text);
  });

  it('fills the same placeholder twice by calling its source once per occurrence, left to right', () => {
    let calls = 0;
    // Returning the running count makes the order visible: the left placeholder gets 1, the right
    // one 2.
    const counter = vi.fn(() => (calls += 1));
    expect(parse('%%n%% then %%n%% and %%m%%', { n: counter, m: () => 'm' })).toBe('1 then 2 and m');
    expect(counter).toHaveBeenCalledTimes(2);
    expect(counter).toHaveBeenCalledWith('n');
  });

  it('hands the placeholder name to a general-purpose source', () => {
    const field = (name: string) => ({ title: 'Squirrel Tally', desc: 'Count them.' })[name] ?? '';
    expect(parse('<h2>%%title%%</h2><p>%%desc%%</p>', { title: field, desc: field })).toBe(
      '<h2>Squirrel Tally</h2><p>Count them.</p>',
    );
  });

  it('takes "val" placeholders from the passed values, empty when the value is missing', () => {
    expect(parse('%%a%%-%%b%%', { a: 'val', b: 'val' }, { a: 7 })).toBe('7-');
  });

  it('puts the markup loader\'s element in for a "load" placeholder', () => {
    markuploader.loadhtml = vi.fn((name: string) => `<div id="file_${name}"></div>`);
    expect(parse('<main>%%parentshtml%%</main>', { parentshtml: 'load' })).toBe(
      '<main><div id="file_parentshtml"></div></main>',
    );
    expect(markuploader.loadhtml).toHaveBeenCalledWith('parentshtml');
  });

  it('does not parse a value again, so a value holding %% shows as it is', () => {
    // Replacement scans only the original text, so `b` is never asked.
    expect(parse('%%a%%', { a: () => '%%b%%', b: () => 'no' })).toBe('%%b%%');
  });

  it('reports a placeholder without a source and leaves it empty rather than showing %%name%%', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The unrelated `other` source is needed: with an empty table the text would come back
    // unchanged.
    expect(parse('[%%missing%%]', { other: () => 'x' })).toBe('[]');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('missing'));
  });
});
