import type { Violation } from '../types';

// Things a child cannot count one by one: stuff without edges, and plants that spread into one mat.
const UNCOUNTABLE = /(^|\s)(grass|moss|sand|gravel|mud|soil|water|clover( plant)?|ivy|lichen)$/;
// Shapes are everywhere (every parked car brings four more circles), so they count only where the unit says
// where to look: "circle on the ground".
const SHAPE = /^(\w+ )?(circle|shape|line|round thing)$/;

// What keeps a tally small: a time, a stretch of ground, a circle of arms, one thing or a few picked first.
const BOUND = new RegExp(
  [
    String.raw`\b(for|in|during) (one|two|three|four|five|ten|a|half a) (whole )?(minutes?|seconds?)\b`,
    String.raw`\buntil\b`,
    String.raw`\bcircle of (your )?arms\b|\binside (a|the|your) circle\b`,
    String.raw`\b(ten|twenty|thirty|fifty) (big |giant )?steps\b`,
    String.raw`\bfrom one end\b|\bbetween (two|the)\b|\bfrom (the|one) \w+ to (the|another|a) \w+\b`,
    String.raw`\b(one|a single|the same) (\w+ ){0,2}(tree|bush|flower|plant|bed|patch|stretch|path|street|block|window|lawn|wall|fence|trunk|flock|hedge|square|side|spot)\b`,
    String.raw`\baround (the|one) block\b`,
    String.raw`\b(pick( up)?|choose|gather) (ten|twenty|five)\b`,
  ].join('|'),
  'i',
);

// A follow-up about the highest, longest or best thing asks for a second count the child did not keep.
const SUPERLATIVE =
  /\b(biggest|smallest|largest|tallest|longest|shortest|highest|lowest|fastest|slowest|loudest|quietest|oldest|youngest|heaviest|brightest|darkest|funniest|prettiest|best|worst|most|least|fewest)\b/i;

const ABOUT_THE_NUMBER =
  /\b(how many|number|count(ed)?|tally|more|fewer|less|reach(ed)?|add up|bigger|smaller|beat|than|every one)\b/i;

/** Checks a counter: one countable unit, a bound that keeps the number small, and a follow-up about it. */
export function checkCounting(id: string, record: Record<string, unknown>): Violation[] {
  if (record.tool !== 'counter') return [];
  const found: Violation[] = [];
  const report = (rule: string): void => void found.push({ where: id, rule });
  const text = (field: string): string => (typeof record[field] === 'string' ? record[field] : '');
  const singular = (text('result').split('|')[0] ?? '').trim();
  // The unit is the words before its qualifier: "place with water" is a place, "clover plant" a clover plant.
  const unit = singular.replace(/ (of|in|on|with|for|flying|drifting|taller)\b.*$/, '');
  if (UNCOUNTABLE.test(unit) || SHAPE.test(singular))
    report(`result counts "${singular}", which a child cannot tell apart one by one: name a countable unit`);
  if (!BOUND.test(`${text('desc')} ${text('full')}`))
    report(
      'desc and full set no bound on the count: a time, a stretch of ground, a circle of arms or one thing',
    );
  const followup = text('followup');
  const question = followup.match(SUPERLATIVE);
  if (question) report(`followup asks for "${question[0]}", a maximum or a second count, not the number`);
  if (!ABOUT_THE_NUMBER.test(followup)) report('followup does not ask about the number the child counted');
  return found;
}
