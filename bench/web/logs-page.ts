// A bench-only page entry, never part of the app: the log benchmark bundles it on its own and
// loads it into a plain page, to time the activity log on the web runtime's IndexedDB storage.
import { app } from '../../src/app/app';
import { io } from '../../src/app/io';
import { logdata, resetlogdata, type LogEntry } from '../../src/app/logdata';
import { parselog } from '../../src/app/logparse';
import { setPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { median } from '../timing';

/** What one browser run measured, in ms, with what it read back to compare against Node. */
export interface PageFigures {
  write: number;
  baseline: number;
  parsed: number;
  read: number;
  permonth: number;
  stored: number;
  entries: number;
  groups: number;
}

let months: readonly string[] = [];

function readall(): Promise<LogEntry[]> {
  return new Promise((resolve) => logdata.readalllogs('closefile', resolve, months));
}

/**
 * Stores the files (base name → text) through the web files adapter, then times the same work as
 * the Node legs; `rounds` per figure, the writes fewer because each is a full rewrite of the log.
 */
async function measure(files: [string, string][], rounds: number, writeRounds: number): Promise<PageFigures> {
  const platform = createWebPlatform();
  setPlatform(platform);
  resetlogdata();
  await io.init();
  months = files.map(([base]) => base.slice(-6));

  const writeall = async () => {
    for (const [base, text] of files) await platform.files.writeText({ name: `${base}.txt`, text });
  };
  const write = await median(writeRounds, writeall);
  for (const [base, text] of files) {
    const { text: back } = await platform.files.readText({ name: `${base}.txt` });
    if (back !== text) throw new Error(`${base}.txt did not read back as written`);
  }

  const texts = files.map(([, text]) => text);
  const whole = texts.join('');
  const list = `[${whole.slice(0, -2)}]`;
  const baseline = await median(rounds, () => JSON.parse(list) as unknown);
  const parsed = await median(rounds, () => files.map(([base, text]) => parselog(text, base)));

  // The read the app makes, one call for every month, on the adapter alone: the storage's own share
  // of the figure after it.
  const names = files.map(([base]) => `${base}.txt`);
  const read = await median(rounds, () => platform.files.readTexts({ names }));
  // What the app did before, an exists and a read per month one after another, to compare.
  const permonth = await median(rounds, async () => {
    for (const name of names) {
      if ((await platform.files.exists({ name })).exists) await platform.files.readText({ name });
    }
  });

  app.ondevice = true;
  const stored = await median(rounds, async () => logdata.groupbydate(await readall()));
  const entries = await readall();
  const groups = logdata.groupbydate(entries).length;
  app.ondevice = false;
  return { write, baseline, parsed, read, permonth, stored, entries: entries.length, groups };
}

/** What the benchmark calls inside the page. */
const logBench = { measure };

Object.assign(window, { logBench });

declare global {
  interface Window {
    logBench: typeof logBench;
  }
}
