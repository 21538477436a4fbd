import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { AtlasJson } from '../lib/atlas';

/** Cuts frame k (1-based) out of a set of packed sheets and places it on its untrimmed canvas, as a PNG. */
export async function atlasFrame(jsonFiles: readonly string[], k: number): Promise<Buffer> {
  for (const file of jsonFiles) {
    const atlas = JSON.parse(readFileSync(file, 'utf8')) as AtlasJson;
    const frame = atlas.frames[`frame${k}.png`];
    if (!frame) continue;
    const sheet = path.join(path.dirname(file), atlas.meta.image);
    const { x, y, w, h } = frame.frame;
    const cut = await sharp(sheet).extract({ left: x, top: y, width: w, height: h }).png().toBuffer();
    return sharp({
      create: {
        width: frame.sourceSize.w,
        height: frame.sourceSize.h,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    })
      .composite([{ input: cut, left: frame.spriteSourceSize.x, top: frame.spriteSourceSize.y }])
      .png()
      .toBuffer();
  }
  throw new Error(`no frame ${k} in ${jsonFiles.join(', ')}`);
}

/** How many frames a set of sheets holds. */
export function frameCount(jsonFiles: readonly string[]): number {
  let n = 0;
  for (const file of jsonFiles)
    n += Object.keys((JSON.parse(readFileSync(file, 'utf8')) as AtlasJson).frames).length;
  return n;
}
