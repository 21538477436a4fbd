// A bench-only page entry, never part of the app: the animation benchmark bundles it on its own
// and runs the app's sprite player on a plain phone-sized page, with the app's packaged pictures.
import { animation } from '../../src/animation/animation';
import { introanimation } from '../../src/animation/intro';
import { app } from '../../src/app/app';
import { nav } from '../../src/app/nav';
import { badgelevels } from '../../src/config/badges';
import { completeanims, type CompleteAnimName } from '../../src/config/complete';

/** Main-thread time of one display frame's callbacks, and whether the stage was drawn in it. */
interface FrameTime {
  ms: number;
  drew: boolean;
}

/** What one phase measured; `longest` is its longest main-thread task, a stall as it starts. */
export interface PhaseFigures {
  frames: FrameTime[];
  draws: number;
  seconds: number;
  longest: number;
}

let longtasks: { start: number; ms: number }[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longtasks.push({ start: entry.startTime, ms: entry.duration });
}).observe({ type: 'longtask' });

/** Decoded texture memory in bytes. */
export interface MemoryFigures {
  resident: number;
  peak: number;
}

let recording: Map<number, FrameTime> | null = null;

// Every display-frame callback of the page (the player's step and the tweens) is timed, and
// callbacks of the same frame are summed.
const request = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback) =>
  request((time) => {
    const draws = animation.draws;
    const start = performance.now();
    callback(time);
    const spent = performance.now() - start;
    if (!recording) return;
    const frame = recording.get(time) ?? { ms: 0, drew: false };
    frame.ms += spent;
    frame.drew ||= animation.draws !== draws;
    recording.set(time, frame);
  });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, timeout = 30_000): Promise<void> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > timeout) throw new Error('Timed out waiting in the animation bench');
    await wait(10);
  }
}

/**
 * Records display frames while `work` runs. The phase is marked on the page's timeline as
 * "phase:<label>", so the benchmark can find in a trace the tasks the long-task observer misses
 * (those that run only promise callbacks, as a decoded picture's arrival does).
 */
async function record(label: string, work: () => Promise<void>): Promise<PhaseFigures> {
  recording = new Map();
  longtasks = [];
  const draws = animation.draws;
  const start = performance.now();
  performance.mark(`phase:${label}:start`);
  await work();
  performance.mark(`phase:${label}:end`);
  const frames = [...recording.values()];
  recording = null;
  // Long tasks are reported a little after they end.
  await wait(50);
  const longest = Math.max(0, ...longtasks.map((task) => task.ms), ...frames.map((frame) => frame.ms));
  return { frames, draws: animation.draws - draws, seconds: (performance.now() - start) / 1000, longest };
}

function setup(width: number, height: number): void {
  Object.assign(app, { width, height });
  document.body.style.margin = '0';
  const element = (tag: string, id: string, parent: HTMLElement) => {
    const made = document.createElement(tag);
    made.id = id;
    parent.append(made);
    return made;
  };
  element('div', 'startup', document.body).className = 'nonav';
  const frame = element('div', 'frame', document.body);
  Object.assign(frame.style, {
    width: `${width}px`,
    height: `${height}px`,
    position: 'relative',
    overflow: 'hidden',
  });
  element('div', 'intro', element('div', 'content', frame)).className = 'intro';
  nav.register({ name: 'home', enter: () => {} });
  nav.register({ name: 'done', enter: () => {} });
  animation.init(width, height);
}

/** How long the app's logos show before the intro: the wait in which it readies the scene. */
const LOGOS_MS = 4000;

