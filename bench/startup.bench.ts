// The app as a family meets it on an older phone, served by the local services from the build:
// the first paint of a first and a repeat visit, the script the first page carries, the work
// before the first paint and up to the title, what an idle title and home cost, how fast the
// screens change on a tap, and what a first visit downloads before and after home.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildServer } from '../services/server';
import { budget } from './budget';
import { findChromium } from './web/browser';
import { FLAGS, ROUNDS, THROTTLE, VIEWPORT, median, phonecontext, throttle } from './web/phone';
import { copypanels, swaponrelease, type PanelCopy } from './web/floor';
import { installprobe } from './web/probe';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const KB = 1000;
const MB = 1000 * 1000;
const TO_TITLE_MS = 90_000;
const IDLE_MS = 4000;

/** The benchmark's own build, so building the app meanwhile never changes what it serves. */
let DIST = '';

/** The gzip size of a file of the build, in bytes. */
async function gzipped(path: string): Promise<number> {
  return gzipSync(await readFile(join(DIST, path)), { level: 9 }).length;
}

/** The scripts of the first page: the entry and what it imports statically (its preloads). */
async function firstpagescripts(): Promise<string[]> {
  const html = await readFile(join(DIST, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  return [...entry, ...preloads];
}

async function scriptbudgets(): Promise<void> {
  const first = await firstpagescripts();
  let firstbytes = 0;
  for (const path of first) firstbytes += await gzipped(path);
  const all = (await readdir(join(DIST, 'assets'))).filter((name) => name.endsWith('.js'));
  let allbytes = 0;
  for (const name of all) allbytes += await gzipped(join('assets', name));
  budget({
    figure: 'first page JS (gzip)',
    now: firstbytes / KB,
    budget: 60,
    unit: 'KB',
    note: `${first.length} files`,
  });
  budget({
    figure: 'all JS (gzip)',
    now: allbytes / KB,
    budget: 300,
    unit: 'KB',
    note: `${all.length} files`,
  });
}

/** The page's CDP session, with its performance metrics on, one per page. */
const sessions = new WeakMap<Page, CDPSession>();

/** Milliseconds of main-thread task and script time the page has spent so far. */
async function cputime(page: Page): Promise<{ task: number; script: number }> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    sessions.set(page, cdp);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration') * 1000, script: value('ScriptDuration') * 1000 };
}

/** Share of the wall time the main thread was busy while the page sat for `ms`. */
async function busy(page: Page, ms: number): Promise<number> {
  const before = await cputime(page);
  const start = Date.now();
  await page.waitForTimeout(ms);
  const after = await cputime(page);
  return ((after.task - before.task) / (Date.now() - start)) * 100;
}

function firstpaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = found();
        if (now !== undefined) return resolve(now);
        new PerformanceObserver(() => {
          const later = found();
          if (later !== undefined) resolve(later);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * A finger's tap at the middle of the element, once it shows. The test driver's own tap would put
 * listeners of its own in the page to check what it hit, and they run inside the timed tap.
 */
async function fingertap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} has no box to tap`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the selector and returns ms from the tap's release to the drawn frame that shows `shown`. */
async function change(page: Page, tap: string, shown: string): Promise<number> {
  await page.evaluate(
    (selector) =>
      Object.assign(window.phoneProbe, { awaited: selector, painted: 0, firstframe: false, presented: 0 }),
    shown,
  );
  await fingertap(page, tap);
  await page.waitForFunction(() => window.phoneProbe.painted > 0, undefined, {
    polling: 50,
    timeout: 20_000,
  });
  // The page settles before the next tap, as a family's fingers never come faster; the event
  // timing of the tap comes in meanwhile.
  await page.waitForTimeout(800);
  const { painted, tapped, firstframe, presented } = await page.evaluate(() => {
    const probe = window.phoneProbe;
    const times = { ...probe, longtasks: [] };
    probe.awaited = '';
    return times;
  });
  // Where the browser said when the screen was presented, that is the time; else the frame after.
  return (firstframe && presented > 0 ? presented : painted) - tapped;
}

interface Visit {
  fcp: number;
  repeatfcp: number;
  longestbeforepaint: number;
  scripttotitle: number;
  longtotitle: { count: number; ms: number };
  idletitle: number;
  idlehome: number;
  bytesbeforehome: number;
  bytesafterhome: number;
  workerrequestsafterhome: number;
  changes: Record<string, number>;
  floor: Floors | null;
}

/** Counts what the context downloads (page and service worker alike) and when it finished. */
function countbytes(context: BrowserContext) {
  const finished: { at: number; bytes: number; worker: boolean }[] = [];
  context.on('requestfinished', (request: Request) => {
    const at = Date.now();
    const worker = request.serviceWorker() !== null;
    request.sizes().then(
      (sizes) => finished.push({ at, bytes: sizes.responseBodySize + sizes.responseHeadersSize, worker }),
      () => {},
    );
  });
  return finished;
}

interface Handle {
  nubovale: {
    cards: { cardids: string[]; cardnum: number };
    catalogue: { activitydata: Record<string, { tool: string }> };
  };
}

/** Swipes Today's cards with the arrows until the card of `index` is in front. */
async function tocard(page: Page, index: number): Promise<void> {
  for (let guard = 0; guard < 10; guard++) {
    const at = await page.evaluate(() => (window as unknown as Handle).nubovale.cards.cardnum);
    if (at === index) break;
    await page.locator(at < index ? '#arrowright' : '#arrowleft').tap();
    await page.waitForFunction((was) => (window as unknown as Handle).nubovale.cards.cardnum !== was, at);
    await page.waitForTimeout(900);
  }
  await page.waitForTimeout(500);
}

/** The screen changes a family makes most, each timed from the tap to the drawn screen. */
/** What the browser alone takes for the first changes of screen, after the app's own journeys. */
interface Floors {
  /** Each change's finished markup put into the frame on the tap, with no app code. */
  markup: Record<string, number>;
  /** The smallest change there is: one small box shown on the tap. */
  anychange: number;
}

/** The screens whose markup the floors put back, as the journeys met them. */
interface Copies {
  home: PanelCopy[];
  today: PanelCopy[];
  all: PanelCopy[];
  /** Each tool's screen as its card opened it, by tool. */
  tools: Record<string, PanelCopy[]>;
}

async function journeys(page: Page): Promise<{ times: Record<string, number>; copies: Copies }> {
  const times: Record<string, number> = {};
  const home = await page.evaluate(copypanels);
  times['home → Today'] = await change(page, '#todaymissions', '#allcards .actcard');
  const todaycopy = await page.evaluate(copypanels);
  times['Today → home'] = await change(page, '#homebtn', '#index');
  times['home → All Missions'] = await change(page, '#allmissions', '#list .missionline');
  const allcopy = await page.evaluate(copypanels);
  times['All Missions → home'] = await change(page, '#homebtn', '#index');
  // Each tool opened from Today's cards, where the card shows its start button at once.
  const today = await page.evaluate(() => {
    const { cards, catalogue } = (window as unknown as Handle).nubovale;
    return cards.cardids.map((id) => ({ id, tool: catalogue.activitydata[id]?.tool ?? '' }));
  });
  const seen = new Set<string>();
  const tools: Copies['tools'] = {};
  for (const [index, { id, tool }] of today.entries()) {
    if (seen.has(tool)) continue;
    seen.add(tool);
    await page.locator('#todaymissions').tap();
    await page.locator('#allcards .actcard').first().waitFor();
    await page.waitForTimeout(800);
    await tocard(page, index);
    times[`card → ${tool}`] = await change(page, `#start_${id}`, '#tool:not(.hidden)');
    tools[tool] = await page.evaluate(copypanels);
    await page.locator('#homebtn').tap();
    await page.locator('#index').waitFor();
    await page.waitForTimeout(800);
  }
  // A counter mission completed from Today's cards: the celebration, the badge and home again.
  await page.locator('#todaymissions').tap();
  await page.locator('#allcards .actcard').first().waitFor();
  const { index, id } = await page.evaluate(() => {
    const { cards, catalogue } = (window as unknown as Handle).nubovale;
    const at = cards.cardids.findIndex((each) => catalogue.activitydata[each]?.tool === 'counter');
    return { index: at, id: cards.cardids[at] ?? '' };
  });
  if (index >= 0) {
    await page.waitForTimeout(800);
    await tocard(page, index);
    await page.locator(`#start_${id}`).tap();
    await page.locator('#open').tap();
    await page.locator('#plus').tap();
    await page.locator('#open').tap();
    await page.waitForTimeout(800);
    times['Complete → celebration'] = await change(page, '#btn-complete', '#complete');
    await page.locator('#okay').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await page.locator('#okay').tap();
    await page.locator('#avatarname').waitFor({ timeout: 15_000 });
    await page.locator('#okay').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    times['Okay → home'] = await change(page, '#okay', '#index');
    times['home → Our Progress'] = await change(page, '#viewprogress', '#list .missionline');
  }
  return { times, copies: { home, today: todaycopy, all: allcopy, tools } };
}

