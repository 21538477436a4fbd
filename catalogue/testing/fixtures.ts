import { TOOL_COUNTS, ID_RANGES, TOOLS } from '../figures';
import type { SourceRecord, Tool } from '../types';

const TOPICS = ['leaf', 'cloud', 'bird', 'stone', 'puddle', 'bug', 'street', 'flower', 'shadow', 'squirrel'];

/** A valid source record of the given tool; `extra` overrides any field. */
export function record(id: string, tool: Tool, extra: Partial<SourceRecord> = {}): SourceRecord {
  const topic = TOPICS[Number(id.slice(1)) % TOPICS.length] ?? 'leaf';
  const base: SourceRecord = {
    id,
    tool,
    title: `Find a ${topic} ${id}`,
    desc: `Look for a ${topic} near ${id}.`,
    full: `Walk outside with a grown-up. Look for a ${topic} and point at it.`,
    tip: 'Stay together on the path.',
    followup: `Where did the ${topic} hide?`,
  };
  if (tool === 'counter') base.result = `${topic}|${topic}s`;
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
