/*
 * Checks the text of the whole catalogue file, from its first character to its schedule, and
 * returns the violations in one list. checkCatalogueText first parses the text and makes sure it
 * holds a map of activities, returning early when it does not, because the later steps read from
 * that map. Then come the checks of single records, followed by those that need them all: the
 * expected figures, distinct titles and descriptions, the `all` list and the schedule.
 */
import { LIST_SIZES, PICTURE_HUNTS, TOOL_COUNTS, TOOLS, TOTAL } from '../figures';
import type { Violation } from '../types';
import { checkActivity } from './activity';
import { checkSchedule } from './schedule';

/**
 * The order matters too: the keys are compared as one joined string.
 */
const KEYS = ['activities', 'daily', 'all', 'rollout'];

function checkFigures(activities: Record<string, Record<string, unknown>>): Violation[] {
  const found: Violation[] = [];
  // Entries that are not objects are dropped so that reading `tool` cannot throw; they then show
  // up as a shortfall in the total.
  const records = Object.values(activities).filter((record) => typeof record === 'object' && record !== null);
  if (records.length !== TOTAL)
    found.push({ where: 'activities', rule: `holds ${records.length}, not ${TOTAL}` });
  for (const tool of TOOLS) {
    const count = records.filter((record) => record.tool === tool).length;
    if (count !== TOOL_COUNTS[tool]) {
      found.push({ where: 'activities', rule: `holds ${count} ${tool} missions, not ${TOOL_COUNTS[tool]}` });
    }
  }
  const hunts = records.filter((record) => record.tool === 'scavenger');
  // Object keys arrive as strings, so the size "6" is turned back into a number before it is
  // compared with a list's length.
  for (const [size, wanted] of Object.entries(LIST_SIZES)) {
    const count = hunts.filter(
      (record) => Array.isArray(record.list) && record.list.length === Number(size),
    ).length;
    if (count !== wanted)
      found.push({ where: 'activities', rule: `holds ${count} lists of ${size}, not ${wanted}` });
  }
  const pictured = hunts.filter((record) => record.scavimgs !== undefined).length;
  if (pictured !== PICTURE_HUNTS) {
    found.push({ where: 'activities', rule: `holds ${pictured} picture hunts, not ${PICTURE_HUNTS}` });
  }
  return found;
}

// Two cards with one title or one description would read as the same mission.
function checkDistinct(activities: Record<string, Record<string, unknown>>): Violation[] {
  const found: Violation[] = [];
  for (const field of ['title', 'desc']) {
    const first = new Map<string, string>();
    for (const [id, record] of Object.entries(activities)) {
      const text = record?.[field];
      if (typeof text !== 'string') continue;
      const key = text.trim().toLowerCase();
      const earlier = first.get(key);
      // Only the first holder of a text is stored, so a third copy is also reported against the
      // first, not the second.
      if (earlier) found.push({ where: id, rule: `has the same ${field} as ${earlier}` });
      else first.set(key, id);
    }
  }
  return found;
}

/** Checks the shipped catalogue file's text: encoding, shape, every record, the figures and the schedule. */
export function checkCatalogueText(text: string): Violation[] {
  const found: Violation[] = [];
  if (!text.startsWith('\uFEFF'))
    found.push({ where: 'file', rule: 'does not begin with a byte-order mark' });
  let parsed: unknown;
  try {
    // The mark is required at the start of the file, but JSON.parse does not accept it, so it is
    // removed here. A file without it is reported above and still checked in full.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    found.push({ where: 'file', rule: `is not JSON: ${(error as Error).message}` });
    return found;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    found.push({ where: 'file', rule: 'is not one map' });
    return found;
  }
  const file = parsed as Record<string, unknown>;
  const keys = Object.keys(file);
  if (keys.join() !== KEYS.join())
    found.push({ where: 'file', rule: `has the keys ${keys.join(', ')}, not ${KEYS.join(', ')}` });
  const activities = file.activities;
  if (typeof activities !== 'object' || activities === null || Array.isArray(activities)) {
    found.push({ where: 'activities', rule: 'is not a map' });
    return found;
  }
  const records = activities as Record<string, Record<string, unknown>>;
  // No extra fields are passed, so a source-only field left in the shipped file is reported as
  // unknown.
  for (const [id, record] of Object.entries(records)) found.push(...checkActivity(id, record));
  found.push(...checkFigures(records));
  found.push(...checkDistinct(records));
  const all = file.all;
  // Ids such as "a1001" are not integer keys, so the object keeps them in file order and the
  // joined strings agree only when ids and order both match.
  if (!Array.isArray(all) || all.join() !== Object.keys(records).join()) {
    found.push({ where: 'all', rule: "does not list the activities' ids in catalogue order" });
  }
  found.push(...checkSchedule(file.daily, file.rollout, records));
  return found;
}
