// What storage has not taken yet: per file, the newest whole text and the appends after it, kept
// until a write lands. A copy also sits in local storage, so a reload or a killed app does not
// lose it before the next start writes it out.
import * as v from 'valibot';

/** Writes to one file that have not landed, in the order they were made. */
export interface Unsaved {
  /** The newest whole-file text; appends then follow it. Absent: the appends go at the file's end. */
  whole?: string;
  /** Texts to add at the end, oldest first. */
  appends: string[];
  /** The last attempt failed because the device is full. */
  full: boolean;
  /** Callers waiting for these writes to land. */
  waiters: (() => void)[];
  /** Callers waiting only until these writes are safe: landed, or kept in local storage. */
  kept?: (() => void)[];
}

/** The writes of `later` made after those of `earlier`: a whole text replaces all before it. */
export function merge(earlier: Unsaved | undefined, later: Unsaved): Unsaved {
  const waiters = [...(earlier?.waiters ?? []), ...later.waiters];
  const kept = [...(earlier?.kept ?? []), ...(later.kept ?? [])];
  const full = earlier?.full ?? later.full;
  if (later.whole !== undefined || !earlier) return { ...later, full, waiters, kept };
  return { whole: earlier.whole, appends: [...earlier.appends, ...later.appends], full, waiters, kept };
}

/** The text a reader sees: what storage holds, with the unsaved writes laid over it. */
export function overlay(stored: string, unsaved: Unsaved): string {
  return (unsaved.whole ?? stored) + unsaved.appends.join('');
}

/** Local-storage key of the copy of unsaved writes. */
export const UNSAVED_KEY = 'nubovale-unsaved-writes';

type Stored = Record<string, { whole?: string; appends: string[] }>;

/** The copy as a previous run kept it: per file, the whole text and the appends not yet written. */
const storedschema = v.pipe(
  v.custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
  v.record(
    v.string(),
    v.object({
      whole: v.fallback(v.optional(v.string()), undefined),
      appends: v.pipe(
        v.fallback(v.array(v.unknown()), []),
        v.transform((appends) => appends.filter((append) => typeof append === 'string')),
      ),
    }),
  ),
);

function localstore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Keeps a copy of the unsaved writes (or clears it when there are none). */
export function keepcopy(unsaved: ReadonlyMap<string, Unsaved>): void {
  const store = localstore();
  if (!store) return;
  try {
    if (unsaved.size === 0) {
      store.removeItem(UNSAVED_KEY);
      return;
    }
    const copy: Stored = {};
    for (const [file, { whole, appends }] of unsaved)
      copy[file] = whole === undefined ? { appends } : { whole, appends };
    store.setItem(UNSAVED_KEY, JSON.stringify(copy));
  } catch (error) {
    // Local storage can be full too; the writes are still held in memory for this run.
    console.warn('File storage: the unsaved writes could not be copied to local storage', error);
  }
}

/** The unsaved writes a previous run left, by file name; nothing when there are none or they are unreadable. */
export function takecopy(): Map<string, Unsaved> {
  const found = new Map<string, Unsaved>();
  const text = localstore()?.getItem(UNSAVED_KEY);
  if (!text) return found;
  try {
    const copy = v.parse(storedschema, JSON.parse(text));
    for (const [file, { whole, appends }] of Object.entries(copy))
      found.set(file, { ...(whole === undefined ? {} : { whole }), appends, full: false, waiters: [] });
  } catch (error) {
    console.error('File storage: the copy of unsaved writes is damaged and is dropped', error);
    found.clear();
  }
  return found;
}
