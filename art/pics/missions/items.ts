/*
 * Draws the round pictures of a hunt's items: a coloured disc with the item scaled and centred on
 * it. `itemPicture` takes the drawing from `special` when the item's name is listed there, and
 * otherwise from the motif its caller names. `fitted` then renders that drawing once to measure it
 * and returns the transform that makes it fill the disc, so the drawings need only be roughly
 * centred themselves.
 */
import { opaqueBounds, render } from '../../lib/raster';
import { circle, ellipse, g, n, path } from '../svg';
import { ink, P, type Ctx } from './motifs/kit';
import { motifs } from './motifs/index';

/**
 * Takes an outline that starts at the stem, at (0, 0), and grows upwards into negative y. Callers
 * move it down by about half its height: the green leaf is 92 tall and shifted by 44.
 */
const leafShape = (d: string, fill: string, vein = 'M0 -6v-70') =>
  g({}, path(d, { fill, ...ink() }), path(vein, { fill: 'none', ...ink(2) }));

/**
 * The last ellipse has no outline and lies inside the first, so it hides the lines where the round
 * puffs cross the base.
 */
const cloudPuff = (fill: string, s = 1) =>
  g(
    { transform: `scale(${s})` },
    ellipse(0, 8, 48, 18, { fill, ...ink(2.5) }),
    circle(-20, -2, 20, { fill, ...ink(2.5) }),
    circle(12, -10, 26, { fill, ...ink(2.5) }),
    ellipse(0, 10, 45, 14, { fill }),
  );

/** Pictures of hunt items that need a particular colour or shape, drawn centred on (0, 0). */
const special: Record<string, (ctx: Ctx) => string> = {
  // The red leaf is the autumn maple leaf with its orange swapped for red. This relies on the
  // motif using exactly `P.orange`; a part in another colour stays as it is.
  red: (ctx) =>
    g(
      { transform: 'translate(16 52) scale(0.95)' },
      motifs.mapleLeaf?.draw({ ...ctx, season: 'autumn' }).replaceAll(P.orange, '#E0452F') ?? '',
    ),
  // Twelve petals at steps of 30 degrees close the circle. The rotation turns around (0, 0), so
  // the petal at i = 3 moves from the top to the right. The centre is painted last and covers the
  // petals' inner ends.
  orange: () => {
    let petals = '';
    for (let i = 0; i < 12; i++)
      petals += ellipse(0, -24, 9, 16, { fill: P.orange, ...ink(2), transform: `rotate(${i * 30})` });
    return g({}, petals, circle(0, 0, 14, { fill: '#E0652F', ...ink(2.5) }));
  },
  yellow: () => {
    let petals = '';
    for (let i = 0; i < 16; i++)
      petals += ellipse(0, -22, 5, 16, { fill: P.yellow, ...ink(1.5), transform: `rotate(${i * 22.5})` });
    return g({}, petals, circle(0, 0, 10, { fill: '#F0B020', ...ink(2) }));
  },
  green: () =>
    g(
      { transform: 'translate(0 44)' },
      leafShape(
        'M0 0q-44-34 0-92q44 58 0 92z',
        P.leaf,
        'M0-4v-78M0-30l-14-10M0-30l14-10M0-52l-11-8M0-52l11-8',
      ),
    ),
  blue: () =>
    g(
      {},
      circle(0, 0, 46, { fill: P.sky, ...ink() }),
      g({ transform: 'translate(4 6) scale(0.55)' }, cloudPuff(P.white)),
    ),
  purple: (ctx) => g({ transform: 'translate(0 46) scale(1.1)' }, motifs.lavender?.draw(ctx) ?? ''),
  // Thread and legs come before the body and head, which cover the points where they begin.
  spider: () =>
    g(
      {},
      path('M0-60v40', { stroke: P.grey, 'stroke-width': 2 }),
      path('M-8-8l-22-10-6 10M-8 0l-24 2-4 12M8-8l22-10 6 10M8 0l24 2 4 12M-6 6l-14 16M6 6l14 16', {
        fill: 'none',
        ...ink(3),
      }),
      circle(0, 0, 14, { fill: '#5A3A2A', ...ink(2.5) }),
      circle(0, -16, 8, { fill: '#5A3A2A', ...ink(2.5) }),
      circle(-3, -17, 1.8, { fill: P.white }),
      circle(3, -17, 1.8, { fill: P.white }),
    ),
  round_leaf: () =>
    g(
      { transform: 'translate(0 10)' },
      circle(0, -14, 32, { fill: P.leaf, ...ink() }),
      path('M0 40v-70', { fill: 'none', ...ink(2.5) }),
    ),
  pointy_leaf: () =>
    g({ transform: 'translate(0 46)' }, leafShape('M0 0q-24-40 0-96q24 56 0 96z', P.green, 'M0-4v-86')),
  // `stroke` has to follow the spread of `ink`, since the later key wins and gives the needles
  // their green.
  needle_leaf: () => {
    let needles = '';
    for (let i = -3; i <= 3; i++) needles += path(`M0 30L${i * 12} -36`, { ...ink(4), stroke: '#2F7A4A' });
    return g({}, needles, circle(0, 30, 6, { fill: P.brown, ...ink(2) }));
  },
  heart_leaf: () =>
    g(
      { transform: 'translate(0 36)' },
      leafShape('M0 0q-50-40-36-66q16-22 36 4q20-26 36-4q14 26-36 66z', P.leaf, 'M0-4v-58'),
    ),
  jagged_leaf: () =>
    g(
      { transform: 'translate(0 46)' },
      leafShape(
        'M0 0l-10-10-14 2 4-14-18-6 12-12-16-12 16-6-8-16 16 0 2-16 16 12 16-12 2 16 16 0-8 16 16 6-16 12 12 12-18 6 4 14-14-2z',
        P.orange,
        'M0-4v-80',
      ),
    ),
  moth: () =>
    g(
      {},
      path('M0 0q-44-30-40 0q-4 26 40 4z', { fill: '#B08A68', ...ink(2.5) }),
      path('M0 0q44-30 40 0q4 26-40 4z', { fill: '#B08A68', ...ink(2.5) }),
      circle(-20, -4, 6, { fill: P.cream, ...ink(1.5) }),
      circle(20, -4, 6, { fill: P.cream, ...ink(1.5) }),
      ellipse(0, 0, 5, 18, { fill: '#7A5238', ...ink(2) }),
      path('M-2-16q-8-12-16-10M2-16q8-12 16-10', { fill: 'none', ...ink(2) }),
    ),
  helicopter_seed: () =>
    g(
      { transform: 'rotate(-20)' },
      path('M-6 10q-30-20-40-50q30 4 44 40z', { fill: '#D9B36A', ...ink(2.5) }),
      path('M6 10q30-20 40-50q-30 4-44 40z', { fill: '#D9B36A', ...ink(2.5) }),
      circle(-6, 14, 9, { fill: '#A9703F', ...ink(2.5) }),
      circle(6, 14, 9, { fill: '#A9703F', ...ink(2.5) }),
    ),
  fluffy_cloud: () => cloudPuff(P.white, 1.05),
  // White lines with no fill, readable only because this name is in `skyItems` and so gets the
  // blue disc.
  wispy_cloud: () =>
    path('M-50-20q30-14 70-4M-40 0q40-12 90 2M-46 20q30-10 64 0', {
      fill: 'none',
      ...ink(5),
      stroke: P.white,
    }),
  gray_cloud: () =>
    g(
      {},
      ellipse(0, 0, 54, 20, { fill: '#B7BCCB', ...ink() }),
      ellipse(-14, -10, 30, 14, { fill: '#C8CCD8' }),
    ),
  tiny_cloud: () => cloudPuff(P.white, 0.45),
  tall_cloud: () =>
    g(
      {},
      path('M-40 40q-16-30 6-44q-10-30 18-40q10-24 32-10q26-6 26 22q22 16 4 40q20 10 0 32z', {
        fill: P.white,
        ...ink(),
      }),
    ),
};

