import { timestamp } from '../app/clock';
import { logdate } from '../app/dates';
import { io } from '../app/io';
import { appevents } from '../app/events';
import { catalogue } from './catalogue';
import { checkfornewmissions, whichdailies } from './days';
import './events';
import { addtologfiles } from './logfiles';
import { RECORD_FILE, emptyrecord, rebuildstatus, record, writedata } from './record';
import { checkrecord, type RepairedRecord } from './recordschema';
import type { UserRecord } from './types';

/** A loaded record waiting for the catalogue, which it needs to be applied. */
let waiting: string | null = null;

/** A parsed record with its fields checked by type, or null when the text is not a record at all. */
export function readrecord(text: string): RepairedRecord | null {
  try {
    return checkrecord(JSON.parse(text));
  } catch {
    return null;
  }
}

/** A parsed record, or null when the text is not one. */
export function parserecord(text: string): UserRecord | null {
  return readrecord(text)?.record ?? null;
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
  // Today's set is decided here, once the family's own record is in, and never on the stand-in.
  whichdailies(catalogue.lists.length);
  rebuildstatus();
  appevents.emit('recordapplied', {});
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
  mending().catch((error: unknown) =>
    console.warn('The record mending code could not be fetched yet', error),
  );
  io.getdata(
    RECORD_FILE,
    (text) => {
      const read = text ? readrecord(text) : null;
      if (text && !read) {
        console.error('The user record could not be parsed; it is kept aside and a new one started');
        io.savedata(text, datedname('damaged'));
        text = '';
      } else if (read && read.repairs.length > 0) {
        console.error(
          'The user record had damaged fields; they are reset and the original kept aside',
          read.repairs,
        );
        io.savedata(text, datedname('damaged'));
        text = JSON.stringify(read.record);
      }
      void mended(text)
        .catch((error: unknown) => {
          console.error('The logs could not be read to bring the record up to them', error);
          return text;
        })
        .then(setdata);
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

let mendchunk: Promise<typeof import('./mend')> | null = null;
/** The mending code, a chunk of its own, asked for as the record is read so both arrive together. */
function mending(): Promise<typeof import('./mend')> {
  mendchunk ??= import('./mend').catch((error: unknown) => {
    mendchunk = null;
    throw error;
  });
  return mendchunk;
}

/** The record's text made true to what storage holds before it is applied (see `mend`). */
async function mended(text: string): Promise<string> {
  const parsed = text ? parserecord(text) : null;
  if (!parsed) return text;
  const { mend } = await mending();
  const repairs = await mend(parsed);
  if (repairs.length === 0) return text;
  console.warn('The record did not agree with what storage holds; it is mended', repairs);
  const fixed = JSON.stringify(parsed);
  if (!record.readonly) io.savedata(fixed, RECORD_FILE);
  return fixed;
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
