/*
 * Plays the completion scene against a fake sprite backend and a faked clock, and reads the result
 * from the document's classes, texts and button. Each test builds a scene on a new player, starts
 * it with a badge status and then moves time on by hand. Sheets stay pending until the test calls
 * fake.arrive(), so it decides whether they come early, late or not at all. The markup from
 * beforeEach has to be in place before a scene starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { app } from '../app/app';
import { nav } from '../app/nav';
import { DIDCLICK } from '../app/taps';
import { badgelevels, type BadgeRow } from '../config/badges';
import { completeanims, completebackgrounds } from '../config/complete';
import type { BadgeStatus } from '../missions/types';
import { createcompletion } from './complete';
import { createplayer } from './player';
import { fakeanimation, framenames, type FakeAnimation } from './testing/fakebackend';

const row = (id: string): BadgeRow => badgelevels.find((badge) => badge.id === id)!;

/**
 * The given level is written after the spread, so it replaces the row's own, and the next badge is
 * one above it. The progress of 0.5 is what the bar test later reads as scaleX(0.5).
 */
function status(current: string, next: string, level: number): BadgeStatus {
  return {
    progress: 0.5,
    current: { ...row(current), level },
    next: { ...row(next), level: level + 1 },
    level,
  };
}

/**
 * The sheets the fake backend can deliver, named as the scene asks for them: one sheet has no
 * number, several count from 0, as in autumn_leaves_atlas0.json and autumn_leaves_atlas1.json.
 * Ladybug's is the only badge sheet among them.
 */
function sheets(): Record<string, { frames: string[] }> {
  const all: Record<string, { frames: string[] }> = {};
  for (const name of completeanims.list) {
    const { prefix, multi } = completeanims[name];
    if (multi <= 1) all[`${prefix}.json`] = { frames: framenames(1, 48) };
    else for (let n = 0; n < multi; n++) all[`${prefix}${n}.json`] = { frames: framenames(1, 48) };
  }
  all['img/badges/ladybug/ladybug_atlas.json'] = { frames: framenames(1, 18) };
  return all;
}

/**
 * Replaced by each completionscreen() call, so a test reads the backend of the scene it built
 * last.
 */
let fake: FakeAnimation;
let home: ReturnType<typeof vi.fn<() => void>>;

/**
 * The default draw of 0 picks the first entries, the leaves animation on teal, so tests that pass
 * no draws know what they will see.
 */
async function completionscreen(random: () => number = () => 0) {
  fake = fakeanimation(sheets());
  const player = createplayer(fake.backend);
  player.init();
  // Gives promise callbacks queued by init() a turn before the scene is built.
  await Promise.resolve();
  return createcompletion(player, random);
}

/** The frame after the tap is painted, and the next frame begins. */
function painted(): void {
  // Two frames, matching afterpaint(): the first callback only asks for the second, and the work
  // runs in that one.
  vi.advanceTimersToNextFrame();
  vi.advanceTimersToNextFrame();
}

/**
 * Sends the app's own tap event straight to the element, without going through touch or mouse
 * handling.
 */
const tap = (id: string) => document.getElementById(id)?.dispatchEvent(new CustomEvent(DIDCLICK));
/**
 * Gives undefined for a missing element, so both toBe(true) and toBe(false) fail rather than pass
 * by accident.
 */
const hidden = (id: string) => document.getElementById(id)?.classList.contains('hidden');

beforeEach(() => {
  freshapp();
  // Only these are faked. Promises keep running for real, which lets the tests await fake.arrive()
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  document.body.innerHTML = `<div id="complete" class="complete"><div id="cbg" class="cbg hidden"></div>
    <div class="completeblock"><div id="progress"><svg><rect id="fillline"></rect></svg><img id="avatarempty" /></div>
    <div id="goodjob"></div><div id="avatarname"></div></div><div id="animlayer"></div>
    <div id="finishedblurb"></div></div><button id="okay" class="hidden">Okay</button>`;
  Object.assign(app, { width: 360, height: 640 });
  home = vi.fn<() => void>();
  // Going home is only counted, so no test really leaves the screen.
  vi.spyOn(nav, 'home').mockImplementation(home);
});

