import { circle, ellipse, g, path, rect } from '../../svg';
import { ink, P, type Ctx, type Motif } from './kit';
import { people } from './people';

const chalk = { fill: 'none', stroke: P.white, 'stroke-width': 5, 'stroke-linecap': 'round' } as const;

/**
 * A stick planted in the ground with chalk marks where its shadow's tip fell earlier and a child
 * marking where it falls now. The scene casts the stick's shadow itself; the marks lie where a
 * morning sun on the left throws it: 1.15 of the stick's height along and 0.24 of it back.
 */
const shadowClock: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    const marks = [
      [150, -28],
      [128, -25],
      [106, -22],
    ]
      .map(([x = 0, y = 0], i) =>
        g(
          {},
          path(`M${x - 4} ${y - 9}l8 18`, chalk),
          circle(x + 10, y - 10, 3.5, { fill: P.white, opacity: i === 2 ? 1 : 0.75 }),
        ),
      )
      .join('');
    const kneeling = g(
      { transform: 'translate(150 -14) scale(0.8)' },
      people.child?.draw({ ...ctx, rand: () => 0.9 }) ?? '',
    );
    // The stick stands left of centre, so the marks and the child fit beside it.
    return g(
      { transform: 'translate(-80 0)' },
      ellipse(0, 2, 16, 4, { fill: '#8A6A52', opacity: 0.5 }),
      marks,
      rect(-5, -90, 10, 92, { rx: 3, fill: '#9B6A43', ...ink(2.5) }),
      kneeling,
      // The piece of chalk in the child's reaching hand, at the newest mark.
      rect(112, -30, 12, 5, { rx: 2, fill: P.white, ...ink(1.5), transform: 'rotate(-30 118 -28)' }),
    );
  },
};

/** Glints of sunlight on rippling water: four-pointed sparkles over short ripples. */
const sparkles: Motif = {
  zone: 'ground',
  draw: () => {
    const glint = (x: number, y: number, r: number) =>
      path(
        `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}z`,
        { fill: P.white, stroke: P.yellow, 'stroke-width': 2 },
      );
    const ripples = [-70, -20, 30]
      .map((x, i) =>
        path(`M${x} ${-6 - i * 10}q14-8 28 0t28 0`, { fill: 'none', stroke: P.white, 'stroke-width': 4 }),
      )
      .join('');
    return g(
      {},
      ripples,
      glint(-48, -34, 16),
      glint(4, -54, 22),
      glint(46, -22, 13),
      glint(-14, -12, 10),
      glint(70, -48, 9),
    );
  },
};

/** A stone deep in springy moss: a tiny forest of green cushions with stalks topped in brown. */
const mossCushion: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    let tufts = '';
    for (let i = 0; i < 9; i++) {
      const x = -64 + i * 16;
      const top = -38 - Math.sin(i * 1.3) * 10;
      tufts += path(`M${x} -10v${top + 10}`, { fill: 'none', stroke: '#6F8F3A', 'stroke-width': 2.5 });
      tufts += ellipse(x, top, 3, 5, { fill: '#A0653A', ...ink(1.5) });
    }
    let bumps = '';
    for (let i = 0; i < 7; i++)
      bumps += circle(-60 + i * 20, -14 - (i % 2) * 6, 16 + (i % 3) * 3, {
        fill: i % 2 ? P.leaf : P.green,
        ...ink(2),
      });
    const frost =
      ctx.season === 'winter'
        ? circle(30, -30, 3, { fill: P.white }) + circle(-30, -26, 2.5, { fill: P.white })
        : '';
    return g(
      {},
      path('M-80 0q-6-34 30-40h60q36 4 30 40z', { fill: '#B7AFA6', ...ink(2.5) }),
      bumps,
      tufts,
      frost,
    );
  },
};

const rainbowColours = [P.raspberry, P.orange, P.yellow, P.leaf, P.water, P.purple];

/** A rainbow laid out on the ground: arcs of leaves, petals and stones in rainbow order. */
const groundRainbow: Motif = {
  zone: 'ground',
  draw: () => {
    let out = '';
    rainbowColours.forEach((colour, band) => {
      const r = 96 - band * 13;
      for (let k = 0; k <= 8; k++) {
        const a = Math.PI - (k / 8) * Math.PI;
        // Seen on the ground, the arc is flattened into a wide bow.
        const x = Math.cos(a) * r;
        const y = -Math.sin(a) * r * 0.42;
        out +=
          band % 2
            ? circle(x, y, 5.5, { fill: colour, ...ink(1.5) })
            : ellipse(x, y, 8, 4.5, {
                fill: colour,
                ...ink(1.5),
                transform: `rotate(${(-a * 180) / Math.PI + 90} ${x} ${y})`,
              });
      }
    });
    return g({}, ellipse(0, 0, 112, 10, { fill: '#7A5238', opacity: 0.15 }), out);
  },
};

