import { circle, g, path } from '../../svg';
import { ink, P, type Motif } from './kit';

// A drop of dew: clear blue, outlined, with the shine that makes it a jewel.
function drop(x: number, y: number, r: number): string {
  return g(
    {},
    circle(x, y, r, { fill: '#CFEFFF', ...ink(2) }),
    circle(x + r * 0.3, y + r * 0.3, r * 0.55, { fill: P.sky, opacity: 0.7 }),
    circle(x - r * 0.35, y - r * 0.35, r * 0.28, { fill: P.white }),
  );
}

// A four-pointed glint beside the brightest drops.
const glint = (x: number, y: number): string =>
  path(
    `M${x} ${y - 10}L${x + 3} ${y - 3}L${x + 10} ${y}L${x + 3} ${y + 3}L${x} ${y + 10}L${x - 3} ${y + 3}L${x - 10} ${y}L${x - 3} ${y - 3}Z`,
    {
      fill: P.white,
      ...ink(1.5),
    },
  );

/** A curved leaf and grass blades strung with shining drops of morning dew. */
const dewDrops: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-96 0Q-100 -90 -70 -170Q-84 -80 -76 0Z', { fill: P.leaf, ...ink(2.5) }),
      path('M70 0Q80 -100 120 -150Q94 -70 90 0Z', { fill: P.green, ...ink(2.5) }),
      path('M-10 0Q-24 -50 -14 -96', { fill: 'none', ...ink(5), stroke: '#2F8F57' }),
      path('M-14 -96Q20 -180 120 -150Q60 -70 -14 -96Z', { fill: P.green, ...ink() }),
      path('M-10 -98Q40 -130 110 -148', { fill: 'none', stroke: '#2F8F57', 'stroke-width': 3.5 }),
      drop(-70, -176, 12),
      drop(120, -160, 11),
      drop(14, -134, 13),
      drop(50, -144, 11),
      drop(86, -150, 12),
      drop(40, -100, 9),
      drop(-84, -110, 8),
      drop(98, -100, 8),
      glint(-50, -196),
      glint(70, -176),
      glint(-6, -156),
    ),
};

/** The dew of the early-morning mission. */
export const dew = { dewDrops };
