import type { Violation } from '../types';

/** A subject that needs a grown-up's caveat, and the caveat the tip must then carry. */
interface Caveat {
  subject: string;
  mentions: RegExp;
  tip: RegExp;
  wanted: string;
}

// Water deep enough to fall into, all year: in winter it may be frozen over, and ice on a pond never holds a
// child safely.
const OPEN_WATER =
  /\b(ponds?|lakes?|lakeshore|rivers?|riverbanks?|streams?|creeks?|shore|beach(es)?|sea|ocean|fountains?|water's edge)\b/i;

const PLACED_HIGH =
  /\b(put|set|place|stand|rest|balance)\b[^.]*\bon (a|the|your) (balcony )?(railing|ledge)\b|\b(railing|ledge) works\b/i;

// The subject is looked for in what the child is asked to do (the card, the list and the counted unit);
// the caveat in the tip, which is the grown-up's line.
const CAVEATS: readonly Caveat[] = [
  {
    subject: 'fungi',
    mentions: /\b(mushrooms?|fungus|fungi|toadstools?)\b/i,
    tip: /\b(touch|pick)\b[^.]*\btaste\b|\btaste\b[^.]*\btouch/i,
    wanted: 'never to touch or taste them',
  },
  {
    subject: 'berries',
    mentions: /\bberr(y|ies)\b/i,
    tip: /\btast(e|ing)\b/i,
    wanted: 'never to taste them',
  },
  {
    subject: 'open water',
    mentions: OPEN_WATER,
    tip: /\b(hold(ing)? hands|stay(ing)? (well )?back|well back|away from|keep away)\b/i,
    wanted: 'to hold hands or keep back from the water',
  },
  {
    subject: 'a shore',
    mentions: /\b(beach(es)?|sea|ocean|seashore|lakeshore|shore|waves)\b/i,
    tip: /\bwaves?\b/i,
    wanted: 'to keep back from the waves',
  },
  {
    subject: 'ice',
    mentions: /\b(ice|icy|frozen|icicles?)\b/i,
    tip: /\b(slip\w*|(step|walk|stand)\w* (on|onto)|off (the )?ice|under icicles|around icy \w+)\b/i,
    wanted: 'that ice is slippery, and never to step on frozen water',
  },
  {
    subject: 'heights',
    mentions:
      /\b(from|on|off) (a|the|your) (balcony|bridge|hill|ledge|tall window|high window)\b|\bup high\b|\bhigh spot\b|\btop of a slide\b|\brailings?\b|\bopen windows?\b/i,
    tip: /\b(hand on|hold(ing)? (on|hands)|lean\w*|never (climb|put|set|place|stand)|(well|stay|keep|kept|ones) back from|away from the edge)\b/i,
    wanted: 'to keep a hand on the child and never lean over a railing or an edge',
  },
  {
    subject: 'gathering plants',
    mentions:
      /\b(gather|collect|pick(ing)? up|lay|arrange|stack|build|add|hold)\w*\b[^.!?]*\b(leaf|leaves|sticks?|twigs?|petals?|seeds?|cones?|needles?|bark)\b|\bfallen (leaf|leaves|sticks?|twigs?)\b/i,
    tip: /\bpoison ivy\b/i,
    wanted: 'to leave poison ivy alone, whose leaves come in threes and turn red in fall',
  },
  {
    subject: 'foods',
    mentions: /\b(nuts?|acorns?|fruits?|herbs?|beans?)\b/i,
    tip: /\b(never|not|no|nothing|without)\b[^.]*\b(tast\w*|eat\w*)\b|\bmouths?\b/i,
    wanted: 'never to taste them',
  },
  {
    subject: 'stinging insects',
    mentions: /\b(bees?|wasps?|bumblebees?|honeybees?|ants?)\b/i,
    tip: /\b(sting|stings|bite|bites|steps? away|steps? back|stand back|distance|allergic)\b/i,
    wanted: 'to keep back, as they can sting or bite',
  },
  {
    subject: 'streets',
    mentions:
      /\b(along|down|on|by|across|near|beside) (a |the |your )?(\w+ )?(street|road|curb)s?\b|\b(street corner|bus stop|drains?|traffic)\b/i,
    tip: /\b(roads?|curb|traffic|sidewalks?|hold(ing)? hands)\b/i,
    wanted: 'to stay on the sidewalk or hold hands near the road',
  },
  {
    subject: 'wild animals',
    mentions: /\b(squirrels?|rabbits?|ducks?|pigeons?|cats?|dogs?|farm animals?)\b/i,
    tip: /\b(distance|far back|never (touch|feed|chase|pet)|without (chasing|touching)|do not (chase|feed)|ask the owner|outside fences)\b/i,
    wanted: 'to watch from a distance without touching or feeding',
  },
];

/** Checks that a mission about water, ice, heights, streets, plants, foods, insects or animals carries its caveat. */
export function checkCaveats(id: string, record: Record<string, unknown>): Violation[] {
  const text = (field: string): string => (typeof record[field] === 'string' ? record[field] : '');
  const list = Array.isArray(record.list) ? (record.list as unknown[]).map(String) : [];
  const asked = [text('desc'), text('full'), text('result'), ...list].join(' ');
  const tip = text('tip');
  const found: Violation[] = [];
  for (const { subject, mentions, tip: caveat, wanted } of CAVEATS) {
    if (mentions.test(asked) && !caveat.test(tip))
      found.push({ where: id, rule: `tip about ${subject} must tell the grown-up ${wanted}` });
  }
  // A pond or a lake offered in the cold months may be frozen over, and the ice never holds a child.
  if (OPEN_WATER.test(asked) && record.season !== 'summer' && !/\bice\b/i.test(tip))
    found.push({ where: id, rule: 'tip about open water offered in winter must say never to step onto ice' });
  // Whatever stands on a railing or a ledge can fall on the people below; "never on a railing" is the caveat.
  const all = [tip, text('desc'), text('full')].join(' ').replace(/\b(never|not) on (a|the) \w+/gi, '');
  if (PLACED_HIGH.test(all))
    found.push({
      where: id,
      rule: 'sets something on a railing or a ledge, from which it can fall on people below',
    });
  // Nettles are not the only plant that hurts: wherever a tip warns of them, it names poison ivy too.
  if (/\bnettles?\b/i.test(tip) && !/\bpoison ivy\b/i.test(tip))
    found.push({ where: id, rule: 'tip warns of nettles but not of poison ivy' });
  const weather = record.weather;
  if (weather === 'rain' && !/\bthunder\b/i.test(tip))
    found.push({ where: id, rule: 'tip of a rain mission must say to go inside at thunder' });
  if (weather === 'sun' && !/\b(look(ing)? (straight )?at (it|the sun)|up at the sun|sunscreen)\b/i.test(tip))
    found.push({
      where: id,
      rule: 'tip of a sun mission must warn against looking at the sun or say sunscreen',
    });
  return found;
}
