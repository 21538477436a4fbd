import { describe, expect, it } from 'vitest';
import { doc, inBatches, renderLater, type Raster } from '../lib/index';
import { animalOf } from './badges';
import { fitDrawing } from './fit';
import { badges } from './ladder';

// Where the drawing's weight sits: the mean position of its opaque pixels.
function centre(r: Raster): [number, number] {
  let sx = 0;
  let sy = 0;
  let count = 0;
  for (let i = 3; i < r.data.length; i += 4) {
    if ((r.data[i] ?? 0) < 128) continue;
    const at = (i - 3) / 4;
    sx += at % r.width;
    sy += Math.floor(at / r.width);
    count++;
  }
  return [sx / count, sy / count];
}

// Beating wings move much of a flier's weight from frame to frame by design.
const wingBeats = new Set(['dragonfly', 'peregrine_falcon']);

describe.each(badges.map((b) => [b.id, b] as const))('the %s badge loop', (id, b) => {
  it('moves evenly from frame to frame, across the seam of the loop too', async () => {
    const fitted = await fitDrawing(animalOf(id), b.looplength, b.frame);
    const scale = 0.25;
    const out = { w: Math.round(b.frame.w * scale), h: Math.round(b.frame.h * scale) };
    const phases = Array.from({ length: b.looplength }, (_, k) => k / b.looplength);
    const centres = await inBatches(phases, 8, async (p) =>
      centre(await renderLater(doc(b.frame.w, b.frame.h, fitted(p), out))),
    );
    // Each step's length, in artwork pixels; the last one runs from the last frame back to the first.
    const steps = centres.map((c, i) => {
      const next = centres[(i + 1) % centres.length] ?? c;
      return Math.hypot(next[0] - c[0], next[1] - c[1]) / scale;
    });
    const size = Math.max(b.frame.w, b.frame.h);
    const limit = (wingBeats.has(id) ? 0.08 : 0.025) * size;
    expect(Math.max(...steps)).toBeLessThan(limit);
  });
});
