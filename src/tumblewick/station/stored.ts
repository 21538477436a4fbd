import type { ShellLog } from '../core/log';
import type { StationRecord } from './types';

/** The chosen station, as JSON text. */
export const LOCAL_STATION_KEY = 'tumblewickLocalStation';
/** The first station of the latest lookup, as JSON text. */
export const AUTO_LOCAL_STATION_KEY = 'tumblewickAutoLocalStation';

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
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
    deps.log(`stored station under ${key} is not a record`, text, 'warn');
  } catch (error) {
    deps.log(`stored station under ${key} could not be parsed`, error, 'warn');
  }
  return undefined;
}
