/*
 * Builds plants and woodland finds as SVG strings, standing on y 0 and growing towards negative y.
 * Some motifs read the context for a season, a tint or a random draw; the others ignore it and
 * come out the same each time. Colours that follow the season mostly come from `leafColour`, which
 * takes one draw even when a tint overrides it. The context's random source is shared, so adding,
 * dropping or reordering a draw changes what later motifs get from it.
 */
import { circle, ellipse, g, path, rect } from '../../svg';
import { between } from '../../random';
import { ink, leafColour, P, petalColour, type Ctx, type Motif } from './kit';

/**
 * Makes the top of `tree`, to be laid over a trunk that ends at y -62. The leafy circles hide that
 * end, and the bare branches start close to it.
 */
function crown(ctx: Ctx): string {
  // Asked for once and kept, so the three circles match; a call per circle would take three draws
  // and could mix colours. It also runs before the winter return, so a bare tree uses up the same
  // single draw as a leafy one.
  const colour = leafColour(ctx);
  // Broadleaf trees stand bare in winter: the evergreens are the pines.
  if (ctx.season === 'winter') {
    return path('M0-58l-26-30l-6-18M-26-88l-16-6M0-60l24-34l2-16M24-94l14-8M0-62l-3-42l-10-12M-3-104l8-12', {
      fill: 'none',
      ...ink(5),
      stroke: P.brown,
    });
  }
  // Spring gets blossom dots; summer and autumn get a faint white highlight in their place.
  const blossom = ctx.season === 'spring';
  return g(
    {},
    circle(-22, -72, 28, { fill: colour, ...ink() }),
    circle(22, -74, 30, { fill: colour, ...ink() }),
    circle(0, -98, 32, { fill: colour, ...ink() }),
    blossom
      ? g(
          {},
          circle(-18, -90, 5, { fill: '#FF8FB1' }),
          circle(14, -100, 5, { fill: '#FF8FB1' }),
          circle(24, -70, 5, { fill: P.white }),
        )
      : circle(-10, -100, 9, { fill: '#FFFFFF', opacity: 0.25 }),
  );
}

const tree: Motif = {
  zone: 'ground',
  draw: (ctx) => g({}, path('M-9 0q4-30 3-62h12q-1 32 3 62z', { fill: P.brown, ...ink() }), crown(ctx)),
};

const pine: Motif = {
  zone: 'ground',
  // Takes no draw and ignores any tint: only winter changes it, with a duller green and two white
  // snow lines. The trunk reaches 5 units up behind the lowest tier, so no gap shows.
  draw: (ctx) =>
    g(
      {},
      rect(-6, -18, 12, 18, { fill: P.brown, ...ink() }),
      path('M0-110l-30 45h14l-22 30h16l-20 22h84l-20-22h16l-22-30h14z', {
        fill: ctx.season === 'winter' ? '#4F8F6A' : P.green,
        ...ink(),
      }),
      ctx.season === 'winter'
        ? path('M-12-80l12-20 12 20M-20-52l20-18 20 18', { fill: 'none', ...ink(4), stroke: P.white })
        : '',
    ),
};

const flower: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    const colour = petalColour(ctx);
    let petals = '';
    // Six petals at 60 degree steps close the full turn. They rotate about (0, -50), the tip of
    // the stem, so moving the flower head means changing the stem, this pivot and the centre
    // circle together.
    for (let i = 0; i < 6; i++)
      petals += ellipse(0, -62, 7, 13, { fill: colour, ...ink(2.5), transform: `rotate(${i * 60} 0 -50)` });
    return g(
      {},
      path('M0 0q-4-25 0-50', { fill: 'none', ...ink(4), stroke: P.green }),
      ellipse(-12, -22, 11, 5, { fill: P.leaf, ...ink(2), transform: 'rotate(-30 -12 -22)' }),
      petals,
      circle(0, -50, 8, { fill: colour === P.yellow ? P.orange : P.yellow, ...ink(2.5) }),
    );
  },
};

