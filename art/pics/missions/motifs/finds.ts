import { circle, ellipse, g, path, rect } from '../../svg';
import { ink, P, type Motif } from './kit';

/** An empty spiral sea snail's shell lying on its side, its whorls winding to a point. */
const spiralShell: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-40-4q-4-30 24-38q30-6 44 14l14 22q-40 12-82 2z', { fill: '#F3D9A4', ...ink() }),
      path('M-16-8q-6-20 12-24q18-2 20 14q0 12-12 12q-10 0-10-8q0-6 6-6', { fill: 'none', ...ink(2.5) }),
      path('M28-28l20-6-6 14', { fill: '#E3B978', ...ink(2) }),
    ),
};

/** A cockle shell banded in brown stripes, so it is told apart from the plain fans. */
const stripedShell: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-34-4q0-40 34-40t34 40q-34 10-68 0z', { fill: P.white, ...ink() }),
      path('M-30-14q30-8 60 0M-26-26q26-8 52 0M-16-37q16-6 32 0', {
        fill: 'none',
        stroke: '#B0704A',
        'stroke-width': 5,
      }),
    ),
};

/** A green toy dinosaur half hidden among tall grass blades: only its head and back show. */
const hiddenToy: Motif = {
  zone: 'ground',
  draw: () => {
    const blade = (x: number, h: number, lean: number) =>
      path(
        `M${x - 5} 0q${lean / 2} ${-h / 2} ${lean} ${-h}q${-lean / 2 + 6} ${h / 2} ${10 - lean / 4} ${h}z`,
        {
          fill: P.leaf,
          ...ink(2),
        },
      );
    return g(
      {},
      path('M-50 0q-6-30 20-40q20-8 44-2l20-24q14-8 22 2q4 10-8 16l-10 10q10 20 4 38z', {
        fill: '#5DB04A',
        ...ink(),
      }),
      path('M-30-38l6-12 8 10M-6-42l6-12 8 10M14-40l6-10 6 10', { fill: P.yellow, ...ink(2) }),
      circle(48, -60, 3.5, { fill: P.darkPurple }),
      [-56, -36, -14, 6, 26, 48, 66].map((x, i) => blade(x, 40 + (i % 3) * 16, i % 2 ? 10 : -8)).join(''),
    );
  },
};

/** A dandelion and a clover sprouting out of a crack that zigzags across grey paving. */
const crackSprout: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      rect(-110, -14, 220, 16, { fill: '#B9B3C6', ...ink(2) }),
      path('M-110 -6h40M-30 -6h30M40 -6h70', { fill: 'none', stroke: '#9C96AE', 'stroke-width': 2 }),
      path('M-60-14l16 8 12-8 14 8 12-6 16 6', { fill: 'none', ...ink(3) }),
      path('M-20-12q-2-40 2-70', { fill: 'none', ...ink(4), stroke: P.green }),
      ellipse(-30, -30, 12, 5, { fill: P.leaf, ...ink(2), transform: 'rotate(-30 -30 -30)' }),
      circle(-18, -88, 16, { fill: P.yellow, ...ink(2.5) }),
      circle(-18, -88, 5, { fill: P.orange }),
      path('M20-12q0-16 2-24', { fill: 'none', ...ink(3), stroke: P.green }),
      circle(16, -40, 8, { fill: P.leaf, ...ink(2) }),
      circle(28, -40, 8, { fill: P.leaf, ...ink(2) }),
      circle(22, -50, 8, { fill: P.leaf, ...ink(2) }),
    ),
};

/** Finds of walks that need a picture of their own. */
export const finds = { spiralShell, stripedShell, hiddenToy, crackSprout };