afterEach(() => {
  // Runs out whatever a scene still has waiting while the clock is fake; 20 s is longer than the
  // longest single wait in these tests, 10 s.
  vi.advanceTimersByTime(20_000);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a completion without a new badge', () => {
  it('slides the text up at 1.5 s, fills the bar and shows Okay at 3 s, and Okay goes home', async () => {
    const scene = await completionscreen();
    scene.start(status('ladybug', 'dragonfly', 1), false);
    expect(hidden('okay')).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(document.getElementById('finishedblurb')?.classList.contains('up')).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(hidden('okay')).toBe(false);
    expect(document.getElementById('fillline')?.style.transform).toBe('scaleX(0.5)');
    vi.advanceTimersByTime(5);
    tap('okay');
    expect(home).toHaveBeenCalledOnce();
  });

  it('plays its animation once the sheets arrive, stretched to the screen', async () => {
    const scene = await completionscreen();
    scene.start(status('ladybug', 'dragonfly', 1), false);
    // The screen paints before the animation's sheets are asked for: the frame that paints it
    // carries none of the renderer's work, and the next one begins with it.
    expect(fake.pending()).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(fake.pending()).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(fake.pending()).toEqual(['img/complete/green_leaves_atlas.json']);
    await fake.arrive();
    expect(document.querySelector('#animlayer canvas')).not.toBeNull();
    expect(document.getElementById('complete')?.classList.contains('bg-leaves')).toBe(true);
    expect(document.getElementById('complete')?.classList.contains('bg-teal')).toBe(true);
  });

  it('leaving the screen cancels its timers, so a quick second completion inherits none', async () => {
    const scene = await completionscreen();
    scene.start(status('ladybug', 'dragonfly', 1), false);
    // Left before the two frames have passed, so the load that was due after the paint must not
    // happen: no sheet is ever asked for.
    scene.leave();
    painted();
    expect(fake.asked).toEqual([]);
    scene.start(status('ladybug', 'dragonfly', 1), false);
    // Left at 1 s, before the text slides up at 1.5 s. The 3 s that follow pass both that mark and
    // Okay's, so a surviving timer would show itself.
    vi.advanceTimersByTime(1000);
    scene.leave();
    vi.advanceTimersByTime(3000);
    expect(document.getElementById('finishedblurb')?.classList.contains('up')).toBe(false);
    expect(hidden('okay')).toBe(true);
  });

  it('over many completions every animation and every colour comes up', async () => {
    let n = 0;
    // Fixed draws from near 0 to near 1, dealt in turn and then over again, so the tenth is 0.01
    // once more. Unlike real random numbers, they give the same 40 runs each time.
    const draws = [0.01, 0.13, 0.26, 0.38, 0.51, 0.63, 0.76, 0.88, 0.99];
    const scene = await completionscreen(() => draws[n++ % draws.length]!);
    const anims = new Set<string>();
    const colours = new Set<string>();
    for (let run = 0; run < 40; run += 1) {
      scene.start(status('ladybug', 'dragonfly', 1), false);
      anims.add(scene.completeset.anim);
      colours.add(scene.completeset.bg);
    }
    // Compared with the config's own counts, so an animation or colour added there must come up
    // here too.
    expect(anims.size).toBe(completeanims.list.length);
    expect(colours.size).toBe(Object.keys(completebackgrounds).length);
  });
});

