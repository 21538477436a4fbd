import { palette } from '../../palette';
import type { Picture } from '../picture';
import { circle, doc, g, line, path, rect } from '../svg';

const P = palette;

const trophy = g(
  {},
  circle(32, 32, 30, { fill: P.purple }),
  path('M20 16h24v10a12 12 0 0 1-24 0z', { fill: P.yellow, ...line(2.5) }),
  path('M20 19h-5a6 6 0 0 0 7 9M44 19h5a6 6 0 0 1-7 9', { fill: 'none', ...line(2.5, P.yellow) }),
  rect(28.5, 37, 7, 6, { fill: P.yellow }),
  rect(22, 43, 20, 6, { rx: 2, fill: P.orange, ...line(2.5) }),
  path('M27 21l2 4 4 .5-3 3 1 4-4-2', { fill: P.white, opacity: 0.8 }),
);

// One curved arrow, turned for each corner it points to.
// Drawn twice, dark under white, so the arrow reads on light and dark panels alike.
const arrowShape = (width: number, color: string): string =>
  path('M10 54Q14 20 48 12', { fill: 'none', ...line(width, color) }) +
  path('M36 6l13 6-8 11', { fill: 'none', ...line(width, color) });
const arrow = arrowShape(9, P.darkPurple) + arrowShape(4.5, P.white);
const turns: Record<string, string> = {
  'top-right': '',
  'top-left': 'translate(64 0) scale(-1 1)',
  'bottom-right': 'translate(0 64) scale(1 -1)',
  'bottom-left': 'translate(64 64) scale(-1 -1)',
};

/** The notifier's trophy badge and its pointing arrows. */
export const notifierPictures: readonly Picture[] = [
  { file: 'icons/badges/badge-trophy.svg', width: 64, height: 64, svg: doc(64, 64, trophy) },
  ...Object.entries(turns).map(([name, transform]) => ({
    file: `icons/arrow-${name}.svg`,
    width: 64,
    height: 64,
    svg: doc(64, 64, g({ transform: transform || undefined }, arrow)),
  })),
];
