import path from 'node:path';
import { palette } from '../../palette';
import { circle, doc, imgDir, path as svgPath, writePng, writeSvg } from '../../lib/index';
import { park } from './park';
import { rilo } from './rilo';
import { shipInterior } from './ship';
import { titleCard } from './title';

/** Folder of the intro scene's pictures. */
export const introDir = path.join(imgDir, 'intro');

/** The round play button that waits on the title screen. */
export function playButton(): string {
  return doc(
    200,
    200,
    circle(100, 106, 90, { fill: palette.darkPurple, opacity: 0.3 }) +
      circle(100, 100, 90, { fill: palette.raspberry, stroke: '#fff', 'stroke-width': 10 }) +
      svgPath('M76 64Q76 48 92 56L148 88Q164 100 148 112L92 144Q76 152 76 136Z', { fill: '#fff' }) +
      svgPath('M52 64Q70 34 110 36', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 8,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }),
  );
}

/** Every picture of the intro scene at the sizes the scene's layout is measured in. */
export async function buildIntro(): Promise<void> {
  await Promise.all([
    writePng(path.join(introDir, 'background_park.png'), doc(1600, 900, park())),
    writePng(path.join(introDir, 'rilo_ladybug.png'), doc(1000, 1331, rilo())),
    writePng(path.join(introDir, 'nubo_title.png'), doc(500, 350, titleCard())),
    writePng(path.join(introDir, 'window_mask.png'), doc(1483, 1260, shipInterior())),
    writeSvg(path.join(introDir, 'play_button.svg'), playButton()),
  ]);
}
