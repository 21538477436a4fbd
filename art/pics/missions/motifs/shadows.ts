import { circle, ellipse, g, path } from '../../svg';
import { P, type Ctx, type Motif } from './kit';
import { people } from './people';

const shade = { fill: P.darkPurple, stroke: P.darkPurple, 'stroke-linecap': 'round' } as const;

// A person's outline in shadow, arms flung up and out, `s` times a grown-up's height.
function silhouette(x: number, s: number): string {
  return g(
    { transform: `translate(${x} 0) scale(${s})` },
    path('M-8 0v-34M8 0v-34', { ...shade, 'stroke-width': 9 }),
    path('M-14-64l-30-30M14-64l30-30M-14-56l-34 -6M14-56l34 -6', { ...shade, 'stroke-width': 8 }),
    path('M-19-30q0-42 19-42t19 42z', shade),
    circle(0, -86, 17, shade),
    path('M-10-100l-8-16M10-100l8-16', { ...shade, 'stroke-width': 6 }),
  );
}

/** A grown-up and a child, arms up, whose joined shadow on the ground is a many-armed monster. */
const shadowMonster: Motif = {
  zone: 'ground',
  draw: (ctx: Ctx) =>
    g(
      {},
      // With their backs to the sun, the shadow falls towards the camera, head first.
      g(
        { transform: 'translate(0 -76) matrix(1.1 0 0.25 -0.72 0 0)', opacity: 0.55 },
        silhouette(-40, 1.1),
        silhouette(22, 0.78),
        ellipse(-46, -92, 6, 7, { fill: P.white }),
        ellipse(-32, -92, 6, 7, { fill: P.white }),
        ellipse(18, -66, 5, 6, { fill: P.white }),
        ellipse(28, -66, 5, 6, { fill: P.white }),
      ),
      g({ transform: 'translate(-40 -76)' }, people.grownup.draw(ctx)),
      g({ transform: 'translate(22 -76)' }, people.child.draw({ ...ctx, rand: () => 0.1 })),
    ),
};

/** The shadow play of the shadow-monster mission. */
export const shadows = { shadowMonster };
