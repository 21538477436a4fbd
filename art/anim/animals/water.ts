/*
 * Draws three water animals as SVG markup, each from a single phase `p`. A drawing first derives a
 * few oscillating values from the phase, then feeds the same values into several parts so that
 * they move as one body. Joints are hidden by paint order: limbs and tails are emitted before the
 * shell or trunk that covers their inner ends. Small phase offsets between repeated parts make
 * motion ripple along the animal.
 */
import { palette } from '../../palette';
import {
  blink,
  circle,
  cheeks,
  el,
  ellipse,
  eye,
  g,
  path,
  place,
  smile,
  swing,
  type Pt,
} from '../../lib/index';
import type { Drawing } from '../frames';
import { ink, limb, plume, shade, tint } from './rig';

/**
 * Spread this before any override: a `stroke-width` written after it wins, as the teeth and
 * bubbles rely on.
 */
const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

const crabShell = '#3D8FD6';
const crabClaw = '#5FB3F0';

/**
 * The shoulder stays fixed while `raise` lifts elbow and hand together. The pincer is drawn once
 * for the right side and mirrored by a scale of `side`. `open` sets the finger's angle: 0 gives 10
 * degrees, 1 gives 36.
 */
function claw(side: -1 | 1, open: number, raise: number): string {
  const shoulder: Pt = [side * 80, -40];
  const elbow: Pt = [side * 142, -76 - raise];
  const hand: Pt = [side * 126, -136 - raise];
  const gape = 10 + open * 26;
  return g(
    {},
    limb([shoulder, elbow, [hand[0], hand[1] + 24]], 22, crabClaw),
    g(
      { transform: place(hand[0], hand[1], [side, 1]) },
      path(`M0 30Q-44 20 -38 -22Q-30 -50 0 -52Q8 -30 4 ${-gape * 0.3}Z`, { fill: crabClaw, ...line }),
      g(
        { transform: `rotate(${gape})` },
        path('M4 10Q40 4 34 -34Q28 -54 8 -52Q14 -24 4 10Z', { fill: tint(crabClaw, 0.2), ...line }),
      ),
    ),
  );
}

/** A blue crab scuttling side to side, eyes on stalks, claws snapping happily. */
export const blueCrab: Drawing = (p) => {
  const shift = swing(p, 1) * 40;
  const step = swing(p, 6);
  // The negative half of the swing is clamped to 0, so the claws rest nearly shut between snaps.
  // Both claws share this value; only their raising is half a cycle apart.
  const snap = Math.max(0, swing(p, 3));
  const legs = [0, 1, 2]
    .map((i) =>
      ([-1, 1] as const)
        .map((side) => {
          const base: Pt = [side * (40 + i * 24), -10];
          // The middle pair of legs moves against the inner and outer pairs. Left and right legs
          // of one pair lift together, since `side` plays no part here.
          const lift = (i % 2 ? step : -step) * 10;
          return limb(
            [base, [side * (100 + i * 26), -30 + lift], [side * (120 + i * 30), 24 + lift * 0.6]],
            12,
            shade(crabShell, 0.1),
          );
        })
        .join(''),
    )
    .join('');
  const open = blink(p, 0.3, 0.04);
  const stalk = (side: -1 | 1): string => {
    // Only the top of the stalk sways; its foot stays at y = -60, where the shell painted later
    // hides it. The `side` offset keeps the two eyes out of step.
    const top: Pt = [side * 34 + swing(p, 2, side * 0.2) * 4, -112];
    return (
      limb([[side * 26, -60], top], 10, crabShell) +
      circle(top[0], top[1], 22, { fill: '#fff', ...line }) +
      eye(top[0] + 2, top[1], 13, open)
    );
  };
  return g(
    { transform: place(shift, 0) },
    ellipse(0, 34, 150, 10, { fill: palette.darkPurple, opacity: 0.14 }),
    legs,
    claw(-1, snap, swing(p, 3) * 6),
    claw(1, snap, swing(p, 3, 0.5) * 6),
    stalk(-1),
    stalk(1),
    path('M-112 -24Q-110 -76 0 -78Q110 -76 112 -24Q100 24 0 26Q-100 24 -112 -24Z', {
      fill: crabShell,
      ...line,
    }),
    path('M-70 -58Q-30 -70 10 -66', {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 9,
      'stroke-linecap': 'round',
      opacity: 0.45,
    }),
    cheeks(0, -6, 120, 13),
    smile(0, -8, 46, 0.6),
  );
};

