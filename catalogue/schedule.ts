import { BATCH0_DISTINCT, DAYS, NEW_PER_DAY, SET_SIZE, TOOLS } from './figures';
import { themeOf } from './themes';
import type { SourceRecord, Tool } from './types';

/** What a daily entry offers: one mission, or a seasonal pair "winter/summer" shown as one card. */
interface Unit {
  key: string;
  ids: string[];
  tool: Tool;
  theme: string;
  index: number;
  /** Some variant needs particular weather. */
  weather: boolean;
  /** Every variant can be done from a window or a balcony. */
  window: boolean;
}

/** The daily sets, the rollout batches and the catalogue order that follows the unlock days. */
export interface Schedule {
  daily: string[][];
  rollout: string[][];
  order: string[];
}

// A set never holds more of one tool than this, so every day mixes tools.
const TOOL_CAP: Readonly<Record<Tool, number>> = { camera: 3, counter: 2, scavenger: 2 };

// An older mission shown this many days ago or less waits while others are free.
const REST_DAYS = 2;

function partnerOf(record: SourceRecord, byId: Map<string, SourceRecord>): SourceRecord | undefined {
  const other = record.pairWith === undefined ? undefined : byId.get(record.pairWith);
  const mutual = other?.pairWith === record.id && other.tool === record.tool;
  const seasons = new Set([record.season, other?.season]);
  return mutual && seasons.has('winter') && seasons.has('summer') ? other : undefined;
}

function makeUnits(records: readonly SourceRecord[]): Unit[] {
  const sorted = [...records].sort((a, b) => a.id.localeCompare(b.id));
  const byId = new Map(sorted.map((record) => [record.id, record]));
  const units: Unit[] = [];
  for (const record of sorted) {
    const partner = partnerOf(record, byId);
    if (partner && record.season === 'summer') continue;
    const variants = partner ? [record, partner] : [record];
    const ids = variants.map((variant) => variant.id);
    const theme = themeOf(`${record.title} ${record.desc}`);
    units.push({
      key: ids.join('/'),
      ids,
      tool: record.tool,
      theme,
      index: units.length,
      weather: variants.some((variant) => variant.weather !== undefined),
      window: variants.every((variant) => variant.window === true),
    });
  }
  return units;
}

/** Orders missions so each tool keeps its share all along and a theme waits before it comes again. */
function spread(units: readonly Unit[]): Unit[] {
  const left = new Map<Tool, Unit[]>(TOOLS.map((tool) => [tool, units.filter((unit) => unit.tool === tool)]));
  const totals = new Map(TOOLS.map((tool) => [tool, left.get(tool)?.length ?? 0]));
  const used = new Map<Tool, number>(TOOLS.map((tool) => [tool, 0]));
  const themeSeen = new Map<string, number>();
  const order: Unit[] = [];
  for (let step = 0; step < units.length; step++) {
    const due = (tool: Tool): number =>
      ((totals.get(tool) ?? 0) * (step + 1)) / units.length - (used.get(tool) ?? 0);
    const tool = TOOLS.filter((t) => (left.get(t)?.length ?? 0) > 0).reduce((a, b) =>
      due(b) > due(a) ? b : a,
    );
    const pool = left.get(tool) ?? [];
    let best = 0;
    pool.forEach((unit, i) => {
      const seen = (u: Unit): number => themeSeen.get(u.theme) ?? -1;
      if (seen(unit) < seen(pool[best] as Unit)) best = i;
    });
    const [unit] = pool.splice(best, 1) as [Unit];
    order.push(unit);
    used.set(tool, (used.get(tool) ?? 0) + 1);
    themeSeen.set(unit.theme, step);
  }
  return order;
}

// A day's set holds at most one mission that waits for the right weather, and the last free slot goes to a
// window mission when the set has none yet, so every day offers something for a rainy afternoon indoors.
function keepsMix(set: readonly Unit[], unit: Unit): boolean {
  if (unit.weather && set.some((other) => other.weather)) return false;
  const lastSlot = set.length === SET_SIZE - 1;
  return !lastSlot || unit.window || set.some((other) => other.window);
}

/** Picks the older missions of a day's set in turn: the least shown first, apart from those seen lately. */
class Rotation {
  private shows = new Map<string, number>();
  private last = new Map<string, number>();

  markShown(unit: Unit, day: number): void {
    this.shows.set(unit.key, (this.shows.get(unit.key) ?? 0) + 1);
    this.last.set(unit.key, day);
  }

