// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { BATCH0_DISTINCT, DAYS, TOTAL } from './figures';
import { checkPageNeeds, pageNeeds } from './rules/equipment';
import { allRecords, cataloguePaths, readSources } from './sources';
import type { SourceRecord } from './types';

// The page is a fragment that the parents screen puts into its scrolling area.
const html = readFileSync(join(import.meta.dirname, '..', 'content', 'html', 'parentshtml.html'), 'utf8');
/**
 * The test environment is node, so the DOM comes from a happy-dom window made by hand. The page is
 * parsed once when the module loads and shared by the tests, which only read it. Parsing the
 * fragment as HTML puts its elements inside a body, hence `.body`.
 */
const window = new Window();
const page = new window.DOMParser().parseFromString(html, 'text/html').body;

/**
 * Section ids in page order. The tests compare this list both with the ids found in the page and
 * with the contents links, so moving a section means changing it here, in the page and in its
 * contents.
 */
const SECTIONS = ['about', 'howtouse', 'whyoutside', 'feedback', 'privacy', 'legal'];
/** Configuration keys the page's outside links name; the parents screen maps them to addresses. */
const LINK_KEYS = ['site', 'contact', 'privacy'];

describe('the parents page', () => {
  it('runs in order: title band with the top anchor, letter, contents, the six sections, version label', () => {
    // querySelectorAll returns elements in document order, so one comparison fixes both presence
    // and sequence. Any element with an id is picked up, so a new id anywhere in the page fails
    // this test until it is listed. The version label has no id and shows up by its class name.
    const order = [...page.querySelectorAll('[id], .teeny')].map(
      (element) => element.id || element.className,
    );
    expect(order).toEqual(['listtitle', 'top', 'parentletter', 'parents_contents', ...SECTIONS, 'teeny']);
    expect(page.querySelector('#listtitle h1')?.textContent).toBe('About This App');
    expect(page.querySelector('.teeny')?.textContent).toBe('v 0 . 0 . 7');
  });

  it('lists each section once in the contents, and every section has a heading', () => {
    // The hrefs are compared as a whole list, so a section linked twice, left out or out of order
    // fails.
    const targets = [...page.querySelectorAll('#parents_contents a.about_link')].map((a) =>
      a.getAttribute('href'),
    );
    expect(targets).toEqual(SECTIONS.map((id) => `#${id}`));
    for (const id of SECTIONS) expect(page.querySelector(`#${id} > h2`)?.textContent).toBeTruthy();
  });

  it('explains the four kinds of play and gives the two benefit lists of 4 and 7 points', () => {
    const blocks = [...page.querySelectorAll('#howtouse .about_mission h3')].map((h) => h.textContent);
    expect(blocks).toEqual(['Camera Missions', 'Counting Missions', 'Scavenger Hunts', 'Levels and Badges']);
    expect(page.querySelector('#howtouse .about_mission')?.textContent).toContain('photo album');
    // One number per list in page order: [4, 7] also fixes that the shorter list comes first.
    const lists = [...page.querySelectorAll('#whyoutside ul.bulleted')].map(
      (ul) => ul.querySelectorAll('li').length,
    );
    expect(lists).toEqual([4, 7]);
    expect(page.querySelectorAll('#whyoutside h3')).toHaveLength(2);
  });

  it('names outside addresses only by configuration key, with harmless hrefs', () => {
    const links = [...page.querySelectorAll('a.link')];
    // This checks the keys across the whole page, so an extra outside link fails; the next three
    // lines tie each key to its own section.
    expect(links.map((a) => a.getAttribute('data-link'))).toEqual(LINK_KEYS);
    expect(page.querySelector('#about a.link')?.getAttribute('data-link')).toBe('site');
    expect(page.querySelector('#feedback a.link')?.getAttribute('data-link')).toBe('contact');
    expect(page.querySelector('#privacy a.link')?.getAttribute('data-link')).toBe('privacy');
    for (const a of links) expect(a.getAttribute('href')).toBe('#');
  });

  it('carries no script, inline handler or outside resource', () => {
    expect(page.querySelectorAll('script, iframe, object, embed, img, link, style')).toHaveLength(0);
    for (const element of page.querySelectorAll('*')) {
      for (const { name } of element.attributes) expect(name).not.toMatch(/^on/);
    }
  });

  it('says what the privacy promise is: nothing about the child leaves, analytics are anonymous and aggregated', () => {
    // Runs of white space become one space, so a phrase that wraps over two lines of the HTML
    // still matches. A missing section becomes an empty string and fails at the first expectation.
    const privacy = page.querySelector('#privacy')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(privacy).toContain('Nothing about your child leaves this device');
    expect(privacy).toContain('anonymous, aggregated analytics');
    expect(privacy).toContain('photo album');
  });
});

describe('what the parents page says about the catalogue', () => {
  const text = page.textContent?.replace(/\s+/g, ' ') ?? '';
  // This runs while the tests are being collected, before any of them starts; the tests below
  // share the one list.
  const records = allRecords(readSources(cataloguePaths()).files) as SourceRecord[];

  it('gives the figures the catalogue holds', () => {
    // The records are counted against TOTAL first, so the sentence checked next is true of the
    // catalogue as well as of the constant: 101 + 37 + 23 gives "holds 161 missions".
    expect(records).toHaveLength(TOTAL);
    expect(text).toContain(`holds ${TOTAL} missions`);
    expect(text).toContain(`unlocks ${BATCH0_DISTINCT} of them`);
    expect(text).toContain(`after ${DAYS} days of use`);
    expect(text).toContain('children of about four to eight');
  });

  it('names the seasons the daily sets switch between', () => {
    expect(text).toContain('one from April to October, the other from November to March');
    expect(records.some((record) => record.season === 'winter')).toBe(true);
  });

  it("lists in the letter exactly the things from home that the missions' needs name", () => {
    // The raw HTML is passed, not the parsed page, because the needs are found by matching the
    // span markup as text. An empty result means agreement both ways: nothing missing and nothing
    // extra.
    expect(checkPageNeeds(html, records, 'page')).toEqual([]);
    const letter = page.querySelector('#parentletter');
    // The left side counts spans inside the letter, the right side those in the whole page, so a
    // needs span placed outside the letter makes the numbers differ.
    expect(letter?.querySelectorAll('span.needs').length).toBe(pageNeeds(html).length);
    // A known mission with needs guards against the comparison above passing only because both
    // sides are empty.
    expect(records.filter((record) => record.needs).map((record) => record.id)).toContain('a1059');
  });

  it('no longer promises that no mission needs equipment or a sunny day', () => {
    expect(text).not.toMatch(/none of them needs/i);
  });
});
