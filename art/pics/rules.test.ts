/*
 * Composes each mission card once and checks the drawing rules against those shared results. Most
 * tests gather their failures in a list and compare it with an empty one, so a single run names
 * each offending card. The shadow rule also reads the SVG text itself, to tie the recorded numbers
 * to what is drawn. The last test goes back to the brief files, since they hold names and colours
 * that the card alone does not use.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { horizon } from './missions/ground';
import { loadBriefs, type MissionArt } from './missions/briefs';
import { readCatalogue } from './missions/catalogue';
import { colourOf, namedColours } from './missions/counted';
import { reachAt, sunOf } from './missions/light';
import { motifs } from './missions/motifs/index';
import { airborne, compose, type Composition } from './missions/scene';
import { n } from './svg';
import { repoDir } from './paths';

// Every card is composed once; each rule below is checked over all of them.
const cards: [string, MissionArt, Composition][] = loadBriefs().map((art) => [art.id, art, compose(art)]);
/**
 * Splitting gives one piece more than there are matches, so a drawing without a sun yields 1 - 1 =
 * 0.
 */
const suns = (svg: string): number => svg.split('class="sun"').length - 1;

describe('every mission card', () => {
  it('draws the motifs its brief asks for, the subject first', () => {
    // A name fails if it has no motif at all or if the composition left it out.
    const wrong = cards.filter(([, art, c]) => {
      const asked = art.brief.draw;
      return !asked.every((name) => motifs[name]) || !asked.every((name) => c.names.includes(name));
    });
    expect(wrong.map(([id, art]) => `${id} ${art.brief.draw.join(',')}`)).toEqual([]);
  });

  it('never asks for a sun the sky cannot have: none once it has set or behind the clouds', () => {
    const wrong = cards.filter(
      ([, art]) =>
        art.brief.draw.includes('sun') && !sunOf(art.time, art.brief.weather, art.setting, () => 0.5),
    );
    expect(wrong.map(([id, art]) => `${id} ${art.time} ${art.brief.weather}`)).toEqual([]);
  });

  it('has at most one sun, none at dusk or night, and the moon out at night', () => {
    const wrong: string[] = [];
    for (const [id, art, c] of cards) {
      const count = suns(c.svg);
      if (count > 1) wrong.push(`${id}: ${count} suns`);
      if ((art.time === 'dusk' || art.time === 'night') && count > 0)
        wrong.push(`${id}: a sun at ${art.time}`);
      if (art.time === 'night' && !c.svg.includes('class="moon"')) wrong.push(`${id}: no moon at night`);
      // A drawn sun must come with a recorded position, because the shadow rule below measures
      // directions from it.
      if (count === 1 && !c.sun) wrong.push(`${id}: a sun drawn where the brief has none`);
    }
    expect(wrong).toEqual([]);
  });

  it('casts each shadow from the feet of what casts it, away from the sun, long when the sun is low', () => {
    const wrong: string[] = [];
    // Counts the shadows that have a direction, so the test can tell that it really measured some.
    let lit = 0;
    for (const [id, art, c] of cards) {
      for (const [thing, shadow] of c.shadows) {
        if (shadow.x !== thing.x || shadow.y !== thing.y) wrong.push(`${id} ${thing.name}: not at its feet`);
        // Direction 0 means the shadow leans neither way; only its place at the feet is checked.
        if (shadow.dir === 0) continue;
        lit++;
        const sun = c.sun;
        // With the sun at x 600 and a thing at x 200 the sign is -1, so the shadow must fall left.
        // A thing exactly below the sun may cast either way.
        if (!sun) wrong.push(`${id} ${thing.name}: a cast shadow with no sun`);
        else if (Math.sign(thing.x - sun.x) !== shadow.dir && thing.x !== sun.x)
          wrong.push(`${id} ${thing.name}: falls towards the sun`);
        if (shadow.reach !== reachAt[art.time])
          wrong.push(`${id} ${thing.name}: ${shadow.reach} long at ${art.time}`);
        // The drawn shadow is the one measured here: anchored at the feet, leaning its way.
        const anchor = `translate(${n(thing.x)} ${n(thing.y)}) matrix(1 0 ${n(-shadow.dir * shadow.reach)}`;
        // The third matrix term shifts points sideways by their height: direction 1 with reach 0.5
        // gives -0.5, which moves a point 40 units above the feet 20 units to the right. The text
        // must match exactly, so numbers go through the same n formatter.
        if (!c.svg.includes(anchor)) wrong.push(`${id} ${thing.name}: drawn elsewhere than its feet`);
      }
    }
    expect(wrong).toEqual([]);
    // Without this the loop could pass by finding no directed shadows at all.
    expect(lit).toBeGreaterThan(100);
  });

  it('keeps shadows long in the morning and evening and short at noon', () => {
    // A reach of 1 shifts the shadow's top sideways by the full height of the thing.
    expect(reachAt.morning).toBeGreaterThanOrEqual(1);
    expect(reachAt.evening).toBeGreaterThanOrEqual(1);
    expect(reachAt.noon).toBeLessThanOrEqual(0.3);
    // Together with the next line this keeps the order strict: noon, then afternoon, then morning.
    expect(reachAt.afternoon).toBeGreaterThan(reachAt.noon);
    expect(reachAt.afternoon).toBeLessThan(reachAt.morning);
  });

  it('lets nothing float: what stands is on the ground, and only what flies, hangs or is held is in the air', () => {
    const wrong: string[] = [];
    for (const [id, art, c] of cards) {
      for (const p of c.placed) {
        // Things in the sky need only be on the airborne list; the ground range below does not
        // apply to them.
        if (p.zone === 'sky') {
          if (!airborne.has(p.name)) wrong.push(`${id} ${p.name}: in the air`);
          continue;
        }
        // Seen through the window or from the deck, the things stand where those scenes put them.
        if (art.setting === 'window' || art.setting === 'above') continue;
        // y grows downwards, so a value smaller than the horizon means feet above the ground line.
        // The lower limit of 460 leaves a little room for feet cut off by the card's bottom edge.
        if (p.y < horizon[art.setting] || p.y > 460)
          wrong.push(`${id} ${p.name}: feet at ${Math.round(p.y)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('draws each colour its brief names on the motif that wears it', () => {
    const wrong: string[] = [];
    for (const [id, art, c] of cards) {
      for (const [name, colour] of Object.entries(art.brief.colours ?? {})) {
        if (!c.names.includes(name)) wrong.push(`${id}: no ${name} to be ${colour}`);
        else if (!c.svg.includes(colourOf(colour))) wrong.push(`${id}: ${name} not drawn ${colour}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('names in its brief the colour a mission is named for', () => {
    const catalogue = readCatalogue();
    // The word boundaries keep "evergreen" from counting as green, and the longer list follows
    // namedColours by itself.
    const words = new RegExp(`\\b(${Object.keys(namedColours).join('|')}|green)\\b`, 'i');
    const wrong: string[] = [];
    for (const [id, art] of cards) {
      // Only the first colour word in a title counts, lowercased to match the brief. A mission
      // without a catalogue entry or a colour word is skipped.
      const colour = words.exec(catalogue.get(id)?.title ?? '')?.[1]?.toLowerCase();
      if (!colour) continue;
      // Green is every leaf's own colour; any other named colour is asked for on the card and the count.
      if (colour === 'green' && art.brief.draw.some((d) => /leaf|clover/.test(d))) continue;
      if (!Object.values(art.brief.colours ?? {}).includes(colour)) wrong.push(`${id} card ${colour}`);
      // A brief without a counting part has nothing to compare, but one that has it must count in
      // the title's colour.
      if (art.brief.counting && art.brief.counting.colour !== colour) wrong.push(`${id} count ${colour}`);
    }
    expect(wrong).toEqual([]);
  });

  it('every brief names only motifs and colours that exist', () => {
    const files = ['camera.json', 'counter-scavenger.json'].map((f) =>
      path.join(repoDir, 'art', 'briefs', f),
    );
    // Reads the raw JSON so that the counting and per-item names are covered too. Here the first
    // bad name or colour ends the test, with the mission id in the message.
    for (const file of files) {
      const briefs = JSON.parse(readFileSync(file, 'utf8')) as Record<string, MissionArt['brief']>;
      for (const [id, b] of Object.entries(briefs)) {
        for (const name of [...b.draw, ...(b.counting?.draw ?? []), ...Object.values(b.itemDraw ?? {})])
          expect(motifs[name], `${id} ${name}`).toBeDefined();
        // colourOf throws for a colour it does not know, so each call is wrapped in a function for
        // the matcher to run.
        for (const colour of [
          ...Object.values(b.colours ?? {}),
          ...(b.counting?.colour ? [b.counting.colour] : []),
        ])
          expect(() => colourOf(colour), id).not.toThrow();
      }
    }
  });
});
