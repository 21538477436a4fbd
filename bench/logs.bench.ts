// Reading and grouping the completion log of three years of daily use: about 5,000 completions in
// 36 monthly files, against a bare JSON.parse of the same bytes, so the reader's own cost shows.
import { app } from '../src/app/app';
import { io } from '../src/app/io';
import { logdata, resetlogdata, type LogEntry } from '../src/app/logdata';
import { parselog } from '../src/app/logparse';
import { setPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { budget } from './budget';
import { median, report } from './timing';
import { findChromium, measureInChromium } from './web/browser';

const MONTHS = 36;
const COMPLETIONS = 5_000;
const ROUNDS = 15;
/** Each timed write replaces all 36 files in IndexedDB, so fewer of them. */
const WRITE_ROUNDS = 5;

/**
 * Maps 0 to 35 onto consecutive months starting in April: 0 gives `201704`, 9 gives `201801` and
 * 35 gives `202003`. The three-month shift goes into both the year and the month, so the two roll
 * over together.
 */
function month(index: number): string {
  const year = 2017 + Math.floor((index + 3) / 12);
  return `${year}${String(((index + 3) % 12) + 1).padStart(2, '0')}`;
}

/** A completion snapshot like the app writes: photos, a count or finds, now and then a badge. */
function snapshot(n: number, done: number): object {
  const open = done - 600_000;
  // The same remainder of `n` picks the prefix here and the result's shape below, so each prefix
  // keeps to one kind of result. For `n` = 25 the id is `a1202` and the result is a count of 8.
  const id = ['a10', 'a12', 'a13'][n % 3] + String(n % 23).padStart(2, '0');
  const result =
    n % 3 === 0
      ? { photos: Array.from({ length: 1 + (n % 5) }, (_, p) => `${id}_20170418_14.05.09_00${p + 1}.jpg`) }
      : n % 3 === 1
        ? { count: n % 17 }
        : { found: [true, true, n % 2 === 0, true, false, true] };
  const entry: Record<string, unknown> = { open, done, result, id };
  // With 5,000 completions this holds for 20 of them, from 0 to 4750.
  if (n % 250 === 0) {
    entry.badge = {
      id: 'raven',
      m: 18,
      name: 'Raven',
      bg: 'mountain',
      looplength: 40,
      frame: { w: 600, h: 701 },
      level: 5,
    };
  }
  return entry;
}

/** The 36 files' texts, the completions spread evenly, a few a day. */
function logfiles(): Map<string, string> {
  const files = new Map<string, string>();
  // Rounded up so that the months have room for every completion: 139 each for 35 months, which
  // leaves 135 for the last one. The checks on `n` in both loops stop it there.
  const perMonth = Math.ceil(COMPLETIONS / MONTHS);
  let n = 0;
  for (let m = 0; m < MONTHS && n < COMPLETIONS; m++) {
    const lines: string[] = [];
    // Built from local date parts, so the entries fall in the month their file is named after,
    // whatever the machine's time zone.
    const start = new Date(Number(month(m).slice(0, 4)), Number(month(m).slice(4)) - 1, 1, 9).getTime();
    for (let k = 0; k < perMonth && n < COMPLETIONS; k++, n++) {
      // Five completions a day, half an hour apart from nine o'clock: `k` = 7 lands on the 2nd at
      // 10:00. The highest `k`, 138, lands on the 28th, so even February's entries stay inside
      // their own month.
      const done = start + Math.floor(k / 5) * 86_400_000 + (k % 5) * 1_800_000;
      // Each line ends in a comma, so a file's text is a run of array items and not valid JSON by
      // itself.
      lines.push(`${JSON.stringify([done, snapshot(n, done)])},\n`);
    }
    files.set(`Completed_${month(m)}`, lines.join(''));
  }
  return files;
}

/**
 * Filled by `run` before the first call of `readall`, which passes it on as the months to read.
 */
let months: readonly string[] = [];

function readall(): Promise<LogEntry[]> {
  return new Promise((resolve) => logdata.readalllogs('closefile', resolve, months));
}

export async function run(): Promise<void> {
  const files = logfiles();
  // The last six characters of a name such as `Completed_201704` are its month.
  months = [...files.keys()].map((base) => base.slice(-6));
  const texts = [...files.values()];
  const whole = texts.join('');
  const bytes = Buffer.byteLength(whole);
  // Dropping the final comma and newline and adding brackets turns the joined lines into one array
  // that JSON.parse accepts.
  const list = `[${whole.slice(0, -2)}]`;
  const baseline = await median(ROUNDS, () => JSON.parse(list) as unknown);
  console.log(`${COMPLETIONS} completions in ${files.size} files, ${(bytes / 1024).toFixed(0)} KiB`);
  report('bare JSON.parse of the same bytes', baseline, baseline);

  // A Map yields keys and values in the same insertion order, so `bases[i]` names the file that
  // `texts[i]` came from.
  const bases = [...files.keys()];
  const parsed = await median(ROUNDS, () => texts.map((text, i) => parselog(text, bases[i] ?? '')));
  report('parse file by file', parsed, baseline);

  // A string pattern replaces only its first match, so the garbage follows the first entry of the
  // 18th file and the other 35 stay intact.
  const damaged = texts.map((text, i) => (i === 17 ? text.replace('],\n', '],\n#garbage,\n') : text));
  const warn = console.warn;
  // Silenced for the timed rounds only, so that console output doesn't count towards the parse
  // time.
  console.warn = () => {};
  const careful = await median(ROUNDS, () => damaged.map((text, i) => parselog(text, bases[i] ?? '')));
  console.warn = warn;
  report('parse with one damaged line (line by line there)', careful, baseline);

  // Preview mode: the logs are in-memory lists.
  resetlogdata();
  app.ondevice = false;
  for (const [base, text] of files) logdata.nofile[base] = parselog(text, base);
  const preview = await median(ROUNDS, async () => logdata.groupbydate(await readall()));
  report('read and group, preview lists', preview, baseline);

  // The device path through file storage, on the in-memory files fake: one read of every month.
  const device = createMemoryPlatform();
  setPlatform(device);
  // Stored names carry `.txt`, unlike the keys of `nofile` above.
  for (const [base, text] of files) device.files.set(`${base}.txt`, text);
  app.ondevice = true;
  await io.init();
  const stored = await median(ROUNDS, async () => logdata.groupbydate(await readall()));
  report('read and group, device storage (memory fake)', stored, baseline);
  // Counted in an extra read outside the timing; the browser leg compares its own group count with
  // it.
  const groups = logdata.groupbydate(await readall()).length;
  console.log(`${groups} day groups`);
  app.ondevice = false;

  await browserleg(files, groups, baseline);
}

/** The same reads on the web runtime: IndexedDB in Chromium, against JSON.parse in that page. */
async function browserleg(files: Map<string, string>, groups: number, nodeBaseline: number): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Browser leg skipped: no chromium on PATH, and CHROMIUM_PATH unset or not a file.');
    return;
  }
  let figures;
  try {
    figures = await measureInChromium(chromiumPath, files, ROUNDS, WRITE_ROUNDS);
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`Browser leg failed with ${chromiumPath}: ${why}`);
    // Marks the process as failed without ending it, so the benchmarks after this one still run.
    process.exitCode = 1;
    return;
  }
  console.log(`\n${figures.version}, headless, IndexedDB in a profile on disk`);
  report('bare JSON.parse of the same bytes (page)', figures.baseline, figures.baseline);
  report('parse file by file (page)', figures.parsed, figures.baseline);
  report('all files in one read, web adapter alone', figures.read, figures.baseline);
  report('exists + read of each file in turn, web adapter alone', figures.permonth, figures.baseline);
  report('read and group, web storage (IndexedDB)', figures.stored, figures.baseline);
  report('write the 36 files, web storage (IndexedDB)', figures.write, figures.baseline);
  budget({
    figure: 'log parse in the page, against a bare JSON.parse',
    now: figures.parsed / figures.baseline,
    budget: 2,
    unit: '×',
  });
  // The divisor is the least the job could cost: fetching the bytes and parsing them. With a read
  // of 20 ms, a bare parse of 10 ms and 45 ms for the whole, the figure is 1.5.
  budget({
    figure: 'log read and group, against IndexedDB read + JSON.parse',
    now: figures.stored / (figures.read + figures.baseline),
    budget: 2,
    unit: '×',
  });
  console.log(
    `${figures.groups} day groups; the page's JSON.parse is ×${(figures.baseline / nodeBaseline).toFixed(2)} of Node's`,
  );
  // A page that lost or regrouped entries would have timed different work, so its figures couldn't
  // be set against Node's.
  if (figures.entries !== COMPLETIONS || figures.groups !== groups) {
    console.log(
      `The page read ${figures.entries} entries in ${figures.groups} day groups where Node found ` +
        `${COMPLETIONS} in ${groups}: its figures are not of the same work.`,
    );
  }
}
