import { app } from './app';
import { timestamp } from './clock';
import { logdate } from './dates';
import { io } from './io';
import { groupbydate, pullmissionid } from './loggroup';
import type { LogEntry } from './logentry';

export type { LogEntry } from './logentry';
export type { DayGroup } from './loggroup';

/** The seven logs and the prefix of their monthly file names. */
export const fileprefix = {
  navfile: 'Nav_',
  viewfile: 'Views_',
  launchfile: 'Launch_',
  closefile: 'Completed_',
  openfile: 'Open_',
  dailyfile: 'Daily_',
  abortfile: 'Ended_',
} as const;

/** One of the seven logs. */
export type LogKind = keyof typeof fileprefix;

const KINDS = Object.keys(fileprefix) as LogKind[];

/** A page as the navigation log records it: its name, or its name and options. */
export type NavPayload = string | [string, unknown];

/** Builds an activity log with no month named and nothing in memory; the app has one (`logdata`). */
export function createlogdata() {
  const logdata = {
    /** Each kind's base name for the current month (e.g. "Completed_201704"). */
    file: {} as Partial<Record<LogKind, string>>,
    /** Preview mode's logs: one in-memory list of entries per base name. */
    nofile: {} as Record<string, LogEntry[]>,
    /** The read in progress; a new read waits for it, so only one runs at a time. */
    reading: Promise.resolve<void>(undefined),

    /** Nothing to bind beyond making sure this month's files are named before the first entry. */
    init(): void {
      if (Object.keys(logdata.file).length === 0) logdata.setnewlogfiles(logdate(timestamp(), 'month'));
    },

    /** Points every kind at that month's file (in preview mode, at its in-memory list). */
    setnewlogfiles(month: string): void {
      for (const kind of KINDS) {
        const base = fileprefix[kind] + month;
        logdata.file[kind] = base;
        if (!app.ondevice) logdata.nofile[base] ??= [];
      }
    },

    /**
     * Appends one entry's JSON text to the kind's current file, or to its in-memory list; settles
     * once the entry is safe (in storage or in the copy of unsaved writes).
     */
    appenddata(kind: LogKind, text: string): Promise<void> {
      let base = logdata.file[kind];
      if (base === undefined) {
        logdata.init();
        base = logdata.file[kind] ?? fileprefix[kind];
      }
      if (app.ondevice) return io.appendkept(base, `${text},\n`);
      (logdata.nofile[base] ??= []).push(JSON.parse(text) as LogEntry);
      return Promise.resolve();
    },

    /** Writes one entry with the current time to the log of the kind. */
    write(kind: LogKind, payload: unknown): Promise<void> {
      return logdata.appenddata(kind, JSON.stringify([timestamp(), payload]));
    },

    /** A change of screen, "exit" at pause or "resume". */
    nav(payload: NavPayload): void {
      void logdata.write('navfile', payload);
    },
    /** A mission's card was seen. */
    view(id: string): void {
      void logdata.write('viewfile', id);
    },
    /** "pause" or "resume". */
    appstate(state: 'pause' | 'resume'): void {
      void logdata.write('launchfile', state);
    },
    /** A daily set came into force: its entries as the catalogue has them. */
    newdaily(set: readonly string[]): void {
      void logdata.write('dailyfile', set);
    },
    /** A completed run's snapshot; settles once it is safe. */
    complete(snapshot: object): Promise<void> {
      return logdata.write('closefile', snapshot);
    },
    /** A new run started. */
    open(id: string): void {
      void logdata.write('openfile', id);
    },
    /** A run was aborted; settles once it is safe. */
    abort(id: string): Promise<void> {
      return logdata.write('abortfile', id);
    },

    /**
     * Reads the kind's log across the given months (YYYYMM, as the record lists them) and calls back
     * with all entries, oldest month first.
     */
    readalllogs(kind: LogKind, callback: (entries: LogEntry[]) => void, months: readonly string[]): void {
      const bases = months.map((month) => fileprefix[kind] + month);
      if (!app.ondevice) {
        callback(bases.flatMap((base) => logdata.nofile[base] ?? []));
        return;
      }
      // The reader comes with the screens that read logs back, so the first page does not carry it.
      logdata.reading = logdata.reading
        .then(() => import('./logread'))
        .then(({ readlogfiles }) => readlogfiles(bases))
        .then(callback)
        .catch((error: unknown) => console.error(`Reading the ${fileprefix[kind]} logs failed`, error));
    },

    groupbydate,
    pullmissionid,
  };
  return logdata;
}

/** The activity log: writes entries to the month's files, reads a log back across months. */
export const logdata = createlogdata();

/** The shape of `logdata`, for whoever is handed one. */
export type LogData = ReturnType<typeof createlogdata>;

/** Forgets every file name, in-memory list and read, as at a fresh start. */
export function resetlogdata(): void {
  logdata.file = {};
  logdata.nofile = {};
  logdata.reading = Promise.resolve();
}
