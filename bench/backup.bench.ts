// Saving and restoring a backup of three years of daily use with 1,000 kept photos: how long
// each takes and the most script memory it held, which must stay far below the photos' weight
// since they are read and written one at a time.
const PHOTOS = 1_000;
const PHOTO_BYTES = 150_000;
const MONTHS = 36;
const KINDS = ['Nav', 'Views', 'Launch', 'Completed', 'Open', 'Daily', 'Ended'];

function photo(n: number): Uint8Array {
  // Pseudo-random bytes: a JPEG does not compress, so neither may these.
  const bytes = new Uint8Array(PHOTO_BYTES);
  let state = n * 2654435761 + 1;
  for (let at = 0; at < bytes.length; at += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[at] = state >>> 24;
  }
  return bytes;
}

function month(index: number): string {
  return `${2024 + Math.floor(index / 12)}${String((index % 12) + 1).padStart(2, '0')}`;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** Samples the heap as work goes on; the peak is what the work held at its most. */
function heapwatch(): { sample(): void; peak(): number } {
  const base = process.memoryUsage().heapUsed;
  let peak = 0;
  return {
    sample() {
      peak = Math.max(peak, process.memoryUsage().heapUsed - base);
    },
    peak: () => peak,
  };
}

export async function run(): Promise<void> {
  Object.assign(globalThis, { __APP_VERSION__: 'bench' });
  const { writebackup } = await import('../src/missions/backup/write');
  const { checkbackup } = await import('../src/missions/backup/check');
  const { readentry } = await import('../src/app/archive/zipread');

  const names = Array.from(
    { length: PHOTOS },
    (_, n) => `a${1001 + (n % 100)}_2025${String(n).padStart(4, '0')}_10.00.00_001.jpg`,
  );
  const logs = new Map<string, string>();
  for (let m = 0; m < MONTHS; m += 1) {
    for (const kind of KINDS)
      logs.set(`${kind}_${month(m)}`, `[1735689600000,"home"],\n`.repeat(kind === 'Nav' ? 600 : 60));
  }
  const record = JSON.stringify({ overall: { totalmissions: 1_600 }, openedmissions: {} });
  global.gc?.();

  const saving = heapwatch();
  let start = performance.now();
  const { blob } = await writebackup({
    record,
    logs,
    photos: names,
    readphoto: (name) => {
      saving.sample();
      return Promise.resolve(photo(names.indexOf(name)));
    },
    completions: 1_600,
    saved: Date.now(),
  });
  saving.sample();
  const saveMs = performance.now() - start;
  global.gc?.();

  const restoring = heapwatch();
  start = performance.now();
  const checked = await checkbackup(blob, {
    record: () => true,
    log: () => true,
    namedphotos: () => {
      restoring.sample();
      return [];
    },
  });
  for (const { entry } of checked.photos) {
    await readentry(blob, entry, Infinity);
    restoring.sample();
  }
  const restoreMs = performance.now() - start;

  const weight = PHOTOS * PHOTO_BYTES;
  console.log(`backup of ${PHOTOS} photos (${mib(weight)}) and ${logs.size} log files: ${mib(blob.size)}`);
  console.log(`save      ${saveMs.toFixed(0).padStart(6)} ms   peak heap ${mib(saving.peak())}`);
  console.log(
    `restore   ${restoreMs.toFixed(0).padStart(6)} ms   peak heap ${mib(restoring.peak())}   (check, then every photo read again)`,
  );
  console.log(
    `budget: peak heap well under the photos' ${mib(weight)}: ×${(Math.max(saving.peak(), restoring.peak()) / weight).toFixed(3)}`,
  );
}
