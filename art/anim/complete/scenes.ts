/*
 * Builds the table of looping drawings that the completion build looks up by animation name. The
 * crowds and the flower rows are made once, while the module loads; what stays in the table are
 * functions that take a phase p and return SVG markup for that moment. Every frame of a loop
 * therefore works from the same set of pieces. The keys must match the names in the ladder, since
 * the build throws on a name it can't find here.
 */
import { palette } from '../../palette';
import type { Drawing } from '../frames';
import { crowd, fallingScene } from './fall';
import { dahlia, daffodil, garden, plants, sunflower, tulip } from './flowers';
import { leaf, maple, oak, petal, puff, snowflake, sparkle } from './shapes';
import { wisteriaScene } from './wisteria';

const greens = ['#3BAA5C', '#7CCB5B', '#C4E86B', '#5DB04A', '#2F8F57'];
const autumn = ['#F5923E', '#D6336C', '#FFD447', '#E8603C', '#B5652F'];

/**
 * Each green also gets its own size, growing by 4 per index: 44, 48, 52, 56 and 60.
 */
const leaves = fallingScene(
  crowd(
    'leaves',
    26,
    greens.map((c, i) => leaf(c, 44 + i * 4)),
  ),
);
const snow = fallingScene(
  crowd('snow', 44, [snowflake(26), puff(12), puff(8), snowflake(18), puff(10)], {
    spins: [0, 1, -1],
    sway: [10, 40],
    falls: [1, 1, 2],
  }),
);
/**
 * Even indexes become maples and odd ones oaks, so the five colours give three maples of size 40
 * and two oaks of size 34.
 */
const fall = fallingScene(
  crowd(
    'autumn',
    26,
    autumn.map((c, i) => (i % 2 ? oak(c, 34) : maple(c, 40))),
  ),
);

/** A garden of one flower with loose petals and sparkles drifting down over it. */
function flowerScene(
  seed: string,
  bloom: Parameters<typeof garden>[1],
  colours: string[],
  petals: string[],
): Drawing {
  const row = plants(seed, 7, colours);
  // The arrow round petal matters: handing petal straight to map would pass the index as its size,
  // giving the first petal size 0 instead of the default 18.
  const drift = fallingScene(
    crowd(`${seed}-petals`, 16, [...petals.map((c) => petal(c)), sparkle()], {
      scale: [0.7, 1.1],
      sway: [30, 70],
    }),
  );
  // SVG paints in document order, so the garden covers any petal that falls behind it.
  return (p) => drift(p) + garden(row, bloom, p);
}

/** Each completion animation's loop, by name, in 768 × 1024 artwork units. */
export const completionScenes: Readonly<Record<string, Drawing>> = {
  leaves,
  snow,
  autumn: fall,
  daffodil: flowerScene(
    'daffodil',
    daffodil,
    [palette.yellow, '#FFE680', palette.yellow],
    [palette.yellow, '#FFF1A8'],
  ),
  dahlia: flowerScene(
    'dahlia',
    dahlia,
    [palette.raspberry, '#F06FA8', palette.orange, '#E8603C'],
    ['#F06FA8', palette.raspberry],
  ),
  sunflower: flowerScene(
    'sunflower',
    sunflower,
    [palette.yellow, '#FFC233'],
    [palette.yellow, palette.orange],
  ),
  tulip: flowerScene(
    'tulip',
    tulip,
    ['#E8383D', '#F06FA8', palette.orange, palette.yellow, palette.raspberry],
    ['#E8383D', '#F06FA8'],
  ),
  // The arrow delays reading wisteriaDrift until a frame is drawn. That constant is declared
  // further down, so reading it while this table is being built would throw.
  wisteria: (p) => wisteriaDrift(p) + wisteriaScene(p),
};

const wisteriaDrift = fallingScene(
  crowd(
    'wisteria-petals',
    22,
    ['#B8A9EA', '#9C86E0', '#C9B6F2'].map((c) => petal(c, 12)),
    { scale: [0.7, 1.2] },
  ),
);
