import type { Activity, Tool } from '../src/missions/types';

export type { Tool };

/** The season a variant of a seasonal pair is played in. */
export type Season = 'winter' | 'summer';

/** The weather a mission cannot be done without. */
export type Weather = 'sun' | 'rain' | 'wind' | 'clouds' | 'clear' | 'frost';

/** One mission as written in a source file: the shipped record with its id and source-only fields. */
export interface SourceRecord extends Activity {
  id: string;
  season?: Season;
  pairWith?: string;
  weather?: Weather;
  /** The mission can be done from a window or a balcony. */
  window?: boolean;
  /** Things from home the mission asks for, as the parents page names them. */
  needs?: string[];
}

/** One mission as shipped: the source record without its id and source-only fields. */
export type ShippedActivity = Omit<
  SourceRecord,
  'id' | 'season' | 'pairWith' | 'weather' | 'window' | 'needs'
>;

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
