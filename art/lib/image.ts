import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { render, type Raster } from './raster';

/** How a PNG is stored: a quantised palette is far smaller and fine for flat art. */
export interface PngOptions {
  /** false keeps full 32-bit colour; default true. */
  palette?: boolean;
  /** Palette size when quantising (default 256). */
  colours?: number;
  /** Dithering 0 … 1 (default 0.5): a little hides banding in soft gradients. */
  dither?: number;
  /** Quantiser quality 0 … 100 (default 100): lower merges near colours, which flat art hardly shows. */
  quality?: number;
}

/** Writes bytes, making the folder first. */
export async function put(file: string, bytes: Buffer | string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

function input(r: Raster): Sharp {
  return sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } });
}

/** Encodes a raster as PNG with fixed encoder settings, so the bytes never change between runs. */
export function encodePng(r: Raster, opts: PngOptions = {}): Promise<Buffer> {
  const png =
    opts.palette === false
      ? input(r).png({ compressionLevel: 9, adaptiveFiltering: false })
      : input(r).png({
          palette: true,
          colours: opts.colours ?? 256,
          dither: opts.dither ?? 0.5,
          quality: opts.quality ?? 100,
          effort: 10,
          compressionLevel: 9,
        });
  return png.toBuffer();
}

/** Writes a raster as PNG. */
export async function writeRasterPng(file: string, r: Raster, opts: PngOptions = {}): Promise<void> {
  await put(file, await encodePng(r, opts));
}

/** Rasterises SVG markup (at its own size, or scaled to `width`) and writes it as PNG. */
export async function writePng(
  file: string,
  svg: string,
  opts: PngOptions & { width?: number } = {},
): Promise<void> {
  await writeRasterPng(file, render(svg, opts.width), opts);
}

/** Writes SVG markup as it is. */
export async function writeSvg(file: string, svg: string): Promise<void> {
  await put(file, svg);
}

/** Rasterises SVG and writes it as a JPEG (no transparency, white behind) with fixed settings. */
export async function writeJpeg(file: string, svg: string, width?: number, quality = 80): Promise<void> {
  const r = render(svg, width);
  const jpeg = input(r)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' });
  await put(file, await jpeg.toBuffer());
}

/** The same picture with every visible pixel painted one colour, keeping its alpha (silhouettes). */
export function silhouette(r: Raster, rgb: readonly [number, number, number]): Raster {
  const data = Buffer.from(r.data);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = rgb[0];
    data[i + 1] = rgb[1];
    data[i + 2] = rgb[2];
  }
  return { width: r.width, height: r.height, data };
}

/** Runs `job` over the items a few at a time, keeping their order in the answer. */
export async function inBatches<T, R>(
  items: readonly T[],
  size: number,
  job: (item: T, index: number) => Promise<R> | R,
): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < items.length; i += size) {
    const part = items.slice(i, i + size);
    out.push(...(await Promise.all(part.map((item, k) => job(item, i + k)))));
  }
  return out;
}
