import type { Violation } from '../types';

/** A subject that needs a grown-up's caveat, and the caveat the tip must then carry. */
interface Caveat {
  subject: string;
  mentions: RegExp;
  tip: RegExp;
  wanted: string;
}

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
    mentions: /\b(ponds?|lakes?|lakeshore|rivers?|riverbanks?|streams?|shore|beach|fountains?)\b/i,
    tip: /\b(hold(ing)? hands|stay(ing)? (well )?back|well back|away from|keep away)\b/i,
    wanted: 'to hold hands or keep back from the water',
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

/** Checks that a mission about water, streets, fungi, berries, stinging insects or animals carries its caveat. */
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
