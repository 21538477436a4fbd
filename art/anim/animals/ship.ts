/*
 * Builds the badge picture as SVG markup for one animation phase. The phase is turned into bob,
 * tilt and poses, the pilot is rendered first, and his finished markup is handed to the saucer to
 * slot between dome and hull. Pieces are painted in argument order, so moving one changes what it
 * covers.
 */
import { palette } from '../../palette';
import { circle, ellipse, g, path, place, pulse, swing } from '../../lib/index';
import { nubo } from '../../pics/nubo';
import type { Drawing } from '../frames';
import { ink, tint } from './rig';

const line = {
  stroke: palette.outline,
  'stroke-width': ink * 1.4,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};
const lights = [palette.yellow, palette.raspberry, palette.lime, palette.orange, palette.sky];

/** Nubo's round flying saucer, hull and dome, with running lights chasing round the rim. */
export function saucer(p: number, pilot: string): string {
  // Nine bulbs sit 75 apart from x = -300 to 300, each a ninth of a cycle from its neighbour,
  // which makes the light travel. The y term follows the rim: 40 in the middle, 22 at the ends.
  const bulbs = Array.from({ length: 9 }, (_, i) => {
    const x = -300 + i * 75;
    const lit = pulse(p, 8, -i / 9);
    const colour = lights[i % lights.length] ?? palette.yellow;
    return (
      circle(x, 40 + Math.abs(x) * -0.06, 17, { fill: colour, ...line, 'stroke-width': ink }) +
      circle(x, 40 + Math.abs(x) * -0.06, 30, { fill: colour, opacity: 0.35 * lit })
    );
  }).join('');
  // The pilot comes after the tinted glass but before the hull, so the hull covers whatever of him
  // hangs below the dome.
  return g(
    {},
    ellipse(0, 86, 120, 34, { fill: palette.darkPurple, ...line }),
    ellipse(0, 100, 70, 16, { fill: palette.yellow, opacity: 0.5 + 0.3 * pulse(p, 4) }),
    g(
      { transform: place(0, -60) },
      path('M-150 60Q-150 -150 0 -150Q150 -150 150 60Z', { fill: '#DDF3FF', 'fill-opacity': 0.55, ...line }),
    ),
    pilot,
    g(
      { transform: place(0, -60) },
      path('M-110 -60Q-80 -120 -20 -130', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 14,
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
    ),
    path('M-370 30Q-370 -40 -150 -10L150 -10Q370 -40 370 30Q370 100 0 104Q-370 100 -370 30Z', {
      fill: palette.purple,
      ...line,
    }),
    path('M-330 12Q-200 -18 -60 -8', {
      fill: 'none',
      stroke: tint(palette.purple, 0.45),
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }),
    path('M-360 46Q0 80 360 46', { fill: 'none', stroke: palette.darkPurple, 'stroke-width': ink * 1.2 }),
    bulbs,
  );
}

/** The top badge: Nubo flying the saucer, waving out of the dome, with sparkles twinkling round. */
export const topExplorer: Drawing = (p) => {
  const bob = swing(p, 2) * 14;
  const tilt = swing(p, 1) * 3;
  const arm = swing(p, 8) > 0 ? 'wave' : 'up';
  const pilot = g(
    { transform: place(0, -96, 1.35) },
    nubo({
      rightArm: arm,
      leftArm: 'down',
      mouth: swing(p, 4) > 0.3 ? 'open' : 'smile',
      look: [swing(p, 1) * 0.6, 0],
    }),
  );
  const stars = [
    [-380, -150, 0],
    [380, -110, 0.3],
    [-300, 160, 0.55],
    [330, 170, 0.8],
  ]
    .map(([x, y, o]) => {
      // A pulse of 0 gives scale 0.5 and a pulse of 1 gives 1.2; `o` shifts the star's timing.
      const s = 0.5 + 0.7 * pulse(p, 3, o);
      return g(
        { transform: place(x ?? 0, y ?? 0, s) },
        path('M0 -30Q4 -4 30 0Q4 4 0 30Q-4 4 -30 0Q-4 -4 0 -30Z', {
          fill: palette.yellow,
          stroke: palette.outline,
          'stroke-width': 4,
        }),
      );
    })
    .join('');
  // Stars stay outside the moving group and hold still, while the pilot bobs and tilts with the
  // saucer.
  return g({}, stars, g({ transform: place(0, bob, 1, tilt) }, saucer(p, pilot)));
};