/** The opening scene: close-up and pull-back, minutes on the title (here seconds), the zoom. */
async function intro(idleSeconds: number) {
  const logos = await record('logos', async () => {
    introanimation.prepare();
    await wait(LOGOS_MS);
  });
  const pullback = await record('pullback', async () => {
    introanimation.load();
    await until(() => document.getElementById('startbutton') !== null);
  });
  await wait(300);
  const idle = await record('idle', () => wait(idleSeconds * 1000));
  const zoom = await record('zoom', async () => {
    introanimation.movetoship();
    await until(() => nav.current !== '' && nav.current.name === 'home');
  });
  const peak = animation.memory().peak;
  await wait(100);
  return { logos, pullback, idle, zoom, memory: { resident: animation.memory().resident, peak } };
}

function sheets(prefix: string, multi: number): string[] {
  if (multi <= 1) return [`${prefix}.json`];
  return Array.from({ length: multi }, (_, n) => `${prefix}${n}.json`);
}

function loaded(urls: string[], keep?: 'latest' | 'ahead'): Promise<void> {
  return new Promise((resolve, reject) => {
    animation.load(urls, resolve, { ...(keep ? { keep } : {}), failed: reject });
  });
}

/** A completion animation as the completion screen plays it, then the badge change of a level-up. */
async function completion(name: CompleteAnimName, seconds: number, from: string, to: string) {
  const { width, height } = animation;
  nav.go('done', 'a1001');
  const host = document.getElementById('intro');
  if (animation.dom) host?.append(animation.dom);
  const anim = completeanims[name];
  const badges = [from, to].map((id) => {
    const level = badgelevels.find((row) => row.id === id);
    if (!level?.frame) throw new Error(`No badge ${id}`);
    const path = `img/badges/${id}/${id}_atlas`;
    return { level, path, urls: sheets(path, level.multi ?? 1) };
  });
  // As the app does once the tool's Complete button comes on, while the family still looks at
  // the tool: the sheets are decoded and handed to the GPU ahead.
  const ready = await record('ready', async () => {
    await loaded(sheets(anim.prefix, anim.multi), 'ahead');
    await wait(1000);
  });
  const playing = await record('playing', async () => {
    animation.clear();
    await loaded(sheets(anim.prefix, anim.multi), 'latest');
    // The completion screen readies the badge change behind Okay during its own wait.
    animation.load(
      badges.flatMap((badge) => badge.urls),
      () => {},
      { keep: 'ahead' },
    );
    const multiframes =
      anim.multi > 1
        ? animation.multiframes({ prefix: anim.prefix })
        : animation.multiframes({ only: anim.prefix });
    animation.addsprite({
      multiframes,
      position: { x: width / 2, y: height / 2 },
      scale: { x: width / 384, y: height / 512 },
      looplength: anim.looplength,
      frame: 0,
      loop: -1,
    });
    animation.animate();
    await wait(seconds * 1000);
  });
  const levelup = await record('levelup', async () => {
    animation.clear();
    animation.resize(width * 2, height);
    await loaded(badges.flatMap((badge) => badge.urls));
    badges.forEach(({ level, path }, index) => {
      const frame = level.frame ?? { w: 1, h: 1 };
      const scale = Math.min(2, 2 * Math.min((0.6 * height) / frame.h, (0.8 * width) / frame.w));
      animation.addsprite({
        multiframes: level.multi
          ? animation.multiframes({ prefix: path })
          : animation.multiframes({ only: path }),
        position: { x: width / 2 + (index === 0 ? width : 0), y: height / 2 },
        scale: { x: scale, y: scale },
        looplength: level.looplength,
        frame: 0,
        loop: -1,
      });
    });
    animation.animate();
    await wait(2000);
  });
  const peak = animation.memory().peak;
  nav.home();
  await wait(100);
  return { ready, playing, levelup, memory: { resident: animation.memory().resident, peak } };
}

/** Which renderer the player got. */
function renderer(): string {
  return animation.renderer?.kind ?? 'no';
}

/** What the benchmark calls inside the page. */
const animationBench = { setup, intro, completion, renderer };

Object.assign(window, { animationBench });

declare global {
  interface Window {
    animationBench: typeof animationBench;
  }
}
