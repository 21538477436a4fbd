/** Words of a brief and the motif each one calls for, most specific first. */
const table: readonly [RegExp, string][] = [
  [/\bbird ?baths?\b/, 'birdbath'],
  [/\bdrain covers?\b/, 'drainCover'],
  [/\b(fire )?hydrants?\b/, 'hydrant'],
  [/\bwheels?\b/, 'bike'],
  [/\bbird ?(box|house)|bug hotel|feeder/, 'birdhouse'],
  [/\bnests?\b|\beggs?\b/, 'nest'],
  [/\bpigeons?\b/, 'pigeon'],
  [/\b(ducks?|geese|goose|swans?)\b/, 'duck'],
  [/\bon a wire|flying|geese fly/, 'flyingBird'],
  [/\b(birds?|robins?|sparrows?|blackbirds?|crows?|magpies?|birdsong|gulls?|seagulls?)\b/, 'bird'],
  [/\b(cows?|calf|calves|cattle)\b/, 'cow'],
  [/\b(sheep|lambs?)\b/, 'sheep'],
  [/\b(horses?|pony|ponies)\b/, 'horse'],
  [/\b(hens?|chickens?|roosters?)\b/, 'hen'],
  [/\b(sea ?shells?|shells?|seaweed|driftwood)\b/, 'shell'],
  [/\b(ivy|vines?|climbing plants?)\b/, 'vine'],
  [/\b(music|notes|song|singing)\b/, 'notes'],
  [/\bhearts?\b/, 'heart'],
  [/\bhay ?bales?\b/, 'hayBale'],
  [/\b(soil|mud|muddy|sand|sandy|dirt)\b/, 'soil'],
  [/\bsquirrels?\b/, 'squirrel'],
  [/\blady ?(bug|bird)s?\b/, 'ladybug'],
  [/\b(beetles?|woodlice|woodlouse)\b/, 'beetle'],
  [/\bants?\b/, 'ant'],
  [/\b(butterfl(y|ies)|moths?)\b/, 'butterfly'],
  [/\b(bees?|bumblebees?|wasps?)\b/, 'bee'],
  [/\b(snails?|slugs?)\b/, 'snail'],
  [/\b(earth)?worms?\b/, 'worm'],
  [/\bcaterpillars?\b/, 'caterpillar'],
  [/\b(spiders?|webs?|cobwebs?)\b/, 'spiderWeb'],
  [/\b(bugs?|insects?|minibeasts?)\b/, 'ladybug'],
  [/\b(dogs?|paw|puppy)\b/, 'dog'],
  [/\bcats?\b/, 'cat'],
  [/\b(frogs?|toads?|tadpoles?)\b/, 'frog'],
  [/\bfish\b/, 'fish'],
  [/\b(mouse|mice)\b/, 'mouse'],
  [/\bnubo'?s? (small )?(round )?(space)?ship|spaceship|ufo/, 'spaceship'],
  [/\bnubo\b/, 'nubo'],
  [/\bfamily|selfie\b/, 'family'],
  [/\b(grown-?ups?|adults?|parents?)\b/, 'grownup'],
  [/\b(child|children|kids?|girl|boy|toddler)\b/, 'child'],
  [/\bhands?\b|fingers/, 'hand'],
  [/\bsnowm[ae]n\b/, 'snowman'],
  [/\brainbow\b/, 'rainbow'],
  [/\b(rain|raindrops?|drizzle|drips?|dripping|gutter)\b/, 'rain'],
  [/\b(storm|thunder|lightning)\b/, 'lightning'],
  [/\b(snow|snowflakes?|frost|frosted|ice|icy|icicles?)\b/, 'snowflake'],
  [/\bmoon\b/, 'moon'],
  [/\b(stars?|starry)\b(?!-)/, 'star'],
  [/\b(wind|windy|breeze|blowing|gust)\b/, 'wind'],
  [/\b(plane|aeroplane|contrail)\b/, 'plane'],
  [/\bkites?\b/, 'kite'],
  [/\bclouds?\b|cloudy/, 'cloud'],
  [/\bshadows?\b/, 'shadow'],
  [/\b(sun|sunny|sunlight|sunshine|sunrise)\b/, 'sun'],
  [/\bdandelions?( clocks?| seeds?)?\b/, 'dandelion'],
  [/\blavender|herbs?|mint|scent|smell/, 'lavender'],
  [/\b(mushrooms?|fungi|fungus|toadstools?)\b/, 'mushroom'],
  [/\bpine ?cones?\b/, 'pinecone'],
  [/\b(acorns?|nuts?|conkers?|seeds?|burrs?)\b/, 'acorn'],
  [/\bferns?\b/, 'fern'],
  [/\b(maple|oak leaf|oak leaves|autumn leaf|red leaf|red autumn)\b/, 'mapleLeaf'],
  [/\b(leaf|leaves)\b/, 'leaf'],
  [/\b(clover|moss|mossy|lichen)\b/, 'clover'],
  [/\bbuds?\b|blossom/, 'bud'],
  [
    /\b(flowers?|petals?|daisy|daisies|poppy|poppies|buttercups?|wildflowers?|tulips?|marigolds?|blooms?|sunflowers?)\b/,
    'flower',
  ],
  [/\b(pines?|fir|evergreen|conifer)\b/, 'pine'],
  [/\b(stumps?|growth rings)\b/, 'stump'],
  [/\blogs?\b/, 'log'],
  [/\b(hedges?|hedgerow|bush|bushes|shrubs?|berr(y|ies)|holly)\b/, 'bush'],
  [/\b(trees?|trunks?|bark|canopy|branch|branches|treetops?|roots|woodland|forest|crowns?)\b/, 'tree'],
  [/\b(twigs?|sticks?)\b/, 'twig'],
  [/\b(grass|meadow|lawn|blades?)\b/, 'grass'],
  [/\bfeathers?\b/, 'feather'],
  [/\b(footprints?|prints|tracks)\b/, 'footprints'],
  [/\bpuddles?\b|ripples?/, 'puddle'],
  [/\bpebbles?|gravel\b/, 'pebbles'],
  [/\bwalls?\b/, 'wall'],
  [/\b(rocks?|stones?|boulders?)\b/, 'rock'],
  [/\bmagnif|detective\b/, 'magnifier'],
  [/\bcameras?\b/, 'camera'],
  [/\b(photos?|frames?|snapshots?|pictures?|postcard)\b/, 'photoFrame'],
  [/\b(swatch(es)?|colou?rs?)\b/, 'swatches'],
  [/\b(paper|crayon|rubbing|drawing|chalk|map)\b/, 'paper'],
  [/\b(jars?|cups?|bottles?)\b/, 'jar'],
  [/\bclocks?\b/, 'clock'],
  [/\bbench(es)?\b|blanket/, 'bench'],
  [/\bfences?\b|gate/, 'fence'],
  [/\b(roofs?|rooftops?|chimneys?|houses?|homes?|front door|doors?)\b/, 'house'],
  [/\b(buildings?|windows?|shops?|city|street|statue|mural)\b/, 'building'],
  [/\b(lamps?|streetlights?|lamp ?posts?)\b/, 'lamp'],
  [/\b(cars?|traffic|trucks?)\b/, 'car'],
  [/\bbus(es)?\b/, 'bus'],
  [/\b(bikes?|bicycles?|scooters?)\b/, 'bike'],
  [/\bsigns?\b/, 'sign'],
  [/\bboats?\b/, 'boat'],
  [/\bflags?\b/, 'flag'],
  [/\bballs?\b/, 'ball'],
  [/\b(boots?|shoes?|wellies)\b/, 'boots'],
  [/\b(rubbish|litter|bags?|backpack)\b/, 'bag'],
];

// Where a brief names a whole act, its picture leads, whatever the brief names first.
// Each act's picture already holds the things it is made of, so they are not drawn again beside it.
const acts: readonly [RegExp, string, readonly string[]][] = [
  [/\bhug(s|ging)?\b/, 'treeHug', ['tree', 'child']],
  [/\bbeans?\b.*\bcups?\b/, 'beanSprout', ['jar', 'leaf', 'paper']],
  [/\bcircled\b/, 'spottedCircle', ['drainCover']],
  [/\broots? (twist|tangl|snak)\w*|\btangled roots\b/, 'rootTangle', ['tree']],
  [/\bdew ?drops\b/, 'dewDrops', ['grass', 'leaf']],
  [/\bshapes in nature\b/, 'natureShapes', ['shell', 'flower', 'leaf', 'pine', 'snail']],
  [/\bforked branch\b/, 'branchLetters', ['tree', 'twig']],
  [/\bshadow monster\b/, 'shadowMonster', ['shadow', 'grownup', 'child', 'family']],
  [/\bpuzzled nubo\b/, 'alienQuestion', ['child', 'nubo', 'pinecone']],
  [/\bberry bunches\b/, 'berryBush', ['bush', 'twig', 'snowflake', 'bird']],
  [/\bchild (at|by|pointing out of) (a|the) window\b/, 'pointingChild', ['child', 'building']],
  [/\bchild leaning on a railing\b/, 'childPointingDown', ['child']],
  [/\bfootprints and\b|\bpaw prints\b/, 'tracks', ['bird', 'dog', 'footprints', 'soil']],
  [/\bcircles of (different )?(tree )?barks?\b/, 'barkCircles', ['tree']],
  [/\bpuddle\b.*\breflect/, 'puddleMirror', ['puddle', 'tree']],
  [/\bnests?\b.*\b(high|bare)\b.*\bbranch/, 'branchNest', ['nest', 'tree', 'twig']],
  [/\bletters?\b|\bletter [a-z]\b|\balphabet\b|\bmaking an? [a-z]\b/, 'stickLetter', ['twig', 'hand']],
  [/\btwigs? forming a (square )?frame\b/, 'twigFrame', ['twig', 'photoFrame', 'flower']],
  [/\bsilhouettes? of (small )?birds\b|\bbirds? (sitting )?on a wire\b/, 'wireBirds', ['bird', 'flyingBird']],
  [/\btree stump\b/, 'stump', ['tree']],
  [/\blichen\b/, 'lichenRock', ['rock', 'wall', 'clover']],
  [/\btwig with .*\bbuds?\b/, 'budTwig', ['twig', 'bud']],
  [/\b(rubbish|litter)\b/, 'bag', ['grass']],
  [/\bstripes\b/, 'stripes', ['rock', 'fence', 'feather']],
  [/\bthrough a (round )?hole\b|peephole/, 'peephole', ['leaf']],
  [
    /\bcloud shaped like|animal-shaped cloud|cloud (shown three times, )?turning from/,
    'animalCloud',
    ['cloud'],
  ],
];

/** The motifs a text asks for, in the order the text first names them, each once. */
export function motifsFor(text: string): string[] {
  // The patterns of acts are written in lower case and carry no case flag, so they are tested on a
  // lowered copy. The raw text goes to namedMotifs, which lowers its own copy.
  const lower = text.toLowerCase();
  // Only one act can lead, and the order of the acts list picks it, not the order of words in the
  // text. "Lichen on a tree stump" matches two acts but gives stump, which is listed before
  // lichenRock.
  const act = acts.find(([re]) => re.test(lower));
  // The whole text is read again, words of the act included, so the things the act already shows
  // turn up here and have to be filtered out below.
  const rest = namedMotifs(text);
  // For "a child hugging a tree near ducks" the act is treeHug and the rest is child, tree, duck;
  // the act's own list drops child and tree, leaving treeHug, duck. The act's name is dropped too,
  // since stump and bag are also names in the table and would otherwise appear twice. A text that
  // names nothing gives an empty array.
  return act ? [act[1], ...rest.filter((name) => name !== act[1] && !act[2].includes(name))] : rest;
}

/**
 * Two orders are at work: the order of the table decides which pattern claims a word, and the
 * position in the text decides where its motif lands in the result. The caller may pass mixed
 * case.
 */
function namedMotifs(text: string): string[] {
  // Each match is blanked out once found, so "bird box" is not also read as a bird.
  let rest = text.toLowerCase();
  // Each hit holds the position in the text, the row in the table and the motif name.
  const hits: [number, number, string][] = [];
  // Rows run from the top and each one takes its words away from those below, so a narrow pattern
  // must stand above a broad one: "oak leaf" becomes mapleLeaf only because that row precedes
  // leaf.
  table.forEach(([re, name], rank) => {
    // The copy needs the g flag so that replace reaches all matches, not just the first. Only the
    // source is copied, so a flag set on a table row would have no effect here.
    const all = new RegExp(re.source, 'g');
    // Position 0 is a real match at the start of the text, so -1 stands for not found.
    let first = -1;
    // The replacer receives the match, its capture groups, then the offset. The number of groups
    // differs from row to row, so the offset is found by type: groups are strings or undefined,
    // which makes the first number the offset.
    rest = rest.replace(all, (match: string, ...args: unknown[]) => {
      const at = args.find((a) => typeof a === 'number') as number;
      // Later matches of the same row are blanked as well but do not move the motif's place.
      if (first < 0) first = at;
      // The blanks keep the length of the match, so positions found by later rows still fit the
      // original text. In "a bird box and a bird" the box is taken at 2 and the remaining bird is
      // still found at 17.
      return ' '.repeat(match.length);
    });
    if (first >= 0) hits.push([first, rank, name]);
  });
  // Hits were gathered in table order; this puts them in text order, with the table row settling
  // equal positions.
  hits.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const out: string[] = [];
  // Several rows can share a name, so "a bike with two wheels" gives two hits for bike, at 2 and
  // at 16, and only the earlier one is kept.
  for (const [, , name] of hits) if (!out.includes(name)) out.push(name);
  return out;
}

/**
 * These words must match the ones spelled out in the pattern of countIn. A word added only to the
 * pattern would come out as NaN, and one added only here would not be looked up.
 */
const numbers: Record<string, number> = {
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
};

/** How many things a count brief shows ("three squirrels: …" gives 3), 3 when it does not say. */
export function countIn(text: string): number {
  // The first number in the text wins, whatever it counts. "One" is not among the words, so "one
  // leaf" falls back to 3, and the word boundaries keep the digit of "3rd" from matching.
  const m = /\b(two|three|four|five|six|seven|eight|nine|ten|\d+)\b/.exec(text.toLowerCase());
  if (!m?.[1]) return 3;
  // Digits are not keys of the record, so "12" falls through to Number.
  const value = numbers[m[1]] ?? Number(m[1]);
  // The result stays between 1 and 8: "ten" gives 8 and "0" gives 1.
  return Math.max(1, Math.min(8, value));
}
