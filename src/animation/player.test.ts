/*
 * Drives the sprite player by hand on a fake backend: display frames run when a test calls
 * `fake.frame` with a time, and pictures come in when it calls `fake.arrive`. The helpers build a
 * player, load sheets and add a sprite, and the tests then compare frame numbers, draw counts,
 * waiting display frames and the URLs asked for, uploaded and freed. Times within a test must
 * rise, since stepping depends on the time passed since the last step. A test that loads has to
 * let the pictures arrive before it adds sprites of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeanimation, framenames, type FakeAnimation } from './testing/fakebackend';
import { createplayer, type Player, type PlayerSprite, type SpriteDefinition } from './player';

const ONE = 'img/test/one_atlas.json';
const SHEETS = ['img/test/multi_atlas0.json', 'img/test/multi_atlas1.json', 'img/test/multi_atlas2.json'];
const PICTURE = 'img/test/picture.png';

/**
 * Sizes matter to the memory tests at four bytes a pixel: the one-sheet atlas weighs 100 × 50 × 4
 * = 20,000 bytes and each small sheet 400. The three small sheets hold frames 1 to 6 out of order,
 * so a frame's number does not tell its sheet.
 */
const assets = {
  [ONE]: { frames: framenames(1, 48), width: 100, height: 50 },
  [SHEETS[0]!]: { frames: ['frame1.png', 'frame4.png', 'frame5.png'], width: 10, height: 10 },
  [SHEETS[1]!]: { frames: ['frame2.png', 'frame3.png'], width: 10, height: 10 },
  [SHEETS[2]!]: { frames: ['frame6.png'], width: 10, height: 10 },
  [PICTURE]: { width: 20, height: 20 },
};

/**
 * Waits one microtask after `init`, as the surface is made asynchronously. `latestkept` is the
 * byte allowance for the latest set; left out, the default applies.
 */
async function setup(
  options?: Parameters<typeof fakeanimation>[1],
  latestkept?: number,
): Promise<{ fake: FakeAnimation; player: Player }> {
  const fake = fakeanimation(assets, options);
  const player = createplayer(fake.backend, undefined, latestkept);
  player.init(360, 640);
  await Promise.resolve();
  return { fake, player };
}

/**
 * Has its own spy for each call, so the same player can load several times in one test, and fails
 * if the batch did not complete exactly once.
 */
async function loaded(player: Player, fake: FakeAnimation, urls: string[]): Promise<void> {
  const done = vi.fn();
  player.load(urls, done);
  await fake.arrive();
  expect(done).toHaveBeenCalledOnce();
}

/** Where a sprite's frames come from: the sheets loaded and the frame map taken of them. */
interface SpriteSheets {
  sheets: string[];
  pick: Parameters<Player['multiframes']>[0];
}
const ONE_SHEET: SpriteSheets = { sheets: [ONE], pick: { only: 'img/test/one_atlas' } };
const ALL_SHEETS: SpriteSheets = { sheets: SHEETS, pick: { prefix: 'img/test/multi_atlas' } };

/** A player with the sheets loaded and one sprite of them added: endless, at the origin, unscaled unless told. */
async function withsprite(
  definition: Partial<Omit<SpriteDefinition, 'multiframes'>> = {},
  from: SpriteSheets = ONE_SHEET,
): Promise<{ fake: FakeAnimation; player: Player; sprite: PlayerSprite }> {
  const { fake, player } = await setup();
  await loaded(player, fake, from.sheets);
  // The overrides are spread last and win over the defaults. The frame map is taken here because
  // it covers only sheets already loaded.
  const sprite = player.addsprite({
    multiframes: player.multiframes(from.pick),
    position: { x: 0, y: 0 },
    scale: { x: 1, y: 1 },
    looplength: 48,
    frame: 0,
    loop: -1,
    ...definition,
  });
  return { fake, player, sprite };
}

/**
 * Reads the number from the texture's label, so it checks the picture really shown and not the
 * sprite's own counter. A label that does not match gives 0, which no test expects.
 */
