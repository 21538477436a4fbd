/*
 * Checks that the day photoname writes into a name is read back by photoday, and that other names
 * give none.
 */
import { describe, expect, it } from 'vitest';
import { photoday, photoname } from './photonames';

describe('the day a photo name carries', () => {
  it('is the day of the run it was named for', () => {
    const name = photoname('a1001', new Date(2026, 4, 10, 10, 4, 20).getTime(), 2);
    expect(photoday(name)?.toDateString()).toBe(new Date(2026, 4, 10).toDateString());
  });

  // The second name matches the pattern, but 31 February rolls over into March, so the month check
  // refuses it.
  it.each([
    'a1001_a_001.jpg',
    'a1001_20260231_10.04.20_001.jpg',
    'a1001_20260510_10.04.20_001.png',
    '../a1001_20260510_10.04.20_001.jpg',
  ])('is unknown for %s', (name) => expect(photoday(name)).toBeUndefined());
});
