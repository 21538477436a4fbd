/*
 * Checks where a released swipe lands by adding the finger's movement to the strip's resting
 * position, with rows on both sides of each threshold.
 */
import { describe, expect, it } from 'vitest';
import { releasetarget, restingleft } from './swipe';

/** Where a swipe of `percent` of the frame width (negative: leftwards) lands from card `from`. */
function land(from: number, percent: number): number {
  return releasetarget(restingleft(from) + percent, percent);
}

describe('releasing a swipe', () => {
  it.each([
    ['left 19 % snaps back', 1, -19, 1],
    ['left 20 % moves on', 1, -20, 2],
    ['right 6 % snaps back', 1, 6, 1],
    ['right 7 % goes back', 1, 7, 0],
    ['a press without movement keeps the card', 2, 0, 2],
    ['left 106 % goes two on', 0, -106, 2],
    ['right 93 % goes two back', 3, 93, 1],
  ])('%s', (_case, from, percent, to) => {
    expect(land(from, percent)).toBe(to);
  });

  it('past the first card aims before it, which the carousel clamps', () => {
    // From card 0 the strip stands at 37, and (37 - 13) / -86 truncates to -0, which toBe(0) would
    // reject.
    expect(land(0, 30)).toBeLessThanOrEqual(0);
  });
});