describe('readied ahead', () => {
  it('once Complete comes on, the chosen animation is on the GPU, and the screen plays that one at once', async () => {
    // The two high draws pick the last entries, autumn on blackish. Once they are used up every
    // draw is 0, so any later choice shows as leaves on teal.
    const draws = [0.99, 0.99];
    const scene = await completionscreen(() => draws.shift() ?? 0);
    scene.prepare();
    // The second call must neither choose again nor load again; a new choice would draw zeros and
    // ask for the leaves sheet.
    scene.prepare();
    expect(fake.pending()).toEqual([
      'img/complete/autumn_leaves_atlas0.json',
      'img/complete/autumn_leaves_atlas1.json',
    ]);
    await fake.arrive();
    // The last frame of the last sheet: the upload covers the whole animation, not just its
    // opening.
    expect(fake.uploaded).toContain('img/complete/autumn_leaves_atlas1.json|frame48.png');
    scene.start(status('ladybug', 'dragonfly', 1), false);
    expect(scene.completeset).toMatchObject({ anim: 'autumn', bg: 'blackish' });
    painted();
    expect(document.querySelector('#animlayer canvas')).not.toBeNull();
    // Still the two sheets from prepare(): starting the scene asked for nothing more.
    expect(fake.asked).toHaveLength(2);
    // The next completion makes a choice of its own.
    scene.start(status('ladybug', 'dragonfly', 1), false);
    expect(scene.completeset).toMatchObject({ anim: 'leaves', bg: 'teal' });
  });

  it('a completion that raises the level loads the badges during its wait, so Okay starts them at once', async () => {
    const scene = await completionscreen();
    scene.start(status('BEGIN', 'ladybug', 0), true);
    painted();
    await fake.arrive();
    // Just past the 3 s at which Okay appears.
    vi.advanceTimersByTime(3005);
    tap('okay');
    expect(fake.pending()).toEqual([]);
    // Exactly one request, made during the wait; the tap finds the sheet loaded and does not ask
    // again. The BEGIN level has no sheets of its own.
    expect(fake.asked.filter((url) => url.includes('ladybug'))).toHaveLength(1);
    expect(document.querySelector('#animlayer canvas')).not.toBeNull();
    vi.advanceTimersByTime(1500);
    expect(document.getElementById('animlayer')?.classList.contains('move')).toBe(true);
  });
});

describe('the level-up scene', () => {
  it('the first badge: no old badge, the city kept, the name Ladybug after 2 s', async () => {
    const scene = await completionscreen();
    scene.start(status('BEGIN', 'ladybug', 0), true);
    vi.advanceTimersByTime(3005);
    tap('okay');
    // Nothing has arrived yet, so the badge sheet is still pending when Okay is tapped.
    expect(fake.pending()).toContain('img/badges/ladybug/ladybug_atlas.json');
    expect(document.getElementById('cbg')?.classList.contains('bg-city')).toBe(true);
    expect(document.getElementById('complete')?.classList.contains('bg-city')).toBe(true);
    // Delivers this one sheet alone. The times below count from here: the layer moves at 1.5 s,
    // and the name follows at 2 s.
    await fake.arrive('img/badges/ladybug/ladybug_atlas.json');
    vi.advanceTimersByTime(1500);
    expect(document.getElementById('animlayer')?.classList.contains('move')).toBe(true);
    expect(hidden('okay')).toBe(false);
    expect(document.getElementById('avatarname')?.textContent).toBe('');
    vi.advanceTimersByTime(500);
    expect(document.getElementById('avatarname')?.textContent).toBe('Ladybug');
    expect(document.getElementById('avatarempty')?.getAttribute('src')).toBe('img/badges/ladybug_full.png');
  });

  it('a badge sheet that never loads still brings Okay', async () => {
    const scene = await completionscreen();
    // fake.arrive() is never called here, so the sheets stay pending throughout.
    scene.start(status('raccoon', 'red_fox', 7), true);
    vi.advanceTimersByTime(3005);
    tap('okay');
    expect(hidden('okay')).toBe(true);
    // The wait for the sheets has a limit: within 10 s Okay returns without them, so the family is
    // not stuck on the screen.
    vi.advanceTimersByTime(10_000);
    expect(hidden('okay')).toBe(false);
    expect(document.getElementById('complete')?.classList.contains('bg-desert')).toBe(true);
  });
});
