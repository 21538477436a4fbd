import * as v from 'valibot';
import { logdate, zeropad } from '../app/dates';
import type { LogEntry } from '../app/logparse';
import type { BadgeRow } from '../config/badges';
import { runschema } from './recordschema';
import type { MissionEntry, OpenRecord, UserRecord } from './types';

/** What a start found the record missing, mended from the logs, each in a line for the console. */
export interface Reconciled {
  record: UserRecord;
  repairs: string[];
  /** Photos of runs the logs show were abandoned: their files go, as the abandon would have done. */
  orphanphotos: string[];
}

/** What reconciling needs beside the record and the logs. */
export interface ReconcileContext {
  completed: readonly LogEntry[];
  ended: readonly LogEntry[];
  ladder: readonly BadgeRow[];
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;

function storedlevel(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(parsed) ? Math.max(0, Math.trunc(parsed)) : 0;
}

function snapshotof(payload: unknown): (OpenRecord & { id: string }) | null {
  const run = v.safeParse(runschema, payload);
  if (!run.success) return null;
  const { id } = run.output;
  return typeof id === 'string' ? { ...run.output, id } : null;
}

/** The open run the record still holds, when it is the run a log entry speaks of. */
function openrun(record: UserRecord, id: string): MissionEntry | null {
  const entry = record.openedmissions[id];
  return entry?.status === 2 && entry.open ? entry : null;
}

function creditday(record: UserRecord, when: number): void {
  const days = (record.overall.missiondays ??= {});
  const day = new Date(when);
  const key = logdate(day, 'day');
  const time = `${day.getHours()}:${zeropad(day.getMinutes())}`;
  const today = days[key];
  if (today) today.done = count(today.done) + 1;
  else days[key] = { start: time, last: time, done: 1 };
}

/**
 * Finishes at start what a killed app left half done. A completion or an abandon is logged before
 * the record is written, so a log entry about the run the record still holds open means the
 * record missed it: the record is brought up to the log, never the other way round.
 */
export function reconcile(record: UserRecord, context: ReconcileContext): Reconciled {
  const repairs: string[] = [];
  const orphanphotos: string[] = [];
  for (const [time, payload] of context.completed) {
    const snapshot = snapshotof(payload);
    if (!snapshot) continue;
    const entry = openrun(record, snapshot.id);
    if (!entry || entry.open?.open !== snapshot.open) continue;
    entry.status = 3;
    entry.closed = count(entry.closed) + 1;
    // Only the camera keeps photos, so a run with photos has a gallery whatever the catalogue says.
    if ((snapshot.result?.photos?.length ?? 0) > 0) entry.hasgallery = true;
    entry.open = null;
    entry.canclose = false;
    const total = count(record.overall.totalmissions) + 1;
    record.overall.totalmissions = total;
    creditday(record, snapshot.done ?? time);
    let reached = 0;
    context.ladder.forEach((row, index) => {
      if (row.m <= total) reached = index;
    });
    if (reached > storedlevel(record.overall.level)) record.overall.level = String(reached);
    repairs.push(`The completion of ${snapshot.id} logged at ${time} was missing from the record`);
  }
  for (const [time, id] of context.ended) {
    if (typeof id !== 'string') continue;
    const entry = openrun(record, id);
    const run = entry?.open;
    if (!entry || !run || Math.max(run.open, run.lastopen ?? 0) >= time) continue;
    orphanphotos.push(...(run.result?.photos ?? []));
    entry.canceled = count(entry.canceled) + 1;
    entry.status = 1;
    entry.open = null;
    repairs.push(`The abandon of ${id} logged at ${time} was missing from the record`);
  }
  return { record, repairs, orphanphotos };
}
