/** Which tool plays a mission. */
export type Tool = 'camera' | 'counter' | 'scavenger';

/** The season a variant of a seasonal pair is played in. */
export type Season = 'winter' | 'summer';

/** One mission as written in a source file, before assembly. */
export interface SourceRecord {
  id: string;
  tool: Tool;
  title: string;
  desc: string;
  full: string;
  tip: string;
  followup: string;
  result?: string;
  list?: string[];
  scavimgs?: string[];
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
