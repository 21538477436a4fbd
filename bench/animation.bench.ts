// The sprite player in Chromium as an older phone runs it (the profile of `web/phone.ts`), with
// the app's own pictures. Main-thread time per display frame during the intro and a completion
// animation, the stage draws while the title waits, and the decoded texture memory held.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { MemoryFigures, PhaseFigures } from './web/animation-page';
import { bundle, findChromium } from './web/browser';
import { budget } from './budget';
import { FLAGS, PHONE, THROTTLE, VIEWPORT, percentile } from './web/phone';
import { servecontent } from './web/serve';
import { tracetasks } from './web/tasks';

/**
 * Resolved against this module, so the benchmark finds the page script from any working directory.
 */
const ENTRY = fileURLToPath(new URL('./web/animation-page.ts', import.meta.url));
const FRAME_BUDGET_MS = 1000 / 60;
const AIM_MS = 8;
/**
 * Limit for the longest single frame or task, which a 95th percentile could hide.
 */
const STALL_MS = 50;
const MiB = 1024 * 1024;
const PEAK_BUDGET = 96 * MiB;
const HOME_BUDGET = 16 * MiB;

/**
 * Prints frames that drew apart from all display frames, since frames without a draw would pull
 * the figures down. Only the p95 over all frames is held to the 8 ms aim. The printed verdict has
 * three steps: 7 ms is within the aim, 12 ms within the 16.7 ms frame, 20 ms over it.
 */
function frames(label: string, phase: PhaseFigures): void {
  const drawn = phase.frames.filter((frame) => frame.drew).map((frame) => frame.ms);
  const all = phase.frames.map((frame) => frame.ms);
  const line = (what: string, values: number[]) => {
    const median = percentile(values, 50);
    const p95 = percentile(values, 95);
    const verdict =
      p95 <= AIM_MS ? 'within the 8 ms aim' : p95 <= FRAME_BUDGET_MS ? 'within the frame' : 'OVER the frame';
    console.log(
      `${`${label}, ${what}`.padEnd(46)} median ${median.toFixed(2).padStart(6)} ms   p95 ${p95.toFixed(2).padStart(6)} ms` +
        `   (${values.length} frames; budget ${FRAME_BUDGET_MS.toFixed(1)} ms, ${verdict})`,
    );
  };
  line('frames with a draw', drawn);
  line('every display frame', all);
  console.log(`${`${label}, stage draws per second`.padEnd(46)} ${(phase.draws / phase.seconds).toFixed(1)}`);
  budget({ figure: `${label}: p95 work per frame`, now: percentile(all, 95), budget: AIM_MS, unit: 'ms' });
  budget({ figure: `${label}: longest frame or task`, now: phase.longest, budget: STALL_MS, unit: 'ms' });
}

/**
 * Figures and limits arrive in bytes, and both are divided by MiB so that the ratio in the budget
 * table holds.
 */
function memory(label: string, figures: MemoryFigures): void {
  budget({
    figure: `${label}: decoded textures, peak`,
    now: figures.peak / MiB,
    budget: PEAK_BUDGET / MiB,
    unit: 'MiB',
  });
  budget({
    figure: `${label}: decoded textures, on home`,
    now: figures.resident / MiB,
    budget: HOME_BUDGET / MiB,
    unit: 'MiB',
  });
}

/** Runs the player's scenes in Chromium and prints their figures. */
export async function run(): Promise<void> {
  const executablePath = findChromium();
  // Without a browser the run ends normally and adds no budget rows.
  if (!executablePath) {
    console.log('Skipped: no chromium on PATH, and CHROMIUM_PATH unset or not a file.');
    return;
  }
  const { server, origin } = await servecontent(await bundle(ENTRY, 'animationBench'), 'animation bench');
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const failures: string[] = [];
    // Registered before the page loads, so errors thrown while its script starts are collected
    // too.
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${origin}/`);
    // The scenes can be called only once the bundled script has put its object on the window.
    await page.waitForFunction(() => 'animationBench' in window);
    const cdp = await context.newCDPSession(page);
    // Slows the CPU after loading but before setup, so the scenes run throttled while the page
    // load does not.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // The callback runs inside the page and cannot see this module's variables, so the viewport is
    // passed as an argument.
    await page.evaluate(({ width, height }) => window.animationBench.setup(width, height), VIEWPORT);
    // Tracing starts after setup, which keeps setup's own tasks out of the scenes' longest times.
    const trace = await tracetasks(cdp);
    const intro = await page.evaluate(() => window.animationBench.intro(5));
    const completion = await page.evaluate(() =>
      window.animationBench.completion('autumn', 6, 'grizzly_bear', 'ultimate'),
    );
    const traced = await trace.stop();
    // The copy is shallow: raising `longest` below also changes the phase objects inside `intro`
    // and `completion`, which the printing reads later.
    const phases = { ...intro, ...completion };
    for (const [label, longest] of traced) {
      const phase = (phases as Record<string, PhaseFigures | MemoryFigures>)[label];
      // Keeps the worse of the two measurements: 30 ms from the page and 62 ms from the trace give
      // 62. Labels that match no phase, or match the memory figures, are passed over.
      if (phase && 'longest' in phase) phase.longest = Math.max(phase.longest, longest);
    }
    const kind = await page.evaluate(() => window.animationBench.renderer());
    // Checked before anything is printed or budgeted, so a page that threw contributes no figures.
    if (failures.length > 0) throw new Error(`The page failed: ${failures.join('; ')}`);

    console.log(
      `Chromium, headless, CPU slowed ${THROTTLE}×, ${VIEWPORT.width} × ${VIEWPORT.height} at 3×, touch, ${kind} renderer`,
    );
    console.log(
      `${'logos: renderer made, intro readied'.padEnd(46)} longest task ${intro.logos.longest.toFixed(0)} ms ` +
        `(inside the logos' fixed ${intro.logos.seconds.toFixed(1)} s)`,
    );
    frames('intro close-up and pull-back', intro.pullback);
    frames('intro zoom out', intro.zoom);
    console.log(
      `${'title waiting, stage draws per second'.padEnd(46)} ${(intro.idle.draws / intro.idle.seconds).toFixed(1)}` +
        ` over ${intro.idle.seconds.toFixed(1)} s (${intro.idle.frames.length} display frames, ` +
        `median ${percentile(
          intro.idle.frames.map((f) => f.ms),
          50,
        ).toFixed(2)} ms each)`,
    );
    memory('intro', intro.memory);
    // This phase is judged only by its longest task, because it runs while another screen is
    // showing.
    budget({
      figure: 'completion readied while the tool shows: longest task',
      now: completion.ready.longest,
      budget: STALL_MS,
      unit: 'ms',
    });
    frames('completion animation (autumn, 2 sheets)', completion.playing);
    frames('level-up badges (grizzly bear to top explorer)', completion.levelup);
    memory('completion and level-up', completion.memory);
  } finally {
    // Also runs when a scene throws. The browser goes first, since the server's close waits for
    // open connections to end.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
