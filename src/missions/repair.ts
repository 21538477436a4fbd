import type { UserRecord } from './types';

/** A record as it was read, with every field of the wrong type put back to its default. */
export interface RepairedRecord {
  record: UserRecord;
  /** One line per repair, for the log: which field, and what was wrong with it. */
  repairs: string[];
}

type Check = (value: unknown) => boolean;
type Fields = Record<string, Check>;

const isobject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const boolean: Check = (value) => typeof value === 'boolean';
const text: Check = (value) => typeof value === 'string';
const digits: Check = (value) => finite(value) || (typeof value === 'string' && /^\d+$/.test(value));
const listof =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const oneof =
  (...allowed: unknown[]): Check =>
  (value) =>
    allowed.includes(value);
const required =
  (fields: Fields): Check =>
  (value) =>
    isobject(value) && Object.entries(fields).every(([key, check]) => check(value[key]));

const MISSION_DAY = required({ start: text, last: text, done: finite });
const DAILY_SET = required({ last: finite, year: finite, month: finite, day: finite });

const OVERALL: Fields = {
  level: digits,
  totalmissions: finite,
  dailyset: DAILY_SET,
  clickedtoday: boolean,
  clickedprogress: boolean,
  missiondays: isobject,
  whichday: finite,
  missionlogs: listof((month) => typeof month === 'string' && /^\d{6}$/.test(month)),
  lastwelcome: oneof('whyoutside', 'appmessages'),
  message1index: finite,
  message2index: finite,
};

const RESULT: Fields = { photos: listof(text), count: finite, found: listof(boolean) };

const ENTRY: Fields = {
  status: oneof(0, 1, 2, 3),
  seen: finite,
  opened: finite,
  closed: finite,
  canceled: finite,
  fave: boolean,
  canclose: boolean,
  hasgallery: oneof(true),
  open: (value) => value === null || required({ open: finite })(value),
};

const RUN: Fields = {
  done: (value) => value === null || finite(value),
  lastopen: finite,
  result: isobject,
  id: text,
  badge: isobject,
};

/** Deletes each field that fails its check; the deleted field reads as its default. */
function prune(holder: Record<string, unknown>, fields: Fields, where: string, repairs: string[]): void {
  for (const [key, check] of Object.entries(fields)) {
    const value = holder[key];
    if (value === undefined || check(value)) continue;
    delete holder[key];
    repairs.push(`${where}.${key} was ${JSON.stringify(value)?.slice(0, 40)}`);
  }
}

function repairrun(run: Record<string, unknown>, where: string, repairs: string[]): void {
  prune(run, RUN, where, repairs);
  if (isobject(run.result)) prune(run.result, RESULT, `${where}.result`, repairs);
}

/**
 * Checks every field of a parsed record by type. A field of the wrong type is put back to its
 * default (a mission entry that is not an entry at all is dropped), so one damaged value never
 * takes the rest of a family's record with it or breaks a screen later.
 */
export function repairrecord(parsed: Record<string, unknown>): RepairedRecord {
  const repairs: string[] = [];
  const overall = isobject(parsed.overall) ? parsed.overall : {};
  if (parsed.overall !== undefined && !isobject(parsed.overall)) repairs.push('overall was not a map');
  prune(overall, OVERALL, 'overall', repairs);
  if (isobject(overall.missiondays)) {
    for (const [day, value] of Object.entries(overall.missiondays)) {
      if (MISSION_DAY(value)) continue;
      delete overall.missiondays[day];
      repairs.push(`overall.missiondays.${day} was not a day of use`);
    }
  }
  const missions = isobject(parsed.openedmissions) ? parsed.openedmissions : {};
  if (parsed.openedmissions !== undefined && !isobject(parsed.openedmissions))
    repairs.push('openedmissions was not a map');
  for (const [id, entry] of Object.entries(missions)) {
    if (!isobject(entry)) {
      delete missions[id];
      repairs.push(`${id} was not a mission entry`);
      continue;
    }
    prune(entry, ENTRY, id, repairs);
    if (isobject(entry.open)) repairrun(entry.open, `${id}.open`, repairs);
  }
  return { record: { ...parsed, overall, openedmissions: missions } as UserRecord, repairs };
}

/** Whether a value parsed from the record file can be a record at all. */
export function isrecordshape(parsed: unknown): parsed is Record<string, unknown> {
  return isobject(parsed);
}

/** A run's stored tool result with each wrongly typed value dropped (a count of "5", a ticked "x"). */
export function repairresult(result: unknown, where: string): Record<string, unknown> | undefined {
  if (!isobject(result)) return undefined;
  const repairs: string[] = [];
  prune(result, RESULT, where, repairs);
  for (const line of repairs) console.warn(`A stored tool value was damaged and is reset: ${line}`);
  return result;
}
