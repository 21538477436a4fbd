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
  // Plump and hunched: the rump rides higher than the shoulders on short legs.
  body: [
    [-128, -118],
    [-92, -170],
    [-10, -164],
    [70, -140],
    [116, -112],
    [96, -70],
    [0, -60],
    [-92, -66],
    [-138, -88],
  ],
  bellyPatch: [
    [-60, -80],
    [20, -84],
    [80, -86],
    [60, -68],
    [-40, -66],
  ],
  hip: [-82, -100],
  shoulder: [72, -96],
  hind: { upper: 54, lower: 46, ankle: 22, width: 28, foot: 24, paw: { w: 38, h: 18 }, reach: 22, lift: 18 },
  fore: { upper: 50, lower: 42, ankle: 16, width: 26, foot: 22, paw: { w: 36, h: 18 }, reach: 22, lift: 18 },
  cycles: 1,
  bob: 5,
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
  headAt: [150, -150],
  tailAt: [-118, -120],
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
  // Slender and long, with a level back on thin black-socked legs.
  body: [
    [-128, -150],
    [-100, -178],
    [0, -170],
    [82, -178],
    [124, -152],
    [110, -118],
    [40, -112],
    [-40, -116],
    [-112, -124],
  ],
  bellyPatch: [
    [40, -124],
    [100, -130],
    [112, -150],
    [96, -120],
    [20, -116],
  ],
  hip: [-86, -140],
  shoulder: [82, -134],
  hind: { upper: 70, lower: 62, ankle: 34, width: 19, foot: 14, paw: { w: 28, h: 14 }, reach: 30, lift: 24 },
  fore: { upper: 66, lower: 58, ankle: 18, width: 19, foot: 14, paw: { w: 28, h: 14 }, reach: 30, lift: 24 },
  cycles: 1,
  bob: 6,
  face: {
    fill: foxFur,
    face: foxWhite,
    ears: 'pointy',
    earSize: 1.05,
    earInner: '#FFD9BF',
    earTip: foxDark,
    wide: 1.0,
    snout: 0.55,
  },
  headR: 54,
  headAt: [160, -196],
  tailAt: [-116, -150],
  tail: (a) => bushyTail(160, 70, foxFur, foxWhite, a, 80),
});

const lynxFur = '#D9A86B';
const lynxSpot = '#A9713F';

/** A lynx on soft paws: tufted ears, a ruff of cheek fur, spots and a stubby black-tipped tail. */
export const lynx: Drawing = walker({
  fur: lynxFur,
  belly: '#F6E6CC',
  paw: tint(lynxFur, 0.2),
  // A short body high on long legs, the hind ones longest, and big soft snowshoe paws.
  body: [
    [-98, -168],
    [-72, -196],
    [10, -184],
    [74, -184],
    [106, -156],
    [90, -120],
    [20, -114],
    [-60, -122],
    [-104, -138],
  ],
  bellyPatch: [
    [-40, -130],
    [30, -128],
    [80, -132],
    [70, -120],
    [-20, -118],
  ],
  hip: [-64, -152],
  shoulder: [66, -140],
  hind: { upper: 80, lower: 70, ankle: 38, width: 30, foot: 26, paw: { w: 46, h: 22 }, reach: 26, lift: 22 },
  fore: { upper: 72, lower: 62, ankle: 16, width: 28, foot: 26, paw: { w: 46, h: 22 }, reach: 26, lift: 22 },
  cycles: 1,
  bob: 5,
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
  headAt: [132, -206],
  tailAt: [-94, -168],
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
      [-70, -170],
      [-30, -172],
      [10, -160],
      [50, -170],
      [-50, -146],
      [30, -144],
      [76, -156],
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
  // A deep chest and a tucked-up waist on long legs: built to lope for miles.
  body: [
    [-126, -168],
    [-96, -192],
    [0, -186],
    [76, -202],
    [126, -180],
    [124, -140],
    [82, -110],
    [10, -130],
    [-60, -140],
    [-116, -148],
  ],
  bellyPatch: [
    [60, -126],
    [110, -140],
    [116, -160],
    [100, -118],
    [70, -112],
  ],
  hip: [-86, -158],
  shoulder: [82, -146],
  hind: { upper: 82, lower: 72, ankle: 38, width: 25, foot: 18, paw: { w: 34, h: 17 }, reach: 32, lift: 26 },
  fore: { upper: 76, lower: 70, ankle: 18, width: 25, foot: 18, paw: { w: 34, h: 17 }, reach: 32, lift: 26 },
  cycles: 1,
  bob: 6,
  face: {
    fill: wolfFur,
    face: '#EEF1F7',
    ears: 'pointy',
    earSize: 1,
    earInner: '#D6DBE8',
    wide: 1.0,
    snout: 0.7,
  },
  headR: 56,
  headAt: [166, -214],
  tailAt: [-118, -166],
  tail: (a) => bushyTail(140, 56, wolfFur, shade(wolfFur, 0.35), a, 4),
});

