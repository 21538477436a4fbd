/*
 * Tests a parsed schedule against its own rollout and the activity records, collecting every
 * broken rule in one list rather than throwing. The shape is checked first, because the casts to
 * lists of strings rest on it. The rollout then becomes a map from id to first batch, and each
 * day's set is held against that map and the batch with the same index. Sets count entries while
 * batches count ids, so a seasonal pair is one of the former and two of the latter.
 */
import { BATCH0_DISTINCT, BATCH0_ENTRIES, DAYS, NEW_PER_DAY, SET_SIZE } from '../figures';
import type { Violation } from '../types';

interface ToolOf {
  tool?: unknown;
}

/** The ids a daily entry names: one id, or both ids of a seasonal pair "winter/summer". */
export function entryIds(entry: string): string[] {
  // Without a slash the result is a list of one, and an empty entry gives one empty id, not an
  // empty list.
  return entry.split('/');
}

/** The earliest batch that names each id. */
export function unlockDays(rollout: readonly (readonly string[])[]): Map<string, number> {
  const days = new Map<string, number>();
  rollout.forEach((batch, day) => {
    // Batches run in ascending order and the first one wins: an id named in batches 0 and 3 stays
    // at 0.
    for (const id of batch) if (!days.has(id)) days.set(id, day);
  });
  return days;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Returns false only for a wrong type, which stops the caller. A wrong length is reported but
 * still returns true, so later checks must cope with lists that are too short or too long.
 */
function checkShape(
  daily: unknown,
  rollout: unknown,
  report: (where: string, rule: string) => void,
): boolean {
  let sound = true;
  if (!Array.isArray(daily) || !daily.every(isStringList)) {
    report('daily', 'is not a list of lists of ids');
    sound = false;
  } else if (daily.length !== DAYS) report('daily', `holds ${daily.length} sets, not ${DAYS}`);
  if (!Array.isArray(rollout) || !rollout.every(isStringList)) {
    report('rollout', 'is not a list of lists of ids');
    sound = false;
  } else if (rollout.length !== DAYS) report('rollout', `holds ${rollout.length} batches, not ${DAYS}`);
  return sound;
}

function checkEntry(
  where: string,
  entry: string,
  activities: Record<string, ToolOf>,
  report: (where: string, rule: string) => void,
): void {
  const ids = entryIds(entry);
  if (ids.length > 2) report(where, `entry "${entry}" names more than two ids`);
  for (const id of ids) if (!(id in activities)) report(where, `names ${id}, which has no record`);
  if (ids.length === 2) {
    const [winter = '', summer = ''] = ids;
    if (winter === summer) report(where, `pair "${entry}" names one id twice`);
    const tools = ids.map((id) => activities[id]?.tool);
    // Two ids without records both have an undefined tool; they were reported above and are not
    // called a mix as well.
    if (tools[0] !== undefined && tools[0] !== tools[1]) report(where, `pair "${entry}" mixes two tools`);
  }
}

/** Checks the daily sets and the rollout batches against each other and the activities. */
export function checkSchedule(
  daily: unknown,
  rollout: unknown,
  activities: Record<string, ToolOf>,
): Violation[] {
  const found: Violation[] = [];
  const report = (where: string, rule: string): void => void found.push({ where, rule });
  if (!checkShape(daily, rollout, report)) return found;
  const sets = daily as string[][];
  const batches = rollout as string[][];
  const unlocked = unlockDays(batches);

  batches.forEach((batch, day) => {
    for (const id of batch)
      if (!(id in activities)) report(`rollout[${day}]`, `names ${id}, which has no record`);
  });
  const first = batches[0] ?? [];
  if (first.length !== BATCH0_ENTRIES)
    report('rollout[0]', `has ${first.length} entries, not ${BATCH0_ENTRIES}`);
  // Batch 0 may repeat an id, so its entries and its distinct ids are counted separately.
  const distinct = new Set(first).size;
  if (distinct !== BATCH0_DISTINCT)
    report('rollout[0]', `names ${distinct} distinct ids, not ${BATCH0_DISTINCT}`);
  // The reverse of the loop over batches: that one finds ids without a record, this one records
  // without a batch.
  for (const id of Object.keys(activities)) {
    if (!unlocked.has(id)) report(id, 'is never unlocked by the rollout');
  }

  sets.forEach((set, day) => {
    const where = `daily[${day}]`;
    if (set.length !== SET_SIZE) report(where, `has ${set.length} entries, not ${SET_SIZE}`);
    set.forEach((entry) => checkEntry(where, entry, activities, report));
    const ids = set.flatMap(entryIds);
    // Pairs are split first, so "a1/a2" beside "a2" gives three ids but two distinct ones and is
    // reported.
    if (new Set(ids).size !== ids.length) report(where, 'names one mission twice');
    const tools = new Set(ids.map((id) => activities[id]?.tool).filter((tool) => tool !== undefined));
    if (tools.size === 1) report(where, 'offers missions of one tool only');
    // No batch precedes day 0, so its whole set must come from batch 0 and is not divided into new
    // and older missions.
    if (day === 0) {
      for (const id of ids)
        if (unlocked.get(id) !== 0) report(where, `offers ${id}, which batch 0 does not unlock`);
      return;
    }
    // Only reachable when the two lists differ in length, which checkShape has already reported.
    if (day >= batches.length) return;
    checkDay(where, day, set, batches[day] ?? [], unlocked, report);
  });
  return found;
}

/**
 * Position carries meaning here: the first NEW_PER_DAY entries of a set are its new missions, the
 * rest are older ones.
 */
function checkDay(
  where: string,
  day: number,
  set: readonly string[],
  batch: readonly string[],
  unlocked: Map<string, number>,
  report: (where: string, rule: string) => void,
): void {
  const fresh = set.slice(0, NEW_PER_DAY);
  const freshIds = fresh.flatMap(entryIds);
  const pairs = fresh.filter((entry) => entry.includes('/')).length;
  if (pairs > 1) report(where, 'holds more than one seasonal pair among its new missions');
  const expected = NEW_PER_DAY + pairs;
  if (batch.length !== expected) {
    report(`rollout[${day}]`, `has ${batch.length} ids, not ${expected} for daily[${day}]'s new missions`);
  }
  // Sorting copies ignores order but not repeats, and leaves the caller's lists as they were.
  const sameIds = [...freshIds].sort().join() === [...batch].sort().join();
  if (!sameIds) report(`rollout[${day}]`, `does not name exactly the new missions of daily[${day}]`);
  for (const entry of fresh) {
    const days = entryIds(entry).map((id) => unlocked.get(id) ?? Infinity);
    // One variant of a pair may have come earlier; the entry is new when its last id arrives today.
    if (Math.max(...days) !== day) report(where, `new entry "${entry}" is not unlocked by batch ${day}`);
  }
  for (const entry of set.slice(NEW_PER_DAY)) {
    for (const id of entryIds(entry)) {
      // An older mission must be unlocked strictly earlier: an id from batch 5 is reported here on
      // day 5 and passes from day 6. Infinity makes an id that no batch names fail on every day.
      if ((unlocked.get(id) ?? Infinity) >= day) report(where, `offers ${id} before it is unlocked`);
    }
  }
}
