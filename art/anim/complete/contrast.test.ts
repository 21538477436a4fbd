/*
 * Checks that completion sprites stay readable on each screen colour. screen() makes what lies
 * underneath, either the background picture over the colour or the colour alone; raw() decodes
 * pictures to four-channel pixels; readableEdge() then scores the pair. Both rasters must have the
 * same size, because readableEdge() indexes the two with the sprite's width.
 */
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { atlasFiles } from '../../lib/atlas';
import type { Raster } from '../../lib/raster';
import { atlasFrame } from '../../sheet/frames';
import { completionBackgrounds } from './backgrounds';
import { completionColours } from './colours';
import { completeDir } from './index';
import { blank } from '../../lib/raster';
import { readableEdge } from './contrast';
import { completions } from '../ladder';

const SIZE = { width: 384, height: 512 };

async function raw(input: Buffer | string, background?: string): Promise<Raster> {
  // Given a colour, the input is resized to 384 × 512 and laid over it; without one, it keeps its
  // own size.
  const image = background
    ? sharp({ create: { ...SIZE, channels: 4, background } }).composite([
        { input: await sharp(input).resize(SIZE.width, SIZE.height).png().toBuffer() },
      ])
    : sharp(input);
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

async function screen(name: string, hex: string): Promise<Raster> {
  if (completionBackgrounds[name]) return raw(path.join(completeDir, `${name}_background.png`), hex);
  const { data, info } = await sharp({ create: { ...SIZE, channels: 4, background: hex } })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

describe('completion animations', () => {
  it('edge measure: an outlined shape reads, a shape of the screen colour does not', () => {
    const under = blank(20, 20);
    under.data.fill(255);
    const same = blank(20, 20);
    const ringed = blank(20, 20);
    for (let y = 5; y < 15; y++)
      for (let x = 5; x < 15; x++) {
        same.data.fill(255, (y * 20 + x) * 4, (y * 20 + x) * 4 + 4);
        const rim = x === 5 || x === 14 || y === 5 || y === 14;
        ringed.data.set(rim ? [40, 30, 90, 255] : [255, 250, 250, 255], (y * 20 + x) * 4);
      }
    // Both squares have 36 edge pixels. White on white has a contrast of 1, below the needed 3, so
    // none of them count; the dark rim makes all 36 count.
    expect(readableEdge(same, under)).toBe(0);
    expect(readableEdge(ringed, under)).toBe(1);
  });

  describe.each(completions.map((c) => [c.name, c] as const))('%s', (_, c) => {
    it.each(Object.entries(completionColours))('keeps its edges readable on %s', async (_colour, hex) => {
      const under = await screen(c.name, hex);
      for (const k of [1, 25]) {
        const sprite = await raw(await atlasFrame(atlasFiles(path.join(completeDir, c.atlas), c.sheets), k));
        // Nine in ten edge pixels must have a contrast of at least 3 somewhere within 3 px, the
        // defaults of readableEdge().
        expect(readableEdge(sprite, under), `frame ${k}`).toBeGreaterThanOrEqual(0.9);
      }
    });
  });
});
