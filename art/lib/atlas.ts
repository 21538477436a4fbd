import { createHash } from 'node:crypto';
import path from 'node:path';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { encodePng, put, type PngOptions } from './image';
import { blank, blit, crop, opaqueBounds, type Raster } from './raster';

/** A rectangle in pixels, as the atlas description writes it. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One frame's entry in a TexturePacker JSON "hash" description. */
export interface AtlasFrame {
  frame: Box;
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: Box;
  sourceSize: { w: number; h: number };
  pivot: { x: number; y: number };
}

/** A whole sheet description: frames by name and the sheet's meta block. */
export interface AtlasJson {
  frames: Record<string, AtlasFrame>;
  meta: {
    app: string;
    version: string;
    image: string;
    format: string;
    size: { w: number; h: number };
    scale: string;
    smartupdate: string;
  };
}

/** Where and how an animation's sheets are written. */
export interface AtlasOptions {
  /** Folder of the sheets. */
  dir: string;
  /** Name without extension, e.g. "lynx_atlas"; several sheets get 0, 1, … appended. */
  base: string;
  /** Exactly this many sheets (the loader is told the count); frames are split in order. */
  sheets: number;
  /** Factor at which the frames were drawn relative to the artwork; "0.5" by default. */
  scale?: string;
  png?: PngOptions;
  /** Largest sheet edge: phones handle 4096 px textures. */
  maxSize?: number;
}

/** The name of frame k (from 1) as the player asks for it. */
export const frameName = (k: number): string => `frame${k}.png`;

/** The file names of an animation's descriptions, in sheet order. */
export function atlasFiles(base: string, sheets: number): string[] {
  return sheets === 1 ? [`${base}.json`] : Array.from({ length: sheets }, (_, i) => `${base}${i}.json`);
}

interface Cut {
  name: string;
  pixels: Raster;
  source: Box;
  full: { w: number; h: number };
  key: string;
}

// Transparent margins are cut away; a frame with nothing visible keeps one clear pixel.
function trim(name: string, r: Raster): Cut {
  const b = opaqueBounds(r) ?? { x: 0, y: 0, w: 1, h: 1 };
  const pixels = crop(r, b.x, b.y, b.w, b.h);
  const key = createHash('sha1').update(`${b.w}x${b.h}`).update(pixels.data).digest('hex');
  return { name, pixels, source: b, full: { w: r.width, h: r.height }, key };
}

interface Slot {
  x: number;
  y: number;
  width: number;
  height: number;
  data: Cut;
}

// The smallest grid of equal cells (the largest frame and a 2 px gap) that holds every frame.
function gridOf(
  cuts: readonly Cut[],
  max: number,
): { cols: number; cw: number; ch: number; w: number; h: number } | null {
  const cw = Math.max(...cuts.map((c) => c.pixels.width)) + 2;
  const ch = Math.max(...cuts.map((c) => c.pixels.height)) + 2;
  let best: { cols: number; cw: number; ch: number; w: number; h: number } | null = null;
  for (let cols = 1; cols <= cuts.length; cols++) {
    const rows = Math.ceil(cuts.length / cols);
    const w = cols * cw;
    const h = rows * ch;
    if (w > max || h > max) continue;
    if (!best || w * h < best.w * best.h) best = { cols, cw, ch, w, h };
  }
  return best;
}

/** Packs frames 1 … N (in order) into the given number of sheets and writes PNG and JSON beside each. */
export async function writeAtlas(frames: readonly Raster[], opts: AtlasOptions): Promise<AtlasJson[]> {
  const files = atlasFiles(opts.base, opts.sheets);
  const per = Math.ceil(frames.length / opts.sheets);
  const written: AtlasJson[] = [];
  for (const [sheet, jsonName] of files.entries()) {
    const part = frames.slice(sheet * per, (sheet + 1) * per);
    const cuts = part.map((r, i) => trim(frameName(sheet * per + i + 1), r));
    written.push(await writeSheet(cuts, jsonName, opts));
  }
  return written;
}

async function writeSheet(cuts: Cut[], jsonName: string, opts: AtlasOptions): Promise<AtlasJson> {
  const unique = new Map<string, Cut>();
  for (const cut of cuts) if (!unique.has(cut.key)) unique.set(cut.key, cut);

  const max = opts.maxSize ?? 4096;
  const packer = new MaxRectsPacker<Slot>(max, max, 2, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  packer.addArray(
    [...unique.values()].map((c) => ({
      x: 0,
      y: 0,
      width: c.pixels.width,
      height: c.pixels.height,
      data: c,
    })),
  );
  const bin = packer.bins[0];
  if (packer.bins.length !== 1 || !bin) throw new Error(`${jsonName}: frames do not fit one ${max} px sheet`);
  const cells = [...unique.values()];
  const grid = gridOf(cells, max);
  // Frames of nearly one size pack tightest in rows; the packer's guess is kept when it is smaller.
  const useGrid = grid && grid.w * grid.h < bin.width * bin.height;
  const sheet = useGrid ? blank(grid.w, grid.h) : blank(bin.width, bin.height);
  const placed = new Map<string, Box>();
  if (useGrid)
    cells.forEach((cut, i) => {
      const x = 1 + (i % grid.cols) * grid.cw;
      const y = 1 + Math.floor(i / grid.cols) * grid.ch;
      blit(sheet, cut.pixels, x, y);
      placed.set(cut.key, { x, y, w: cut.pixels.width, h: cut.pixels.height });
    });
  else
    for (const slot of bin.rects) {
      blit(sheet, slot.data.pixels, slot.x, slot.y);
      placed.set(slot.data.key, { x: slot.x, y: slot.y, w: slot.width, h: slot.height });
    }

  const frames: Record<string, AtlasFrame> = {};
  for (const cut of cuts) {
    const at = placed.get(cut.key);
    if (!at) throw new Error(`${jsonName}: ${cut.name} was not placed`);
    frames[cut.name] = {
      frame: at,
      rotated: false,
      trimmed: cut.source.w !== cut.full.w || cut.source.h !== cut.full.h,
      spriteSourceSize: cut.source,
      sourceSize: cut.full,
      pivot: { x: 0.5, y: 0.5 },
    };
  }

  const png = await encodePng(sheet, opts.png);
  const imageName = jsonName.replace(/\.json$/, '.png');
  const json: AtlasJson = {
    frames,
    meta: {
      app: 'nubovale-art atlas packer',
      version: '1.0',
      image: imageName,
      format: 'RGBA8888',
      size: { w: sheet.width, h: sheet.height },
      scale: opts.scale ?? '0.5',
      smartupdate: `$SmartUpdate:${createHash('sha1').update(png).update(JSON.stringify(frames)).digest('hex')}$`,
    },
  };
  await put(path.join(opts.dir, imageName), png);
  await put(path.join(opts.dir, jsonName), `${JSON.stringify(json, null, 1)}\n`);
  return json;
}