const dandelion: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    let seeds = '';
    // Spokes fan out from (0, -60): i = 0 points right and puts its seed at (22, -60), i = 7
    // points left and puts it at (-22, -60). The seeds sit at radius 22, just past the 20 unit
    // spokes.
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      seeds += path(`M0 -60l${(Math.cos(a) * 20).toFixed(1)} ${(Math.sin(a) * 20).toFixed(1)}`, {
        stroke: P.white,
        'stroke-width': 2,
      });
      seeds += circle(Math.cos(a) * 22, -60 + Math.sin(a) * 22, 3, { fill: P.white });
    }
    // One draw chooses between the white seed head and the yellow flower, about half the time
    // each. The seed markup is built either way and dropped for the flower.
    const clock = ctx.rand() < 0.5;
    return g(
      {},
      path('M0 0q3-30 0-58', { fill: 'none', ...ink(4), stroke: P.green }),
      clock ? seeds : circle(0, -62, 16, { fill: P.yellow, ...ink(2.5) }),
      circle(0, -60, 4, { fill: clock ? P.grey : P.orange }),
    );
  },
};

const leaf: Motif = {
  zone: 'ground',
  // The tilt is worked out before the colour, because the attributes are the first argument;
  // swapping them would change both for a given seed. The pivot is (0, -40), not the foot, so at
  // 30 degrees the foot swings about 20 units sideways and lifts about 5.
  draw: (ctx) =>
    g(
      { transform: `rotate(${between(ctx.rand, -30, 30).toFixed(0)} 0 -40)` },
      path('M0 0q-40-30 0-90q40 60 0 90z', { fill: leafColour(ctx), ...ink() }),
      path('M0 -4v-74M0-30l-12-10M0-30l12-10M0-50l-10-8M0-50l10-8', { fill: 'none', ...ink(2) }),
    ),
};

const mapleLeaf: Motif = {
  zone: 'ground',
  // A tint wins; otherwise spring and summer are green, autumn and winter orange. No draw is
  // taken, unlike `leaf`.
  draw: (ctx) =>
    g(
      {},
      path(
        'M0-4l-6-20-30 6 10-16-26-20 14-4-8-26 22 10 6-22 18 26 18-26 6 22 22-10-8 26 14 4-26 20 10 16-30-6-6 20z',
        {
          fill: ctx.tint ?? (ctx.season === 'summer' || ctx.season === 'spring' ? P.leaf : P.orange),
          ...ink(2.5),
          transform: 'translate(-18 0)',
        },
      ),
      path('M0 0v-50', { ...ink(2) }),
    ),
};

const grass: Motif = {
  zone: 'ground',
  // The three blades are open curves: the fill closes each along the ground, but the outline
  // leaves the base unstroked.
  draw: (ctx) =>
    path('M-30 0q0-40-14-60q24 20 24 60M-8 0q0-50 6-80q6 40 10 80M14 0q4-30 26-54q-14 26-12 54', {
      // Winter grass is frosted pale, so it does not read as summer green on the snow.
      fill: ctx.season === 'autumn' ? '#9CC25A' : ctx.season === 'winter' ? '#C9DDD2' : P.leaf,
      ...ink(2.5),
    }),
};

const mushroom: Motif = {
  zone: 'ground',
  // One draw picks the cap colour. The cap comes after the stem and overlaps its top by 4 units,
  // which hides the join.
  draw: (ctx) =>
    g(
      {},
      path('M-10 0q-2-22 2-34h16q4 12 2 34z', { fill: P.cream, ...ink() }),
      path('M-36-30q4-36 36-38q32 2 36 38z', { fill: ctx.rand() < 0.5 ? P.raspberry : '#B86B3C', ...ink() }),
      circle(-14, -46, 5, { fill: P.white }),
      circle(10, -52, 6, { fill: P.white }),
      circle(22, -38, 4, { fill: P.white }),
    ),
};

const acorn: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-20-40q0 36 20 40q20-4 20-40z', { fill: '#C98A4B', ...ink() }),
      path('M-24-40q0-20 24-20t24 20z', { fill: P.brown, ...ink() }),
      path('M0-60v-10', { ...ink(4) }),
    ),
};

const pinecone: Motif = {
  zone: 'ground',
  draw: () => {
    let scales = '';
    for (let row = 0; row < 5; row++) {
      for (let i = -2; i <= 2; i++) {
        // Narrows the cone towards the tip: rows 0 to 2 keep all five scales, rows 3 and 4 give a
        // limit of 1 and keep three. Each scale is 12 wide at a spacing of 10, so neighbours
        // overlap a little.
        if (Math.abs(i) > 2 - Math.floor(row / 3)) continue;
        scales += path(`M${i * 10 - 6} ${-12 - row * 14}q6 10 12 0`, { fill: 'none', ...ink(2) });
      }
    }
    return g({}, ellipse(0, -40, 26, 40, { fill: '#A9703F', ...ink() }), scales);
  },
};

