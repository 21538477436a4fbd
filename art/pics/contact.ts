// Renders contact sheets of every picture group into a folder outside the repository, for looking over by eye.
import { mkdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { render } from '../lib/raster';
import { fixturePictures } from './fixtures/index';
import { missionPictures } from './missions/index';
import { fixturesDir, imgDir, shellImgDir } from './paths';
import type { Picture } from './picture';
import { screenPictures } from './screens/index';
import { shellPictures } from './shell/index';

const CELL = 220;

/**
 * SVGs are drawn afresh from the markup in memory, while other pictures are read from disk and so
 * must have been written first.
 */
async function thumb(root: string, pic: Picture): Promise<Buffer> {
  const source = pic.file.endsWith('.svg')
    ? (() => {
        const r = render(pic.svg, 400);
        // Raw pixels carry no header, so sharp has to be told their size and channels.
        return sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } });
      })()
    : sharp(await readFile(path.join(root, pic.file)));
  return source
    .resize(CELL - 10, CELL - 26, { fit: 'inside' })
    .png()
    .toBuffer();
}

async function sheet(name: string, root: string, pics: readonly Picture[], out: string): Promise<void> {
  const cols = 8;
  const rows = Math.ceil(pics.length / cols);
  const layers: OverlayOptions[] = [];
  for (const [i, pic] of pics.entries()) {
    // Picture 10 lands in column 2 of row 1, at left 440 and top 220.
    const left = (i % cols) * CELL;
    const top = Math.floor(i / cols) * CELL;
    layers.push({ input: await thumb(root, pic), left: left + 5, top: top + 5 });
    // A bare ampersand would make the label's markup invalid. Keeping the last 34 characters
    // preserves the file name when the path is long.
    const label = pic.file.replace(/&/g, '+').slice(-34);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL}" height="18"><text x="4" y="13" font-size="11">${label}</text></svg>`;
    layers.push({ input: Buffer.from(svg), left, top: top + CELL - 18 });
  }
  const file = path.join(out, `${name}.png`);
  // The list must not be empty, as zero rows would give an image without height.
  await sharp({ create: { width: cols * CELL, height: rows * CELL, channels: 4, background: '#c8c8d0' } })
    .composite(layers)
    .png()
    .toFile(file);
  console.log(file);
}

const out = path.join(tmpdir(), 'nubovale-sheets');
await mkdir(out, { recursive: true });
await sheet('screens', imgDir, screenPictures, out);
await sheet('shell', shellImgDir, shellPictures, out);
await sheet('fixtures', fixturesDir, fixturePictures, out);
const missions = missionPictures().filter((p) => !p.file.includes('_th'));
// 64 pictures fill eight rows of eight, a sheet of 1760 × 1760; the slice starting at 64 becomes
// missions-2.
for (let i = 0; i < missions.length; i += 64)
  await sheet(`missions-${i / 64 + 1}`, imgDir, missions.slice(i, i + 64), out);
