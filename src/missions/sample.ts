import { logdata } from '../app/logdata';
import { isentry, type LogEntry } from '../app/logentry';
import { checkfornewmissions } from './days';
import { setdata } from './load';

/** Where preview mode finds its sample data, relative to the start page. */
export const SAMPLE_PATH = '../test/testdata.json';

/** The sample file: a user record and, per log file base name, its entries. */
export interface SampleData {
  Userdata: unknown;
  logs: Record<string, unknown[]>[];
}

const LOG_NAME = /^(Nav|Views|Launch|Completed|Open|Daily|Ended)_\d{6}$/;

/** Applies sample data as if it had been read from the device: the record, then the logs. */
export function applysample(data: SampleData): void {
  setdata(JSON.stringify(data.Userdata ?? {}));
  for (const logs of Array.isArray(data.logs) ? data.logs : []) {
    for (const [base, entries] of Object.entries(logs ?? {})) {
      if (!LOG_NAME.test(base) || !Array.isArray(entries)) {
        console.error(`Sample data: "${base}" is not a log of entries and is left out`);
        continue;
      }
      const kept: LogEntry[] = entries.filter(isentry);
      if (kept.length < entries.length)
        console.error(`Sample data: ${base} has entries that are not [time, payload]`);
      (logdata.nofile[base] ??= []).push(...kept);
    }
  }
  checkfornewmissions();
}

/** The preview switch `sample`: fetches the sample file and applies it. */
export function loadsample(): Promise<void> {
  return fetch(SAMPLE_PATH)
    .then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.json() as Promise<SampleData>;
    })
    .then(applysample)
    .catch((error: unknown) => {
      console.error(`The sample data ${SAMPLE_PATH} could not be loaded; preview plays a first day`, error);
      setdata('');
    });
}

/** How long after load the sample is fetched, so it never competes with the first page's files. */
const SAMPLE_DELAY_MS = 500;

/**
 * Preview mode never reads a record from a device, so nothing would decide today's set: it plays a
 * first day on an empty record, or the sample history when the address asks for it.
 */
export function startpreview(withsample: boolean): void {
  if (withsample) setTimeout(() => void loadsample(), SAMPLE_DELAY_MS);
  else setdata('');
}
