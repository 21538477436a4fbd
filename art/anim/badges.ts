import path from 'node:path';
import { imgDir, writeAtlas } from '../lib/index';
import { animals } from './animals/index';
import { fitDrawing } from './fit';
import { renderFrames, type Drawing } from './frames';
import { badges, type BadgeArt } from './ladder';

/** Folder of every badge picture and animation. */
export const badgeDir = path.join(imgDir, 'badges');

/** The drawing of a badge's animal, or a loud failure when one is missing. */
export function animalOf(id: string): Drawing {
  const draw = animals[id];
  if (!draw) throw new Error(`no drawing for badge ${id}`);
  return draw;
}

/** Renders one badge's loop at half size and packs it into its sheets (under `root`/id). */
export async function buildBadgeAnimation(b: BadgeArt, root = badgeDir): Promise<void> {
  const fitted = await fitDrawing(animalOf(b.id), b.looplength, b.frame);
  const frames = await renderFrames(fitted, b.looplength, b.frame);
  await writeAtlas(frames, {
    dir: path.join(root, b.id),
    base: `${b.id}_atlas`,
    sheets: b.multi ?? 1,
    // The quantiser merges near colours of the flat art; no loss shows at the size they play.
    png: { colours: 256, dither: 0.4, quality: 55 },
  });
}

/** Every badge animation, a few at a time so memory stays modest. */
export async function buildBadgeAnimations(): Promise<void> {
  for (let i = 0; i < badges.length; i += 4) {
    await Promise.all(badges.slice(i, i + 4).map((b) => buildBadgeAnimation(b)));
  }
}
