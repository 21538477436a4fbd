import type { BadgeStatus, OpenRecord } from './types';

// The mission logic's announcements join the app's one event map, so screens hear them on
// `appevents` while the app core below knows nothing of missions.
declare module '../app/events' {
  interface AppEventMap {
    /** The catalogue has arrived and been applied. */
    catalogue: { count: number };
    /** The stored (or sample, or empty) record is applied: every status list is current. */
    recordapplied: Record<string, never>;
    /** Today's set is in force: its number, its ids (seasonal pairs resolved), and whether it is new today. */
    dailyset: { set: number; ids: readonly string[]; changed: boolean };
    /** A run was started or picked up again ("Do it!"). */
    missionopened: { id: string; newrun: boolean };
    /** The family has used the run's tool: it may now be completed. */
    missioncompletable: { id: string };
    /** A run was put aside to go on later. */
    missionsaved: { id: string };
    /** A run was ended without completing it. */
    missionaborted: { id: string };
    /** A run was completed: its snapshot, where the family stands, and whether a new badge came. */
    missioncompleted: { id: string; status: BadgeStatus; levelup: boolean; snapshot: OpenRecord };
    /** Today was credited as a new day of use: how many days of use there are now. */
    daycredited: { days: number };
  }
}

export {};