/**
 * The floors of the first three changes, taken last in a visit since the app hears no taps
 * after them. The screens were built before, so the browser's caches are warm: a lower bound.
 */
async function floors(page: Page, copies: Copies): Promise<Floors> {
  await page.locator('#homebtn').tap();
  await page.locator('#index').waitFor();
  await page.waitForTimeout(800);
  // Where the finger lands makes no difference: the app hears none of it.
  const swapped = async (panels: PanelCopy[] | null, shown: string) => {
    await page.evaluate(swaponrelease, { panels, box: 'floorbox' });
    return change(page, '#frame', shown);
  };
  const markup: Record<string, number> = {};
  markup['home → Today'] = await swapped(copies.today, '#allcards .actcard');
  for (const [tool, panels] of Object.entries(copies.tools)) {
    markup[`card → ${tool}`] = await swapped(panels, '#tool:not(.hidden)');
    await swapped(copies.today, '#allcards .actcard');
  }
  markup['Today → home'] = await swapped(copies.home, '#index');
  markup['home → All Missions'] = await swapped(copies.all, '#list .missionline');
  return { markup, anychange: await swapped(null, '#floorbox') };
}

/** A phone's context whose pages carry the probe from their first script. */
async function probedcontext(browser: Browser): Promise<BrowserContext> {
  const context = await phonecontext(browser);
  // tsx names the functions it compiles through a helper the page lacks; the page gets its own.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(installprobe);
  return context;
}