function framenumber(sprite: PlayerSprite): number {
  return Number(/frame(\d+)\.png/.exec(sprite.texture.label ?? '')?.[1] ?? 0);
}

/** Runs display frames 41 ms apart, each of which steps, and notes the frame shown after each. */
function stepshown(fake: FakeAnimation, sprite: PlayerSprite, steps: number, from = 10_000): number[] {
  // The list starts with the frame shown before any step, so it has `steps` + 1 entries.
  const shown = [framenumber(sprite)];
  for (let n = 1; n <= steps; n++) {
    fake.frame(from + n * 41);
    shown.push(framenumber(sprite));
  }
  return shown;
}

describe('stepping frame-by-frame sprites', () => {
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  // The sprite shows frame 1 as soon as it is added, and the first step shows frame 1 again, hence
  // the doubled 1 at the start of each list. `loop` counts extra cycles: 0 plays once, 1 plays
  // twice, -1 never ends. For two frames with one extra cycle, the steps give 1, 2, 1, 2 and then
  // hold 2.
  it.each([
    ['a 48-frame endless sprite', 48, -1, 99, [1, ...range(1, 48), ...range(1, 48), 1, 2, 3]],
    ['three frames played once', 3, 0, 6, [1, 1, 2, 3, 3, 3, 3]],
    ['two frames with one extra cycle', 2, 1, 6, [1, 1, 2, 1, 2, 2, 2]],
  ])('%s', async (_name, looplength, loop, steps, expected) => {
    const { fake, player, sprite } = await withsprite({
      position: { x: 180, y: 320 },
      scale: { x: 2, y: 2 },
      looplength,
      loop,
    });
    expect(sprite.anchor.x).toBe(0.5);
    player.animate();
    expect(stepshown(fake, sprite, steps)).toEqual(expected);
    expect(sprite.stopped).toBe(loop !== -1);
  });

  it('steps on every third frame of a 60 Hz display and drops the excess of a slow frame', async () => {
    const { fake, player, sprite } = await withsprite();
    player.animate();
    // `last` starts at 0, so the very first display frame steps.
    fake.frame(5000);
    expect(sprite.frame).toBe(1);
    // Frames come 16.7 ms apart, so two of them (33.3 ms) are too short for a step and the third
    // (50 ms) makes one. Sixty frames give 20 steps, from 1 to 21. The time beyond the step length
    // is not carried over, or there would be more.
    for (let n = 1; n <= 60; n++) fake.frame(5000 + (n * 1000) / 60);
    expect(sprite.frame).toBe(21);
    // 300 ms without a frame make one step, not seven.
    fake.frame(6300);
    expect(sprite.frame).toBe(22);
    // Only 30 ms after the late step, so nothing moves: the missed time is not made up in later
    // frames either.
    fake.frame(6330);
    expect(sprite.frame).toBe(22);
  });

  it('after stop and animate the next frame steps at once, and the loop is never doubled', async () => {
    const { fake, player, sprite } = await withsprite();
    player.animate();
    fake.frame(1000);
    fake.frame(1020);
    expect(sprite.frame).toBe(1);
    player.stop();
    // The frame asked for before `stop` still comes. At 50 ms after the last step it would be due
    // to step, but it must neither step nor ask for another.
    fake.frame(1050);
    expect(fake.waiting()).toBe(0);
    expect(sprite.frame).toBe(1);
    player.animate();
    // The second call must not ask for a display frame of its own, or two loops would run side by
    // side.
    player.animate();
    expect(fake.waiting()).toBe(1);
    fake.frame(1060);
    expect(sprite.frame).toBe(2);
  });
});

