import { ellipse, g, path } from '../../svg';
import { ink, leafColour, P, type Ctx, type Motif } from './kit';

const bark = (d: string, width: number): string =>
  path(d, { fill: 'none', stroke: P.outline, 'stroke-width': width + 7, 'stroke-linecap': 'round' }) +
  path(d, { fill: 'none', stroke: P.brown, 'stroke-width': width, 'stroke-linecap': 'round' });

/** A found letter or shape, traced in bright yellow over the thing it hides in. */
export const trace = (d: string): string =>
  path(d, {
    fill: 'none',
    stroke: P.yellow,
    'stroke-width': 6,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** Letters hiding in a tree: its fork is a Y, a knot-hole an O, a bent twig below an L. */
const branchLetters: Motif = {
  zone: 'ground',
  draw: (ctx: Ctx) => {
    const leaves = leafColour(ctx);
    // A few leaves at the tips, so the fork reads as a living branch.
    const tuft = (x: number): string =>
      g(
        {},
        ellipse(x - 12, -196, 12, 8, { fill: leaves, ...ink(2), transform: `rotate(-30 ${x - 12} -196)` }),
        ellipse(x + 10, -200, 12, 8, { fill: leaves, ...ink(2), transform: `rotate(30 ${x + 10} -200)` }),
        ellipse(x, -210, 8, 12, { fill: leaves, ...ink(2) }),
      );
    const twigs = ctx.season === 'winter' ? '' : tuft(-56) + tuft(44);
    return g(
      {},
      bark('M-10 0L-8 -110L-56 -190M-8 -110L44 -190', 24),
      twigs,
      trace('M-9 -14L-8 -110L-54 -186M-8 -110L42 -186'),
      ellipse(-9, -64, 11, 15, { fill: '#4A3426', stroke: P.yellow, 'stroke-width': 5 }),
      bark('M70 -64L72 -8L128 -8', 10),
      trace('M70 -64L72 -8L128 -8'),
    );
  },
};

/** The letters of the nature-alphabet mission. */
export const letters = { branchLetters };