async function visit(browser: Browser, origin: string, saveData: boolean): Promise<Visit> {
  const context = await probedcontext(browser);
  const downloads = countbytes(context);
  try {
    if (saveData)
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'connection', {
          get: () =>
            Object.assign(new EventTarget(), { saveData: true, type: 'cellular', effectiveType: '4g' }),
        }),
      );
    const page = await context.newPage();
    await throttle(page);
    const startcpu = await cputime(page);
    const started = Date.now();
    await page.goto(`${origin}/?debug`);
    const fcp = await firstpaint(page);
    await page.locator('#startbutton').waitFor({ state: 'visible', timeout: TO_TITLE_MS });
    const titlecpu = await cputime(page);
    const longtasks = await page.evaluate(() => window.phoneProbe.longtasks);
    // Idle once it has arrived: the play button swells for a second as it shows, as home's own
    // arrival runs for a second before home is measured.
    await page.waitForTimeout(1000);
    const idletitle = await busy(page, IDLE_MS);
    await page.locator('#intro').tap();
    await page.locator('#index').waitFor({ state: 'visible', timeout: 20_000 });
    const home = Date.now();
    await page.waitForTimeout(1000);
    const idlehome = await busy(page, IDLE_MS);
    // Whatever the worker fetches in the background has had time to begin.
    await page.waitForTimeout(6000);
    const after = downloads.filter((each) => each.at > home);
    const journeyed = saveData ? null : await journeys(page);
    const changes = journeyed?.times ?? {};
    const floor = journeyed ? await floors(page, journeyed.copies) : null;
    await page.close();

    const again = await context.newPage();
    await throttle(again);
    await again.goto(`${origin}/`);
    const repeatfcp = await firstpaint(again);
    await again.close();
    return {
      fcp,
      repeatfcp,
      longestbeforepaint: Math.max(0, ...longtasks.filter((task) => task.start < fcp).map((task) => task.ms)),
      scripttotitle: titlecpu.script - startcpu.script,
      longtotitle: { count: longtasks.length, ms: longtasks.reduce((sum, task) => sum + task.ms, 0) },
      idletitle,
      idlehome,
      bytesbeforehome: downloads
        .filter((each) => each.at <= home && each.at >= started)
        .reduce((s, e) => s + e.bytes, 0),
      bytesafterhome: after.reduce((sum, each) => sum + each.bytes, 0),
      workerrequestsafterhome: after.filter((each) => each.worker).length,
      changes,
      floor,
    };
  } finally {
    await context.close();
  }
}

/** A page of one paragraph and nothing else, served beside the app: the first paint's floor. */
const BLANK_PAGE = 'floor.html';

/**
 * The first paint and the longest task before it of the blank page, opened as the app is (same
 * profile, same probe): what the browser itself takes to show anything at all.
 */
