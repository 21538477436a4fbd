/*
 * Draws three pictures of Nubo waving, each with a different prop in hand. The props are markup
 * built once at load and passed to nubo() as `holding`, so they use small coordinates around their
 * own origin, not those of the finished picture. Width and height are given both in the entry and
 * to doc(), so change them together.
 */
import { palette } from '../../palette';
import { nubo } from '../nubo';
import type { Picture } from '../picture';
import { circle, doc, ellipse, g, line, path, place, rect } from '../svg';
import { twinkle } from './backdrops';

const P = palette;

/**
 * The creases must meet the corners of the zigzag outline: its top edge turns at x 10 and 24,
 * where the two fold lines start. The dashed route ends at (32, -16), just under the centre of the
 * cross.
 */
const map = g(
  { transform: 'rotate(-12)' },
  path('M-4 -30l14 4 14-4 14 4v34l-14-4-14 4-14-4z', { fill: P.cream, ...line(2.6) }),
  path('M10 -26v34M24 -30v34', { stroke: '#E5D5B8', 'stroke-width': 2 }),
  path('M2 -12q8-10 16 0t14 -4', {
    fill: 'none',
    stroke: P.raspberry,
    'stroke-width': 2.4,
    'stroke-dasharray': '3 3',
  }),
  path('M30 -20l4 4m0-4l-4 4', { ...line(2.2, P.raspberry) }),
);

/**
 * Ticks and text lines share rows ten units apart, so move them together.
 */
const clipboard = g(
  { transform: 'rotate(-8)' },
  rect(-6, -34, 34, 42, { rx: 5, fill: P.orange, ...line(2.6) }),
  rect(-2, -28, 26, 32, { rx: 2, fill: P.white }),
  rect(5, -38, 12, 7, { rx: 3, fill: P.grey, ...line(2) }),
  path('M2 -20l3 3 5-6M2 -10l3 3 5-6', { fill: 'none', ...line(2.2, P.green) }),
  path('M14 -19h7M14 -9h7M2 0h19', { ...line(2.2, P.lilac) }),
);

/**
 * The foot of the pole is the origin, and the pennant hangs from its top at y -44.
 */
const flag = g(
  {},
  path('M0 0V-44', { ...line(3.2) }),
  path('M0 -44l24 7-24 8z', { fill: P.raspberry, ...line(2.4) }),
);

/** Nubo's pictures of the home screen and the list title bands. */
export const nuboPictures: readonly Picture[] = [
  {
    file: 'nubo_index.svg',
    width: 150,
    height: 150,
    svg: doc(
      150,
      150,
      ellipse(66, 132, 40, 7, { fill: P.darkPurple, opacity: 0.18 }) +
        g(
          { transform: place(66, 82, 0.82) },
          nubo({ rightArm: 'wave', mouth: 'open', look: [0.4, -0.2], holding: flag }),
        ),
    ),
  },
  {
    file: 'nubo_all_missions.svg',
    width: 182,
    height: 146,
    svg: doc(
      182,
      146,
      twinkle(24, 30, 9) +
        twinkle(160, 22, 7, P.white) +
        circle(150, 112, 5, { fill: P.yellow, opacity: 0.8 }) +
        g(
          { transform: place(86, 78, 0.86) },
          nubo({ rightArm: 'wave', leftArm: 'down', look: [0.6, 0.3], holding: map }),
        ),
    ),
  },
  {
    file: 'nubo_in_progress.svg',
    width: 111,
    height: 128,
    svg: doc(
      111,
      128,
      g({ transform: place(48, 74, 0.68) }, nubo({ rightArm: 'wave', look: [0.7, 0.5], holding: clipboard })),
    ),
  },
];
