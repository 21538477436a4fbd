/** A rung of a badge ladder: the badge, the completions it needs, and how its animation is cut. */
export interface BadgeRow {
  id: string;
  m: number;
  name: string;
  bg: 'city' | 'water' | 'desert' | 'mountain' | 'jungle' | 'ship';
  looplength: number;
  frame?: { w: number; h: number };
  multi?: number;
  /** Filled in where a row stands for a reached level (the completion snapshot). */
  level?: number;
}

type Bg = BadgeRow['bg'];

function row(
  id: string,
  m: number,
  name: string,
  bg: Bg,
  looplength: number,
  w?: number,
  h?: number,
  multi?: number,
): BadgeRow {
  const badge: BadgeRow = { id, m, name, bg, looplength };
  if (w !== undefined && h !== undefined) badge.frame = { w, h };
  if (multi !== undefined) badge.multi = multi;
  return Object.freeze(badge);
}

/** The badge ladder of the shipped app: a row's index is its level. */
export const badgelevels: readonly BadgeRow[] = Object.freeze([
  row('BEGIN', 0, 'BEGIN', 'city', 0),
  row('ladybug', 1, 'Ladybug', 'city', 18, 506, 359),
  row('dragonfly', 4, 'Dragonfly', 'water', 27, 544, 465),
  row('blue_crab', 8, 'Blue Crab', 'water', 69, 587, 338),
  row('bat', 13, 'Flying Fox Bat', 'desert', 51, 520, 580),
  row('raven', 18, 'Raven', 'mountain', 40, 600, 701),
  row('flying_dragon_lizard', 23, 'Flying Dragon Lizard', 'jungle', 13, 1000, 358),
  row('raccoon', 28, 'Raccoon', 'city', 13, 1000, 464),
  row('red_fox', 36, 'Red Fox', 'desert', 16, 1000, 599),
  row('peregrine_falcon', 44, 'Peregrine Falcon', 'city', 16, 1432, 1496),
  row('gibbon', 52, 'Gibbon', 'jungle', 33, 501, 752),
  row('crocodile', 60, 'Crocodile', 'water', 21, 1000, 214),
  row('lynx', 70, 'Lynx', 'mountain', 27, 999, 636, 2),
  row('red_kangaroo', 80, 'Red Kangaroo', 'desert', 17, 939, 595),
  row('orangutan', 90, 'Orangutan', 'jungle', 17, 837, 735),
  row('barracuda', 100, 'Barracuda', 'water', 24, 996, 292),
  row('gray_wolf', 110, 'Gray Wolf', 'mountain', 17, 1016, 545),
  row('pygmy_elephant', 120, 'Pygmy Elephant', 'jungle', 29, 1021, 588),
  row('camel', 130, 'Camel', 'desert', 28, 845, 768, 2),
  row('grizzly_bear', 140, 'Grizzly Bear', 'mountain', 23, 1024, 649),
  row('ultimate', 150, 'Top Explorer', 'ship', 97, 800, 467, 3),
]);

// The preview ladders reuse the main ladder's rows, so every id keeps the animation columns of the
// sprite sheets that exist for it; only the thresholds differ.
function withthresholds(ids: readonly string[], thresholds: readonly number[]): readonly BadgeRow[] {
  return Object.freeze(
    ids.map((id, index) => {
      const source = badgelevels.find((badge) => badge.id === id);
      if (!source) throw new Error(`No badge "${id}" in the main ladder`);
      return Object.freeze({ ...source, m: thresholds[index] ?? source.m });
    }),
  );
}

/** Preview ladder: all 21 badges, reached within 26 completions. */
export const badgelevelsfaster: readonly BadgeRow[] = withthresholds(
  badgelevels.map((badge) => badge.id),
  [0, 1, 3, 6, 8, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26],
);

/** Preview ladder: the start, one badge, and the top badge at two completions. */
export const badgelevelsq: readonly BadgeRow[] = withthresholds(
  ['BEGIN', 'grizzly_bear', 'ultimate'],
  [0, 1, 2],
);