async function blankvisit(browser: Browser, origin: string): Promise<{ fcp: number; longest: number }> {
  const context = await probedcontext(browser);
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(`${origin}/${BLANK_PAGE}`);
    const fcp = await firstpaint(page);
    const longtasks = await page.evaluate(() => window.phoneProbe.longtasks);
    return {
      fcp,
      longest: Math.max(0, ...longtasks.filter((task) => task.start < fcp).map((task) => task.ms)),
    };
  } finally {
    await context.close();
  }
}

/** Builds the app, serves it with the local services and runs the visits in Chromium. */
export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Skipped: no chromium on PATH, and CHROMIUM_PATH unset or not a file.');
    return;
  }
  DIST = await mkdtemp(join(tmpdir(), 'startup-bench-dist-'));
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: DIST, emptyOutDir: true } });
  await writeFile(
    join(DIST, BLANK_PAGE),
    '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>Nubovale</title><p>Nubovale Missions</p></html>',
  );
  await scriptbudgets();
  const data = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  const server = await buildServer({ appDir: DIST, dataDir: data, logger: false });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
  try {
    console.log(
      `Chromium, headless, CPU slowed ${THROTTLE}×, ${VIEWPORT.width} × ${VIEWPORT.height} at 3×, touch; ` +
        `medians of ${ROUNDS} first visits`,
    );
    const visits: Visit[] = [];
    for (let round = 0; round < ROUNDS; round++) visits.push(await visit(browser, origin, false));
    const saving = await visit(browser, origin, true);
    const blanks: { fcp: number; longest: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) blanks.push(await blankvisit(browser, origin));
    const blank = `a blank page served the same way: ${median(blanks.map((b) => b.fcp)).toFixed(0)} ms`;
    const of = (pick: (v: Visit) => number) => median(visits.map(pick));
    budget({
      figure: 'first contentful paint, first visit',
      now: of((v) => v.fcp),
      budget: 250,
      unit: 'ms',
      note: blank,
    });
    budget({
      figure: 'first contentful paint, repeat visit',
      now: of((v) => v.repeatfcp),
      budget: 250,
      unit: 'ms',
      note: blank,
    });
    budget({
      figure: 'longest task before the first paint',
      now: of((v) => v.longestbeforepaint),
      budget: 50,
      unit: 'ms',
      note: `a blank page served the same way: ${median(blanks.map((b) => b.longest)).toFixed(0)} ms`,
    });
    budget({
      figure: 'script from start to title',
      now: of((v) => v.scripttotitle),
      budget: 100,
      unit: 'ms',
      note: `${of((v) => v.longtotitle.count)} long tasks, ${of((v) => v.longtotitle.ms).toFixed(0)} ms`,
    });
    budget({ figure: 'title, idle: main thread busy', now: of((v) => v.idletitle), budget: 0.5, unit: '%' });
    budget({ figure: 'home, idle: main thread busy', now: of((v) => v.idlehome), budget: 0.5, unit: '%' });
    const floored = visits.filter((v) => v.floor !== null);
    const floorof = (pick: (floor: Floors) => number | undefined) => {
      const values = floored.map((v) => pick(v.floor!)).filter((value) => value !== undefined);
      return values.length > 0 ? median(values) : undefined;
    };
    for (const name of Object.keys(visits[0]?.changes ?? {})) {
      const markup = floorof((floor) => floor.markup[name]);
      budget({
        figure: `tap to painted: ${name}`,
        now: of((v) => v.changes[name] ?? 0),
        budget: 50,
        unit: 'ms',
        ...(markup === undefined ? {} : { note: `its markup alone, no app code: ${markup.toFixed(0)} ms` }),
      });
    }
    const anychange = floorof((floor) => floor.anychange);
    if (anychange !== undefined)
      console.log(
        `${'tap to painted: one 4 px box, no app code'.padEnd(58)} ${anychange.toFixed(0).padStart(8)} ms`,
      );
    budget({
      figure: 'first visit: downloaded before home',
      now: of((v) => v.bytesbeforehome) / MB,
      budget: 3,
      unit: 'MB',
    });
    console.log(
      `${'first visit: downloaded in the 10 s after home'.padEnd(58)} ${(of((v) => v.bytesafterhome) / MB).toFixed(1)} MB`,
    );
    budget({
      figure: 'Save-Data: worker requests in the 10 s after home',
      now: saving.workerrequestsafterhome,
      budget: 0,
      unit: '',
    });
  } finally {
    await browser.close();
    await server.close();
    await rm(data, { recursive: true, force: true });
    await rm(DIST, { recursive: true, force: true });
  }
}
