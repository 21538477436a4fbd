import { circle, g, path } from '../../svg';
import { ink, leafColour, P, type Ctx, type Motif } from './kit';

const roots = [
  'M-24 -16C-60 -8 -70 8 -116 0S-166 -22 -196 -6',
  'M-14 -8C-40 6 -76 12 -108 8',
  'M-30 -22C-70 -40 -110 -30 -140 -44',
  'M22 -16C60 -30 90 0 130 -10S176 -2 198 -16',
  'M14 -6C40 8 72 6 104 10',
  'M30 -24C56 -44 90 -40 118 -52',
];

/** The foot of an old tree, its knobbly roots twisting out over the ground like snakes. */
const rootTangle: Motif = {
  zone: 'ground',
  draw: (ctx: Ctx) => {
    const all = roots.join('');
    const crown = leafColour(ctx);
    return g(
      {},
      path(all, { fill: 'none', stroke: P.outline, 'stroke-width': 26, 'stroke-linecap': 'round' }),
      path(all, { fill: 'none', stroke: '#9B6A43', 'stroke-width': 18, 'stroke-linecap': 'round' }),
      path('M-36 -12Q-28 -100 -30 -170H30Q28 -100 38 -12Q20 -2 0 -4Q-20 -2 -36 -12Z', {
        fill: P.brown,
        ...ink(),
      }),
      // The crown stays small and high: the roots are what the picture is about.
      circle(-50, -178, 40, { fill: crown, ...ink() }),
      circle(50, -180, 42, { fill: crown, ...ink() }),
      circle(0, -196, 46, { fill: crown, ...ink() }),
      path('M-10 -140q6 30 0 50M12 -120q-6 26 2 46M-16 -80q8 24 0 44', {
        fill: 'none',
        stroke: '#6B432C',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
      // Moss on the knuckles of the roots, where they rise out of the soil.
      ...[
        [-116, -2],
        [-70, -36],
        [86, -6],
        [150, -8],
        [-60, 10],
      ].map(([x, y]) => circle(x ?? 0, y ?? 0, 6, { fill: P.leaf, ...ink(1.5) })),
    );
  },
};

/** The tangled roots of the root-spotting mission. */
export const rootPictures = { rootTangle };
