// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkNeeds, checkPageNeeds, homeThings, pageNeeds } from './rules/equipment';
import { record } from './testing/fixtures';
import type { SourceRecord } from './types';

/**
 * Joins the broken rules for a camera record with the change laid over it; an empty string means
 * that its needs and its texts agree.
 */
const needs = (change: Partial<SourceRecord>): string =>
  checkNeeds('a1001', { ...record('a1001', 'camera'), ...change })
    .map((v) => v.rule)
    .join('\n');

describe("a mission's things from home", () => {
  it('asks a mission that names a thing from home to list it', () => {
    // The text yields the bare word "tub" while the list says "a tub", so the two are matched
    // despite the article.
    const tub = { tip: 'Use a tub of water, never a pond.' };
    expect(needs(tub)).toContain('asks for "tub" from home but does not list it in needs');
    expect(needs({ ...tub, needs: ['a tub'] })).toBe('');
  });

  it('refuses a need that no text of the mission asks for, and needs that are not names', () => {
    expect(needs({ needs: ['a flashlight'] })).toContain(
      'needs "a flashlight", which no text of it asks for',
    );
    // The cast gets a plain string past the type, as a source file in JSON could hold one.
    expect(needs({ needs: 'tape' as never })).toContain('needs is not a list of lower-case names');
  });

  // The rows turn on how a thing is used: paper in a comparison and gloves worn for warmth are not
  // things to bring, but gloves for picking up trash are, and they keep their "with". Found things
  // come in the order of the text, without words such as "wet".
  it.each<[string, string[]]>([
    ['Some bark peels like paper.', []],
    ['Keep warm with hats and gloves.', []],
    ['The grown-up picks up trash with gloves and a bag.', ['with gloves', 'bag']],
    [
      'Tuck a dried bean into a wet paper towel inside a clear cup.',
      ['dried bean', 'paper towel', 'clear cup'],
    ],
  ])('reads the things from home in %j', (text, things) => {
    expect(homeThings(text)).toEqual(things);
  });
});

describe("the parents page's list of things from home", () => {
  // Two missions need the tub and one needs nothing, so the page must name two things, not three.
  const records = [
    record('a1001', 'camera', { needs: ['a tub'] }),
    record('a1002', 'camera', { needs: ['tape', 'a tub'] }),
    record('a1003', 'camera'),
  ];
  const page = (...items: string[]): string =>
    `<p>A few ask for ${items.map((item) => `<span class="needs">${item}</span>`).join(', ')}.</p>`;
  const check = (html: string): string =>
    checkPageNeeds(html, records, 'page')
      .map((v) => v.rule)
      .join('\n');

  it('passes a page that names each needed thing once, in any order', () => {
    expect(pageNeeds(page('tape', 'a tub'))).toEqual(['tape', 'a tub']);
    expect(check(page('a tub', 'tape'))).toBe('');
  });

  it('reports a needed thing the page leaves out, and one no mission needs', () => {
    // The exact match also shows that the tub is not reported, that what the page lacks comes
    // before what it has too many of, and that a lacking thing is traced to a mission needing it.
    expect(check(page('a tub', 'crayons'))).toBe(
      'does not name "tape", which a1002 needs\nnames "crayons", which no mission needs',
    );
  });
});
