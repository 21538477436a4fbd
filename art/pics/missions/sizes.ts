/** How big each thing is in life, in steps: an ant is smaller than a snail, a child than a tree. */
const steps: Readonly<Record<number, readonly string[]>> = {
  1: [
    'ant',
    'ladybug',
    'bee',
    'beetle',
    'worm',
    'caterpillar',
    'clover',
    'acorn',
    'pebbles',
    'pinecone',
    'bud',
  ],
  2: [
    'feather',
    'snail',
    'leaf',
    'mapleLeaf',
    'mushroom',
    'bird',
    'pigeon',
    'frog',
    'mouse',
    'butterfly',
    'twig',
    'boots',
    'ball',
    'shell',
    'nest',
    'flower',
    'dandelion',
    'footprints',
    'spiderWeb',
    'jar',
    'camera',
    'hand',
  ],
  3: [
    'child',
    'dog',
    'cat',
    'duck',
    'hen',
    'bush',
    'rock',
    'stump',
    'bag',
    'fern',
    'grass',
    'lavender',
    'birdhouse',
    'nubo',
  ],
  4: ['grownup', 'family', 'bench', 'fence', 'bike', 'sheep', 'snowman', 'log', 'birdbath', 'wall', 'vine'],
  5: ['tree', 'pine', 'house', 'building', 'lamp', 'sign', 'car', 'bus', 'cow', 'horse', 'boat'],
};

const byName = new Map<string, number>(
  Object.entries(steps).flatMap(([step, names]) => names.map((name) => [name, Number(step)] as const)),
);

/** The size step of a motif in life, 1 (an ant) to 5 (a tree); unknown things count as 3. */
export function lifeSize(name: string): number {
  return byName.get(name) ?? 3;
}
