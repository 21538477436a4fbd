/*
 * Draws a perched raven and a flying falcon as SVG strings computed from the loop phase `p` alone.
 * In each, a few motion values drive the transforms of nested groups, so parts that move together
 * share a group and parts that must stay still sit outside it. Both birds face right, with far
 * parts emitted before near ones because later markup paints on top.
 */
import { palette } from '../../palette';
import { blink, circle, ellipse, eye, g, path, place, pulse, swing } from '../../lib/index';
import type { Drawing } from '../frames';
import { ink, limb, shade } from './rig';

/**
 * Spread this before any attribute that should differ: the falcon's eye ring sets its own
 * `stroke-width` after `...line`, and the later key wins.
 */
const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

/** A long pointed wing seen side-on from its shoulder at the origin, tip to the left; `fold` 0 … 1 closes it. */
function sideWing(len: number, depth: number, fill: string, tips: string): string {
  // Three short strokes placed at fractions of the wing's length, each slanting a tenth of that
  // length towards the tip. With `len` 240 and `depth` 90 the first runs from (-72, 9) to (-96,
  // 34.2).
  const feathers = [0.3, 0.45, 0.6]
    .map((t) => `M${-len * t} ${depth * 0.1}L${-len * (t + 0.1)} ${depth * 0.38}`)
    .join('');
  // The outline begins 20 units to the right of the origin so that the root overlaps the body.
  // `depth` must be positive, since the first point writes its minus sign as text in front of the
  // number.
  return g(
    {},
    path(
      `M20 -${depth * 0.3}Q${-len * 0.45} ${-depth * 0.75} ${-len} ${depth * 0.05}Q${-len * 0.7} ${depth * 0.55} ${-len * 0.35} ${depth * 0.6}Q${-len * 0.1} ${depth * 0.7} 20 ${depth * 0.3}Z`,
      { fill, ...line },
    ),
    path(feathers, {
      fill: 'none',
      stroke: tips,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  );
}

const ravenInk = '#2F2B4A';
const sheen = '#5B5A8A';

/**
 * A raven side-on on a stone: a heavy body, a wedge of a tail, shaggy throat feathers and a
 * big thick beak; it cocks its head, bobs down for a peck and flicks its wings.
 */
export const raven: Drawing = (p) => {
  // Cubing leaves 0 and 1 alone but pushes the middle down, 0.5 becoming 0.125, so the bird stays
  // upright for longer and the peck is short and sharp.
  const peck = pulse(p, 1) ** 3;
  // Cutting off the negative half gives the wing a rest between flicks and keeps it from
  // stretching past full height. At a swing of 1 the wing is squashed to 0.6 of its height and
  // turned to -18 degrees.
  const flick = Math.max(0, swing(p, 2, 0.1)) * 0.4;
  // Positive y is down, so a full peck lowers the head from -222 to -196. The body follows through
  // the same value, its tilt going from -8 to -0.2 degrees.
  const bob = peck * 26;
  // A positive angle turns clockwise, which dips the right-facing beak. The small sway is added so
  // that the head still moves between pecks.
  const tilt = peck * 34 + swing(p, 1, 0.3) * 4;
  // Stone, legs and tail lie outside the tilting group, so the feet stay planted while the body
  // turns about (40, -140). The head is a separate group placed by `bob` and `tilt`; nesting it in
  // the body would add the body's turn to its own.
  return g(
    {},
    path('M-190 40Q-196 -20 -110 -26L110 -28Q196 -20 190 40Z', { fill: '#9AA0B8', ...line }),
    path('M-140 -6Q-70 -20 0 -14', {
      fill: 'none',
      stroke: '#C6CBDC',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    limb(
      [
        [-14, -110],
        [-26, -60],
        [-30, -30],
      ],
      12,
      palette.outline,
    ),
    limb(
      [
        [24, -110],
        [22, -60],
        [20, -30],
      ],
      12,
      shade(ravenInk, 0.1),
    ),
    path('M-62 -28l30-4l20 4M-22 -28l42-4l20 4', {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': 9,
      'stroke-linecap': 'round',
    }),
    path('M-100 -150L-290 -120L-280 -96L-96 -104Z', { fill: ravenInk, ...line }),
    g(
      { transform: `rotate(${(-8 + bob * 0.3).toFixed(2)} 40 -140)` },
      ellipse(0, -150, 140, 72, { fill: ravenInk, ...line }),
      g(
        { transform: place(60, -168, [1, 1 - flick], -6 - flick * 30) },
        sideWing(240, 90, shade(ravenInk, -0.2), sheen),
      ),
      path('M-60 -198Q10 -214 70 -200', {
        fill: 'none',
        stroke: sheen,
        'stroke-width': 10,
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
    ),
    g(
      { transform: place(140, -222 + bob, 1, tilt) },
      path('M-36 40L-20 76L-4 50L12 80L24 48L40 70L44 30Z', { fill: ravenInk, ...line }),
      circle(0, 0, 64, { fill: ravenInk, ...line }),
      path('M-36 -44Q0 -66 40 -40', {
        fill: 'none',
        stroke: sheen,
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
      path('M40 -18Q110 -22 150 14Q100 10 46 12Z', { fill: '#4A4670', ...line }),
      path('M44 14Q96 14 134 18Q100 36 46 34Z', { fill: '#3C3860', ...line }),
      circle(14, -16, 24, { fill: '#fff' }),
      eye(18, -16, 15, blink(p, 0.3, 0.05), [0.6, 0]),
    ),
  );
};

const falconBack = '#4F5F80';
const falconHood = '#2E3656';
const falconChest = '#F7EEDC';

/**
 * A peregrine falcon side-on in fast flight: slate back, dark hood with the black cheek stripe
 * under its eye, a yellow-ringed eye, a short hooked beak and long pointed wings beating.
 */
export const falcon: Drawing = (p) => {
  const beat = swing(p, 1);
  // Body and wings move together: at `beat` 1 the bird is 14 units higher, just as the near wing
  // is at its top.
  const bob = -beat * 14;
  // Seen side-on, a beating wing sweeps from high over the back to low under the belly, pointed
  // at the tip, thin when it passes edge-on.
  const wingAt = (fill: string, dx: number, lift: number): string => {
    // Height of the wing tip, from which the other moving points are blended. The near wing's lift
    // runs from 1 to -0.6, taking the tip from -270 above the back to 130 below the belly. At lift
    // 0 the tip is at -20 while the root still spans -26 to -6, so the wing narrows to a sliver
    // without vanishing.
    const up = -20 - 250 * lift;
    const tip = `${-170 + dx} ${up}`;
    // The feather strokes mix in fractions of `up` too, so they travel with the wing; fixed
    // coordinates would leave them behind during a beat.
    return g(
      {},
      path(
        `M${50 + dx} -26Q${-30 + dx} ${-20 + (up + 20) * 0.95} ${tip}Q${-90 + dx} ${-10 + (up + 10) * 0.45} ${-70 + dx} -6Z`,
        {
          fill,
          ...line,
        },
      ),
      path(
        `M${-40 + dx} ${-14 + (up + 14) * 0.3}L${-60 + dx} ${-8 + (up + 8) * 0.55}M${-80 + dx} ${-10 + (up + 10) * 0.45}L${-110 + dx} ${-10 + (up + 10) * 0.72}`,
        {
          fill: 'none',
          stroke: shade(fill, 0.35),
          'stroke-width': 6,
          'stroke-linecap': 'round',
        },
      ),
    );
  };
  // Four chest ticks, each starting 44 units further left and 4 lower than the one before: the
  // first at (60, 4), the last at (-72, 16).
  const bars = [0, 1, 2, 3]
    .map((i) =>
      path(`M${60 - i * 44} ${4 + i * 4}q-10 12 -24 14`, {
        fill: 'none',
        stroke: '#8C8274',
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  // The far wing comes first and the near wing last, with the body between. The far one is shifted
  // by 30, slightly out of phase and a little smaller in its sweep, so the two do not coincide. On
  // the head, the unfilled circle repeats the outline because the hood patches have painted over
  // part of it.
  return g(
    { transform: `translate(0 ${bob.toFixed(2)})` },
    wingAt(shade(falconBack, 0.25), 30, 0.2 + 0.75 * swing(p, 1, -0.06)),
    path('M-150 -20L-300 -50Q-316 -8 -300 30L-150 14Z', { fill: falconBack, ...line }),
    path('M-230 -34L-232 24', {
      fill: 'none',
      stroke: falconHood,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    path('M-180 -40Q-20 -96 120 -44Q170 -10 120 30Q0 70 -180 16Z', { fill: falconBack, ...line }),
    path('M-120 18Q0 56 118 28Q100 0 60 -10Q-40 6 -120 18Z', { fill: falconChest }),
    bars,
    limb(
      [
        [10, 34],
        [-30, 46],
      ],
      14,
      palette.yellow,
    ),
    g(
      { transform: place(150, -52, 1, swing(p, 1, 0.25) * 3) },
      circle(0, 0, 64, { fill: falconChest, ...line }),
      path('M-60 -14Q-50 -66 10 -64Q58 -60 62 -12Q30 -28 0 -24Q-30 -20 -60 -14Z', { fill: falconHood }),
      path('M6 -14Q-10 30 8 58Q30 50 30 4Z', { fill: falconHood }),
      circle(0, 0, 64, { fill: 'none', ...line }),
      circle(24, -12, 22, { fill: palette.yellow, ...line, 'stroke-width': 3 }),
      eye(26, -12, 15, blink(p, 0.75, 0.07), [0.6, 0]),
      path('M56 -14Q82 -16 92 6Q94 26 80 34Q80 18 58 14Z', { fill: '#5E6C8E', ...line }),
      path('M54 -16Q66 -22 72 -10L58 2Z', { fill: palette.yellow, ...line, 'stroke-width': 3 }),
    ),
    wingAt(falconBack, 0, 0.2 + 0.8 * beat),
  );
};