const crocSkin = '#4FAE5C';
const crocBelly = '#C4E86B';

/** A smiling crocodile paddling at the water's surface, tail swishing, eyes blinking. */
export const crocodile: Drawing = (p) => {
  const sway = swing(p, 1);
  const open = blink(p, 0.5, 0.06);
  const paddle = (x: number, offset: number): string => {
    // The hip stays put while the knee moves by 24 and the foot by 40 times the swing, so the leg
    // sweeps like a paddle.
    const a = swing(p, 1, offset);
    return limb(
      [
        [x, 10],
        [x + 30 + a * 24, 44],
        [x + 60 + a * 40, 52],
      ],
      34,
      shade(crocSkin, 0.1),
    );
  };
  const scutes = Array.from({ length: 8 }, (_, i) => {
    const x = -330 + i * 56;
    // The first two scutes sit lower, at -44 and -54 against -64 for the rest, because the back
    // slopes down towards the tail. The growing lag sends a small wave along the row.
    const y = -64 + (i < 2 ? (2 - i) * 10 : 0) + swing(p, 1, -i * 0.08) * 3;
    return path(`M${x - 18} ${y + 14}Q${x} ${y - 16} ${x + 18} ${y + 14}Z`, {
      fill: shade(crocSkin, 0.15),
      ...line,
    });
  }).join('');
  // Sixteen arches of 80 run from x = -640 to 640 and finish at the starting height. The path is
  // left open so the caller can either stroke it as a crest or close it downwards into a body of
  // water.
  const ripple = (y: number, o: number): string => {
    let d = `M-640 ${y}`;
    for (let x = -640; x < 640; x += 80) d += `q40 ${-12 * (1 + o)} 80 0`;
    return d;
  };
  // The tip moves against the curve's control point, which bends the tail instead of just tilting
  // it: at a sway of 1 the control point drops to 4 while the tip rises to -64.
  const tailEnd: Pt = [-660, -30 - sway * 34];
  // The water comes after the body and head, so it tints whatever is submerged. Its straight-sided
  // fill is trimmed by the `pool` ellipse, which spans y = 26 to 114; the id in the clip reference
  // must match the one in `defs`.
  return g(
    {},
    paddle(-230, 0.5),
    paddle(120, 0),
    path(plume([-200, -10], [-460, -20 + sway * 24], tailEnd, 130, 0, 1, 0.1), { fill: crocSkin, ...line }),
    path('M-330 -14Q-330 -76 -150 -78L150 -74Q260 -70 270 -10Q264 40 150 44L-200 46Q-330 40 -330 -14Z', {
      fill: crocSkin,
      ...line,
    }),
    path('M-290 24Q-100 52 200 30', {
      fill: 'none',
      stroke: crocBelly,
      'stroke-width': 20,
      'stroke-linecap': 'round',
    }),
    scutes,
    g(
      { transform: place(250, -20, 1, swing(p, 1, 0.25) * 2) },
      path('M-40 -40Q40 -80 150 -56L330 -36Q384 -30 384 4Q384 40 330 44L40 52Q-40 52 -50 10Z', {
        fill: crocSkin,
        ...line,
      }),
      path('M40 18Q200 26 372 10', { fill: 'none', ...line }),
      path('M80 20l12 16 12-16M150 23l12 16 12-16M220 24l12 16 12-16M290 21l12 16 12-16', {
        fill: '#fff',
        ...line,
        'stroke-width': 3,
      }),
      ellipse(350, -18, 8, 6, { fill: palette.outline }),
      circle(40, -66, 40, { fill: crocSkin, ...line }),
      circle(120, -62, 40, { fill: crocSkin, ...line }),
      circle(40, -70, 27, { fill: '#fff' }),
      circle(120, -66, 27, { fill: '#fff' }),
      eye(46, -70, 17, open),
      eye(126, -66, 17, open),
      cheeks(200, -4, 150, 16),
    ),
    el('defs', {}, el('clipPath', { id: 'pool' }, ellipse(0, 70, 660, 44))),
    g(
      { 'clip-path': 'url(#pool)' },
      path(`${ripple(34, 0.25 * sway)}L640 120L-640 120Z`, { fill: palette.water, opacity: 0.75 }),
      path(ripple(34, 0.25 * sway), {
        fill: 'none',
        stroke: tint(palette.water, 0.6),
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
    ),
    ellipse(-260 + sway * 24, 64, 70, 7, { fill: '#fff', opacity: 0.4 }),
    ellipse(260 - sway * 24, 74, 90, 7, { fill: '#fff', opacity: 0.35 }),
  );
};

const fishBody = '#9FB4D2';
const fishBack = '#4F6A94';

/** A sleek silver barracuda gliding with a wavy swim, a toothy grin and bubbles trailing. */
export const barracuda: Drawing = (p) => {
  const w = swing(p, 1);
  // A quarter cycle apart from `w`. This one drives the tail end and `w` the middle of the body,
  // so the bend travels instead of the whole fish rocking at once.
  const w2 = swing(p, 1, 0.25);
  const bubbles = [0, 1, 2, 3]
    .map((i) => {
      // Bubbles are spaced a quarter of the loop apart and wrap to the start. At p = 0.5 the last
      // has t = 1.25 % 1 = 0.25, which puts it at (445, -55).
      const t = (p + i / 4) % 1;
      return circle(400 + t * 60 + i * 10, -30 - t * 100, 8 + i * 3, {
        fill: '#fff',
        'fill-opacity': 0.5,
        ...line,
        'stroke-width': 3,
      });
    })
    .join('');
  // Dark saddle bars over a slate back: what makes a barracuda at a glance, with its jaw.
  const stripes = [-190, -120, -50, 20, 90]
    .map((x, i) =>
      path(`M${x} -50l-14 54`, {
        fill: 'none',
        stroke: palette.outline,
        'stroke-width': 16,
        'stroke-linecap': 'round',
        opacity: 0.6,
        transform: `translate(0 ${swing(p, 1, -i * 0.07) * 8})`,
      }),
    )
    .join('');
  // Body, back and belly are plumes built on the same `w` and `w2` terms, so they bend together;
  // change one and the others must follow. The nose end is fixed at (360, 0), which lets the jaw,
  // teeth and eye use constant coordinates.
  return g(
    {},
    path(`M-330 ${w2 * 14}L-450 ${-100 + w * 30}Q-410 ${w * 20} -450 ${100 + w * 30}Z`, {
      fill: shade(fishBody, 0.1),
      ...line,
    }),
    path('M-40 -40Q0 -90 60 -40Z', { fill: shade(fishBody, 0.1), ...line }),
    path('M-220 -30Q-190 -70 -160 -34Z', { fill: shade(fishBody, 0.1), ...line }),
    path(plume([-350, w2 * 14], [0, -w * 18], [360, 0], 170, 0, 1, 0.12), { fill: fishBody, ...line }),
    path(plume([-330, w2 * 14 - 26], [0, -w * 18 - 40], [320, -20], 70, 0.05, 0.95, 0.2), { fill: fishBack }),
    path(plume([-300, w2 * 12 + 10], [0, -w * 18 + 24], [300, 14], 50, 0.1, 0.95, 0.2), { fill: '#EEF3FA' }),
    stripes,
    path('M120 10Q150 60 100 50Z', {
      fill: shade(fishBody, 0.15),
      ...line,
      transform: `rotate(${w * 10} 120 10)`,
    }),
    path('M210 24Q300 44 392 2Q380 26 330 40Q270 50 210 36Z', { fill: '#EEF3FA', ...line }),
    path('M200 22Q300 40 372 4', { fill: 'none', ...line }),
    path('M232 26l8 18 8-16M262 30l8 18 8-18M292 28l8 16 8-18M322 22l7 14 6-16', {
      fill: '#fff',
      ...line,
      'stroke-width': 3,
    }),
    circle(236, -22, 36, { fill: '#fff', ...line }),
    eye(244, -22, 23, blink(p, 0.7, 0.06)),
    ellipse(220, 20, 14, 8, { fill: '#FF8FA3', opacity: 0.5 }),
    bubbles,
  );
};
