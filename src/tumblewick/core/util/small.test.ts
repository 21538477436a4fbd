/*
 * Covers the random picks, the text and matrix helpers, the picture address rewriting and the
 * touch handler. Where a result depends on chance, the tests pass their own random function, so
 * the expected pick can be worked out by hand. The remaining cases compare plain inputs with
 * outputs or dispatch real DOM events.
 */
import { describe, expect, it, vi } from 'vitest';
import { resizeITS } from './its';
import { matrixStrToArr, preventDefaultThis, randomArraySelection, randomInt, underscore } from './small';

describe('random picks', () => {
  it('randomInt from 0 to 0 is always 0, and reaches both ends of a range', () => {
    for (let i = 0; i < 50; i += 1) expect(randomInt(0, 0)).toBe(0);
    expect(randomInt(3, 7, () => 0)).toBe(3);
    // The range 3 to 7 holds five values: 0.9999 * 5 is 4.9995, floored to 4, plus 3 gives 7.
    expect(randomInt(3, 7, () => 0.9999)).toBe(7);
  });

  it('randomArraySelection takes distinct elements and leaves the list alone', () => {
    const list = ['a', 'b', 'c'];
    const three = randomArraySelection(list, 3);
    expect([...three].sort()).toEqual(['a', 'b', 'c']);
    // Asking for five of three stops when the copy runs out, so the result is shorter than the
    // count.
    expect(randomArraySelection(list, 5)).toHaveLength(3);
    expect(randomArraySelection(list, 1)).toHaveLength(1);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('randomArraySelection draws in random order', () => {
    // 0.99 * 3 floors to index 2 and takes 'c'; the two zeros then take the head of what remains,
    // 'a' and then 'b'.
    const draws = [0.99, 0, 0];
    expect(randomArraySelection(['a', 'b', 'c'], 3, () => draws.shift() ?? 0)).toEqual(['c', 'a', 'b']);
  });
});

describe('underscore', () => {
  it.each([
    ['Bird\nWatch Time', 'Bird_Watch_Time'],
    ['two  spaces', 'two__spaces'],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%j gives %j', (input, output) => expect(underscore(input)).toBe(output));
});

describe('resizeITS', () => {
  const host = 'its.example.test';
  const logo = `https://${host}/stations/logo.png`;
  const log = vi.fn();
  // Columns are address, width, height, extension and result. A missing side leaves its place
  // beside the "x" empty, and with neither side given the address comes back unchanged.
  it.each([
    [logo, 300, undefined, undefined, `${logo}.resize.300x.png`],
    [logo, undefined, 200, undefined, `${logo}.resize.x200.png`],
    [logo, 300, 200, undefined, `${logo}.resize.300x200.png`],
    [logo, 550, undefined, '.jpg', `${logo}.resize.550x.jpg`],
    [logo, undefined, undefined, undefined, logo],
    ['https://elsewhere.test/logo.png', 300, undefined, undefined, 'https://elsewhere.test/logo.png'],
  ])('%s at %s × %s (%s)', (uri, w, h, ext, expected) => {
    expect(resizeITS(host, log, uri, w, h, ext)).toBe(expected);
  });

  it('rewrites nothing when no service host is configured', () => {
    expect(resizeITS('', log, logo, 300)).toBe(logo);
  });
});

describe('small helpers', () => {
  it('matrixStrToArr reads the six numbers', () => {
    expect(matrixStrToArr('matrix(1, 0, 0, 1, 0, -42.5)')).toEqual([1, 0, 0, 1, 0, -42.5]);
  });

  it('preventDefaultThis cancels only events aimed at the element itself', () => {
    const panel = document.createElement('div');
    const child = document.createElement('span');
    panel.append(child);
    document.body.append(panel);
    panel.addEventListener('touchmove', preventDefaultThis);
    const own = new Event('touchmove', { bubbles: true, cancelable: true });
    // This event bubbles from the child to the panel's handler, where target and currentTarget
    // differ. Both events must be cancelable, or preventDefault would have no effect on either.
    const inner = new Event('touchmove', { bubbles: true, cancelable: true });
    panel.dispatchEvent(own);
    child.dispatchEvent(inner);
    expect(own.defaultPrevented).toBe(true);
    expect(inner.defaultPrevented).toBe(false);
  });
});
