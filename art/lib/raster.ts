import path from 'node:path';
import { Resvg, renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';

const fontDir = '/usr/share/fonts/truetype/liberation';

/** An RGBA picture in memory with straight (not premultiplied) alpha, four bytes a pixel. */
export interface Raster {
  width: number;
  height: number;
  data: Buffer;
}

function options(width?: number): ResvgRenderOptions {
  return {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: {
      loadSystemFonts: false,
      fontFiles: [
        path.join(fontDir, 'LiberationSans-Bold.ttf'),
        path.join(fontDir, 'LiberationSans-Regular.ttf'),
      ],
      defaultFontFamily: 'Liberation Sans',
    },
  };
}

/** Renders SVG markup at its own pixel size (or scaled to `width`), with only the bundled fonts. */
export function render(svg: string, width?: number): Raster {
  const image = new Resvg(svg, options(width)).render();
  return { width: image.width, height: image.height, data: unpremultiply(image.pixels) };
}

/** As `render`, but on the renderer's worker threads, so many frames can be drawn at once. */
export async function renderLater(svg: string, width?: number): Promise<Raster> {
  const image = await renderAsync(svg, options(width));
  return { width: image.width, height: image.height, data: unpremultiply(image.pixels) };
}

// The renderer hands back premultiplied pixels; PNG and the packer want straight alpha.
function unpremultiply(pixels: Buffer): Buffer {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3] ?? 0;
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round(((out[i + c] ?? 0) * 255) / a));
  }
  return out;
}

/** The smallest rectangle holding every pixel that is not fully transparent (null when none). */
export function opaqueBounds(r: Raster): { x: number; y: number; w: number; h: number } | null {
  let x0 = r.width;
  let y0 = r.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < r.height; y++) {
    const row = y * r.width * 4;
    for (let x = 0; x < r.width; x++) {
      if ((r.data[row + x * 4 + 3] ?? 0) === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** A rectangle cut out of a raster. */
export function crop(r: Raster, x: number, y: number, w: number, h: number): Raster {
  const data = Buffer.alloc(w * h * 4);
  for (let row = 0; row < h; row++) {
    const from = ((y + row) * r.width + x) * 4;
    r.data.copy(data, row * w * 4, from, from + w * 4);
  }
  return { width: w, height: h, data };
}

/** Copies `src` into `dst` with its top-left corner at (x, y); pixels are replaced, not blended. */
export function blit(dst: Raster, src: Raster, x: number, y: number): void {
  for (let row = 0; row < src.height; row++) {
    const to = ((y + row) * dst.width + x) * 4;
    src.data.copy(dst.data, to, row * src.width * 4, (row + 1) * src.width * 4);
  }
}

/** An empty, fully transparent raster. */
export function blank(width: number, height: number): Raster {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}