describe('with reduced motion', () => {
  it('shows each sprite’s end frame, still, drawn once, and asks for no display frames', async () => {
    // Stubbed before the player and sprite are made, so the preference holds from the start. The
    // `finally` below removes it even when an expectation fails, so later tests do not run with
    // reduced motion.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      const { fake, player, sprite } = await withsprite();
      const before = fake.renders.length;
      player.animate();
      // Even an endless sprite is put on its last frame, 48, by `animate` itself; no display frame
      // has run yet.
      expect(framenumber(sprite)).toBe(48);
      expect(sprite.stopped).toBe(true);
      expect(fake.renders.length - before).toBe(1);
      expect(fake.waiting()).toBe(0);
      // A move of a still sprite lands at once and is drawn once; frames never step on.
      const land = motion();
      player.follow(land);
      sprite.x = 50;
      // The motion ends before any display frame has run, so the single frame that follows draws
      // the sprite where it landed.
      land.done = true;
      fake.frame(1000);
      expect(fake.renders.length - before).toBe(2);
      expect(framenumber(sprite)).toBe(48);
      expect(fake.waiting()).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/** A motion of a test, ended by hand. */
function motion(): { done: boolean } {
  return { done: false };
}

describe('sleeping while nothing moves', () => {
  // Leaves the player asleep: it is playing and has drawn the picture, but no display frame is
  // asked for. A waiting frame seen afterwards therefore comes from what the test did.
  const picture = async () => {
    const { fake, player } = await setup();
    await loaded(player, fake, [PICTURE]);
    const sprite = player.addspriteimage({ image: PICTURE, position: { x: 0, y: 0 }, scale: { x: 1, y: 1 } });
    player.animate();
    fake.frame(1000);
    expect(fake.waiting()).toBe(0);
    return { fake, player, sprite };
  };

  it('a followed motion wakes the loop, is drawn at every step while it runs and once more as it ends', async () => {
    const { fake, player, sprite } = await picture();
    const slide = motion();
    player.follow(slide);
    expect(fake.waiting()).toBe(1);
    const before = player.draws;
    for (let n = 1; n <= 5; n++) {
      sprite.x = n * 10;
      fake.frame(1000 + n * 41);
    }
    expect(player.draws - before).toBe(5);
    // Position and end are set between two frames. Without one more draw after `done`, the sprite
    // would stay on screen at 50 and not at 100.
    sprite.x = 100;
    slide.done = true;
    fake.frame(1300);
    expect(player.draws - before).toBe(6);
    expect(fake.waiting()).toBe(0);
  });

  it('steps only at its usual pace while a motion keeps it awake', async () => {
    const { fake, player, sprite } = await picture();
    player.follow(motion());
    const before = player.draws;
    // Sixty frames of a 60 Hz display: twenty steps, each drawing the moved sprite.
    for (let n = 1; n <= 60; n++) {
      sprite.x = n;
      fake.frame(2000 + (n * 1000) / 60);
    }
    expect(player.draws - before).toBe(20);
    expect(fake.waiting()).toBe(1);
  });

  it.each([
    [
      'a picture added',
      (player: Player) =>
        player.addspriteimage({ image: PICTURE, position: { x: 9, y: 9 }, scale: { x: 1, y: 1 } }),
    ],
    ['a new size', (player: Player) => player.resize(400, 700)],
  ])('%s wakes it for one drawn step, and it sleeps again', async (_name, change) => {
    const { fake, player } = await picture();
    const before = player.draws;
    change(player);
    expect(fake.waiting()).toBe(1);
    fake.frame(5000);
    expect(player.draws - before).toBe(1);
    expect(fake.waiting()).toBe(0);
  });

  it('a sprite played once sleeps after its last frame; nothing wakes a stopped player', async () => {
    const { fake, player, sprite } = await withsprite({ looplength: 3, loop: 0 });
    player.animate();
    stepshown(fake, sprite, 3);
    // Frame 3 is already showing, but the loop still waits: it takes one more step to find the
    // sprite finished and let the player sleep.
    expect(fake.waiting()).toBe(1);
    fake.frame(20_000);
    expect(sprite.stopped).toBe(true);
    expect(fake.waiting()).toBe(0);
    player.stop();
    player.follow(motion());
    player.resize(10, 10);
    expect(fake.waiting()).toBe(0);
  });

  it('a motion that ended before it was followed, or one left with its scene, keeps nothing awake', async () => {
    const { fake, player } = await picture();
    player.follow({ done: true });
    expect(fake.waiting()).toBe(0);
    // This motion never ends, so it would keep the loop awake for good if leaving the scene did
    // not drop it.
    player.follow(motion());
    player.leavescene();
    player.animate();
    fake.frame(9000);
    expect(fake.waiting()).toBe(0);
  });
});

describe('frame maps', () => {
  // Sheets under a prefix are counted up from 0 until one is not loaded. With sheets 0 and 2 the
  // count ends at 1, so `frame6.png` is left out although its sheet is held.
  it.each([
    [
      'sheets 0 and 1 of three loaded',
      [SHEETS[0]!, SHEETS[1]!],
      ['frame1.png', 'frame2.png', 'frame3.png', 'frame4.png', 'frame5.png'],
    ],
    [
      'sheets 0 and 2 loaded: the gap ends the set',
      [SHEETS[0]!, SHEETS[2]!],
      ['frame1.png', 'frame4.png', 'frame5.png'],
    ],
    ['no sheet loaded', [], []],
  ])('%s', async (_name, load, frames) => {
    const { fake, player } = await setup();
    if (load.length > 0) await loaded(player, fake, load);
    const map = player.multiframes({ prefix: 'img/test/multi_atlas' });
    expect(Object.keys(map).sort()).toEqual(frames);
    // Each frame name maps to the URL of the sheet that holds it. `frame2.png` is in the map only
    // when sheet 1 was loaded; the fallback covers the case with the gap.
    if (frames.length > 0) expect(map['frame2.png'] ?? SHEETS[1]).toBe(SHEETS[1]);
  });

  it('a sprite over several sheets takes each frame from the sheet that holds it', async () => {
    const { fake, player, sprite } = await withsprite({ looplength: 6 }, ALL_SHEETS);
    player.animate();
    stepshown(fake, sprite, 6);
    // Compares the texture object itself, which shows that the step crossed into the third sheet.
    expect(sprite.texture).toBe(fake.texture(SHEETS[2]!, 'frame6.png'));
  });
});

describe('drawing', () => {
  it('clear while playing draws an empty stage and keeps the loop running', async () => {
    const { fake, player } = await withsprite();
    player.animate();
    fake.frame(1000);
    expect(fake.renders.at(-1)).toEqual(['frame1.png']);
    player.clear();
    // No display frame ran in between: `clear` draws the empty stage itself, so the old picture
    // does not linger until the next step.
    expect(fake.renders.at(-1)).toEqual([]);
    expect(player.sprites).toEqual([]);
    expect(fake.waiting()).toBe(1);
  });

  it('draws a still stage once and then asks for no more display frames', async () => {
    const { fake, player } = await setup();
    await loaded(player, fake, [PICTURE]);
    const still = player.addspriteimage({ image: PICTURE, position: { x: 5, y: 6 }, scale: { x: 2, y: 2 } });
    // Pictures are placed by their top left corner, while stepped sprites are anchored at their
    // centre, and they count as stopped from the start.
    expect([still.anchor.x, still.anchor.y, still.stopped]).toEqual([0, 0, true]);
    player.animate();
    const before = player.draws;
    fake.frame(2000);
    expect(player.draws - before).toBe(1);
    expect(fake.waiting()).toBe(0);
    // Sleeping is not stopping: `play` stays true, which lets a later change wake the loop.
    expect(player.play).toBe(true);
  });
  it('what was added before the renderer existed is drawn once it does', async () => {
    const { fake, player } = await setup({ surface: 'later' });
    // Loading completes without a surface, so a batch does not hang while the renderer is on its
    // way.
    await loaded(player, fake, [PICTURE]);
    player.addspriteimage({ image: PICTURE, position: { x: 0, y: 0 }, scale: { x: 1, y: 1 } });
    player.animate();
    fake.frame(1000);
    expect(fake.renders).toEqual([]);
    fake.makesurface();
    await Promise.resolve();
    fake.frame(1100);
    expect(fake.renders).toEqual([[PICTURE]]);
  });

  it('a renderer that cannot be made marks the player broken', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { player } = await setup({ surface: 'broken' });
    // One more microtask turn than `setup` gives, for the rejection to reach the player. The
    // canvas exists all the same, so a screen can still place it.
    await Promise.resolve();
    expect(player.broken).toBe(true);
    expect(player.dom?.id).toBe('animationview');
  });
});

describe('loading', () => {
  it('two overlapping loads both complete, each once its own batch is in, a shared URL asked once', async () => {
    const { fake, player } = await setup();
    const first = vi.fn();
    const second = vi.fn();
    player.load([ONE, PICTURE], first);
    player.load([PICTURE, SHEETS[0]!], second);
    // `PICTURE` appears once because the second batch waits on the arrival the first one started.
    // That batch completes with `ONE` still outstanding.
    expect(fake.asked).toEqual([ONE, PICTURE, SHEETS[0]]);
    await fake.arrive(PICTURE);
    await fake.arrive(SHEETS[0]);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    await fake.arrive(ONE);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // Each batch is on the GPU before its scene draws a frame of it.
    expect(fake.uploaded).toContain(`${ONE}|frame48.png`);
    expect(fake.uploaded).toContain(`${SHEETS[0]}|frame5.png`);
  });

  it('a batch goes on once the GPU has taken its pictures in, and not if its screen was left meanwhile', async () => {
    const { fake, player } = await setup({ upload: 'later' });
    const shown = vi.fn();
    player.load([PICTURE], shown);
    await fake.arrive();
    expect(fake.uploaded).toEqual([`${PICTURE}|${PICTURE}`]);
    expect(shown).not.toHaveBeenCalled();
    await fake.finishuploads();
    expect(shown).toHaveBeenCalledOnce();

    const left = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    player.load([ONE], left);
    await fake.arrive();
    // Leaves in the gap between arrival and the end of the upload, so being wanted when the
    // pictures arrived is not enough: it has to hold after the upload too.
    player.leavescene();
    await fake.finishuploads();
    expect(left).not.toHaveBeenCalled();
  });

  it('goes on at once when everything is loaded already', async () => {
    const { fake, player } = await setup();
    await loaded(player, fake, [ONE]);
    const done = vi.fn();
    player.load([ONE], done);
    // Nothing is awaited before this check: with nothing to wait for, `done` is called within
    // `load` itself.
    expect(done).toHaveBeenCalledOnce();
    expect(fake.asked).toEqual([ONE]);
  });

  it('a screen change frees what only that screen showed; a set asked for again is loaded again', async () => {
    const { fake, player } = await setup();
    await loaded(player, fake, [ONE]);
    player.leavescene();
    await Promise.resolve();
    expect(player.alreadyloaded(ONE)).toBe(false);
    expect(fake.unloaded).toEqual([ONE]);
    await loaded(player, fake, [ONE]);
    expect(fake.asked).toEqual([ONE, ONE]);
  });

  it('keeps the latest completion set across screens and frees it when another replaces it', async () => {
    const { fake, player } = await setup();
    const done = vi.fn();
    player.load([ONE], done, { keep: 'latest' });
    await fake.arrive();
    player.load([SHEETS[0]!], done);
    await fake.arrive();
    player.leavescene();
    expect(player.alreadyloaded(ONE)).toBe(true);
    expect(player.alreadyloaded(SHEETS[0]!)).toBe(false);
    player.load([ONE], done, { keep: 'latest' });
    expect(fake.asked).toEqual([ONE, SHEETS[0]]);
    player.load([SHEETS[1]!], done, { keep: 'latest' });
    // The old set goes as soon as the new one is asked for, before it arrives, so the two are not
    // held together.
    expect(player.alreadyloaded(ONE)).toBe(false);
    await fake.arrive();
    // The peak comes from the moment the 400-byte scene sheet was held beside the 20,000-byte set:
    // 20,400. The later sheet, alone at 400, does not raise it.
    expect(player.memory()).toEqual({ resident: 400, peak: 100 * 50 * 4 + 400 });
  });

  it('the latest set asked for again with what is held left out stays held and goes on at once', async () => {
    const { fake, player } = await setup();
    const done = vi.fn();
    player.load([SHEETS[0]!, SHEETS[1]!], done, { keep: 'latest' });
    await fake.arrive();
    player.leavescene();
    // Both sheets are held, so this list is empty. An empty `latest` batch brings nothing new and
    // must not count as a replacement, or it would free the very set about to be shown.
    const missing = [SHEETS[0]!, SHEETS[1]!].filter((sheet) => !player.alreadyloaded(sheet));
    player.load(missing, done, { keep: 'latest' });
    expect(done).toHaveBeenCalledTimes(2);
    expect(Object.keys(player.multiframes({ prefix: 'img/test/multi_atlas' }))).toHaveLength(5);
    expect(fake.unloaded).toEqual([]);
  });

  it('pictures readied ahead are uploaded through the change of screen, kept for that screen and freed after it', async () => {
    const { fake, player } = await setup();
    const ready = vi.fn();
    player.load([PICTURE], ready, { keep: 'ahead' });
    // Leaving while the picture is still loading turns `ahead` into `scene`. It therefore outlives
    // this change of screen but not the next one.
    player.leavescene();
    await fake.arrive();
    expect(ready).toHaveBeenCalledOnce();
    expect(fake.uploaded).toEqual([`${PICTURE}|${PICTURE}`]);
    const start = vi.fn();
    player.load([PICTURE], start);
    expect(start).toHaveBeenCalledOnce();
    player.leavescene();
    expect(player.alreadyloaded(PICTURE)).toBe(false);
    expect(fake.asked).toEqual([PICTURE]);
  });

  it('a latest set heavier than home may hold is freed at the next change of screen', async () => {
    // The allowance lies between the small sheet (400 bytes) and the large one (20,000 bytes).
    const { fake, player } = await setup(undefined, 1000);
    player.load([SHEETS[0]!], vi.fn(), { keep: 'latest' });
    await fake.arrive();
    player.leavescene();
    expect(player.alreadyloaded(SHEETS[0]!)).toBe(true);
    // Asking for the large sheet releases the small one, so the next change of screen weighs
    // 20,000 bytes alone against the allowance of 1,000.
    player.load([ONE], vi.fn(), { keep: 'latest' });
    await fake.arrive();
    player.leavescene();
    expect(player.alreadyloaded(ONE)).toBe(false);
    expect(player.memory().resident).toBe(0);
  });

  it('a batch that arrives after its screen was left starts nothing and is freed', async () => {
    const { fake, player } = await setup();
    const late = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    player.load([PICTURE], late);
    // A load under way is not cancelled, only marked unwanted. The picture is unloaded once it
    // arrives, which is why `unloaded` is checked after `arrive`.
    player.leavescene();
    await fake.arrive();
    expect(late).not.toHaveBeenCalled();
    expect(player.alreadyloaded(PICTURE)).toBe(false);
    expect(fake.unloaded).toEqual([PICTURE]);
  });

  it('a picture that cannot be had is reported, is not held, and can be asked for again', async () => {
    const { fake, player } = await setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const done = vi.fn();
    const failed = vi.fn();
    player.load([PICTURE], done, { failed });
    await fake.fail(PICTURE);
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect(player.alreadyloaded(PICTURE)).toBe(false);
    // Works only because the failed entry was removed: had it stayed, this load would wait on the
    // same rejected arrival.
    await loaded(player, fake, [PICTURE]);
  });
});
