/*
 * Pins the three badge ladders down as data: the main one by its exact thresholds and a few
 * complete rows, the two preview ones by their own thresholds. The parameterised test ties them
 * together by looking up each preview row in the main ladder by id.
 */
import { describe, expect, it } from 'vitest';
import { badgelevels, badgelevelsfaster, badgelevelsq } from './badges';

describe('badge ladders', () => {
  it('the main ladder has the 21 levels with strictly rising thresholds from BEGIN to Top Explorer', () => {
    expect(badgelevels).toHaveLength(21);
    expect(badgelevels.map((row) => row.m)).toEqual([
      0, 1, 4, 8, 13, 18, 23, 28, 36, 44, 52, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150,
    ]);
    expect(badgelevels[0]).toEqual({ id: 'BEGIN', m: 0, name: 'BEGIN', bg: 'city', looplength: 0 });
    expect(badgelevels[12]).toEqual({
      id: 'lynx',
      m: 70,
      name: 'Lynx',
      bg: 'mountain',
      looplength: 27,
      frame: { w: 999, h: 636 },
      multi: 2,
    });
    expect(badgelevels[20]).toMatchObject({ id: 'ultimate', name: 'Top Explorer', bg: 'ship', multi: 3 });
    expect(badgelevels.filter((row) => row.multi !== undefined).map((row) => row.id)).toEqual([
      'lynx',
      'camel',
      'ultimate',
    ]);
  });

  it.each([
    ['faster', badgelevelsfaster, 21],
    ['q', badgelevelsq, 3],
  ])('the %s ladder keeps every animation column of the main row of the same id', (_name, ladder, rows) => {
    expect(ladder).toHaveLength(rows);
    for (const row of ladder) {
      const main = badgelevels.find((candidate) => candidate.id === row.id);
      // Setting m to 0 on both sides takes out the one column that may differ: grizzly_bear needs
      // 1 in the short ladder and 140 in the main one, yet compares equal here. An id without a
      // main row would leave just m on the right and fail.
      expect({ ...row, m: 0 }).toEqual({ ...main, m: 0 });
    }
  });

  it('the preview ladders have their own thresholds', () => {
    expect(badgelevelsfaster.map((row) => row.m)).toEqual([
      0, 1, 3, 6, 8, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26,
    ]);
    expect(badgelevelsq.map((row) => [row.id, row.m])).toEqual([
      ['BEGIN', 0],
      ['grizzly_bear', 1],
      ['ultimate', 2],
    ]);
  });

  it('the rows cannot be changed by a screen that holds one', () => {
    expect(() => {
      // Module code runs in strict mode, so writing to a frozen row throws a TypeError instead of
      // being ignored.
      (badgelevels[1] as { m: number }).m = 99;
    }).toThrow();
  });
});