// Items whose pictures are of the sky are set on a blue disc; the rest on a soft cream one.
const skyItems = new Set(['fluffy_cloud', 'wispy_cloud', 'gray_cloud', 'tiny_cloud', 'tall_cloud', 'blue']);

/** An item picture of a picture hunt, 120 units square, centred. */
export function itemPicture(name: string, motif: string, ctx: Ctx): string {
  // Radius 58 plus half the 3-wide outline makes 59.5, which just stays inside the 120-unit
  // square.
  const disc = circle(0, 0, 58, {
    fill: skyItems.has(name) ? P.sky : P.cream,
    stroke: P.lilac,
    'stroke-width': 3,
  });
  const own = special[name];
  // An item's own drawing wins over the motif passed in. The body is drawn once and the same
  // string is both measured and placed, because drawing it again could use up more of `ctx.rand`
  // and give a different shape.
  const body = own ? own(ctx) : (motifs[motif]?.draw(ctx) ?? '');
  return g({}, disc, g({ transform: fitted(body) }, body));
}

// Every item is scaled and centred from its drawn size, so none spills over the edge of its picture.
function fitted(body: string): string {
  // The probe spans -200 to 200 at one pixel per unit. A drawing that reached beyond that would be
  // cut off and measured too small.
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-200 -200 400 400">${body}</svg>`;
  const box = opaqueBounds(render(probe));
  // With nothing drawn there is no size to divide by, so the transform stays empty and only the
  // disc shows.
  if (!box) return '';
  const room = 92;
  // The 92 units leave 12 free on either side of the 116-wide disc. The limit of 1.6 keeps small
  // things small: the tiny cloud, about 43 wide, would need 2.1 to fill the room but stops at 1.6.
  const scale = Math.min(room / box.w, room / box.h, 1.6);
  const cx = box.x + box.w / 2 - 200;
  const cy = box.y + box.h / 2 - 200;
  // The translation is applied first, then the scale. A box at x 150 that is 80 wide has its
  // centre at -10, so it moves 10 to the right before growing by at most 92 / 80 = 1.15.
  return `scale(${n(scale)}) translate(${n(-cx)} ${n(-cy)})`;
}
