import { app } from '../app/app';
import { io } from '../app/io';
import { catalogue } from './catalogue';
import type { MissionEntry, Overall, UserRecord } from './types';

/** The record file's base name in the data directory. */
export const RECORD_FILE = 'Userdata';

/** The status lists, rebuilt from the record after every change, in catalogue order. */
export interface MissionStatusLists {
  seen: string[];
  /** [start time, id] of open missions, newest first. */
  open: [number, string][];
  completed: string[];
}

/** Builds an empty record not yet applied, with empty status lists; the app has one (`record`). */
export function createrecord() {
  const record = {
    activitysaved: emptyrecord(),
    missionstatus: { seen: [], open: [], completed: [] } as MissionStatusLists,
    /** Set when the stored file could be neither read nor moved aside: it must not be overwritten. */
    readonly: false,
    /**
     * Set once the stored (or sample) record has been applied. Until then the record in memory is a
     * stand-in, and writing it would replace the family's stored record.
     */
    applied: false,
    /** Log entries the record must not be written before; a write asked meanwhile waits for them. */
    holds: 0,
    writewanted: false,
  };
  return record;
}

/** The user record in memory and the lists derived from it. */
export const record = createrecord();

/** The longest a record write waits for the log entry it must follow. */
const HOLD_MS = 10_000;

/**
 * Keeps the record from being written until `entry` is safe. A completion or an abandon is logged
 * first and the record follows, so a kill in between leaves a log entry that the next start takes
 * into the record, never a record that counts what no log shows.
 */
export function holdwrites(entry: Promise<void>): void {
  record.holds += 1;
  // Storage that never answers must not keep the record from being written for the whole run.
  const bounded = Promise.race([entry, new Promise<void>((resolve) => setTimeout(resolve, HOLD_MS))]);
  void bounded.finally(() => {
    record.holds -= 1;
    if (record.holds > 0 || !record.writewanted) return;
    record.writewanted = false;
    writedata();
  });
}

/** A record with nothing in it: a first run. */
export function emptyrecord(): UserRecord {
  return { overall: {}, openedmissions: {} };
}

type OverallKey = keyof Overall;
type EntryKey = keyof MissionEntry;

/**
 * Reads the record: "overall" or a mission id, with or without a key. A missing entry is created
 * empty and the answer is nothing; without a key the live entry is returned.
 */
export function loaddata(id: 'overall'): Overall | undefined;
export function loaddata<K extends OverallKey>(id: 'overall', key: K): Overall[K] | undefined;
export function loaddata(id: string): MissionEntry | undefined;
export function loaddata<K extends EntryKey>(id: string, key: K): MissionEntry[K] | undefined;
export function loaddata(id: string, key?: string): unknown {
  const saved = record.activitysaved;
  const holder = id === 'overall' ? saved : saved.openedmissions;
  const slot = holder as Record<string, Record<string, unknown> | undefined>;
  const entry = slot[id];
  if (entry === undefined || entry === null) {
    slot[id] = {};
    return undefined;
  }
  return key === undefined ? entry : entry[key];
}

/**
 * Writes the record: sets one key of an entry, or replaces the entry when `key` is null. The
 * record is written at once unless deferred; the status lists are rebuilt either way.
 */
export function savedata<K extends OverallKey>(
  id: 'overall',
  key: K,
  value: Overall[K],
  defer?: boolean,
): void;
export function savedata(id: 'overall', key: null, value: Overall, defer?: boolean): void;
export function savedata<K extends EntryKey>(
  id: string,
  key: K,
  value: MissionEntry[K],
  defer?: boolean,
): void;
export function savedata(id: string, key: null, value: MissionEntry, defer?: boolean): void;
export function savedata(id: string, key: string | null, value: unknown, defer = false): void {
  const saved = record.activitysaved;
  const holder = (id === 'overall' ? saved : saved.openedmissions) as Record<string, unknown>;
  if (key === null) {
    holder[id] = value;
  } else {
    const entry = (holder[id] ?? {}) as Record<string, unknown>;
    entry[key] = value;
    holder[id] = entry;
  }
  if (!defer) writedata();
  rebuildstatus();
}

/** Queues a whole-file write of the record on the device; nothing in preview mode. */
export function writedata(): void {
  if (record.holds > 0) {
    record.writewanted = true;
    return;
  }
  if (app.ondevice && record.applied && !record.readonly)
    io.savedata(JSON.stringify(record.activitysaved), RECORD_FILE);
}

/** Recomputes the status lists, walking the catalogue in its order. */
export function rebuildstatus(): void {
  const lists: MissionStatusLists = { seen: [], open: [], completed: [] };
  const missions = record.activitysaved.openedmissions;
  for (const id of catalogue.allids) {
    const entry = missions[id];
    if (!entry) {
      missions[id] = {};
      continue;
    }
    if (entry.status === 1) lists.seen.push(id);
    else if (entry.status === 2) lists.open.push([entry.open?.open ?? 0, id]);
    else if (entry.status === 3) lists.completed.push(id);
  }
  lists.open.sort((a, b) => b[0] - a[0]);
  record.missionstatus = lists;
}

/** An integer from a stored number or text of digits (the level is stored both ways). */
export function storedint(value: unknown): number {
  const parsed =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}
