/*
 * Draws farm animals, a shell, a vine, music notes, a heart, a hay bale and soil mounds as SVG
 * strings. Shapes are listed back to front, so legs come before bodies and faces after them.
 * Nothing here reads the drawing context, so a motif looks the same each time it is drawn. Ground
 * motifs are built upwards from about y 0 with negative y values.
 */
import { circle, ellipse, g, path } from '../../svg';
import { ink, P, type Motif } from './kit';

/**
 * Fixed size, unlike the scalable eye in creatures.ts.
 */
const eye = (x: number, y: number) =>
  g({}, circle(x, y, 3, { fill: P.darkPurple }), circle(x + 1, y - 1, 1, { fill: P.white }));
/**
 * One path holds all the legs. top is the negative y where they begin, and the line drops by -top,
 * so feet always land on y 0: top -24 gives M-30 -24v24. The stroke follows the ink spread so the
 * given colour wins.
 */
const legs = (xs: number[], top: number, colour: string) =>
  path(xs.map((x) => `M${x} ${top}v${-top}`).join(''), { ...ink(6), stroke: colour });

const cow: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      legs([-30, -14, 14, 30], -24, P.darkPurple),
      ellipse(0, -40, 42, 22, { fill: P.white, ...ink() }),
      ellipse(-14, -46, 12, 8, { fill: P.darkPurple }),
      ellipse(14, -34, 9, 6, { fill: P.darkPurple }),
      ellipse(46, -56, 16, 18, { fill: P.white, ...ink() }),
      ellipse(50, -44, 12, 8, { fill: '#FFB8C8', ...ink(2) }),
      path('M36-70l-6-8M56-70l6-8', { ...ink(3), stroke: P.cream }),
      eye(42, -60),
      eye(54, -60),
    ),
};

const sheep: Motif = {
  zone: 'ground',
  draw: () => {
    // Seven overlapping puffs form the fleece. The as const makes each entry a fixed pair, so x
    // and y are known to be numbers.
    let wool = '';
    for (const [x, y] of [
      [-24, -40],
      [-8, -48],
      [10, -48],
      [26, -40],
      [-16, -30],
      [16, -30],
      [0, -34],
    ] as const)
      wool += circle(x, y, 14, { fill: P.cream, ...ink(2.5) });
    // Face and pupil share one fill, so only the white highlight marks the eye.
    return g(
      {},
      legs([-18, -6, 6, 18], -20, P.darkPurple),
      wool,
      ellipse(38, -46, 12, 14, { fill: P.darkPurple }),
      eye(41, -48),
      ellipse(30, -54, 6, 3, { fill: P.darkPurple }),
    );
  },
};

const horse: Motif = {
  zone: 'ground',
  // The neck and head are a single outline drawn over the body; mane and tail are thick open
  // strokes laid on last.
  draw: () =>
    g(
      {},
      legs([-30, -16, 18, 30], -36, '#8B5A3C'),
      ellipse(0, -52, 40, 20, { fill: '#B0703C', ...ink() }),
      path('M26-62l16-40h16l4 14-18 4-8 26z', { fill: '#B0703C', ...ink() }),
      path('M36-104q-10 10-14 30', { fill: 'none', ...ink(6), stroke: P.darkPurple }),
      path('M-40-56q-16 10-10 30', { fill: 'none', ...ink(6), stroke: P.darkPurple }),
      eye(50, -96),
    ),
};

const hen: Motif = {
  zone: 'ground',
  // The legs rise from y 0 to -12, where the body drawn after them hides their tops.
  draw: () =>
    g(
      {},
      path('M-4 0l-2-12M6 0l2-12', { ...ink(3), stroke: P.orange }),
      path('M-30-30q0 22 28 22q26 0 26-26q0-10-6-16q-16 10-28 2q-6-8-20 0z', { fill: P.white, ...ink() }),
      path('M-30-30l-10-14 14 4z', { fill: P.white, ...ink(2.5) }),
      path('M14-52q4-10 10-4q4-8 8 0', { fill: P.raspberry, ...ink(2) }),
      path('M26-40l10 3-10 4z', { fill: P.orange, ...ink(2) }),
      eye(20, -42),
    ),
};

const shell: Motif = {
  zone: 'ground',
  // The five ribs start spread along the rim and all end at y -2, drawing together towards the
  // base.
  draw: () =>
    g(
      {},
      path('M-34-4q0-40 34-40t34 40q-34 10-68 0z', { fill: '#FFC9B0', ...ink() }),
      path('M0-44V-2M-18-40l8 38M18-40l-8 38M-30-24l16 22M30-24l-16 22', { fill: 'none', ...ink(2) }),
    ),
};

const vine: Motif = {
  zone: 'ground',
  draw: () => {
    let leaves = '';
    // Even leaves go left and odd ones right, each 16 higher than the last. For i = 1 the path
    // starts at 6,-30, goes out by 18,6 and returns by -18,-6, so it closes on the stem.
    for (let i = 0; i < 6; i++)
      leaves += path(
        `M${i % 2 ? 6 : -6} ${-14 - i * 16}q${i % 2 ? 16 : -16}-6 ${i % 2 ? 18 : -18} 6q${i % 2 ? -10 : 10} 8 ${i % 2 ? -18 : 18}-6z`,
        { fill: P.green, ...ink(2) },
      );
    return g({}, path('M0 0q-10-24 4-48t-4-52', { fill: 'none', ...ink(3.5), stroke: '#5B8F3A' }), leaves);
  },
};

const notes: Motif = {
  zone: 'sky',
  // Each head is centred 6 left of its stem, so its right edge just overlaps the line.
  draw: () =>
    g(
      {},
      path('M-20 10v-34l24-6v34', { fill: 'none', ...ink(4) }),
      ellipse(-26, 10, 8, 6, { fill: P.darkPurple }),
      ellipse(-2, 4, 8, 6, { fill: P.darkPurple }),
      path('M24-10v-24', { ...ink(4) }),
      ellipse(18, -10, 8, 6, { fill: P.darkPurple }),
    ),
};

const heart: Motif = {
  zone: 'sky',
  draw: () => path('M0 24q-40-24-34-44q8-18 34-2q26-16 34 2q6 20-34 44z', { fill: P.raspberry, ...ink(2.5) }),
};

const hayBale: Motif = {
  zone: 'ground',
  // The end face spans y -54 to 0 at x 26, matching the box's right edge. The straw lines all stop
  // at x 10, where that face begins.
  draw: () =>
    g(
      {},
      path('M-40 0v-44q0-10 10-10h56v54z', { fill: '#E8C766', ...ink() }),
      ellipse(26, -27, 16, 27, { fill: '#F2D98A', ...ink() }),
      path('M26-27m-9 0a9 14 0 1 1 9 14', { fill: 'none', ...ink(2) }),
      path('M-30-40h40M-34-24h44M-30-10h40', { stroke: '#C9A94A', 'stroke-width': 2.5 }),
    ),
};

const soil: Motif = {
  zone: 'ground',
  // Four mounds 24 wide, set 28 apart, leave gaps of 4 between them.
  draw: () =>
    g(
      {},
      ...['#B5523B', '#8B5A3C', '#E3C565', '#4A3426'].map((c, i) =>
        path(`M${-56 + i * 28} 0q12-26 24 0z`, { fill: c, ...ink(2.5) }),
      ),
    ),
};

/** Farm animals, shore finds and a few marks of feeling. */
export const farm = { cow, sheep, horse, hen, shell, vine, notes, heart, hayBale, soil };