const bearFur = '#8B5A3C';

/** A big soft grizzly with a round muzzle, rolling along on heavy paws. */
export const grizzly: Drawing = walker({
  fur: bearFur,
  belly: tint(bearFur, 0.25),
  paw: shade(bearFur, 0.3),
  // Heavy and low, with the grizzly's shoulder hump and big flat-footed paws.
  body: [
    [-150, -110],
    [-132, -172],
    [-40, -182],
    [50, -208],
    [122, -182],
    [152, -130],
    [122, -80],
    [20, -72],
    [-90, -72],
    [-152, -86],
  ],
  bellyPatch: [
    [-80, -84],
    [20, -86],
    [110, -94],
    [90, -78],
    [-40, -76],
  ],
  hip: [-100, -100],
  shoulder: [96, -100],
  hind: { upper: 52, lower: 46, ankle: 14, width: 44, foot: 40, paw: { w: 62, h: 24 }, reach: 24, lift: 18 },
  fore: { upper: 50, lower: 46, ankle: 12, width: 44, foot: 40, paw: { w: 62, h: 24 }, reach: 24, lift: 18 },
  cycles: 1,
  bob: 4,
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
  headAt: [190, -140],
  tailAt: [-150, -130],
  tail: () => circle(8, 8, 20, { fill: bearFur, stroke: palette.outline, 'stroke-width': ink }),
  marks: () =>
    path('M-60 -166Q0 -184 60 -186', {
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
  paw: shade(elephantSkin, 0.12),
  // A round barrel of a body on straight pillar legs with wide round feet.
  body: [
    [-140, -150],
    [-110, -226],
    [0, -240],
    [100, -222],
    [142, -170],
    [120, -110],
    [30, -100],
    [-80, -104],
    [-140, -120],
  ],
  hip: [-90, -128],
  shoulder: [88, -128],
  hind: { upper: 64, lower: 60, ankle: 8, width: 50, foot: 52, paw: { w: 62, h: 22 }, reach: 16, lift: 14 },
  fore: { upper: 64, lower: 60, ankle: 8, width: 50, foot: 52, paw: { w: 62, h: 22 }, reach: 16, lift: 14 },
  cycles: 1,
  bob: 3,
  face: { fill: elephantSkin, face: tint(elephantSkin, 0.2), ears: 'none', wide: 1.05, muzzle: 0.01 },
  headR: 64,
  headAt: [148, -196],
  tailAt: [-138, -170],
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
  const top = `M${x0} ${y}Q${mx - 10} ${y - 150} ${x1} ${y}`;
  return (
    path(`${top}L${x1 - 10} ${y + 24}L${x0 + 10} ${y + 24}Z`, { fill: camelFur }) +
    path(top, { fill: 'none', stroke: palette.outline, 'stroke-width': ink, 'stroke-linecap': 'round' })
  );
}

/** A camel on a long gentle walk: a tall hump, a long curved neck and a long soft muzzle. */
export const camel: Drawing = walker({
  fur: camelFur,
  belly: tint(camelFur, 0.25),
  paw: shade(camelFur, 0.25),
  // Long thin legs under a deep body, the neck swooping down and up to the head.
  body: [
    [-130, -232],
    [-110, -258],
    [0, -252],
    [90, -252],
    [130, -226],
    [110, -190],
    [20, -184],
    [-80, -190],
    [-126, -206],
  ],
  bellyPatch: [
    [-60, -200],
    [20, -198],
    [90, -204],
    [70, -190],
    [-40, -192],
  ],
  hip: [-90, -222],
  shoulder: [86, -216],
  hind: {
    upper: 114,
    lower: 100,
    ankle: 30,
    width: 30,
    foot: 18,
    paw: { w: 48, h: 18 },
    reach: 30,
    lift: 26,
  },
  fore: {
    upper: 110,
    lower: 100,
    ankle: 20,
    width: 28,
    foot: 18,
    paw: { w: 48, h: 18 },
    reach: 30,
    lift: 26,
  },
  cycles: 1,
  bob: 5,
  // A small head on a long neck, its muzzle reaching well forward: a camel's, not a bear's.
  face: { fill: camelFur, face: '#F1D6AE', ears: 'round', earSize: 0.38, wide: 0.82, snout: 1.1 },
  headR: 46,
  headAt: [250, -420],
  neck: 44,
  neckFrom: [110, -226],
  tailAt: [-128, -226],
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
      hump(-110, -20, -250),
      hump(-10, 84, -248),
      path('M-80 -290Q-72 -320 -52 -306', {
        fill: 'none',
        stroke: tint(camelFur, 0.4),
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
      path('M18 -292Q28 -322 50 -306', {
        fill: 'none',
        stroke: tint(camelFur, 0.4),
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
    ),
});
