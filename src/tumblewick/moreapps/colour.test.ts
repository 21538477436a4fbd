/*
 * Checks that white text is chosen only where it reaches 4.5:1, for colours written as hex and as
 * rgb().
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from './colour';

describe('readableOn', () => {
  it.each([
    ['#278442', '#ffffff'],
    ['#2E9E4F', '#1a1a1a'],
    ['#ffd447', '#1a1a1a'],
    ['#fff', '#1a1a1a'],
    ['#311c79', '#ffffff'],
    ['rgb(214, 51, 108)', '#ffffff'],
  ])('text on %s is %s, whichever reaches 4.5:1', (colour, text) => {
    expect(readableOn(colour)).toBe(text);
  });
});
