import { mydatenow, thismonth } from '../app/clock';
import { logdate, zeropad } from '../app/dates';
import { appevents } from '../app/events';
import { logdata } from '../app/logdata';
import { track } from '../app/track';
import { catalogue } from './catalogue';
import './events';
import { addtologfiles } from './logfiles';
import { loaddata, savedata, storedint, writedata } from './record';
import type { MissionDay } from './types';

/** How a day is credited: any screen change, the start of a new run, or a completion. */
export type CreditKind = 'any' | 'open' | 'done';

/**
 * Credits today as a day of use. The first credit of a new local date unlocks the next batch,
 * names the month's log files and sends "New Day"; later navigations only move the latest time.
 */
export function dailycredit(kind: CreditKind, defer = false): void {
  const days: Record<string, MissionDay> = loaddata('overall', 'missiondays') ?? {};
  const now = mydatenow();
  const time = `${now.getHours()}:${zeropad(now.getMinutes())}`;
  const key = logdate(now, 'day');
  const today = days[key];
  const isnew = today === undefined;
  if (today) {
    today.last = time;
    if (kind === 'done') today.done = storedint(today.done) + 1;
  } else {
    // A completion can be the first credit of a date (the app left open across midnight): it counts.
    days[key] = { start: time, last: time, done: kind === 'done' ? 1 : 0 };
  }
  if (isnew || kind !== 'any') savedata('overall', 'missiondays', days, defer);
  if (!isnew) return;
  const count = Object.keys(days).length;
  checkfornewmissions(defer);
  addtologfiles(logdate(now, 'month'), defer);
  track('event', { category: 'Days', action: 'New Day', label: count });
  appevents.emit('daycredited', { days: count });
}

/** The unlock day stored in the record; -1 before the first day of use. */
function storedwhichday(): number {
  const stored = loaddata('overall', 'whichday');
  return stored === undefined || stored === null ? -1 : storedint(stored);
}

/**
 * Brings the unlock state up to date with the days of use and rebuilds `missionstouse` (newest
 * batch first) and `newmissions` (true for today's batch after the first day). A lifecycle
 * operation defers the write to its own single write at the end.
 */
export function checkfornewmissions(defer = false): void {
  const reached = Object.keys(loaddata('overall', 'missiondays') ?? {}).length - 1;
  const stored = storedwhichday();
  if (reached > stored) savedata('overall', 'whichday', reached, defer);
  // A stored day beyond the recorded days (day entries edited by hand) keeps what it unlocked,
  // with nothing marked new, rather than leaving the family with no missions at all.
  const unlocked = Math.max(reached, stored);
  const newbatch = reached >= stored && reached > 0 ? reached : -1;
  const touse: string[] = [];
  const fresh: Record<string, boolean> = {};
  const last = Math.min(unlocked, catalogue.rollout.length - 1);
  for (let batch = last; batch >= 0; batch--) {
    for (const id of catalogue.rollout[batch] ?? []) {
      if (!catalogue.activitydata[id]) continue;
      if (!(id in fresh)) touse.push(id);
      fresh[id] = batch === newbatch;
    }
  }
  // Filled in place: screens may hold on to these from their init.
  catalogue.missionstouse.splice(0, catalogue.missionstouse.length, ...touse);
  for (const id of Object.keys(catalogue.newmissions)) delete catalogue.newmissions[id];
  Object.assign(catalogue.newmissions, fresh);
}

/** Today's daily set: its number, its missions, and whether it came into force just now. */
export interface DailySet {
  set: number;
  ids: readonly string[];
  changed: boolean;
}

/**
 * Today's daily set: the stored one on the date it came into force, the next one (wrapping to 0)
 * on any other date, in either direction of the clock.
 */
export function whichdailies(count: number): DailySet {
  const stored = loaddata('overall', 'dailyset');
  const now = mydatenow();
  const date = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  if (stored && stored.year === date.year && stored.month === date.month && stored.day === date.day) {
    const today = { set: storedint(stored.last), ids: todayids(storedint(stored.last)), changed: false };
    appevents.emit('dailyset', today);
    return today;
  }
  let next = 0;
  if (stored) {
    next = storedint(stored.last) + 1;
    if (next >= count) next = 0;
  }
  savedata('overall', 'dailyset', { last: next, ...date }, true);
  savedata('overall', 'clickedtoday', false, true);
  writedata();
  logdata.newdaily([...(catalogue.lists[next] ?? [])]);
  const today = { set: next, ids: todayids(next), changed: true };
  appevents.emit('dailyset', today);
  return today;
}

/** Today was opened: today's set, decided now if the date moved on, and no longer new at home. */
export function clicktoday(): DailySet {
  const today = whichdailies(catalogue.lists.length);
  savedata('overall', 'clickedtoday', true);
  return today;
}

/** The missions of a daily set: seasonal pairs resolved for this month, ids without a record left out. */
export function todayids(set: number): string[] {
  return (catalogue.lists[set] ?? [])
    .map((entry) => (entry.includes('/') ? pickwhich(entry) : entry))
    .filter((id) => catalogue.activitydata[id]);
}

/** The mission of a seasonal pair "winter/summer" for this month: summer April to October. */
export function pickwhich(pair: string): string {
  const ids = pair.split('/');
  if (ids.length < 2) return pair;
  const month = thismonth();
  return (month >= 3 && month <= 9 ? ids[1] : ids[0]) ?? pair;
}

/** The season a mission of a seasonal pair is best in. */
export type Season = 'winter' | 'summer';

/** The seasons of a catalogue's pairs for one month, worked out once: lists draw them per line. */
let seasons: { lists: readonly (readonly string[])[]; month: number; of: Map<string, Season | null> } | null =
  null;

/**
 * The season a mission is best in when this month is not it: a mission of a seasonal pair that
 * today's sets would not pick now. Missions of no pair, and those in season, give undefined; a
 * mission in several pairs is judged by the first.
 */
export function outofseason(id: string): Season | undefined {
  const month = thismonth();
  if (seasons?.lists !== catalogue.lists || seasons.month !== month) {
    const of = new Map<string, Season | null>();
    for (const set of catalogue.lists) {
      for (const entry of set) {
        const [winter, summer] = entry.split('/');
        if (winter === undefined || summer === undefined) continue;
        const picked = pickwhich(entry);
        if (!of.has(winter)) of.set(winter, picked === winter ? null : 'winter');
        if (!of.has(summer)) of.set(summer, picked === summer ? null : 'summer');
      }
    }
    seasons = { lists: catalogue.lists, month, of };
  }
  return seasons.of.get(id) ?? undefined;
}
