import { ellipse, g, path, rect } from '../../svg';
import { ink, P, type Motif } from './kit';

// A round iron drain cover, seen a little from above so it lies flat on the street.
function cover(cy: number): string {
  let slots = '';
  for (let i = -2; i <= 2; i++)
    slots += rect(-36 + Math.abs(i) * 6, cy + i * 9 - 2, 72 - Math.abs(i) * 12, 5, {
      rx: 2.5,
      fill: '#4E4A66',
    });
  return g(
    {},
    ellipse(0, cy, 62, 32, { fill: '#8A86A0', ...ink() }),
    ellipse(0, cy, 50, 24, { fill: '#77738E', ...ink(2) }),
    slots,
    path(`M-40 ${cy - 14}q16 -8 34 -9`, {
      fill: 'none',
      stroke: P.white,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
  );
}

/** A round drain cover in the street. */
const drainCover: Motif = { zone: 'ground', draw: () => cover(-32) };

/** A drain cover ringed in bright dashes, the way a child's finger circles a find. */
const spottedCircle: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      cover(-46),
      ellipse(0, -46, 80, 44, {
        fill: 'none',
        stroke: P.outline,
        'stroke-width': 11,
        'stroke-dasharray': '22 14',
        'stroke-linecap': 'round',
      }),
      ellipse(0, -46, 80, 44, {
        fill: 'none',
        stroke: P.yellow,
        'stroke-width': 6,
        'stroke-dasharray': '22 14',
        'stroke-linecap': 'round',
      }),
    ),
};

/** Round things of the street for the circle-spotting mission. */
export const circles = { drainCover, spottedCircle };
