// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { writeAtlas } from './atlas';
import { render } from './raster';

/**
 * All tests share this folder, so each atlas needs its own base name or it would overwrite
 * another's files.
 */
const dir = await mkdtemp(path.join(tmpdir(), 'atlas-'));
afterAll(() => rm(dir, { recursive: true, force: true }));

// A dot at x on a 40 × 20 clear frame: the trim must find it, and equal dots must share a rectangle.
const dot = (x: number, fill = '#ff0000'): ReturnType<typeof render> =>
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect x="${x}" y="5" width="6" height="4" fill="${fill}"/></svg>`,
  );

describe('writeAtlas', () => {
  it('trims margins, keeps where each frame sat and shares identical pixels', async () => {
    const [json] = await writeAtlas([dot(2), dot(20), dot(2, '#00ff00')], { dir, base: 'one', sheets: 1 });
    const f = json?.frames;
    expect(Object.keys(f ?? {})).toEqual(['frame1.png', 'frame2.png', 'frame3.png']);
    expect(f?.['frame1.png']).toMatchObject({
      trimmed: true,
      rotated: false,
      spriteSourceSize: { x: 2, y: 5, w: 6, h: 4 },
      sourceSize: { w: 40, h: 20 },
      pivot: { x: 0.5, y: 0.5 },
    });
    expect(f?.['frame2.png']?.spriteSourceSize).toMatchObject({ x: 20, y: 5 });
    // Once trimmed, the two red dots have equal pixels and so one rectangle; only spriteSourceSize
    // still tells their positions apart. The green dot has the same size but other pixels, so it
    // needs its own rectangle.
    expect(f?.['frame2.png']?.frame).toEqual(f?.['frame1.png']?.frame);
    expect(f?.['frame3.png']?.frame).not.toEqual(f?.['frame1.png']?.frame);
  });

  it('stores each rectangle with the frame pixels it names', async () => {
    // Palette storage is switched off so that the colour read back is not affected by quantising.
    const [json] = await writeAtlas([dot(2, '#00ff00')], {
      dir,
      base: 'px',
      sheets: 1,
      png: { palette: false },
    });
    const box = json?.frames['frame1.png']?.frame ?? { x: 0, y: 0, w: 0, h: 0 };
    const { data } = await sharp(path.join(dir, 'px.png'))
      .extract({ left: box.x, top: box.y, width: box.w, height: box.h })
      .raw()
      .toBuffer({ resolveWithObject: true });
    // These four bytes are the red, green, blue and alpha of the rectangle's top left pixel. A
    // rectangle shifted left or up would start in the clear gap instead.
    expect([...data.subarray(0, 4)]).toEqual([0, 255, 0, 255]);
  });

  it('splits frames over numbered sheets, each frame in exactly one', async () => {
    // Five frames over two sheets means three per sheet at most: frames 1 to 3 go to the first and
    // 4 and 5 to the second, with numbering carried on.
    const frames = [0, 4, 8, 12, 16].map((x) => dot(x));
    const sheets = await writeAtlas(frames, { dir, base: 'multi', sheets: 2 });
    const names = sheets.flatMap((s) => Object.keys(s.frames));
    expect(names.sort()).toEqual(['frame1.png', 'frame2.png', 'frame3.png', 'frame4.png', 'frame5.png']);
    expect(sheets.map((s) => s.meta.image)).toEqual(['multi0.png', 'multi1.png']);
    expect(JSON.parse(await readFile(path.join(dir, 'multi1.json'), 'utf8'))).toEqual(sheets[1]);
  });

  it('writes the same bytes on every run', async () => {
    await writeAtlas([dot(3), dot(9)], { dir, base: 'a', sheets: 1 });
    await writeAtlas([dot(3), dot(9)], { dir, base: 'b', sheets: 1 });
    // Only the PNGs can be compared, since each JSON names its own image.
    expect(await readFile(path.join(dir, 'a.png'))).toEqual(await readFile(path.join(dir, 'b.png')));
  });
});
