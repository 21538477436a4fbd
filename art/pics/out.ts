import { encodePng, put, writeJpeg, writeSvg as writeSvgFile } from '../lib/image';
import { render } from '../lib/raster';

/** How a PNG is stored: a quantised palette is far smaller and fine for flat art. */
export interface PngOptions {
  palette?: boolean;
  colours?: number;
  quality?: number;
}

/** Writes SVG markup as it is. */
export const writeSvg = writeSvgFile;

/** Rasterises SVG at a pixel width and writes it as a PNG with fixed encoder settings. */
export async function writePng(
  file: string,
  svg: string,
  width: number,
  opts: PngOptions = {},
): Promise<void> {
  await put(
    file,
    await encodePng(render(svg, width), {
      palette: opts.palette,
      colours: opts.colours ?? 128,
      dither: 0.6,
      ...(opts.quality === undefined ? {} : { quality: opts.quality }),
    }),
  );
}

/** Rasterises SVG and writes it as a JPEG at a pixel width, at a quality that keeps flat art clean. */
export async function writeJpegAt(file: string, svg: string, width: number, quality = 78): Promise<void> {
  await writeJpeg(file, svg, width, quality);
}
