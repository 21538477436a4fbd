import { circle, ellipse, g, path } from '../../svg';
import { ink, P, type Motif } from './kit';

const shoot = '#4FA84A';

// One clear cup, its bean pressed to the glass in a wet paper towel, grown by `day` (0, 1 or 2).
function cup(x: number, day: number): string {
  const root =
    day > 0
      ? path(`M${x - 6} -44q-4 14 4 22t-2 ${day > 1 ? 16 : 8}`, {
          fill: 'none',
          stroke: P.outline,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }) +
        path(`M${x - 6} -44q-4 14 4 22t-2 ${day > 1 ? 16 : 8}`, {
          fill: 'none',
          stroke: '#FFF1D6',
          'stroke-width': 3,
          'stroke-linecap': 'round',
        })
      : '';
  const stem =
    day === 1
      ? path(`M${x} -56q2 -14 10 -16q6 0 6 6`, { fill: 'none', ...ink(5), stroke: shoot })
      : day === 2
        ? g(
            {},
            path(`M${x} -56q-4 -40 2 -84`, { fill: 'none', ...ink(6), stroke: shoot }),
            path(`M${x + 2} -138q-30 -4 -34 -24q26 -2 34 22z`, { fill: P.leaf, ...ink(2.5) }),
            path(`M${x + 2} -138q30 -8 36 -30q-28 0 -36 28z`, { fill: P.leaf, ...ink(2.5) }),
          )
        : '';
  return g(
    {},
    // The cup is drawn clear: its water and towel show through, the outline keeps its shape.
    path(`M${x - 30} 0l-6 -84h72l-6 84z`, { fill: '#E4F4FB', ...ink() }),
    path(`M${x - 31} -12h62l-1 12h-60z`, { fill: P.sky, opacity: 0.9 }),
    path(`M${x - 34} -78h20l2 76h-18zM${x + 14} -78h20l-4 76h-18z`, { fill: P.white, opacity: 0.95 }),
    root,
    stem,
    ellipse(x - 2, -56, 14, 10, { fill: '#F2D6A8', ...ink(2.5), transform: `rotate(-20 ${x - 2} -56)` }),
    circle(x - 6, -58, 1.8, { fill: P.darkPurple }),
    circle(x + 3, -60, 1.8, { fill: P.darkPurple }),
    path(`M${x - 5} -52q4 3 8 -1`, { fill: 'none', ...ink(1.8) }),
    path(`M${x - 26} -70l3 50`, {
      stroke: P.white,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  );
}

/** Three clear cups on a sill, a bean in each a day further on: dry, rooted, then in leaf. */
const beanSprout: Motif = {
  zone: 'ground',
  draw: () => g({}, cup(-86, 0), cup(0, 1), cup(86, 2)),
};

/** The sprouting bean of the windowsill mission. */
export const sprout = { beanSprout };
