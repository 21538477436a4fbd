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
