import { nubo } from '../../nubo';
import { circle, g, path, place, rect } from '../../svg';
import { ink, P, type Ctx, type Motif } from './kit';
import { people } from './people';
import { plants } from './plants';

/** A red fire hydrant on the sidewalk: the kind of Earth thing that puzzles a visitor. */
const hydrant: Motif = {
  zone: 'ground',
  // Drawn to stand about knee high beside a child, as hydrants do.
  draw: () =>
    g(
      { transform: 'scale(0.62)' },
      rect(-26, -10, 52, 10, { rx: 3, fill: '#B8283F', ...ink() }),
      rect(-34, -52, 20, 14, { rx: 4, fill: '#B8283F', ...ink(2.5) }),
      rect(14, -52, 20, 14, { rx: 4, fill: '#B8283F', ...ink(2.5) }),
      path('M-20 -10v-58q0-22 20-22t20 22v58z', { fill: '#E0452F', ...ink() }),
      rect(-24, -72, 48, 9, { rx: 4, fill: '#B8283F', ...ink(2.5) }),
      circle(0, -94, 6, { fill: '#B8283F', ...ink(2.5) }),
      circle(0, -44, 8, { fill: '#B8283F', ...ink(2.5) }),
      path('M-12 -84q4-6 10-6', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    ),
};

/** A child holding up a pine cone to explain it to Nubo, who wonders with a big question mark. */
const alienQuestion: Motif = {
  zone: 'ground',
  draw: (ctx: Ctx) =>
    g(
      {},
      g(
        { transform: 'translate(-62 0) scale(1.5)' },
        people.pointingChild.draw(ctx),
        g({ transform: 'translate(35 -58) scale(0.32)' }, plants.pinecone.draw(ctx)),
      ),
      g({ transform: place(62, -46, 0.72) }, nubo({ leftArm: 'up', look: [-1, -0.4], mouth: 'open' })),
      // The question, in a bubble so it reads as Nubo's own.
      circle(104, -150, 30, { fill: P.white, ...ink() }),
      path('M86 -124l-8 16 20 -10z', { fill: P.white, ...ink(2.5) }),
      path('M92 -162q0-16 14-16t14 14q0 10-12 14v8', {
        fill: 'none',
        stroke: P.purple,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      circle(108, -128, 5, { fill: P.purple }),
    ),
};

/** Pictures of the mission about explaining Earth to a puzzled visitor. */
export const puzzle = { hydrant, alienQuestion };
