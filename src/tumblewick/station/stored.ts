import * as v from 'valibot';
import type { ShellLog } from '../core/log';
import type { StationRecord } from './types';

/** The chosen station, as JSON text. */
export const LOCAL_STATION_KEY = 'tumblewickLocalStation';
/** The first station of the latest lookup, as JSON text. */
export const AUTO_LOCAL_STATION_KEY = 'tumblewickAutoLocalStation';

/** A station as the shell keeps it; a field of the wrong type is left out, the rest kept. */
const stationschema = v.pipe(
  v.custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
  v.looseObject({
    donate_url: v.fallback(v.optional(v.string()), undefined),
    tvss_url: v.fallback(v.optional(v.string()), undefined),
    full_common_name: v.fallback(v.optional(v.string()), undefined),
    callsign: v.fallback(v.optional(v.string()), undefined),
    images: v.fallback(v.optional(v.record(v.string(), v.string())), undefined),
  }),
) satisfies v.GenericSchema<unknown, StationRecord>;

/** What reading a stored station needs. */
export interface StoredDeps {
  getLocalStorage(key: string): string | null;
  log: ShellLog;
}

/**
 * The station stored under `key`, or undefined when there is none. Text that does not parse, or
 * parses to something other than a record, is logged and counts as none.
 */
export function readStoredStation(deps: StoredDeps, key: string): StationRecord | undefined {
  const text = deps.getLocalStorage(key);
  if (text === null || text === '') return undefined;
  try {
    const read = v.safeParse(stationschema, JSON.parse(text));
    if (read.success) return read.output;
    deps.log(`stored station under ${key} is not a record`, text, 'warn');
  } catch (error) {
    deps.log(`stored station under ${key} could not be parsed`, error, 'warn');
  }
  return undefined;
}
