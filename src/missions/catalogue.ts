import * as v from 'valibot';
import type { Activity } from './types';

/** Builds an empty catalogue, not loaded; the app has one (`catalogue`). */
export function createcatalogue() {
  const catalogue = {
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
  return catalogue;
}

/** The catalogue in memory: read once at start-up, never changed by the app. */
export const catalogue = createcatalogue();

/** A text of a mission that reads as empty when it is missing or not a text. */
const text = v.fallback(v.string(), '');
const texts = v.optional(v.array(v.string()));

/** One mission record: its tool and title it cannot do without; the texts default to empty. */
const activityschema = v.looseObject({
  tool: v.picklist(['camera', 'counter', 'scavenger']),
  title: v.string(),
  desc: text,
  full: text,
  tip: text,
  followup: text,
  result: v.fallback(v.optional(v.string()), undefined),
  list: v.fallback(texts, undefined),
  scavimgs: v.fallback(texts, undefined),
}) satisfies v.GenericSchema<unknown, Activity>;

/** The daily sets and the unlock schedule: lists of ids, anything else in them left out. */
const idlists = v.fallback(
  v.array(
    v.pipe(
      v.fallback(v.array(v.unknown()), []),
      v.transform((batch) => batch.filter((id) => typeof id === 'string')),
    ),
  ),
  [],
);

/** The catalogue file, activities.json. */
const catalogueschema = v.object({
  activities: v.fallback(v.record(v.string(), v.unknown()), {}),
  daily: idlists,
  rollout: idlists,
});

/** Applies the catalogue file's text; a record that is not a mission is left out and logged. */
export function applycatalogue(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    console.error('activities.json is not valid JSON; no missions are available', error);
    return false;
  }
  const file = v.parse(v.fallback(catalogueschema, { activities: {}, daily: [], rollout: [] }), parsed);
  const kept: Record<string, Activity> = {};
  for (const [id, record] of Object.entries(file.activities)) {
    const read = v.safeParse(activityschema, record);
    if (read.success) kept[id] = read.output;
    else console.error(`activities.json: ${id} is not a mission record and is left out`);
  }
  catalogue.activitydata = kept;
  catalogue.allids = Object.keys(kept);
  catalogue.lists = file.daily;
  catalogue.rollout = file.rollout;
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
