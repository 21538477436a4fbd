import { circle, g, path } from '../../svg';
import { ink, P, type Motif } from './kit';

const red = '#E0452F';

// A bunch of round berries, each with a shine, so it reads as fruit and not as flowers.
function bunch(x: number, y: number, fill: string): string {
  const spots: [number, number][] = [
    [0, 0],
    [-11, 6],
    [11, 6],
    [0, 13],
    [-6, -9],
    [7, -9],
  ];
  return g(
    {},
    ...spots.map(([dx, dy]) =>
      g(
        {},
        circle(x + dx, y + dy, 7.5, { fill, ...ink(2) }),
        circle(x + dx - 2.5, y + dy - 2.5, 2, { fill: P.white, opacity: 0.8 }),
      ),
    ),
  );
}

// A robin small beside the berries, perched on a twig and pecking at the nearest bunch.
function robin(x: number, y: number): string {
  return g(
    {},
    path(`M${x + 14} ${y - 10}l16 -4-4 10z`, { fill: '#7A5640', ...ink(2) }),
    path(`M${x - 16} ${y - 12}q2-18 18-18q16 0 16 16q0 14-18 14q-14 0-16-12z`, {
      fill: '#8A6A52',
      ...ink(2.5),
    }),
    path(`M${x - 14} ${y - 12}q2 12 14 12q6 0 10-4q-10-2-12-14q-8-6-12 6z`, { fill: P.orange }),
    circle(x - 10, y - 30, 11, { fill: '#8A6A52', ...ink(2.5) }),
    circle(x - 13, y - 32, 2.4, { fill: P.darkPurple }),
    path(`M${x - 20} ${y - 30}l-9 3 9 3z`, { fill: P.yellow, ...ink(1.5) }),
    path(`M${x - 4} ${y}v6M${x + 4} ${y}v6`, { fill: 'none', ...ink(2) }),
  );
}

/** A winter bush: bare twigs hung with bright red berries under caps of snow, a robin at them. */
const berryBush: Motif = {
  zone: 'ground',
  draw: () => {
    const twigs =
      'M0 0Q-6-50-62-96M-30-56l-40-6M0 0Q4-70 -6-130M-4-92l-30-26M0 0Q10-60 70-100M40-66l40 4M2-40q30-20 34-70';
    return g(
      {},
      path(twigs, { fill: 'none', stroke: P.outline, 'stroke-width': 11, 'stroke-linecap': 'round' }),
      path(twigs, { fill: 'none', stroke: P.brown, 'stroke-width': 6, 'stroke-linecap': 'round' }),
      // Snow lies along the tops of the twigs.
      path('M-70-100q10-8 18 0M-14-132q10-8 16 0M62-104q10-8 18 0M28-112q8-6 14 0', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      bunch(-62, -86, red),
      bunch(-70, -52, '#C62F4A'),
      bunch(-30, -112, red),
      bunch(74, -88, red),
      bunch(80, -50, '#C62F4A'),
      bunch(36, -100, red),
      bunch(-8, -70, P.orange),
      robin(62, -72),
    );
  },
};

/** The berries of the winter mission. */
export const berries = { berryBush };
