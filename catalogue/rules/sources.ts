/*
 * Checks the parsed source records and how the daily sets use their seasonal pairs, returning
 * violations rather than throwing. A first pass runs the rules for single records and fills a map
 * by id; pairs wait for a second pass, since a partner may stand later or in another file. The
 * check on variety comes last because it compares all the collected records. The daily sets are
 * checked by a separate function that builds its own map.
 */
import { ID_RANGES } from '../figures';
import type { SourceRecord, Tool, Violation, Weather } from '../types';
import { SOURCE_ONLY_FIELDS, checkActivity } from './activity';
import { checkCaveats } from './caveats';
import { checkCounting } from './counting';
import { checkNeeds } from './equipment';
import { checkSeasonBound, checkVariantWindow } from './season';
import { checkStyle, checkVariety } from './style';
import { checkTipOrder } from './tiporder';

const WEATHERS: readonly Weather[] = ['sun', 'rain', 'wind', 'clouds', 'clear', 'frost'];

function checkTags(record: SourceRecord, report: (rule: string) => void): void {
  if (record.weather !== undefined && !WEATHERS.includes(record.weather))
    report(`weather ${JSON.stringify(record.weather)} is not one of ${WEATHERS.join(', ')}`);
  // An explicit false is reported too, so a record that lacks the tag has a single form.
  if (record.window !== undefined && record.window !== true) report('window is true or left out');
}

/** One source file as read: the tool it holds and its parsed records. */
export interface SourceFile {
  tool: Tool;
  records: unknown;
}

function checkRange(record: SourceRecord, tool: Tool, report: (rule: string) => void): void {
  const [low, high] = ID_RANGES[tool];
  // Drops the first character, so "a1301" is compared as 1301.
  const number = Number(record.id.slice(1));
  // An id with letters after its first character becomes NaN, which fails both comparisons; the
  // negation turns that into a report. Testing for below low or above high would let NaN pass.
  // Both bounds are inside the range.
  if (!(number >= low && number <= high)) report(`id is outside the ${tool} range a${low}-a${high}`);
  if (record.tool !== tool) report(`is in the ${tool} file but has tool "${String(record.tool)}"`);
}

function checkPair(
  record: SourceRecord,
  byId: Map<string, SourceRecord>,
  report: (rule: string) => void,
): void {
  const { season, pairWith } = record;
  // A record with neither field is no variant. One with pairWith alone goes on and is reported for
  // its undefined season.
  if (season === undefined && pairWith === undefined) return;
  if (season !== 'winter' && season !== 'summer') {
    report(`season ${JSON.stringify(season)} is not "winter" or "summer"`);
    return;
  }
  if (typeof pairWith !== 'string') {
    report('has a season but no pairWith');
    return;
  }
  // The chain stops at the first fault. A record with a unique id that names itself passes the
  // test for naming back, but is caught for having the same season.
  const other = byId.get(pairWith);
  if (!other) report(`pairWith names ${pairWith}, which has no record`);
  else if (other.pairWith !== record.id) report(`pairWith names ${pairWith}, which does not name it back`);
  else if (other.season === season) report(`pairs with ${pairWith}, which has the same season`);
  else if (other.tool !== record.tool) report(`pairs with ${pairWith}, which has another tool`);
}

/** Checks the source files: every record's form, id ranges, unique ids and seasonal pairs. */
export function checkSources(files: readonly SourceFile[]): Violation[] {
  const found: Violation[] = [];
  const byId = new Map<string, SourceRecord>();
  // Holds each record with a string id, even one that broke other rules or repeats an id.
  const valid: SourceRecord[] = [];
  for (const file of files) {
    if (!Array.isArray(file.records)) {
      found.push({ where: `${file.tool} source`, rule: 'is not a list of records' });
      continue;
    }
    file.records.forEach((value: unknown, index) => {
      // The optional chaining lets a null record reach the report below, which gives its position
      // counted from 1 because there is no id to name.
      const id = (value as { id?: unknown } | null)?.id;
      if (typeof id !== 'string') {
        found.push({ where: `${file.tool} source record ${index + 1}`, rule: 'has no id' });
        return;
      }
      const report = (rule: string): void => void found.push({ where: id, rule });
      // Violations found here do not end the work on a record, so the checks after it also meet
      // fields of the wrong type.
      found.push(...checkActivity(id, value, SOURCE_ONLY_FIELDS));
      found.push(
        ...checkStyle(id, value as Record<string, unknown>),
        ...checkCaveats(id, value as Record<string, unknown>),
        ...checkSeasonBound(id, value as Record<string, unknown>),
        ...checkVariantWindow(id, value as Record<string, unknown>),
        ...checkCounting(id, value as Record<string, unknown>),
        ...checkTipOrder(id, value as Record<string, unknown>),
        ...checkNeeds(id, value as Record<string, unknown>),
      );
      const record = value as SourceRecord;
      checkRange(record, file.tool, report);
      checkTags(record, report);
      // The first record keeps the id, and partners are looked up against that one.
      if (byId.has(id)) report('is used by two records');
      else byId.set(id, record);
      valid.push(record);
    });
  }
  // Must follow the loop over all files; run earlier, it would report partners not yet in the map
  // as having no record.
  for (const record of valid) {
    checkPair(record, byId, (rule) => void found.push({ where: record.id, rule }));
  }
  found.push(...checkVariety(valid as unknown as Record<string, unknown>[]));
  return found;
}

/** Checks that the daily sets offer each seasonal variant only in its pair, winter first. */
export function checkPairEntries(
  daily: readonly (readonly string[])[],
  records: readonly SourceRecord[],
): Violation[] {
  const found: Violation[] = [];
  const byId = new Map(records.map((record) => [record.id, record]));
  daily.forEach((set, day) => {
    for (const entry of set) {
      // Any third part is dropped here; checkEntry reports entries with more than two ids.
      const [first = '', second] = entry.split('/');
      const where = `daily[${day}]`;
      if (second === undefined) {
        // An id without a record passes silently, as checkSchedule reports it.
        if (byId.get(first)?.pairWith)
          found.push({ where, rule: `offers the seasonal variant ${first} alone` });
        continue;
      }
      const winter = byId.get(first);
      // Looks up only the first id. If a1 is winter and a2 its summer partner, "a1/a2" passes and
      // "a2/a1" is reported. Whether the partner names it back is left to checkPair.
      if (winter?.season !== 'winter' || winter.pairWith !== second) {
        found.push({ where, rule: `entry "${entry}" is not a seasonal pair with its winter variant first` });
      }
    }
  });
  return found;
}
