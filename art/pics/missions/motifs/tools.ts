/*
 * Builds SVG strings for hand-sized objects drawn round the origin as their centre, unlike motifs
 * that stand on it. All carry the sky zone, but the scene's zoneOf sets those not listed as
 * airborne down on the ground, and place then lifts them by the measured depth below the origin.
 * Only the colour cards read the context, and only its season.
 */
import { circle, g, path, rect } from '../../svg';
import { ink, P, type Motif } from './kit';

const photoFrame: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      { transform: 'rotate(-6)' },
      rect(-40, -34, 80, 68, { rx: 6, fill: P.white, ...ink() }),
      rect(-32, -26, 64, 44, { fill: P.sky }),
      path('M-32 18l18-22 12 12 10-10 24 20z', { fill: P.leaf }),
      circle(14, -14, 6, { fill: P.yellow }),
    ),
};

const camera: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      {},
      path('M-14-26l6-10h16l6 10', { fill: P.grey, ...ink(2.5) }),
      rect(-38, -26, 76, 50, { rx: 10, fill: P.purple, ...ink() }),
      circle(0, 0, 17, { fill: P.white, ...ink() }),
      circle(0, 0, 9, { fill: P.darkPurple }),
      circle(4, -4, 3, { fill: P.white }),
      circle(26, -16, 4, { fill: P.yellow }),
    ),
};

const magnifier: Motif = {
  zone: 'sky',
  // The handle goes first so the lens rim covers its inner end. Its stroke comes after the ink
  // spread because the later key wins.
  draw: () =>
    g(
      {},
      path('M24 24l26 26', { ...ink(10), stroke: P.brown }),
      circle(0, 0, 32, { fill: P.sky, opacity: 0.5, stroke: P.darkPurple, 'stroke-width': 7 }),
      path('M-16-10a18 18 0 0 1 12-10', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    ),
};

const clock: Motif = {
  zone: 'sky',
  // The long hand points up and the short one right, so the clock reads three.
  draw: () =>
    g(
      {},
      circle(0, 0, 30, { fill: P.white, ...ink() }),
      path('M0 0v-20M0 0h14', { ...ink(4) }),
      circle(0, 0, 3, { fill: P.darkPurple }),
    ),
};

const paper: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      { transform: 'rotate(4)' },
      rect(-30, -40, 60, 80, { rx: 3, fill: P.white, ...ink() }),
      path('M-20-24q10-6 20 0t20 0M-20-8q10-6 20 0t20 0M-20 8q10-6 20 0t20 0M-20 24q10-6 20 0t20 0', {
        fill: 'none',
        ...ink(3),
        stroke: P.brown,
      }),
    ),
};

const swatches: Motif = {
  zone: 'sky',
  // The season changes only the colours. Cards start at x -52, -25, 2 and 29, each 22 wide with
  // gaps of 5, so the row ends at 51, nearly centred on the origin.
  draw: (ctx) =>
    g(
      {},
      ...(ctx.season === 'winter'
        ? [P.green, P.raspberry, '#D8DEEA', P.brown]
        : [P.leaf, '#E8383D', P.yellow, P.sky]
      ).map((c, i) => rect(-52 + i * 27, -18, 22, 36, { rx: 5, fill: c, ...ink(2.5) })),
    ),
};

/** An explorer's tools: frames, camera, magnifier, clock, paper and colour cards. */
export const tools = { photoFrame, camera, magnifier, clock, paper, swatches };
