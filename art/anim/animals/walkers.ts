import { palette } from '../../palette';
import { circle, ellipse, g, path, swing, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { bushyTail, walker } from './quad';
import { ink, limb, shade, tint } from './rig';

const raccoonFur = '#8E8A9E';
const raccoonDark = '#3B3452';

/** A striped-tailed raccoon ambling along with its bandit mask and a cheeky smile. */
export const raccoon: Drawing = walker({
  fur: raccoonFur,
  belly: '#D9D4E4',
  paw: raccoonDark,
  body: { rx: 120, ry: 62, h: 110 },
  legLen: 70,
  legW: 26,
  hips: [-70, 72],
  stride: 24,
  cycles: 1,
  bob: 6,
  face: {
    fill: raccoonFur,
    face: '#F1EEF6',
    ears: 'pointy',
    earSize: 0.7,
    earInner: '#D9D4E4',
    mask: raccoonDark,
    wide: 1.12,
  },
  headR: 62,
  headAt: [138, -42],
  tail: (a) => {
    const wag = Math.sin(a) * 10;
    const pts: Pt[] = [
      [0, 0],
      [-60, -18 + wag * 0.4],
      [-118, -46 + wag],
    ];
    // Rings are cut square so they read as stripes rather than beads.
    const ring = (t0: number, t1: number): string => {
      const at = (t: number): Pt => [-118 * t, (-46 + wag) * t * t];
      const [x0, y0] = at(t0);
      const [x1, y1] = at(t1);
      return path(`M${x0} ${y0}L${x1} ${y1}`, {
        stroke: raccoonDark,
        'stroke-width': 44,
        'stroke-linecap': 'butt',
        fill: 'none',
      });
    };
    return g(
      {},
      limb(pts, 46, raccoonFur),
      ring(0.3, 0.42),
      ring(0.58, 0.7),
      ring(0.86, 1.0),
      limb([pts[2] ?? [0, 0], pts[2] ?? [0, 0]], 44, raccoonDark),
    );
  },
});

const foxFur = '#F07A2A';
const foxWhite = '#FFF3E6';
const foxDark = '#4A2E3A';

/** A red fox trotting, bushy tail with a white tip swishing. */
export const redFox: Drawing = walker({
  fur: foxFur,
  belly: foxWhite,
  paw: foxDark,
  body: { rx: 118, ry: 52, h: 118 },
  legLen: 80,
  legW: 22,
  hips: [-72, 76],
  stride: 30,
  cycles: 1,
  bob: 8,
  face: {
    fill: foxFur,
    face: foxWhite,
    ears: 'pointy',
    earSize: 1.05,
    earInner: '#FFD9BF',
    earTip: foxDark,
    wide: 1.05,
    muzzle: 1.1,
  },
  headR: 58,
  headAt: [140, -50],
  tail: (a) => bushyTail(160, 70, foxFur, foxWhite, a, 80),
});

const lynxFur = '#D9A86B';
const lynxSpot = '#A9713F';

/** A lynx on soft paws: tufted ears, a ruff of cheek fur, spots and a stubby black-tipped tail. */
export const lynx: Drawing = walker({
  fur: lynxFur,
  belly: '#F6E6CC',
  paw: tint(lynxFur, 0.2),
  body: { rx: 120, ry: 58, h: 118 },
  legLen: 80,
  legW: 30,
  hips: [-70, 74],
  stride: 24,
  cycles: 1,
  bob: 6,
  face: {
    fill: lynxFur,
    face: '#FBF1E0',
    ears: 'tufted',
    earSize: 0.95,
    earInner: '#F6E6CC',
    earTip: palette.outline,
    wide: 1.15,
  },
  headR: 62,
  headAt: [140, -48],
  tail: (a) => {
    const wag = Math.sin(a * 2) * 6;
    return g(
      {},
      limb(
        [
          [6, 0],
          [-34, -24 + wag],
        ],
        30,
        lynxFur,
      ),
      limb(
        [
          [-26, -19 + wag],
          [-36, -26 + wag],
        ],
        30,
        palette.outline,
      ),
    );
  },
  marks: () =>
    [
      [-70, -20],
      [-30, -34],
      [10, -22],
      [50, -34],
      [-50, 6],
      [30, 0],
      [80, -10],
    ]
      .map(([x, y]) => ellipse(x ?? 0, y ?? 0, 9, 7, { fill: lynxSpot, opacity: 0.8 }))
      .join(''),
  headBehind: () =>
    path('M-70 10Q-92 40 -60 58L-36 46 0 62 36 46 60 58Q92 40 70 10Z', {
      fill: '#FBF1E0',
      stroke: palette.outline,
      'stroke-width': ink,
      'stroke-linejoin': 'round',
    }),
});

const wolfFur = '#8D97AE';

/** A gray wolf padding along, friendly and fluffy, tail low and wagging. */
export const grayWolf: Drawing = walker({
  fur: wolfFur,
  belly: '#E8ECF4',
  paw: shade(wolfFur, 0.1),
  body: { rx: 128, ry: 58, h: 122 },
  legLen: 84,
  legW: 26,
  hips: [-78, 80],
  stride: 26,
  cycles: 1,
  bob: 7,
  face: {
    fill: wolfFur,
    face: '#EEF1F7',
    ears: 'pointy',
    earSize: 1,
    earInner: '#D6DBE8',
    wide: 1.08,
    muzzle: 1.15,
  },
  headR: 60,
  headAt: [150, -52],
  tail: (a) => bushyTail(140, 58, wolfFur, shade(wolfFur, 0.35), a, 30),
});

const bearFur = '#8B5A3C';

/** A big soft grizzly with a round muzzle, rolling along on heavy paws. */
export const grizzly: Drawing = walker({
  fur: bearFur,
  belly: tint(bearFur, 0.25),
  paw: shade(bearFur, 0.3),
  body: { rx: 150, ry: 84, h: 128 },
  legLen: 64,
  legW: 42,
  hips: [-92, 92],
  stride: 20,
  cycles: 1,
  bob: 6,
  face: {
    fill: bearFur,
    face: '#D9AE84',
    ears: 'round',
    earSize: 0.8,
    earInner: '#D9AE84',
    wide: 1.1,
    muzzle: 1.25,
  },
  headR: 66,
  headAt: [150, -44],
  tail: () => circle(8, 8, 20, { fill: bearFur, stroke: palette.outline, 'stroke-width': ink }),
  marks: () =>
    path('M-70 -50Q-10 -68 50 -56', {
      fill: 'none',
      stroke: tint(bearFur, 0.25),
      'stroke-width': 16,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
});

const elephantSkin = '#9AA3BC';

/** A little pygmy elephant: big flapping ears, a swinging trunk and a happy stroll. */
export const pygmyElephant: Drawing = walker({
  fur: elephantSkin,
  paw: tint(elephantSkin, 0.35),
  body: { rx: 140, ry: 86, h: 130 },
  legLen: 60,
  legW: 46,
  hips: [-84, 84],
  stride: 16,
  cycles: 1,
  bob: 4,
  face: { fill: elephantSkin, face: tint(elephantSkin, 0.2), ears: 'none', wide: 1.05, muzzle: 0.01 },
  headR: 64,
  headAt: [140, -40],
  tail: (a) =>
    limb(
      [
        [0, 0],
        [-24, 20 + Math.sin(a) * 6],
        [-30, 50 + Math.sin(a) * 10],
      ],
      10,
      elephantSkin,
    ),
  headBehind: (p) => {
    const flap = 1 + 0.1 * swing(p, 2);
    const earAt = (side: -1 | 1): string =>
      g(
        { transform: `translate(${side * 60} -4) scale(${side * flap} 1)` },
        path('M0 -50Q70 -70 84 0Q84 62 10 58Q-10 0 0 -50Z', {
          fill: elephantSkin,
          stroke: palette.outline,
          'stroke-width': ink,
          'stroke-linejoin': 'round',
        }),
        path('M12 -32Q58 -44 66 2Q64 42 20 40Z', { fill: '#F2B8C6' }),
      );
    return earAt(-1) + earAt(1);
  },
  headExtra: (p) => {
    const s = swing(p, 1);
    const pts: Pt[] = [
      [0, 16],
      [4 + s * 10, 60],
      [14 + s * 26, 92],
      [34 + s * 30, 96],
    ];
    return g(
      {},
      limb(pts, 34, elephantSkin),
      path('M-30 46Q-24 56 -16 54', {
        fill: 'none',
        stroke: palette.outline,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
      path('M30 46Q24 56 16 54', {
        fill: 'none',
        stroke: palette.outline,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
      path('M-10 40l0 10M10 40l0 10', {
        stroke: '#fff',
        'stroke-width': 8,
        'stroke-linecap': 'round',
        fill: 'none',
      }),
    );
  },
});

const camelFur = '#D8A868';

// A hump rising from the back: filled down into the body, outlined only along its top.
function hump(x0: number, x1: number, y: number): string {
  const mx = (x0 + x1) / 2;
  const top = `M${x0} ${y}Q${mx - 10} ${y - 120} ${x1} ${y}`;
  return (
    path(`${top}L${x1 - 10} ${y + 24}L${x0 + 10} ${y + 24}Z`, { fill: camelFur }) +
    path(top, { fill: 'none', stroke: palette.outline, 'stroke-width': ink, 'stroke-linecap': 'round' })
  );
}

/** A camel on a long gentle walk, two humps, long lashes and a sleepy happy smile. */
export const camel: Drawing = walker({
  fur: camelFur,
  belly: tint(camelFur, 0.25),
  paw: shade(camelFur, 0.25),
  body: { rx: 130, ry: 66, h: 170 },
  legLen: 130,
  legW: 26,
  hips: [-82, 84],
  stride: 20,
  cycles: 1,
  bob: 6,
  face: { fill: camelFur, face: '#F1D6AE', ears: 'round', earSize: 0.5, wide: 0.95, muzzle: 1.3 },
  headR: 60,
  headAt: [176, -150],
  neck: 46,
  tail: (a) =>
    limb(
      [
        [0, 0],
        [-16, 30 + Math.sin(a) * 6],
        [-14, 64 + Math.sin(a) * 10],
      ],
      12,
      shade(camelFur, 0.1),
    ),
  marks: () =>
    g(
      {},
      hump(-98, -24, -40),
      hump(-6, 78, -36),
      path('M-70 -70Q-62 -96 -46 -84', {
        fill: 'none',
        stroke: tint(camelFur, 0.4),
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
      path('M22 -72Q32 -98 50 -84', {
        fill: 'none',
        stroke: tint(camelFur, 0.4),
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
    ),
});
