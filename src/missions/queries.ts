import { appevents } from '../app/events';
import { logdata } from '../app/logdata';
import './events';
import { markup, parse, type Markup } from '../app/parse';
import { pullsnippet } from '../app/snippets';
import { timestamp } from '../app/clock';
import { missionproperty } from './catalogue';
import { readcompletions } from './logfiles';
import { loaddata, savedata, storedint } from './record';
import { checkresult } from './recordschema';
import type { LogEntry } from '../app/logdata';
import type { MissionStatus, OpenRecord } from './types';

/** The mission's status; 0 when it has no entry or no status. */
export function showstatus(id: string): MissionStatus {
  return storedint(loaddata(id, 'status')) as MissionStatus;
}

/** Start time of the current run, when the mission is open. */
export function showopendate(id: string): number | undefined {
  return loaddata(id, 'open')?.open;
}

/** 1 when the current run may be completed, else 0. */
export function iscompletable(id: string): 0 | 1 {
  return loaddata(id, 'canclose') ? 1 : 0;
}

/** The family has used the tool: the run may now be completed. */
export function makecompletable(id: string): void {
  savedata(id, 'canclose', true);
  appevents.emit('missioncompletable', { id });
}

export function isfave(id: string): boolean {
  return loaddata(id, 'fave') === true;
}

export function setfavemission(id: string, flag: boolean): void {
  savedata(id, 'fave', flag);
}

/** Flips the favourite flag and answers the new one. */
export function togglefave(id: string): boolean {
  const flag = !isfave(id);
  setfavemission(id, flag);
  return flag;
}

/** Starts a fresh run ({open: now, done: null}) or, with the flag off, closes the run. */
export function setmissionopen(id: string, open: boolean, defer = false): void {
  savedata(id, 'open', open ? { open: timestamp(), done: null } : null, defer);
}

/** Sets one key of the current run; the tools store their result this way on every change. */
export function savetoopenmission<K extends keyof OpenRecord>(
  id: string,
  key: K,
  value: OpenRecord[K],
  defer = false,
): void {
  const run = loaddata(id, 'open');
  if (!run) return;
  run[key] = value;
  savedata(id, 'open', run, defer);
}

/** The current run with its mission id filled in, or one of its keys; nothing when not open. */
export function loadfromopenmission(id: string): OpenRecord | undefined;
export function loadfromopenmission<K extends keyof OpenRecord>(
  id: string,
  key: K,
): OpenRecord[K] | undefined;
export function loadfromopenmission(id: string, key?: keyof OpenRecord): unknown {
  const run = loaddata(id, 'open');
  if (!run) return undefined;
  run.id = id;
  if (run.result !== undefined) run.result = checkresult(run.result, `${id}.open.result`);
  return key === undefined ? run : run[key];
}

/** Every completion of the mission from the completion logs, in log order. */
export function getmissionresults(id: string, callback: (entries: LogEntry<OpenRecord>[]) => void): void {
  readcompletions((entries) => callback(logdata.pullmissionid(entries, id)));
}

/** The completion heading: "<title> Completed!", the title escaped inside the app's own text. */
export function completemessage(id: string): Markup {
  return markup(parse(pullsnippet('complete', 4), { title: (field) => missionproperty(field, id) }));
}
