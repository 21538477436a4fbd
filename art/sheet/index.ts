// Draws every picture of the app onto a few review pages, so the whole art can be judged at a glance.
import { existsSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { atlasFiles } from '../lib/atlas';
import { imgDir, repoDir } from '../lib/paths';
import { badges, completions } from '../anim/ladder';
import { completionColours } from '../anim/complete/colours';
import { atlasFrame, frameCount } from './frames';
import { missionPictures } from '../pics/missions/index';
import { loadBriefs } from '../pics/missions/briefs';
import { readCatalogue } from '../pics/missions/catalogue';
import { tileOf, writePage, type Tile } from './page';

/** Where the pages go: a git-ignored folder of the working copy. */
const outDir = path.join(repoDir, '.cache', 'art-sheet');
/**
 * Cards 288 wide fit six to a row on a page of 1800, so 48 of them make eight full rows.
 */
const CARDS_PER_PAGE = 48;

const catalogue = readCatalogue();
const briefs = new Map(loadBriefs().map((a) => [a.id, a.brief]));
/**
 * A mission missing from the catalogue still gets its id as a label.
 */
const title = (id: string): string => `${id} ${catalogue.get(id)?.title ?? ''}`.slice(0, 44);
/**
 * The names come from the picture list and not from the disk, so a listed file that has not been
 * drawn yet makes sharp reject and ends the run.
 */
const pics = missionPictures().map((p) => p.file);

// Each card is judged against its brief: what it should show, where and when, in three short lines.
function withBrief(id: string): string {
  // A mission without a brief falls back to its plain title.
  const brief = briefs.get(id);
  if (!brief) return title(id);
  const words = brief.subject.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // Words fill a line up to 50 characters, counting the space: a line of 45 takes a word of four
    // letters, but one of five starts a new line. A longer single word stays whole.
    if (last !== undefined && `${last} ${word}`.length <= 50) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const when = `${brief.setting}, ${brief.time}, ${brief.weather}, ${brief.season}: ${brief.draw.join(' ')}`;
  // Subject lines after the second are dropped and the last line is cut at 52 characters, to keep
  // the label about as wide as its card.
  return [title(id), ...lines.slice(0, 2), when.slice(0, 52)].join('\n');
}
/**
 * Collects the paths in the order the pages are written, for the listing at the end.
 */
const written: string[] = [];

async function page(name: string, heading: string, tiles: readonly Tile[]): Promise<void> {
  written.push(await writePage(outDir, name, heading, tiles));
}

async function cards(): Promise<void> {
  // The pattern leaves out thumbnails and pictures in mission folders. In `act/a0001.jpg`,
  // slice(4, 9) skips `act/` and yields the id `a0001`.
  const files = pics.filter((f) => /^act\/a\d{4}\.jpg$/.test(f));
  for (let i = 0; i < files.length; i += CARDS_PER_PAGE) {
    const tiles = await Promise.all(
      files
        .slice(i, i + CARDS_PER_PAGE)
        .map((f) => tileOf(path.join(imgDir, f), { width: 288, height: 162 }, withBrief(f.slice(4, 9)))),
    );
    // The second page starts at i = 48, so it is named cards-2 and its heading begins at 49. Using
    // tiles.length keeps the upper number right on a short last page.
    await page(`cards-${i / CARDS_PER_PAGE + 1}`, `Mission cards ${i + 1}-${i + tiles.length}`, tiles);
  }
}

// Thumbnails at twice their 50 × 28 list size, about as sharp as a phone shows them.
async function thumbs(): Promise<void> {
  const files = pics.filter((f) => f.endsWith('_th.jpg'));
  const tiles = await Promise.all(
    files.map((f) => tileOf(path.join(imgDir, f), { width: 100, height: 56 }, f.slice(4, 9))),
  );
  await page('thumbs', 'List thumbnails (2x list size)', tiles);
}

async function counters(): Promise<void> {
  const files = pics.filter((f) => f.endsWith('_count.png'));
  const tiles = await Promise.all(
    files.map((f) => {
      const id = f.slice(4, 9);
      // Without a count in the brief, the label ends after the bar.
      const counted = briefs.get(id)?.count ?? '';
      return tileOf(
        path.join(imgDir, f),
        { width: 340, height: 192 },
        `${title(id)} | ${counted}`.slice(0, 60),
      );
    }),
  );
  await page('counters', 'Counter pictures (label: title | what is counted)', tiles);
}

// Hunt items on a light grey square, so a shape cut at the canvas edge shows.
async function hunts(): Promise<void> {
  // A slash must follow the four digits, so only files inside a mission's folder match. The label
  // keeps folder and name, as in `a0001/cat`.
  const files = pics.filter((f) => /^act\/a\d{4}\/.+\.png$/.test(f));
  const tiles = await Promise.all(
    files.map((f) =>
      tileOf(path.join(imgDir, f), { width: 96, height: 96 }, f.slice(4).replace('.png', ''), '#f4f4f4'),
    ),
  );
  await page('hunts', 'Picture-hunt items (grey square = canvas)', tiles);
}

async function badgePage(): Promise<void> {
  const tiles: Tile[] = [];
  for (const b of badges) {
    const dir = path.join(imgDir, 'badges');
    tiles.push(
      await tileOf(path.join(dir, `${b.id}_avatar.png`), { width: 88, height: 100 }, b.name, '#ffffff', true),
    );
    // The bar's end badges are seen about 55 px across.
    tiles.push(await tileOf(path.join(dir, `${b.id}_full.png`), { width: 55, height: 55 }, 'full'));
    tiles.push(await tileOf(path.join(dir, `${b.id}_empty.png`), { width: 55, height: 55 }, 'empty'));
    const jsons = atlasFiles(path.join(dir, b.id, `${b.id}_atlas`), b.multi ?? 1);
    const count = frameCount(jsons);
    for (let i = 0; i < 8; i++) {
      // Spreads eight samples evenly over the loop, counting from 1: 40 frames give 1, 6, 11 and
      // so on up to 36. With fewer than eight frames some repeat, but k never passes the count.
      const k = 1 + Math.floor((i * count) / 8);
      tiles.push(await tileOf(await atlasFrame(jsons, k), { width: 150, height: 100 }, `f${k}`, '#eef6ff'));
    }
  }
  await page('badges', 'Badges: avatar, full, empty, then 8 frames of the loop', tiles);
}

// Each badge large: its avatar as stored and four frames of its loop, to judge build and gait.
async function badgeCloseUps(): Promise<void> {
  // Each badge adds exactly five tiles, the avatar and four frames, and the paging below relies on
  // that.
  const tiles: Tile[] = [];
  for (const b of badges) {
    const dir = path.join(imgDir, 'badges');
    tiles.push(
      await tileOf(
        path.join(dir, `${b.id}_avatar.png`),
        { width: 220, height: 250 },
        b.name,
        '#ffffff',
        true,
      ),
    );
    const jsons = atlasFiles(path.join(dir, b.id, `${b.id}_atlas`), b.multi ?? 1);
    const count = frameCount(jsons);
    for (let i = 0; i < 4; i++) {
      const k = 1 + Math.floor((i * count) / 4);
      tiles.push(await tileOf(await atlasFrame(jsons, k), { width: 360, height: 250 }, `f${k}`, '#eef6ff'));
    }
  }
  // 25 tiles are five whole badges, so no badge is split between pages. Change this number if the
  // tiles per badge change.
  for (let i = 0; i < tiles.length; i += 25)
    await page(
      `badges-large-${i / 25 + 1}`,
      'Badges up close: avatar and four frames',
      tiles.slice(i, i + 25),
    );
}

/**
 * The frame number counts from 1 and must exist in each completion's sheets, because atlasFrame
 * throws when it finds none.
 */
async function completionPage(frame: number): Promise<void> {
  const tiles: Tile[] = [];
  for (const c of completions) {
    // Reset for each completion, so only its first colour starts a new row.
    let first = true;
    const jsons = atlasFiles(path.join(imgDir, 'complete', c.atlas), c.sheets);
    const sprite = await atlasFrame(jsons, frame);
    const behind = path.join(imgDir, 'complete', `${c.name}_background.png`);
    for (const [colour, hex] of Object.entries(completionColours)) {
      // The background is drawn only if the completion asks for one and the file exists; otherwise
      // the sprite lies straight on the colour.
      const layers = c.background && existsSync(behind) ? [behind] : [];
      const flat = await flatten(hex, layers, sprite);
      tiles.push(await tileOf(flat, { width: 192, height: 256 }, `${c.name} ${colour}`, undefined, first));
      first = false;
    }
  }
  await page(`complete-f${frame}`, `Completion animations, frame ${frame}, on each colour`, tiles);
}

/**
 * Stacks the colour, the background and the sprite at twice the tile's size. Only the background
 * is resized; the sprite keeps its own size and is centred by sharp, so it must not exceed 384 by
 * 512.
 */
async function flatten(hex: string, below: readonly string[], sprite: Buffer): Promise<Buffer> {
  const size = { width: 384, height: 512 };
  const layers = await Promise.all(
    below.map((f) => sharp(f).resize(size.width, size.height).png().toBuffer()),
  );
  return sharp({ create: { ...size, channels: 4, background: hex } })
    .composite([...layers, sprite].map((input) => ({ input })))
    .png()
    .toBuffer();
}

// Clears earlier output first, so pages from a longer run do not linger; force lets this pass when
// the folder does not exist yet.
await rm(outDir, { recursive: true, force: true });
await mkdir(outDir, { recursive: true });
// The pages are made one after another, which keeps the printed list in this order. A failure
// stops the run before the paths are printed.
await cards();
await thumbs();
await counters();
await hunts();
await badgePage();
await badgeCloseUps();
await completionPage(1);
await completionPage(25);
for (const f of written) console.log(f);
