import path from 'node:path';
import { inBatches } from '../lib/image';
import { writeJpegAt, writePng, writeSvg, type PngOptions } from './out';

/** One picture to write: its path under a root folder, its pixel size and its drawing. */
export interface Picture {
  file: string;
  width: number;
  height: number;
  /** Markup whose view box has the picture's aspect ratio. */
  svg: string;
  png?: PngOptions;
  /** JPEG quality, where the default does not suit. */
  jpegQuality?: number;
}

/** Writes a picture as SVG or PNG, chosen by its file extension. */
export async function writePicture(root: string, pic: Picture): Promise<void> {
  const file = path.join(root, pic.file);
  if (pic.file.endsWith('.svg')) await writeSvg(file, pic.svg);
  else if (pic.file.endsWith('.png')) await writePng(file, pic.svg, pic.width, pic.png);
  else if (pic.file.endsWith('.jpg')) await writeJpegAt(file, pic.svg, pic.width, pic.jpegQuality);
  else throw new Error(`no writer for ${pic.file}`);
}

/** Writes every picture of a group. */
export async function writePictures(root: string, pics: readonly Picture[]): Promise<void> {
  await inBatches(pics, 8, (pic) => writePicture(root, pic));
}
