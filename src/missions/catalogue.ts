import type { Activity } from './types';

/** The catalogue in memory: read once at start-up, never changed by the app. */
export const catalogue = {
  activitydata: {} as Record<string, Activity>,
  /** Ids of `activitydata` in catalogue order. */
  allids: [] as string[],
  /** The daily sets; an entry is an id or a seasonal pair "winter/summer". */
  lists: [] as string[][],
  /** The unlock schedule: batch n is unlocked on the (n+1)-th day of use. */
  rollout: [] as string[][],
  /** Unlocked missions, newest batch first (rebuilt by the unlock schedule). */
  missionstouse: [] as string[],
  /** Whether each unlocked mission came with today's batch. */
  newmissions: {} as Record<string, boolean>,
  loaded: false,
};

const TOOLS = new Set(['camera', 'counter', 'scavenger']);

function isActivity(value: unknown): value is Activity {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return TOOLS.has(record.tool as string) && typeof record.title === 'string';
}

function idLists(value: unknown): string[][] {
  if (!Array.isArray(value)) return [];
  return value.map((batch) => (Array.isArray(batch) ? batch.filter((id) => typeof id === 'string') : []));
}

/** Applies the catalogue file's text; a record that is not a mission is left out and logged. */
export function applycatalogue(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    console.error('activities.json is not valid JSON; no missions are available', error);
    return false;
  }
  const file = (parsed ?? {}) as Record<string, unknown>;
  const activities = (file.activities ?? {}) as Record<string, unknown>;
  const kept: Record<string, Activity> = {};
  for (const [id, record] of Object.entries(activities)) {
    if (isActivity(record)) kept[id] = record;
    else console.error(`activities.json: ${id} is not a mission record and is left out`);
  }
  catalogue.activitydata = kept;
  catalogue.allids = Object.keys(kept);
  catalogue.lists = idLists(file.daily);
  catalogue.rollout = idLists(file.rollout);
  catalogue.loaded = true;
  return true;
}

/** Fetches the catalogue and hands its text on; a failed fetch is logged and the callback not run. */
export function loadactivities(path: string, onArrival: (text: string) => void): void {
  fetch(path)
    .then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.text();
    })
    .then(onArrival)
    .catch((error: unknown) => console.error(`The mission catalogue ${path} could not be read`, error));
}

/** The catalogue record of a mission, when there is one. */
export function activity(id: string | undefined): Activity | undefined {
  return id ? catalogue.activitydata[id] : undefined;
}

/** A text field of a mission's catalogue record; empty when the mission or the field is missing. */
export function missionproperty(field: string, id: string | undefined): string {
  const value: unknown = (activity(id) as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' ? value : '';
}
