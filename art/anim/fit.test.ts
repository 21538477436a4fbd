// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { circle, doc, opaqueBounds, render } from '../lib/index';
import { fitDrawing } from './fit';

describe('fitDrawing', () => {
  it('centres the whole loop in the artwork, with the same transform for every frame', async () => {
    // A dot swinging from x = −100 to +100 around (0, 0): the loop is 200 wide and 20 high.
    const dot = (p: number): string =>
      circle(-90 + 180 * Math.abs(Math.sin(Math.PI * p)), 0, 10, { fill: '#000' });
    // Eight frames include phases 0 and 0.5, the two ends of the swing. With no margin the scale
    // is min(400 / 200, 100 / 20) = 2, so the loop should fill the width.
    const fitted = await fitDrawing(dot, 8, { w: 400, h: 100 }, 0);
    const at = (p: number) => opaqueBounds(render(doc(400, 100, fitted(p))));
    const start = at(0);
    const middle = at(0.5);
    // The 8 pixels of slack allow for the coarse probe, where one pixel stands for 10 drawing
    // units.
    expect(start?.x).toBeLessThan(8);
    expect((middle?.x ?? 0) + (middle?.w ?? 0)).toBeGreaterThan(392);
    expect(start?.h).toBe(middle?.h);
  });

  // A radius of 5000 covers the whole ±1200 probe, so its box touches the edges.
  it('refuses a drawing too big for its probe rather than cutting it off', async () => {
    await expect(fitDrawing(() => circle(0, 0, 5000, { fill: '#000' }), 1, { w: 10, h: 10 })).rejects.toThrow(
      /beyond/,
    );
  });
});