/** A leaf boat afloat on a puddle: a curled leaf hull, a twig mast and a leaf sail, with ripples. */
const leafBoat: Motif = {
  zone: 'ground',
  draw: (ctx: Ctx) =>
    g(
      {},
      ellipse(0, -4, 92, 18, { fill: ctx.season === 'winter' ? '#CFE3F2' : '#9FD3EE', ...ink(2.5) }),
      path('M-60-6q34 10 68 0', { fill: 'none', stroke: P.white, 'stroke-width': 3 }),
      path('M-44-14q40 22 84 0q-8-14-42-12q-34-2-42 12z', { fill: P.orange, ...ink(2.5) }),
      path('M-36-14q38 8 74 0', { fill: 'none', ...ink(1.5) }),
      path('M0-14v-62', { fill: 'none', ...ink(4), stroke: '#8A6A52' }),
      path('M2-74q34 18 2 52q-10-26-2-52z', { fill: P.leaf, ...ink(2.5) }),
      path('M2-70q10 20 2 44', { fill: 'none', ...ink(1.5) }),
    ),
};

/** One big daisy whose petals stand clearly apart, to be counted one by one. */
const petalFlower: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    const colour = ctx.petal ?? P.white;
    let petals = '';
    for (let i = 0; i < 8; i++)
      petals += ellipse(0, -128, 9, 24, { fill: colour, ...ink(2.5), transform: `rotate(${i * 45} 0 -100)` });
    return g(
      {},
      path('M0 0q-6-50 0-100', { fill: 'none', ...ink(5), stroke: P.green }),
      ellipse(-18, -40, 16, 7, { fill: P.leaf, ...ink(2), transform: 'rotate(-30 -18 -40)' }),
      petals,
      circle(0, -100, 15, { fill: P.yellow, ...ink(2.5) }),
    );
  },
};

/** Giant steps: a child mid-stride at the end of a line of big boot prints across the grass. */
const giantSteps: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    let prints = '';
    for (let i = 0; i < 5; i++) {
      const x = -150 + i * 52;
      const y = i % 2 ? -4 : -14;
      prints += g(
        { transform: `translate(${x} ${y})` },
        ellipse(0, 0, 17, 8, { fill: '#7A5238', opacity: 0.8 }),
        ellipse(19, 0, 7, 7, { fill: '#7A5238', opacity: 0.8 }),
      );
    }
    return g(
      {},
      prints,
      g({ transform: 'translate(120 0) scale(1.4)' }, people.child?.draw({ ...ctx, rand: () => 0.1 }) ?? ''),
    );
  },
};

/** Pictures of missions' own acts, beyond the stock things. */
export const deeds = { shadowClock, sparkles, mossCushion, groundRainbow, leafBoat, petalFlower, giantSteps };

/** A leaf nibbled by a caterpillar: round bite holes, a chewed edge, and the culprit on it. */
const nibbledLeaf: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    const holes = [
      [-8, -62, 7],
      [10, -44, 5],
      [-12, -30, 6],
    ]
      .map(([x = 0, y = 0, r = 0]) => circle(x, y, r, { fill: '#FFF7E0', ...ink(2) }))
      .join('');
    return g(
      {},
      path('M0 0q-40-30 0-90q18 18 24 34q-10 2-8 10q10 2 12 12q-6 18-28 34z', {
        fill: leafGreen(ctx),
        ...ink(),
      }),
      path('M0 -4v-74M0-30l-12-10M0-30l12-10', { fill: 'none', ...ink(2) }),
      holes,
      g(
        { transform: 'translate(14 -86) scale(0.45)' },
        [0, 1, 2, 3].map((i) => circle(-30 + i * 18, 0, 11, { fill: P.lime, ...ink(2.5) })).join(''),
        circle(30, -4, 13, { fill: P.lime, ...ink(2.5) }),
        circle(34, -8, 3, { fill: P.darkPurple }),
      ),
    );
  },
};
const leafGreen = (ctx: Ctx): string => (ctx.season === 'autumn' ? P.orange : P.leaf);

