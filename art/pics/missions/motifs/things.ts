/*
 * Builds SVG strings for things that lie or stand on the ground, in local units where negative y
 * goes up from the point a scene sets on the ground. The scene calls a motif's draw and wraps the
 * result in its own translate and scale, so the shapes stay close to the origin. Elements paint in
 * argument order, later ones on top. Only the rock takes a random number; the others ignore the
 * context.
 */
import { circle, ellipse, g, path, rect } from '../../svg';
import { ink, P, type Motif } from './kit';

const rock: Motif = {
  zone: 'ground',
  // One draw from the shared stream picks the fill: 0.3 gives P.grey, 0.7 the hex colour. Taking
  // more or fewer draws here shifts what later users of that stream get.
  draw: (ctx) =>
    g(
      {},
      path('M-40 0q-6-30 16-40q22-10 40 0q24 10 24 40z', {
        fill: ctx.rand() < 0.5 ? P.grey : '#B7AFA6',
        ...ink(),
      }),
      path('M-18-26q10-6 20-4', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    ),
};

const pebbles: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      ellipse(-26, -10, 16, 10, { fill: '#C8BFB5', ...ink(2.5) }),
      path('M-36-12h20M-34-6h16', { stroke: P.white, 'stroke-width': 2.5 }),
      ellipse(4, -12, 14, 12, { fill: P.grey, ...ink(2.5) }),
      circle(0, -14, 1.8, { fill: P.white }),
      circle(8, -10, 1.8, { fill: P.white }),
      ellipse(32, -9, 12, 9, { fill: P.lilac, ...ink(2.5) }),
    ),
};

const puddle: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      ellipse(0, -8, 56, 14, { fill: P.sky, ...ink() }),
      ellipse(-14, -10, 18, 4, { fill: P.white, opacity: 0.7 }),
      ellipse(10, -6, 30, 7, { fill: 'none', stroke: P.white, 'stroke-width': 2, opacity: 0.8 }),
    ),
};

const footprints: Motif = {
  zone: 'ground',
  draw: () => {
    let prints = '';
    for (let i = 0; i < 4; i++) {
      // Prints land at x -45, -17, 11 and 39 while y alternates between -16 and -6, so the trail
      // zigzags.
      const x = -45 + i * 28;
      const y = i % 2 ? -6 : -16;
      prints += g(
        { transform: `translate(${x} ${y})` },
        ellipse(0, 0, 6, 8, { fill: '#7A5238' }),
        circle(-5, -10, 2.5, { fill: '#7A5238' }),
        circle(0, -12, 2.5, { fill: '#7A5238' }),
        circle(5, -10, 2.5, { fill: '#7A5238' }),
      );
    }
    return prints;
  },
};

const feather: Motif = {
  zone: 'ground',
  // Drawn upright, then turned 60 degrees anticlockwise about (0, -10), which moves the tip from
  // (0, -70) to about (-52, -40).
  draw: () =>
    g(
      { transform: 'rotate(-60 0 -10)' },
      path('M0 10q-18-40 0-80q18 40 0 80z', { fill: '#D9D2E9', ...ink(2.5) }),
      path('M0 20v-84M0-20l-8-6M0-34l8-6M0-48l-7-5', { fill: 'none', ...ink(2) }),
    ),
};

const nest: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      ellipse(-10, -22, 10, 13, { fill: P.sky, ...ink(2) }),
      ellipse(10, -22, 10, 13, { fill: '#CDEAF7', ...ink(2) }),
      path('M-36-22q36 34 72 0q-4 22-36 24q-32-2-36-24z', { fill: '#A9703F', ...ink() }),
      path('M-28-14l20 6M6-8l22-8', { fill: 'none', stroke: '#7A5238', 'stroke-width': 2.5 }),
    ),
};

const wall: Motif = {
  zone: 'ground',
  draw: () => {
    let stones = '';
    // Stones are 26 by 16 on a 28 by 18 grid, leaving gaps of 2. Only the middle row shifts, by
    // 12, to break the joints.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 4; c++)
        stones += rect(-56 + c * 28 + (r % 2) * 12, -20 - r * 18, 26, 16, {
          rx: 6,
          fill: r === 1 && c === 2 ? '#A7B0A0' : '#B7AFA6',
          ...ink(2),
        });
    return g({}, stones, circle(-20, -40, 5, { fill: P.yellow }), circle(24, -22, 6, { fill: P.lime }));
  },
};

const shadow: Motif = {
  zone: 'ground',
  draw: () => path('M-10 0q-40 4-90 16q-4-10 2-14q40-12 88-8z', { fill: P.darkPurple, opacity: 0.35 }),
};

/** Stones, water and the marks animals and people leave. */
export const things = { rock, pebbles, puddle, footprints, feather, nest, wall, shadow };
