import * as v from 'valibot';
import type { MissionEntry, Overall, ToolResult, UserRecord } from './types';

/** A record as it was read, with every field of the wrong type put back to its default. */
export interface RepairedRecord {
  record: UserRecord;
  /** One line per repair, for the log: which field, and what was wrong with it. */
  repairs: string[];
}

/** A map of names, not an array or a plain value (the record's JSON holds no other objects). */
const map = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** An optional field whose value of the wrong type reads as missing, the field's default. */
function lenient<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/** Fields that fell back leave no key behind, as if they had never been stored. */
function dropmissing<T extends object>(value: T): T {
  for (const [key, field] of Object.entries(value))
    if (field === undefined) Reflect.deleteProperty(value, key);
  return value;
}

/** A loose map of known fields: unknown fields are kept as stored, wrong known ones dropped. */
function fields<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(map, v.looseObject(entries), v.transform(dropmissing));
}

/** A map whose entries that are not of the schema are dropped one by one. */
function mapof<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    map,
    v.record(v.string(), v.fallback(v.optional(schema), undefined)),
    v.transform((entries) =>
      Object.fromEntries(
        Object.entries(entries).filter(
          (entry): entry is [string, v.InferOutput<T>] => entry[1] !== undefined,
        ),
      ),
    ),
  );
}

const finite = v.pipe(v.number(), v.finite());
const digits = v.union([finite, v.pipe(v.string(), v.regex(/^\d+$/))]);

const day = v.looseObject({ start: v.string(), last: v.string(), done: finite });
const dailyset = v.looseObject({ last: finite, year: finite, month: finite, day: finite });

const overall = fields({
  level: lenient(digits),
  totalmissions: lenient(finite),
  dailyset: lenient(dailyset),
  clickedtoday: lenient(v.boolean()),
  clickedprogress: lenient(v.boolean()),
  missiondays: lenient(mapof(day)),
  whichday: lenient(finite),
  missionlogs: lenient(v.array(v.pipe(v.string(), v.regex(/^\d{6}$/)))),
  lastwelcome: lenient(v.picklist(['whyoutside', 'appmessages'])),
  message1index: lenient(finite),
  message2index: lenient(finite),
}) satisfies v.GenericSchema<unknown, Overall>;

/** What a tool stored for a run: its photos, its count, its ticks. */
export const resultschema = fields({
  photos: lenient(v.array(v.string())),
  count: lenient(finite),
  found: lenient(v.array(v.boolean())),
}) satisfies v.GenericSchema<unknown, ToolResult>;

/** A badge row as a completion snapshot carries it. */
export const badgerow = v.looseObject({
  id: v.string(),
  m: finite,
  name: v.string(),
  bg: v.picklist(['city', 'water', 'desert', 'mountain', 'jungle', 'ship']),
  looplength: finite,
});

/** A run, open in the record or closed as a completion snapshot in the completion log. */
export const runschema = v.pipe(
  map,
  v.looseObject({
    open: finite,
    // A run is open until it is done: a missing or damaged end reads as still open.
    done: v.fallback(v.optional(v.nullable(finite), null), null),
    lastopen: lenient(finite),
    result: lenient(resultschema),
    id: lenient(v.string()),
    badge: lenient(badgerow),
  }),
  v.transform(dropmissing),
);

const entry = fields({
  status: lenient(v.picklist([0, 1, 2, 3])),
  seen: lenient(finite),
  opened: lenient(finite),
  closed: lenient(finite),
  canceled: lenient(finite),
  fave: lenient(v.boolean()),
  canclose: lenient(v.boolean()),
  hasgallery: lenient(v.literal(true)),
  open: lenient(v.nullable(runschema)),
}) satisfies v.GenericSchema<unknown, MissionEntry>;

/** The stored record, "Userdata": read field by field, so one damaged value never takes the rest. */
export const recordschema = v.looseObject({
  overall: v.fallback(overall, () => ({})),
  openedmissions: v.fallback(mapof(entry), () => ({})),
}) satisfies v.GenericSchema<unknown, UserRecord>;

function shown(value: unknown): string {
  return JSON.stringify(value)?.slice(0, 40) ?? String(value);
}

/** One line for each stored value that did not survive the reading, by its place in the record. */
function losses(stored: unknown, read: unknown, where: string, lines: string[]): void {
  if (!ismap(stored) || !ismap(read)) return;
  for (const [key, value] of Object.entries(stored)) {
    const place = where ? `${where}.${key}` : key;
    if (value === undefined) continue;
    if (!(key in read)) lines.push(`${place} was ${shown(value)}`);
    else losses(value, read[key], place, lines);
  }
}

/** Whether a value parsed from the stored record's text is a map of names. */
function ismap(value: unknown): value is Record<string, unknown> {
  return v.is(map, value);
}

/**
 * Checks every field of a parsed record by type. A field of the wrong type is put back to its
 * default (a mission entry that is not an entry at all is dropped), so one damaged value never
 * takes the rest of a family's record with it or breaks a screen later. Nothing when the value is
 * not a record at all.
 */
export function checkrecord(parsed: unknown): RepairedRecord | null {
  if (!ismap(parsed)) return null;
  const repairs: string[] = [];
  for (const part of ['overall', 'openedmissions'] as const) {
    if (parsed[part] !== undefined && !ismap(parsed[part])) repairs.push(`${part} was not a map`);
  }
  const record = v.parse(recordschema, parsed);
  losses(parsed, record, '', repairs);
  return { record, repairs };
}

/** A run's stored tool result with each wrongly typed value dropped (a count of "5", a ticked "x"). */
export function checkresult(result: unknown, where: string): ToolResult | undefined {
  const read = v.safeParse(resultschema, result);
  if (!read.success) return undefined;
  const repairs: string[] = [];
  losses(result, read.output, where, repairs);
  for (const line of repairs) console.warn(`A stored tool value was damaged and is reset: ${line}`);
  return read.output;
}
