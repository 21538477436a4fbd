import { timestamp } from '../app/clock';
import { logdate } from '../app/dates';
import { io } from '../app/io';
import { catalogue } from './catalogue';
import { checkfornewmissions, whichdailies } from './days';
import { missionhooks } from './hooks';
import { addtologfiles } from './logfiles';
import { RECORD_FILE, emptyrecord, rebuildstatus, record, writedata } from './record';
import type { UserRecord } from './types';

/** A loaded record waiting for the catalogue, which it needs to be applied. */
let waiting: string | null = null;

/** A parsed record, or null when the text is not one. */
export function parserecord(text: string): UserRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const candidate = parsed as Partial<UserRecord>;
    const isMap = (value: unknown) => value === undefined || (typeof value === 'object' && value !== null);
    if (!isMap(candidate.overall) || !isMap(candidate.openedmissions)) return null;
    return { ...candidate, overall: candidate.overall ?? {}, openedmissions: candidate.openedmissions ?? {} };
  } catch {
    return null;
  }
}

/** Applies a loaded record: the unlock state, today's set, the status lists, the home screen. */
export function setdata(text: string): void {
  if (!catalogue.loaded) {
    waiting = text;
    return;
  }
  record.activitysaved = (text ? parserecord(text) : null) ?? emptyrecord();
  record.applied = true;
  checkfornewmissions();
  whichdailies(catalogue.lists.length);
  rebuildstatus();
  missionhooks.homerefresh();
}

/** The catalogue has arrived: a record that came first is applied now. */
export function applywaitingrecord(): void {
  if (waiting === null) return;
  const text = waiting;
  waiting = null;
  setdata(text);
}

function datedname(kind: string): string {
  return `${RECORD_FILE}_${kind}_${logdate(timestamp(), 'second')}`;
}

/**
 * Reads the record file and applies it. A file that is there but damaged is kept aside under a
 * dated name before anything writes the record again; one that cannot be opened is moved aside,
 * and when even that fails the record is not written for the rest of the run.
 */
export function pulldata(): void {
  record.activitysaved = emptyrecord();
  record.applied = false;
  io.getdata(
    RECORD_FILE,
    (text) => {
      if (text && !parserecord(text)) {
        console.error('The user record could not be parsed; it is kept aside and a new one started');
        io.savedata(text, datedname('damaged'));
        text = '';
      }
      setdata(text);
    },
    {
      valid: (text) => text === '' || parserecord(text) !== null,
      onfail: (error) => {
        console.error('The user record could not be opened; it is moved aside', error);
        void io.moveaside(RECORD_FILE, datedname('unreadable')).then((moved) => {
          if (!moved) record.readonly = true;
          setdata('');
        });
      },
    },
  );
}

/** Replaces the record by an empty one and writes it. */
export function cleardata(): void {
  record.activitysaved = emptyrecord();
  record.applied = true;
  writedata();
  rebuildstatus();
}

/** At script load: names this month's log files. */
export function userinit(): void {
  addtologfiles(logdate(timestamp(), 'month'));
}