const fern: Motif = {
  zone: 'ground',
  draw: () => {
    let fronds = '';
    // Frond pairs climb 13 units a step and shorten by 4, from 30 long at y -14 to 10 long at y
    // -79. With more steps the length turns negative at i = 8, and the two sides would swap.
    for (let i = 0; i < 6; i++) {
      const y = -14 - i * 13;
      const len = 30 - i * 4;
      fronds += path(`M0 ${y}q${-len / 2} -4 ${-len} 4M0 ${y}q${len / 2} -4 ${len} 4`, {
        fill: 'none',
        ...ink(3),
        stroke: P.green,
      });
    }
    return g({}, path('M0 0q4-50-8-90q-10-6-8 4', { fill: 'none', ...ink(3.5), stroke: P.green }), fronds);
  },
};

const bush: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    // Winter gives a muted green here rather than bare branches, since the bush has no winter case
    // of its own.
    const c = leafColour(ctx);
    return g(
      {},
      circle(-26, -22, 24, { fill: c, ...ink() }),
      circle(24, -22, 24, { fill: c, ...ink() }),
      circle(0, -38, 28, { fill: c, ...ink() }),
      circle(-8, -40, 4, { fill: P.raspberry }),
      circle(14, -28, 4, { fill: P.raspberry }),
      path('M-48 0h96', { ...ink() }),
    );
  },
};

const log: Motif = {
  zone: 'ground',
  // The cut end is drawn after the bark so that it covers the log's rounded right end.
  draw: () =>
    g(
      {},
      rect(-50, -34, 90, 34, { rx: 14, fill: '#9B6A43', ...ink() }),
      ellipse(40, -17, 12, 17, { fill: '#E2B889', ...ink() }),
      ellipse(40, -17, 5, 8, { fill: 'none', ...ink(2) }),
      path('M-40-34q20-10 40 0', {
        fill: 'none',
        stroke: P.leaf,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
    ),
};

const stump: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-34 0v-30h68v30z', { fill: '#9B6A43', ...ink() }),
      ellipse(0, -30, 34, 12, { fill: '#E2B889', ...ink() }),
      ellipse(0, -30, 22, 7, { fill: 'none', ...ink(1.8) }),
      ellipse(0, -30, 10, 3, { fill: 'none', ...ink(1.8) }),
    ),
};

const clover: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M0 0q2-20 0-34', { fill: 'none', ...ink(3), stroke: P.green }),
      circle(-10, -42, 10, { fill: P.leaf, ...ink(2.5) }),
      circle(10, -42, 10, { fill: P.leaf, ...ink(2.5) }),
      circle(0, -56, 10, { fill: P.leaf, ...ink(2.5) }),
    ),
};

const twig: Motif = {
  zone: 'ground',
  draw: () => path('M-40-6l80-10M10-14l16-16M-10-10l-10-14', { fill: 'none', ...ink(6), stroke: P.brown }),
};

const bud: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M0 0q-6-40 0-70', { fill: 'none', ...ink(4), stroke: P.brown }),
      path('M0-70q-12-14 0-30q12 16 0 30z', { fill: '#FF8FB1', ...ink(2.5) }),
      path('M0-40q-16-4-20-18q14 0 20 14', { fill: P.leaf, ...ink(2) }),
    ),
};

const lavender: Motif = {
  zone: 'ground',
  draw: () => {
    let buds = '';
    // Buds alternate left and right of the stem, even ones at x -4 and odd ones at x 4, rising 8
    // units each from y -50 to y -90, just below the stem's tip at -92.
    for (let i = 0; i < 6; i++)
      buds += ellipse(i % 2 ? 4 : -4, -50 - i * 8, 5, 6, { fill: '#9B7FE0', ...ink(1.5) });
    return g({}, path('M0 0v-92', { fill: 'none', ...ink(3), stroke: P.green }), buds);
  },
};

/** Plants and things that grow. */
export const plants = {
  tree,
  pine,
  flower,
  dandelion,
  leaf,
  mapleLeaf,
  grass,
  mushroom,
  acorn,
  pinecone,
  fern,
  bush,
  log,
  stump,
  clover,
  twig,
  bud,
  lavender,
};
