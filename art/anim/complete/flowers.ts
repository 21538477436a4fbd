import { palette } from '../../palette';
import {
  circle,
  ellipse,
  g,
  path,
  place,
  pulse,
  seeded,
  seedOf,
  between,
  smile,
  eyes,
} from '../../lib/index';
import { limb, shade, tint } from '../animals/rig';
import { completionSize } from '../ladder';

/** Draws a flower head at the origin; `open` (0.8 … 1) lets it breathe. */
export type Bloom = (colour: string, open: number) => string;

const edge = (fill: string): Record<string, string | number> => ({
  fill,
  stroke: palette.outline,
  'stroke-width': 4,
  'stroke-linejoin': 'round',
});

function ring(count: number, draw: (i: number) => string): string {
  return Array.from({ length: count }, (_, i) =>
    g({ transform: `rotate(${(360 * i) / count})` }, draw(i)),
  ).join('');
}

/** A daffodil: six pale petals round a frilly trumpet. */
export const daffodil: Bloom = (colour, open) =>
  g(
    {},
    ring(6, () =>
      path(`M0 0Q-26 ${-40 * open} 0 ${-64 * open}Q26 ${-40 * open} 0 0Z`, edge(tint(colour, 0.55))),
    ),
    circle(0, 0, 26, edge(palette.orange)),
    circle(0, 0, 17, { fill: shade(palette.orange, 0.15) }),
    path('M-26 0q6.5 -6 13 0t13 0t13 0t13 0', {
      fill: 'none',
      stroke: tint(palette.orange, 0.4),
      'stroke-width': 4,
    }),
  );

/** A tulip: a closed cup of three rounded petals. */
export const tulip: Bloom = (colour, open) => {
  const spread = 12 * (open - 0.8) * 5;
  return g(
    {},
    path(`M-40 -10Q${-52 - spread} -70 -14 -86Q-4 -40 0 10Q-36 14 -40 -10Z`, edge(shade(colour, 0.1))),
    path(`M40 -10Q${52 + spread} -70 14 -86Q4 -40 0 10Q36 14 40 -10Z`, edge(shade(colour, 0.1))),
    path('M-30 0Q-36 -70 0 -92Q36 -70 30 0Q0 22 -30 0Z', edge(colour)),
    path('M-16 -60Q-12 -76 0 -80', {
      fill: 'none',
      stroke: tint(colour, 0.5),
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
  );
};

/** A sunflower with a friendly face in its seedy middle. */
export const sunflower: Bloom = (colour, open) =>
  g(
    {},
    ring(18, (i) =>
      path(
        `M0 -30Q-16 ${-60 * open} 0 ${-(86 + (i % 2) * 8) * open}Q16 ${-60 * open} 0 -30Z`,
        edge(i % 2 ? colour : shade(colour, 0.08)),
      ),
    ),
    circle(0, 0, 42, edge('#8B5A3C')),
    circle(0, 0, 32, { fill: '#A06A45' }),
    eyes(0, -8, 26, 7),
    smile(0, 10, 24),
    ellipse(-22, 6, 7, 4, { fill: '#FF8FA3', opacity: 0.6 }),
    ellipse(22, 6, 7, 4, { fill: '#FF8FA3', opacity: 0.6 }),
  );

/** A dahlia: rings of pointed petals, darker towards the middle. */
export const dahlia: Bloom = (colour, open) =>
  g(
    {},
    ring(14, () =>
      path(`M0 0Q-18 ${-44 * open} 0 ${-80 * open}Q18 ${-44 * open} 0 0Z`, edge(tint(colour, 0.2))),
    ),
    g(
      { transform: 'rotate(13)' },
      ring(12, () => path(`M0 0Q-14 ${-34 * open} 0 ${-58 * open}Q14 ${-34 * open} 0 0Z`, edge(colour))),
    ),
    ring(8, () => path('M0 0Q-10 -20 0 -34Q10 -20 0 0Z', edge(shade(colour, 0.15)))),
    circle(0, 0, 12, edge(palette.yellow)),
  );

/** Where the flowers of a garden stand and how they sway. */
export interface Plant {
  x: number;
  height: number;
  colour: string;
  phase: number;
  size: number;
}

/** A seeded row of plants along the bottom, taller in the back row. */
export function plants(seed: string, count: number, colours: readonly string[]): Plant[] {
  const rand = seeded(seedOf(seed));
  return Array.from({ length: count }, (_, i) => ({
    x: ((i + between(rand, 0.2, 0.8)) / count) * completionSize.w,
    height: between(rand, 200, 400) * (i % 2 ? 0.8 : 1.1),
    colour: colours[i % colours.length] ?? palette.yellow,
    phase: rand(),
    size: between(rand, 0.8, 1.1),
  }));
}

/** A garden of one kind of flower swaying in a breeze, each breathing open a little. */
export function garden(list: readonly Plant[], bloom: Bloom, p: number, spin = 0): string {
  const ground = completionSize.h + 10;
  return list
    .slice()
    .sort((a, b) => b.height - a.height)
    .map((pl) => {
      const sway = 6 * Math.sin(2 * Math.PI * (p + pl.phase));
      const top: [number, number] = [0, -pl.height];
      const leafY = -pl.height * 0.4;
      const open = 0.85 + 0.15 * pulse(p, 1, pl.phase);
      return g(
        { transform: `translate(${pl.x.toFixed(1)} ${ground}) rotate(${sway.toFixed(2)})` },
        limb([[0, 0], [8, -pl.height * 0.5], top], 12, '#4FAE5C'),
        path(`M4 ${leafY}Q50 ${leafY - 50} 70 ${leafY - 20}Q40 ${leafY + 10} 4 ${leafY}Z`, edge('#5DB04A')),
        path(
          `M-2 ${leafY + 60}Q-50 ${leafY + 10} -70 ${leafY + 40}Q-40 ${leafY + 70} -2 ${leafY + 60}Z`,
          edge('#4FAE5C'),
        ),
        g({ transform: place(top[0], top[1], pl.size, sway * 0.8 + spin * 360 * p) }, bloom(pl.colour, open)),
      );
    })
    .join('');
}
