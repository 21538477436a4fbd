import path from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';

/** One picture on a review page, already scaled to the size it is to be seen at. */
export interface Tile {
  image: Buffer;
  width: number;
  height: number;
  label: string;
  /** Colour behind the picture, for art with transparent parts. */
  behind?: string;
  /** Starts a new row, so each group of tiles reads as one line. */
  newRow?: boolean;
}

const LABEL = 16;
const GAP = 8;
/** Review pages stay within what an image viewer opens without scaling them down much. */
const PAGE_WIDTH = 1800;

const escape = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A label may run over several lines, one per line break.
const linesOf = (text: string): string[] => text.split('\n');

function labelSvg(text: string, width: number): Buffer {
  const lines = linesOf(text)
    .map(
      (line, i) =>
        `<text x="2" y="${12 + i * LABEL}" font-family="Liberation Sans" font-size="11">${escape(line)}</text>`,
    )
    .join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${LABEL * linesOf(text).length}">${lines}</svg>`,
  );
}

/** Lays tiles out left to right in rows under a heading and writes the page as a PNG; returns its path. */
export async function writePage(
  dir: string,
  name: string,
  title: string,
  tiles: readonly Tile[],
): Promise<string> {
  const layers: OverlayOptions[] = [
    {
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="30"><text x="${GAP}" y="22" font-family="Liberation Sans" font-weight="bold" font-size="20">${escape(title)}</text></svg>`,
      ),
      left: 0,
      top: 0,
    },
  ];
  let x = GAP;
  let y = 34;
  let rowHeight = 0;
  for (const tile of tiles) {
    if ((tile.newRow || x + tile.width > PAGE_WIDTH - GAP) && x > GAP) {
      x = GAP;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    if (tile.behind)
      layers.push({
        input: { create: { width: tile.width, height: tile.height, channels: 4, background: tile.behind } },
        left: x,
        top: y,
      });
    layers.push({ input: tile.image, left: x, top: y });
    layers.push({ input: labelSvg(tile.label, Math.max(tile.width, 40)), left: x, top: y + tile.height });
    x += Math.max(tile.width, 40) + GAP;
    rowHeight = Math.max(rowHeight, tile.height + LABEL * linesOf(tile.label).length);
  }
  const file = path.join(dir, `${name}.png`);
  await sharp({
    create: { width: PAGE_WIDTH, height: y + rowHeight + GAP, channels: 4, background: '#d4d4dc' },
  })
    .composite(layers)
    .png({ compressionLevel: 6 })
    .toFile(file);
  return file;
}

/** A picture file as a tile scaled to fit a box, keeping its aspect ratio. */
export async function tileOf(
  file: string | Buffer,
  box: { width: number; height: number },
  label: string,
  behind?: string,
  newRow?: boolean,
): Promise<Tile> {
  const { data, info } = await sharp(file)
    .resize(box.width, box.height, { fit: 'inside' })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { image: data, width: info.width, height: info.height, label, behind, newRow };
}
