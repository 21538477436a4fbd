// Checked in order; the first group with a word in the title or description is the mission's theme.
const THEMES: ReadonlyArray<readonly [string, RegExp]> = [
  [
    'birds',
    /\b(birds?|feathers?|nests?|pigeons?|ducks?|gulls?|crows?|robins?|sparrows?|geese|goose|wings?|beaks?)\b/,
  ],
  [
    'bugs',
    /\b(bugs?|insects?|ants?|bees?|butterfl\w+|beetles?|spiders?|webs?|worms?|snails?|ladybugs?|moths?|caterpillars?)\b/,
  ],
  ['animals', /\b(animals?|squirrels?|dogs?|cats?|tracks?|footprints?|paws?|rabbits?|pets?|fur)\b/],
  ['trees', /\b(trees?|bark|leaf|leaves|trunks?|branch\w*|acorns?|cones?|twigs?|roots?)\b/],
  [
    'plants',
    /\b(flowers?|petals?|moss|grass|weeds?|plants?|clover|dandelions?|blooms?|blossoms?|seeds?|buds?)\b/,
  ],
  ['sky', /\b(clouds?|sky|sun|sunset|shadows?|moon|stars?|rainbows?)\b/],
  ['weather', /\b(rain\w*|wind\w*|snow\w*|frost\w*|ice|icy|fog\w*|storms?|weather)\b/],
  ['water', /\b(water|ponds?|rivers?|streams?|lakes?|sea|beach|puddles?|drops?)\b/],
  ['rocks', /\b(rocks?|stones?|pebbles?|soil|dirt|mud\w*|sand\w*)\b/],
  ['senses', /\b(sounds?|listen\w*|hear\w*|smell\w*|touch\w*|feel\w*|colou?rs?|textures?)\b/],
  ['city', /\b(streets?|cars?|bus|buses|sidewalks?|buildings?|city|town|signs?|windows?)\b/],
  ['art', /\b(art|patterns?|shapes?|draw\w*|build\w*|make|made|pictures?)\b/],
];

/** A rough theme of a mission, used only to keep one day's set from repeating a subject. */
export function themeOf(text: string): string {
  const lower = text.toLowerCase();
  for (const [theme, words] of THEMES) if (words.test(lower)) return theme;
  return 'other';
}
