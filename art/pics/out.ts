import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const fontDir = '/usr/share/fonts/truetype/liberation';

/** Renders SVG markup to RGBA PNG bytes at the given pixel width, with only the bundled fonts. */
export function rasterise(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      loadSystemFonts: false,
      fontFiles: [
        path.join(fontDir, 'LiberationSans-Bold.ttf'),
        path.join(fontDir, 'LiberationSans-Regular.ttf'),
      ],
      defaultFontFamily: 'Liberation Sans',
    },
  });
  return Buffer.from(resvg.render().asPng());
}

async function put(file: string, bytes: Buffer | string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

/** Writes SVG markup as it is. */
export async function writeSvg(file: string, svg: string): Promise<void> {
  await put(file, svg);
}

/** How a PNG is stored: a quantised palette is far smaller and fine for flat art. */
export interface PngOptions {
  palette?: boolean;
  colours?: number;
}

/** Rasterises SVG and writes it as a PNG with fixed encoder settings. */
export async function writePng(
  file: string,
  svg: string,
  width: number,
  opts: PngOptions = {},
): Promise<void> {
  const png = sharp(rasterise(svg, width)).png(
    opts.palette === false
      ? { compressionLevel: 9, adaptiveFiltering: false }
      : { palette: true, colours: opts.colours ?? 128, dither: 0.6, effort: 10, compressionLevel: 9 },
  );
  await put(file, await png.toBuffer());
}

/** Rasterises SVG and writes it as a JPEG (no transparency) at each of the given widths. */
export async function writeJpegs(
  svg: string,
  targets: readonly { file: string; width: number }[],
): Promise<void> {
  const widest = Math.max(...targets.map((t) => t.width));
  const source = rasterise(svg, widest);
  for (const t of targets) {
    const jpeg = sharp(source)
      .resize({ width: t.width, kernel: 'lanczos3' })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' });
    await put(t.file, await jpeg.toBuffer());
  }
}
