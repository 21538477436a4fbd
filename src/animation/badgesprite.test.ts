/*
 * Checks which sheet files a badge level loads and how large its sprite is drawn. The rows come
 * from the app's real badge table, so changing a tested level's sheet count or frame size there
 * changes what these tests must expect.
 */
import { describe, expect, it } from 'vitest';
import { badgelevels } from '../config/badges';
import { badgescale, badgespriteload } from './badgesprite';

const row = (id: string) => badgelevels.find((badge) => badge.id === id)!;

describe('badge sheets', () => {
  it.each([
    ['lynx', 2],
    ['camel', 2],
    ['ultimate', 3],
    ['ladybug', 1],
    ['BEGIN', 0],
  ])('%s loads %i sheets', (id, count) => {
    expect(badgespriteload(row(id))).toHaveLength(count);
  });

  it('names one sheet without a number and several from 0', () => {
    expect(badgespriteload(row('ladybug'))).toEqual(['img/badges/ladybug/ladybug_atlas.json']);
    expect(badgespriteload(row('lynx'))).toEqual([
      'img/badges/lynx/lynx_atlas0.json',
      'img/badges/lynx/lynx_atlas1.json',
    ]);
  });
});

describe('the badge sprite scale', () => {
  const ladybug = row('ladybug');

  // On a 375 by 700 screen the width decides: 300 / 506 is about 0.59, while 420 / 359 is above 1.
  // A half-size texture needs about 1.19 to cover the same 300 px.
  it.each([
    ['full-size textures (the loader honoured the sheet scale)', { x: 506, y: 359 }, 1],
    ['half-size textures', { x: 253, y: 180 }, 2],
  ])('with %s keeps the same size on screen', (_case, texture, factor) => {
    const scale = badgescale(ladybug, texture, { x: 375, y: 700 });
    expect(scale * texture.x).toBeCloseTo(0.8 * 375, 5);
    expect(scale).toBeCloseTo((0.8 * 375 * factor) / 506, 5);
  });

  it('fits 80 % by 60 % on a wide screen, keeping its proportions', () => {
    // Here the height decides: 240 / 359 is about 0.67, which leaves the badge about 338 px wide,
    // well under the 960 allowed.
    const scale = badgescale(ladybug, { x: 506, y: 359 }, { x: 1200, y: 400 });
    expect(scale * 359).toBeCloseTo(0.6 * 400, 5);
    expect(scale * 506).toBeLessThan(0.8 * 1200);
  });

  it('is never drawn bigger than its full-size artwork', () => {
    // Both limits come out above 1 (2400 / 359 and 3200 / 506), so the cap applies.
    expect(badgescale(ladybug, { x: 506, y: 359 }, { x: 4000, y: 4000 })).toBe(1);
  });
});
