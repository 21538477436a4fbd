/*
 * Draws a walking ladybug and a hovering dragonfly as SVG strings, recomputed from the loop phase
 * `p` with nothing remembered between frames. Small helpers build eyes, antennae and wings in
 * simple local coordinates, and the drawings place the results inside moving groups. The order of
 * the pieces decides what hides what: limb roots are tucked under the body by being emitted
 * earlier.
 */
import { palette } from '../../palette';
import { blink, circle, ellipse, eye, g, path, place, smile, swing, cheeks, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { gait, ink, limb, tint } from './rig';

const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

/** A white-rimmed eye for dark faces, so the eye still reads. */
function brightEye(x: number, y: number, r: number, open: number, look: [number, number] = [0.3, 0]): string {
  // The white disc is 1.35 times the eye's radius, 13.5 for a radius of 10, and has to come first
  // or it would cover the eye.
  return circle(x, y, r * 1.35, { fill: '#fff', ...line }) + eye(x, y, r, open, look);
}

function antenna(base: Pt, len: number, lean: number): string {
  // `lean` is in radians from straight up, positive to the right; at 0 the tip is exactly `len`
  // above the base.
  const tip: Pt = [base[0] + Math.sin(lean) * len, base[1] - Math.cos(lean) * len];
  // The bend point depends on the base and length but not on `lean`, so the root keeps its
  // direction while the tip waggles and the stalk flexes.
  return (
    path(`M${base[0]} ${base[1]}Q${base[0] + len * 0.1} ${base[1] - len * 0.6} ${tip[0]} ${tip[1]}`, {
      fill: 'none',
      ...line,
      'stroke-width': ink * 1.2,
    }) + circle(tip[0], tip[1], 8, { fill: palette.outline })
  );
}

/** A round red ladybug toddling along: spotted shell, waggling antennae, tiny stepping legs. */
export const ladybug: Drawing = (p) => {
  // Taking the absolute value turns each full swing into two upward bumps, so the body never sinks
  // below its resting height.
  const bob = Math.abs(swing(p, 2)) * 4;
  const legs = [-50, 0, 50]
    .map((x, i) => {
      // The middle leg is half a cycle away from the outer two, so they step in turn.
      const s = gait(p, 2, i % 2 ? 0.5 : 0, 18);
      const hip: Pt = [x, -30];
      // The swing is converted from degrees for `Math.sin`: 18 degrees moves the foot about 11
      // units. Lift is subtracted because up is negative.
      const foot: Pt = [x - Math.sin((s.swing * Math.PI) / 180) * 36, 10 - s.lift * 8];
      // Hips do not follow the body's bob. They stay hidden because the shell's lower edge only
      // rises from -4 to about -8, well below the hips at -30.
      return limb([hip, [x + 4, -8], foot], 9, palette.outline);
    })
    .join('');
  // Rows are x, y and radius in the shell's own coordinates. Nothing clips the spots, so a new one
  // has to fit inside the shell's outline.
  const spots = [
    [-62, -70, 16],
    [-20, -96, 14],
    [-28, -44, 17],
    [22, -74, 15],
    [-78, -34, 11],
  ]
    .map(([x, y, r]) => circle(x ?? 0, y ?? 0, r ?? 0, { fill: palette.outline }))
    .join('');
  const open = blink(p, 0.55, 0.08);
  return g(
    {},
    ellipse(0, 12, 110, 9, { fill: palette.darkPurple, opacity: 0.15 }),
    legs,
    g(
      { transform: place(0, -bob) },
      path('M-104 -14Q-104 -124 -6 -124Q78 -124 86 -20Q88 -4 70 -4L-90 -4Q-106 -4 -104 -14Z', {
        fill: '#E8383D',
        ...line,
      }),
      spots,
      path('M-14 -120Q-26 -60 -10 -6', { fill: 'none', ...line }),
      path('M-70 -98Q-46 -116 -20 -114', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 9,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
      g(
        { transform: place(92, -50, 1, swing(p, 1) * 4) },
        antenna([10, -36], 56, 0.2 + swing(p, 2) * 0.18),
        antenna([30, -30], 56, 0.75 + swing(p, 2, 0.25) * 0.18),
        circle(18, 0, 48, { fill: '#2E2440', ...line }),
        brightEye(2, -6, 10, open),
        brightEye(34, -6, 10, open),
        cheeks(18, 14, 48, 8),
        smile(18, 18, 18, 0, '#fff'),
      ),
    ),
  );
};

const wingFill = { fill: '#DDF3FF', 'fill-opacity': 0.75, ...line, 'stroke-width': ink * 0.8 };

function wing(len: number, wide: number, angle: number, at: Pt): string {
  // The wing is drawn along the positive x axis from its root at the origin, so turning it by
  // `angle` pivots it at the attachment point `at`.
  return g(
    { transform: place(at[0], at[1], 1, angle) },
    path(
      `M0 0Q${len * 0.3} ${-wide} ${len} ${-wide * 0.4}Q${len * 1.06} 0 ${len} ${wide * 0.25}Q${len * 0.4} ${wide * 0.5} 0 0Z`,
      wingFill,
    ),
    path(`M${len * 0.12} ${-wide * 0.1}Q${len * 0.5} ${-wide * 0.4} ${len * 0.9} ${-wide * 0.2}`, {
      fill: 'none',
      stroke: tint(palette.water, 0.4),
      'stroke-width': 3,
    }),
  );
}

/** A bright blue dragonfly hovering, four glassy wings whirring, tail gently bobbing. */
export const dragonfly: Drawing = (p) => {
  // A whole number of beats per loop brings the wings back to their starting angle at the seam.
  const flap = swing(p, 9);
  const hover = swing(p, 1) * 10;
  const body = '#2FA7D8';
  const segments = Array.from({ length: 7 }, (_, i) => {
    const x = -30 - i * 30;
    // The droop grows with the square of the index, reaching 32.4 at the last segment. The wobble
    // also grows with `i`, so the first segment stays attached to the body, and the phase lag per
    // segment makes the movement ripple along the tail. Reversing the list paints the tip first
    // and lets each segment overlap the next one out.
    const y = i * i * 0.9 + swing(p, 1, -i * 0.05) * i * 1.6;
    return ellipse(x, y, 20, 14 - i * 0.8, { fill: i % 2 ? body : tint(body, 0.25), ...line });
  })
    .reverse()
    .join('');
  const open = blink(p, 0.4, 0.06);
  // `flap` is added on the left and subtracted on the right, so both sides rise together: at 1 the
  // front pair goes from -150 and -28 to -128 and -50 degrees. The left wings pass behind the body
  // and the right ones in front.
  return g(
    { transform: place(0, hover) },
    wing(190, 52, -150 + flap * 22, [0, -12]),
    wing(170, 46, -118 + flap * 24, [-18, -12]),
    segments,
    ellipse(10, 0, 42, 30, { fill: body, ...line }),
    wing(190, 52, -28 - flap * 22, [0, -12]),
    wing(170, 46, -60 - flap * 24, [-18, -12]),
    g(
      { transform: place(72, -8) },
      circle(0, 0, 46, { fill: tint(body, 0.15), ...line }),
      brightEye(-16, -12, 13, open),
      brightEye(22, -12, 13, open),
      cheeks(4, 14, 58, 8),
      smile(4, 18, 22),
    ),
  );
};