  fill(set: Unit[], candidates: readonly Unit[], day: number): void {
    while (set.length < SET_SIZE) {
      const free = candidates.filter((unit) => !set.includes(unit));
      if (free.length === 0) return;
      const toolCount = (tool: Tool): number => set.filter((unit) => unit.tool === tool).length;
      const capped = (units: Unit[]): Unit[] =>
        units.filter((unit) => toolCount(unit.tool) < TOOL_CAP[unit.tool]);
      const mixed = free.filter((unit) => keepsMix(set, unit));
      // The day's mix matters more than the tool cap; both give way only when nothing else is left.
      const fits = [capped(mixed), mixed, capped(free)].find((units) => units.length > 0) ?? free;
      const themes = new Set(set.map((unit) => unit.theme));
      const tools = new Set(set.map((unit) => unit.tool));
      const score = (unit: Unit): number[] => {
        const last = this.last.get(unit.key) ?? -Infinity;
        return [
          day - last <= REST_DAYS ? 1 : 0,
          this.shows.get(unit.key) ?? 0,
          tools.has(unit.tool) ? 1 : 0,
          themes.has(unit.theme) ? 1 : 0,
          last,
          unit.index,
        ];
      };
      const pick = fits.reduce((a, b) => (compare(score(b), score(a)) < 0 ? b : a));
      set.push(pick);
      this.markShown(pick, day);
    }
  }
}

function compare(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

/**
 * Builds the daily sets and rollout batches. Seasonal pairs open on days spread over the schedule; the
 * winter variant of each is already unlocked on the first day, so such a day's batch names three ids
 * while still unlocking two new ones.
 */
export function buildSchedule(records: readonly SourceRecord[]): Schedule {
  const units = makeUnits(records);
  const pairs = units.filter((unit) => unit.ids.length === 2);
  const laterPairs = pairs.slice(0, DAYS - 1);
  const earlyPairs = pairs.slice(DAYS - 1);
  const pairDays = new Map<number, Unit>();
  laterPairs.forEach((pair, j) =>
    pairDays.set(1 + Math.floor(((j + 0.5) * (DAYS - 1)) / laterPairs.length), pair),
  );

  const singles = spread(units.filter((unit) => unit.ids.length === 1));
  const firstDayCount = Math.max(0, BATCH0_DISTINCT - 2 * earlyPairs.length - laterPairs.length);
  const firstDay = [...singles.slice(0, firstDayCount), ...earlyPairs];
  const waiting = singles.slice(firstDayCount);

  const rotation = new Rotation();
  const unlockedBefore: Unit[] = [];
  const daily: string[][] = [];
  const rollout: string[][] = [];

  const set0: Unit[] = [];
  rotation.fill(set0, firstDay, 0);
  set0.sort((a, b) => a.ids.length - b.ids.length);
  daily.push(set0.map((unit) => unit.key));
  const lead = set0.slice(0, NEW_PER_DAY).flatMap((unit) => unit.ids);
  const earlyVariants = laterPairs.map((pair) => pair.ids[0] as string);
  const firstDayIds = [...set0, ...firstDay.filter((unit) => !set0.includes(unit))].flatMap(
    (unit) => unit.ids,
  );
  // Like every later batch, batch 0 opens with the missions its set leads with; the full first-day list follows.
  rollout.push([...lead, ...firstDayIds, ...earlyVariants]);
  unlockedBefore.push(...firstDay);

  for (let day = 1; day < DAYS; day++) {
    const fresh: Unit[] = [];
    const pair = pairDays.get(day);
    if (pair) fresh.push(pair);
    while (fresh.length < NEW_PER_DAY && waiting.length > 0) {
      // Two new missions that both wait for weather would break the day's mix; the later one waits a day.
      const next = waiting.findIndex((unit) => !unit.weather || !fresh.some((other) => other.weather));
      fresh.push(...waiting.splice(Math.max(next, 0), 1));
    }
    for (const unit of fresh) rotation.markShown(unit, day);
    const set = [...fresh];
    rotation.fill(set, unlockedBefore, day);
    daily.push(set.map((unit) => unit.key));
    rollout.push(fresh.flatMap((unit) => unit.ids));
    unlockedBefore.push(...fresh);
  }
  return { daily, rollout, order: catalogueOrder(rollout, units) };
}

/** Catalogue order: missions as they unlock, each seasonal variant beside its partner. */
function catalogueOrder(rollout: readonly string[][], units: readonly Unit[]): string[] {
  const unitOf = new Map(units.flatMap((unit) => unit.ids.map((id) => [id, unit] as const)));
  const order = new Set<string>();
  for (const id of rollout.flat()) for (const member of unitOf.get(id)?.ids ?? [id]) order.add(member);
  for (const unit of units) for (const id of unit.ids) order.add(id);
  return [...order];
}
