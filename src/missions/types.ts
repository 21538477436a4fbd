/** Which tool plays a mission. */
export type Tool = 'camera' | 'counter' | 'scavenger';

/** One mission of the catalogue. */
export interface Activity {
  tool: Tool;
  title: string;
  desc: string;
  full: string;
  tip: string;
  followup: string;
  /** Counter missions: "singular|plural". */
  result?: string;
  /** Scavenger missions: the items to tick off. */
  list?: string[];
  /** Picture hunts: one picture base name per item of `list`. */
  scavimgs?: string[];
}

/** Where a mission stands: 0 unseen, 1 seen, 2 open, 3 done. */
export type MissionStatus = 0 | 1 | 2 | 3;

/** What a tool recorded for a run. */
export interface ToolResult {
  photos?: string[];
  count?: number;
  found?: boolean[];
}

/** One badge row of the ladder; its index is the level. */
export type { BadgeRow } from '../config/badges';
import type { BadgeRow } from '../config/badges';

/** The current run of a mission. */
export interface OpenRecord {
  open: number;
  done: number | null;
  lastopen?: number;
  result?: ToolResult;
  id?: string;
  /** Only on completion snapshots that raised the level. */
  badge?: BadgeRow;
}

/** A mission's entry in the user record. */
export interface MissionEntry {
  status?: MissionStatus;
  seen?: number;
  opened?: number;
  closed?: number;
  canceled?: number;
  fave?: boolean;
  open?: OpenRecord | null;
  canclose?: boolean;
  hasgallery?: true;
}

/** One day of use. */
export interface MissionDay {
  start: string;
  last: string;
  done: number;
}

/** The daily set in force and the local date it was drawn. */
export interface DailySetState {
  last: number;
  year: number;
  month: number;
  day: number;
}

/** The family-wide part of the record. */
export interface Overall {
  /** A number (0) or, after a level-up, a text of digits. */
  level?: number | string;
  totalmissions?: number;
  dailyset?: DailySetState;
  clickedtoday?: boolean;
  missiondays?: Record<string, MissionDay>;
  whichday?: number;
  missionlogs?: string[];
  clickedprogress?: boolean;
  lastwelcome?: 'whyoutside' | 'appmessages';
  message1index?: number;
  message2index?: number;
}

/** Everything the app remembers about a family's play, stored whole as JSON. */
export interface UserRecord {
  overall: Overall;
  openedmissions: Record<string, MissionEntry>;
}

/** Where the family stands on the badge ladder. */
export interface BadgeStatus {
  /** Fraction of the way from the current badge to the next; exactly 1 at the top. */
  progress: number;
  current: BadgeRow;
  next: BadgeRow;
  level: number;
}
