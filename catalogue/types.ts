import type { Activity, Tool } from '../src/missions/types';

export type { Tool };

/** The season a variant of a seasonal pair is played in. */
export type Season = 'winter' | 'summer';

/** One mission as written in a source file: the shipped record with its id and source-only fields. */
export interface SourceRecord extends Activity {
  id: string;
  season?: Season;
  pairWith?: string;
}

/** One mission as shipped: the source record without its id and source-only fields. */
export type ShippedActivity = Omit<SourceRecord, 'id' | 'season' | 'pairWith'>;

/** The shipped catalogue file's content. */
export interface CatalogueFile {
  activities: Record<string, ShippedActivity>;
  daily: string[][];
  all: string[];
  rollout: string[][];
}

/** One broken rule; `where` is the mission id, or the set, batch or file it concerns. */
export interface Violation {
  where: string;
  rule: string;
}