/** A leaf touched by frost: pale and icy, its edge furred with feathery white crystals. */
const frostLeaf: Motif = {
  zone: 'ground',
  draw: () => {
    let crystals = '';
    for (let i = 0; i < 14; i++) {
      const t = i / 13;
      const side = i % 2 ? 1 : -1;
      const y = -6 - t * 84;
      const x = side * Math.sin(t * Math.PI) * 34;
      crystals += path(`M${x} ${y}l${side * 10} -6M${x} ${y}l${side * 10} 4M${x} ${y}l${side * 12} -1`, {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      });
    }
    return g(
      {},
      path('M0 0q-40-30 0-90q40 60 0 90z', { fill: '#9CC7B8', ...ink() }),
      path('M0 -4v-74M0-30l-12-10M0-30l12-10M0-50l-10-8M0-50l10-8', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 2,
      }),
      crystals,
    );
  },
};

/** A bark rubbing in progress: paper held to a trunk, the bark's pattern coming up in crayon. */
const barkRubbing: Motif = {
  zone: 'ground',
  draw: () => {
    let crayon = '';
    for (let i = 0; i < 7; i++)
      crayon += path(`M${-20 + (i % 2) * 4} ${-118 + i * 9}q10 -4 20 0t20 0`, {
        fill: 'none',
        stroke: '#C66B34',
        'stroke-width': 3,
      });
    return g(
      {},
      path('M-34 0q6-80 4-170h60q-2 90 4 170z', { fill: '#8A6A52', ...ink() }),
      path('M-14-20v-40M10-70v-50M-6-140v-20', { fill: 'none', stroke: '#6B4F3C', 'stroke-width': 4 }),
      rect(-28, -128, 56, 72, { fill: P.white, ...ink(2.5), transform: 'rotate(-4 0 -92)' }),
      crayon,
      rect(20, -76, 26, 9, { rx: 3, fill: '#C66B34', ...ink(2), transform: 'rotate(-35 32 -72)' }),
    );
  },
};

/** Acts of missions drawn as things in their place. */
export const moreDeeds = { nibbledLeaf, frostLeaf, barkRubbing };

/** A bare tree in winter with a round twig nest sitting in the fork of its branches. */
const bareTreeNest: Motif = {
  zone: 'ground',
  draw: () => {
    const bark = { fill: 'none', stroke: '#8A6A52', 'stroke-linecap': 'round' } as const;
    return g(
      {},
      path('M0 0v-120M0-120l-50-60M0-120l46-54M-30-156l-30-10M24-148l34-14M0-120v-70', {
        ...bark,
        'stroke-width': 12,
      }),
      path('M-50-180l-14-26M46-174l10-30M0-190l-10-24M0-190l12-22', { ...bark, 'stroke-width': 6 }),
      ellipse(0, -124, 30, 14, { fill: '#9B6A43', ...ink(2.5) }),
      path('M-26-128q26 10 52 0M-22-120q22 8 44 0', { fill: 'none', stroke: '#6B4F3C', 'stroke-width': 2.5 }),
      ellipse(-8, -134, 7, 5, { fill: P.sky, ...ink(1.5) }),
      ellipse(8, -134, 7, 5, { fill: P.sky, ...ink(1.5) }),
    );
  },
};

/** Homes in their places. */
export const homes = { bareTreeNest };

/** A log-cabin stack of eight sticks: long sticks side on, crossed by sticks seen end on. */
const stickStack: Motif = {
  zone: 'ground',
  draw: () => {
    let out = '';
    for (let layer = 0; layer < 4; layer++) {
      const y = -10 - layer * 20;
      if (layer % 2 === 0)
        out += rect(-70, y - 8, 140, 16, { rx: 8, fill: layer ? '#9B6A43' : '#8A6A52', ...ink(2.5) });
      else
        for (const x of [-52, 52])
          out += circle(x, y, 10, { fill: '#C9A77E', ...ink(2.5) }) + circle(x, y, 4, { fill: '#9B6A43' });
    }
    // The two back sticks of the long layers peek out above, so all eight can be counted.
    for (let layer = 0; layer < 4; layer += 2)
      out = rect(-64, -24 - layer * 20, 128, 10, { rx: 5, fill: '#7A5A45', ...ink(2) }) + out;
    return out;
  },
};

/** Stacks and piles. */
export const stacks = { stickStack };
