/*
 * Paints the park as one 1600 × 900 string of SVG markup, built up from back to front. Small
 * helpers draw a tree and a kite from plain shapes, and the flowers are scattered from a seeded
 * random sequence so that the same picture comes out each time. The kite is placed from the
 * exported point, so moving that point moves the kite with it.
 */
import { palette } from '../../palette';
import {
  circle,
  el,
  ellipse,
  g,
  gradient,
  path,
  place,
  rect,
  seeded,
  seedOf,
  between,
} from '../../lib/index';
import { shade, tint } from '../animals/rig';

/**
 * The outline is a darker shade of the fill itself, not the palette's outline colour, so the
 * scenery has softer edges.
 */
const soft = (fill: string): Record<string, string | number> => ({
  fill,
  stroke: shade(fill, 0.35),
  'stroke-width': 4,
  'stroke-linejoin': 'round',
});

/** The park's first point of interest, where the scene ends looking out of the porthole. */
export const parkPoint = { x: 1025, y: 110 } as const;

/**
 * The foot of the trunk is at the local origin and the crown grows upwards into negative y, to
 * −236 before scaling, so x and y say where the tree stands.
 */
function tree(x: number, y: number, s: number, fill: string): string {
  return g(
    { transform: place(x, y, s) },
    path('M-14 0L-10 -90L10 -90L14 0Z', soft(palette.brown)),
    circle(-40, -120, 56, soft(fill)),
    circle(40, -126, 60, soft(fill)),
    circle(0, -170, 66, soft(fill)),
    circle(-20, -190, 20, { fill: tint(fill, 0.35), opacity: 0.7 }),
  );
}

function kite(x: number, y: number): string {
  let tail = `M${x} ${y + 60}`;
  // Each step adds a curve 24 units lower and 6 further left, bulging right on odd steps and left
  // on even ones. For the kite at (1025, 110) the tail starts at y 170 and ends at (995, 290).
  for (let i = 1; i <= 5; i++)
    tail += `Q${x + (i % 2 ? 30 : -30)} ${y + 60 + i * 24 - 12} ${x - i * 6} ${y + 60 + i * 24}`;
  // Uses the same end-point formula as the tail for steps 1, 3 and 5, so the bows sit on its
  // joints; change both together.
  const bows = [1, 3, 5]
    .map((i) => circle(x - i * 6, y + 60 + i * 24, 8, { fill: palette.raspberry }))
    .join('');
  // The string and tail are drawn first so that the diamond covers their upper ends. The orange
  // triangles then go over the yellow, in two opposite quarters, and the cross lines over both.
  return g(
    {},
    path(`M${x} ${y + 60}Q${x - 200} ${y + 260} ${x - 330} ${y + 560}`, {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 2,
      opacity: 0.8,
    }),
    path(tail, { fill: 'none', stroke: palette.darkPurple, 'stroke-width': 3 }),
    bows,
    path(`M${x} ${y - 60}L${x + 42} ${y}L${x} ${y + 60}L${x - 42} ${y}Z`, soft(palette.yellow)),
    path(`M${x} ${y - 60}L${x + 42} ${y}L${x} ${y}Z`, { fill: palette.orange }),
    path(`M${x} ${y}L${x - 42} ${y}L${x} ${y + 60}Z`, { fill: palette.orange }),
    path(`M${x} ${y - 60}L${x} ${y + 60}M${x - 42} ${y}L${x + 42} ${y}`, {
      stroke: shade(palette.yellow, 0.4),
      'stroke-width': 3,
    }),
  );
}

/** The sunny park where Rilo meets the ladybug, 1600 × 900, with a kite at the point of interest. */
export function park(): string {
  const rand = seeded(seedOf('park'));
  let flowers = '';
  for (let i = 0; i < 40; i++) {
    const x = between(rand, 0, 1600);
    // The near hill's edge never drops below about y 655, so starting at 700 keeps all flowers on
    // the grass side of it.
    const y = between(rand, 700, 890);
    // The forty flowers cycle through four colours, ten of each; the fallback only satisfies the
    // type of an indexed read.
    const c = [palette.raspberry, palette.yellow, '#fff', palette.orange][i % 4] ?? '#fff';
    flowers += circle(x, y, 7, { fill: c }) + circle(x, y, 3, { fill: palette.yellow });
  }
  // Order is depth here: sky, sun and clouds, far hill, near hill, then trees, pond, path and
  // bench. Flowers come after those, so one may land on top of the pond or path, and the kite is
  // last.
  return (
    el(
      'defs',
      {},
      gradient('parksky', [
        [0, '#8ED1F5'],
        [1, '#E6F7FF'],
      ]),
    ) +
    rect(0, 0, 1600, 900, { fill: 'url(#parksky)' }) +
    circle(180, 120, 70, { fill: '#FFE680' }) +
    circle(180, 120, 100, { fill: '#FFE680', opacity: 0.3 }) +
    g(
      { fill: '#fff', opacity: 0.9 },
      ellipse(520, 150, 110, 36),
      ellipse(580, 120, 70, 40),
      ellipse(1340, 220, 120, 38),
      ellipse(1290, 190, 70, 40),
    ) +
    path('M0 520Q300 400 620 500Q900 580 1200 470Q1420 400 1600 480L1600 900L0 900Z', { fill: '#9BD77A' }) +
    path('M0 620Q400 540 800 620Q1200 700 1600 600L1600 900L0 900Z', { fill: palette.leaf }) +
    tree(380, 560, 1.1, palette.green) +
    tree(1480, 520, 1.2, '#2F8F57') +
    tree(900, 600, 0.8, '#5DB04A') +
    ellipse(1200, 760, 200, 50, {
      fill: palette.water,
      stroke: shade(palette.water, 0.3),
      'stroke-width': 4,
    }) +
    ellipse(1160, 748, 80, 12, { fill: '#fff', opacity: 0.4 }) +
    path('M560 900Q700 760 640 700Q600 650 700 620', {
      fill: 'none',
      stroke: '#F2DDB0',
      'stroke-width': 60,
      'stroke-linecap': 'round',
    }) +
    g(
      { transform: place(1000, 690) },
      rect(-70, -20, 140, 16, soft(palette.brown)),
      rect(-70, -50, 140, 14, soft(palette.brown)),
      rect(-60, -6, 10, 30, soft(palette.brown)),
      rect(50, -6, 10, 30, soft(palette.brown)),
    ) +
    flowers +
    kite(parkPoint.x, parkPoint.y)
  );
}
