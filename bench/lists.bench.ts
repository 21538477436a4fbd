// Our Progress and a gallery after three years of daily play, in Chromium as an older phone runs
// them (the profile of `web/phone.ts`), the logs read from the web runtime's storage: cold, as
// straight after a start, and read ahead, as the app has them once home has sat still. The time
// from the tap to the first drawn screen, and the script heap the drawn screen holds.
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { ScreenFigures } from './web/lists-page';
import { bundle, findChromium } from './web/browser';
import { servecontent } from './web/serve';
import { budget } from './budget';
import { FLAGS, PHONE, ROUNDS, THROTTLE, median, throttle } from './web/phone';

const ENTRY = fileURLToPath(new URL('./web/lists-page.ts', import.meta.url));
const CATALOGUE = fileURLToPath(new URL('../content/activities.json', import.meta.url));
const MONTHS = 36;
const COMPLETIONS = 5000;
const PHOTOS = 1000;
const MiB = 1024 * 1024;

/** The monthly completion logs of three years: camera missions carry the photos, counters a count. */
function history(ids: { camera: string[]; counter: string[] }): {
  files: [string, string][];
  gallery: string;
} {
  const perMonth = Math.ceil(COMPLETIONS / MONTHS);
  const cameraEvery = Math.round(COMPLETIONS / (PHOTOS / 4));
  const files: [string, string][] = [];
  let n = 0;
  for (let m = 0; m < MONTHS; m++) {
    const year = 2024 + Math.floor(m / 12);
    const month = (m % 12) + 1;
    const lines: string[] = [];
    for (let k = 0; k < perMonth && n < COMPLETIONS; k++, n++) {
      const done = new Date(year, month - 1, 1 + Math.floor((k * 27) / perMonth), 10).getTime();
      const camera = n % cameraEvery === 0;
      const id = camera ? ids.camera[n % 6]! : ids.counter[n % ids.counter.length]!;
      const result = camera
        ? { photos: [1, 2, 3, 4].map((slot) => `${id}_${n}_00${slot}.jpg`) }
        : { count: n % 40 };
      lines.push(`${JSON.stringify([done, { id, open: done - 600_000, done, result }])},\n`);
    }
    files.push([`Completed_${year}${String(month).padStart(2, '0')}`, lines.join('')]);
  }
  return { files, gallery: ids.camera[0]! };
}

function line(label: string, figures: ScreenFigures): void {
  console.log(
    `${label.padEnd(40)} ${figures.ms.toFixed(0).padStart(6)} ms to the drawn screen   ` +
      `${String(figures.lines).padStart(5)} lines or photos   heap held ${(figures.heap / MiB).toFixed(1)} MiB`,
  );
}

/** Runs both screens in Chromium and prints their figures. */
export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Skipped: no chromium on PATH, and CHROMIUM_PATH unset or not a file.');
    return;
  }
  const catalogue = (await readFile(CATALOGUE, 'utf8')).replace(/^\uFEFF/, '');
  const activities = (JSON.parse(catalogue) as { activities: Record<string, { tool: string }> }).activities;
  const bytool = (tool: string) => Object.keys(activities).filter((id) => activities[id]?.tool === tool);
  const { files, gallery } = history({ camera: bytool('camera'), counter: bytool('counter') });
  const { server, origin } = await servecontent(await bundle(ENTRY, 'listsBench'), 'lists bench');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...FLAGS, '--enable-precise-memory-info'],
  });
  try {
    console.log(
      `Chromium, headless, CPU slowed ${THROTTLE}×, phone profile: ${COMPLETIONS} completions in ` +
        `${MONTHS} monthly logs; medians of ${ROUNDS} fresh pages`,
    );
    const first: number[] = [];
    const galleries: number[] = [];
    const fresh = async () => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => 'listsBench' in window);
      await page.evaluate(([list, text]) => window.listsBench.setup(list, text), [files, catalogue] as const);
      await throttle(page);
      return { context, page };
    };
    for (let round = 0; round < ROUNDS; round++) {
      // Storage read cold: the screens as a family meets them straight after a start.
      const cold = await fresh();
      const progress = await cold.page.evaluate(() => window.listsBench.progress());
      const again = await cold.page.evaluate(() => window.listsBench.progress());
      const coldgallery = await cold.page.evaluate((id) => window.listsBench.gallery(id), gallery);
      await cold.context.close();
      // As the app goes there from home: the logs were read ahead while home sat still.
      const warm = await fresh();
      await warm.page.evaluate(() => window.listsBench.readahead());
      const aheadprogress = await warm.page.evaluate(() => window.listsBench.progress());
      const pictures = await warm.page.evaluate((id) => window.listsBench.gallery(id), gallery);
      await warm.context.close();
      if (round === 0) {
        line('Our Progress, first visit', progress);
        line('Our Progress, again', again);
        line(`gallery of ${gallery}, storage read cold`, coldgallery);
        line('Our Progress, logs read ahead', aheadprogress);
        line(`gallery of ${gallery}, logs read ahead`, pictures);
      }
      first.push(progress.ms);
      galleries.push(pictures.ms);
    }
    budget({
      figure: `Our Progress at ${COMPLETIONS} completions: first lines`,
      now: median(first),
      budget: 200,
      unit: 'ms',
    });
    budget({
      figure: `tap to painted: gallery of ${gallery}, logs read ahead`,
      now: median(galleries),
      budget: 50,
      unit: 'ms',
    });
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
