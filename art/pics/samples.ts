// The photos preview mode's sample history names: each a square snapshot of its mission's scene,
// panned across it by slot and day, so a family flicking through a gallery sees different pictures.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { loadBriefs } from './missions/briefs';
import { H, W } from './missions/ground';
import { cardScene } from './missions/scene';
import { contentDir } from './paths';
import type { Picture } from './picture';

/** Kept photos are square; the sample's are small, so the package stays light. */
const SIZE = 480;
const QUALITY = 72;
const PHOTO = /^(a\d{4})_(\d{8})_\d\d\.\d\d\.\d\d_(\d{3})\.jpg$/;

/** Every photo name in the sample file, in the order they first appear. */
export function samplePhotoNames(text: string): string[] {
  return [...new Set(text.match(/a\d{4}_\d{8}_\d\d\.\d\d\.\d\d_\d{3}\.jpg/g) ?? [])];
}

/** The square window of a scene that a step shows: step 1 at the left edge, step 5 at the right. */
export function photoWindow(step: number): string {
  const x = ((W - H) * Math.min(Math.max(step - 1, 0), 4)) / 4;
  return `${x} 0 ${H} ${H}`;
}

/** The step a photo's window takes: its slot, moved on by its run's day so two runs differ. */
function stepOf(day: string, slot: number): number {
  return ((slot - 1 + Number(day)) % 5) + 1;
}

/** One picture per photo of the sample, under content/test/photos/. */
export function samplePhotos(): Picture[] {
  const text = readFileSync(path.join(contentDir, 'test', 'testdata.json'), 'utf8');
  const arts = new Map(loadBriefs().map((art) => [art.id, art]));
  return samplePhotoNames(text).map((name) => {
    const [, id = '', day = '0', slot = '1'] = PHOTO.exec(name) ?? [];
    const art = arts.get(id);
    // Every mission has a brief; a sample photo of a mission without one is a broken fixture.
    if (!art) throw new Error(`The sample photo ${name} names ${id}, which has no art brief`);
    const svg = cardScene(art)
      .replace(/width="[^"]*"/, `width="${SIZE}"`)
      .replace(/height="[^"]*"/, `height="${SIZE}"`)
      .replace(/viewBox="[^"]*"/, `viewBox="${photoWindow(stepOf(day, Number(slot)))}"`);
    return { file: `test/photos/${name}`, width: SIZE, height: SIZE, svg, jpegQuality: QUALITY };
  });
}
