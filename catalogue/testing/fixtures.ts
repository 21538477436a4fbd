import { TOOL_COUNTS, ID_RANGES, TOOLS } from '../figures';
import type { SourceRecord, Tool } from '../types';

const TOPICS = ['leaf', 'cloud', 'bird', 'stone', 'puddle', 'bug', 'street', 'bench', 'shadow', 'squirrel'];

// Enough openings and question forms that a whole catalogue of fixtures stays varied.
const OPENINGS = ['Look for', 'Find', 'Spot', 'Search for', 'Watch', 'Hunt for', 'Seek', 'Spy', 'Discover'];
const QUESTIONS = [
  'Where did the %s hide?',
  'What did the %s look like?',
  'How big was the %s?',
  'Who saw the %s first?',
];

/** A valid source record of the given tool; `extra` overrides any field. */
export function record(id: string, tool: Tool, extra: Partial<SourceRecord> = {}): SourceRecord {
  const n = Number(id.slice(1));
  const topic = TOPICS[n % TOPICS.length] ?? 'leaf';
  const opening = OPENINGS[n % OPENINGS.length] ?? 'Find';
  const question = QUESTIONS[n % QUESTIONS.length] ?? '%s?';
  const base: SourceRecord = {
    id,
    tool,
    title: `Find a ${topic[0]?.toUpperCase()}${topic.slice(1)} ${id.toUpperCase()}`,
    desc: `${opening} a ${topic} near ${id}.`,
    full: `I have never seen a ${topic}. Walk outside with a grown-up and point at one.`,
    tip: 'Stay together on the path and watch animals from a distance.',
    followup: question.replace('%s', topic),
  };
  // Every fourth mission works from a window, so each day's set can offer one.
  if (n % 4 === 0) base.window = true;
  if (tool === 'counter') {
    base.result = `${topic}|${topic}s`;
    base.full = `I want to know how many there are. For two minutes, count every ${topic} you see.`;
    base.followup = `Did your ${topic} number reach ten?`;
  }
  if (tool === 'scavenger') base.list = ['a leaf', 'a stone', 'a cloud', 'a bird', 'a puddle', 'a twig'];
  return { ...base, ...extra };
}

/** A whole catalogue in the shipped figures, with `pairs` seasonal pairs among the camera missions. */
export function fullCatalogue(pairs = 6): SourceRecord[] {
  const records: SourceRecord[] = [];
  for (const tool of TOOLS) {
    const [low] = ID_RANGES[tool];
    for (let n = 0; n < TOOL_COUNTS[tool]; n++) records.push(record(`a${low + n}`, tool));
  }
  const hunts = records.filter((item) => item.tool === 'scavenger');
  hunts.slice(0, 4).forEach((hunt) => (hunt.list = hunt.list?.slice(0, 5)));
  hunts.slice(4, 8).forEach((hunt) => (hunt.scavimgs = ['leaf', 'stone', 'cloud', 'bird', 'puddle', 'twig']));
  for (let p = 0; p < pairs; p++) {
    // Pairs far apart in id, winter variant with the higher id, so nothing relies on id order.
    const summer = records[p * 3] as SourceRecord;
    const winter = records[60 + p * 5] as SourceRecord;
    Object.assign(summer, { season: 'summer', pairWith: winter.id });
    Object.assign(winter, { season: 'winter', pairWith: summer.id });
  }
  return records;
}
