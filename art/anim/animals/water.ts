import { palette } from '../../palette';
import { blink, circle, cheeks, ellipse, eye, g, path, place, smile, swing, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { ink, limb, plume, shade, tint } from './rig';

const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

const crabShell = '#3D8FD6';
const crabClaw = '#5FB3F0';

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
  const snap = Math.max(0, swing(p, 3));
  const legs = [0, 1, 2]
    .map((i) =>
      ([-1, 1] as const)
        .map((side) => {
          const base: Pt = [side * (40 + i * 24), -10];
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

/** A smiling crocodile paddling at the water's surface, tail swishing, eyes blinking. */
export const crocodile: Drawing = (p) => {
  const sway = swing(p, 1);
  const open = blink(p, 0.5, 0.06);
  const bumps = Array.from({ length: 9 }, (_, i) => {
    const x = -300 + i * 52;
    const y = -58 + (i > 5 ? (i - 5) * 6 : 0) + swing(p, 1, -i * 0.08) * 4;
    return circle(x, y, 14, { fill: shade(crocSkin, 0.12), ...line });
  }).join('');
  const ripple = (y: number, o: number): string => {
    let d = `M-560 ${y}`;
    for (let x = -560; x < 560; x += 70) d += `q35 ${-14 * (1 + o)} 70 0`;
    return d;
  };
  return g(
    {},
    path(plume([-60, -20], [-300, -40 + sway * 20], [-520, -40 - sway * 40], 90, 0, 1, 0.15), {
      fill: crocSkin,
      ...line,
    }),
    bumps,
    path('M-340 -10Q-330 -70 -100 -70L160 -62Q250 -60 250 -20L250 20L-340 20Z', { fill: crocSkin, ...line }),
    g(
      { transform: place(230, -40, 1, swing(p, 1, 0.25) * 2) },
      path('M-40 20Q-40 -44 40 -44L250 -30Q300 -26 300 4Q300 36 250 38L-40 40Z', { fill: crocSkin, ...line }),
      path('M0 22L260 18Q286 18 288 6', { fill: 'none', ...line }),
      path('M40 22l10 12 10-12M100 21l10 12 10-12M160 20l10 12 10-12M220 19l10 12 10-12', {
        fill: '#fff',
        ...line,
        'stroke-width': 3,
      }),
      circle(262, -26, 7, { fill: palette.outline }),
      circle(0, -50, 34, { fill: crocSkin, ...line }),
      circle(60, -50, 34, { fill: crocSkin, ...line }),
      circle(0, -52, 22, { fill: '#fff' }),
      circle(60, -52, 22, { fill: '#fff' }),
      eye(4, -52, 14, open),
      eye(64, -52, 14, open),
      cheeks(140, 0, 80, 14),
    ),
    path(`${ripple(10, 0.2 * sway)}L560 80L-560 80Z`, { fill: palette.water, opacity: 0.85 }),
    path(ripple(10, 0.2 * sway), {
      fill: 'none',
      stroke: tint(palette.water, 0.6),
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    ellipse(-200 + sway * 20, 46, 60, 8, { fill: '#fff', opacity: 0.35 }),
    ellipse(200 - sway * 20, 56, 80, 8, { fill: '#fff', opacity: 0.3 }),
  );
};

const fishBody = '#A9BCD6';

/** A sleek silver barracuda gliding with a wavy swim, a toothy grin and bubbles trailing. */
export const barracuda: Drawing = (p) => {
  const w = swing(p, 1);
  const w2 = swing(p, 1, 0.25);
  const bubbles = [0, 1, 2, 3]
    .map((i) => {
      const t = (p + i / 4) % 1;
      return circle(400 + t * 60 + i * 10, -30 - t * 100, 8 + i * 3, {
        fill: '#fff',
        'fill-opacity': 0.5,
        ...line,
        'stroke-width': 3,
      });
    })
    .join('');
  const stripes = [-150, -80, -10, 60, 130]
    .map((x, i) =>
      path(`M${x} -30q10 30 0 60`, {
        fill: 'none',
        stroke: shade(fishBody, 0.25),
        'stroke-width': 10,
        'stroke-linecap': 'round',
        opacity: 0.45,
        transform: `translate(0 ${swing(p, 1, -i * 0.07) * 8})`,
      }),
    )
    .join('');
  return g(
    {},
    path(`M-330 ${w2 * 14}L-420 ${-60 + w * 30}Q-400 ${w * 20} -420 ${60 + w * 30}Z`, {
      fill: shade(fishBody, 0.1),
      ...line,
    }),
    path('M-40 -40Q0 -90 60 -40Z', { fill: shade(fishBody, 0.1), ...line }),
    path('M-220 -30Q-190 -70 -160 -34Z', { fill: shade(fishBody, 0.1), ...line }),
    path(plume([-350, w2 * 14], [0, -w * 18], [340, 0], 130, 0, 1, 0.1), { fill: fishBody, ...line }),
    path(plume([-300, w2 * 12 + 10], [0, -w * 18 + 24], [300, 14], 50, 0.1, 0.95, 0.2), { fill: '#EEF3FA' }),
    stripes,
    path('M120 10Q150 60 100 50Z', {
      fill: shade(fishBody, 0.15),
      ...line,
      transform: `rotate(${w * 10} 120 10)`,
    }),
    path('M250 20Q300 34 340 8', { fill: 'none', ...line }),
    path('M268 22l6 10 6-10M292 22l6 10 6-10', { fill: '#fff', ...line, 'stroke-width': 3 }),
    circle(240, -18, 22, { fill: '#fff', ...line }),
    eye(246, -18, 14, blink(p, 0.7, 0.06)),
    ellipse(220, 20, 14, 8, { fill: '#FF8FA3', opacity: 0.5 }),
    bubbles,
  );
};
