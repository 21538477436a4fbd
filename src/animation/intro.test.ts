/*
 * Drives the intro scene through a real player on a fake drawing backend and a fake clock, and
 * checks placements, backdrops, page elements and the trip home. A test builds the scene, calls
 * load, lets pictures arrive or fail, then steps timers and display frames together. Expected
 * numbers follow from the layout formulas on a 360 × 640 frame. The page, the app size and the
 * spied home are set up anew before each test, since the scene reads them as globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../app/app';
import { nav } from '../app/nav';
import { DIDCLICK } from '../app/taps';
import { bgs } from './backdrops';
import { createintro, INTRO_LOAD_TIMEOUT_MS } from './intro';
import { createplayer } from './player';
import { fakeanimation, type FakeAnimation } from './testing/fakebackend';

/**
 * The order counts: it must equal the order in which the scene asks for its pictures, and the
 * reduced-motion test picks entries by index.
 */
const PICTURES = [
  'img/intro/background_park.png',
  'img/intro/rilo_ladybug.png',
  'img/intro/window_mask.png',
  'img/intro/nubo_title.png',
];

let home: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Date and the frame callbacks are faked along with the timeouts, so they all move on one clock;
  // promises are not, so awaits still settle.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  document.body.innerHTML = '<div id="startup" class="nonav"></div><div id="intro" class="intro"></div>';
  Object.assign(app, { width: 360, height: 640 });
  home = vi.fn<() => void>();
  vi.spyOn(nav, 'home').mockImplementation(home);
});

afterEach(() => {
  // Ten seconds outlast the 6000 ms load timeout, the scene's longest timer, so leftovers fire
  // while the clock is still fake and not during a later test.
  vi.advanceTimersByTime(10_000);
  vi.useRealTimers();
  Object.assign(app, { width: 0, height: 0 });
});

async function scene(options?: Parameters<typeof fakeanimation>[1]) {
  const fake = fakeanimation(Object.fromEntries(PICTURES.map((url) => [url, {}])), options);
  const player = createplayer(fake.backend);
  player.init();
  await Promise.resolve();
  return { fake, player, intro: createintro(player) };
}

/** Runs display frames over `ms`, `every` ms apart, for the player and the tweens alike. */
function play(fake: FakeAnimation, ms: number, every = 20): void {
  // Timers run before the frame of each step, so the frame sees what they changed. Time moves in
  // whole steps: 1990 ms needs steps of 10 to stop exactly there.
  const start = Date.now();
  while (Date.now() - start < ms) {
    vi.advanceTimersByTime(every);
    fake.frame(Date.now());
  }
}

/** A number within half a unit of the last of `digits` decimals. */
const close = (value: number, digits: number): unknown => expect.closeTo(value, digits) as unknown;
/** Within about one and a half pixels. */
const near = (px: number): unknown => close(px, -0.5);

function tap(): void {
  document.getElementById('intro')?.dispatchEvent(new CustomEvent(DIDCLICK, { bubbles: true }));
}

/**
 * Copies the numbers out, so a placement kept from earlier does not change when the sprite moves;
 * null passes through for a sprite not yet made.
 */
function placed(sprite: { x: number; y: number; scale: { x: number; y: number } } | null) {
  return sprite && { x: sprite.x, y: sprite.y, sx: sprite.scale.x, sy: sprite.scale.y };
}

describe('the intro on a 360 × 640 frame', () => {
  it('plays the close-up, the pull-back, the title and the zoom home, on every computed value', async () => {
    const { fake, player, intro } = await scene();
    intro.load();
    expect(fake.asked).toEqual(PICTURES);
    expect(document.getElementById('animationview')?.parentElement?.id).toBe('intro');
    await fake.arrive();
    // The surface shows empty for one display frame before the scene's first picture: pictures
    // readied ahead arrive before that frame, which lays the surface out and draws nothing else.
    expect(intro.rilo).toBeNull();
    vi.advanceTimersToNextFrame();
    expect(intro.rilo).toBeNull();
    vi.advanceTimersToNextFrame();

    expect(placed(intro.rilo)).toEqual({
      x: 0,
      y: close(-426.667, 2),
      sx: close(1.067, 3),
      sy: close(1.067, 3),
    });
    // The start scale is 0.5 × fit × Rilo's start scale / his end scale: 0.5 × 0.711 × 1.067 /
    // 0.240 = 1.577. The picture is shifted up by half its scaled height, 0.5 × 1.577 × 900 =
    // 709.9.
    expect(placed(intro.bg)).toEqual({
      x: 0,
      y: close(-709.9, 1),
      sx: close(1.577, 3),
      sy: close(1.577, 3),
    });
    expect(bgs.outside).toEqual({
      scale: close(0.711, 3),
      size: { x: close(1137.8, 1), y: 640 },
      pos: { x: 0, y: 0 },
    });

    // The close-up's 500 ms and the pull-back's 2000 ms, with 100 ms to spare for the title to be
    // placed.
    play(fake, 2600);
    // Rilo ends half the screen high, 320, and his top sits at 320 plus a fifth of that height:
    // 320 + 64 = 384.
    expect(placed(intro.rilo)).toEqual({ x: 0, y: 384, sx: (0.5 * 640) / 1331, sy: (0.5 * 640) / 1331 });
    expect(placed(intro.rilo)?.sx).toBeCloseTo(0.24, 3);
    expect(placed(intro.bg)).toEqual({ x: 0, y: 0, sx: 640 / 900, sy: 640 / 900 });
    expect(placed(intro.title)).toEqual({ x: 18, y: 64, sx: 0.648, sy: 0.648 });
    expect(document.getElementById('startbutton')?.getAttribute('src')).toBe('img/intro/play_button.svg');
    expect(document.getElementById('startup')?.classList.contains('nonav')).toBe(false);
    // The title is one button a keyboard reaches, named as the picture on it says.
    const title = document.getElementById('intro')!;
    expect([title.getAttribute('role'), title.getAttribute('aria-label'), title.tabIndex]).toEqual([
      'button',
      'Play',
      0,
    ]);

    tap();
    // The porthole starts as tall as the screen, at scale 4, and the ship's corner is moved off
    // screen so that the porthole's corner lies at 0, 0.
    expect(placed(intro.ship)).toEqual({ x: -2696, y: -1244, sx: 4, sy: 4 });
    expect(document.getElementById('startbutton')).toBeNull();
    expect(title.getAttribute('role')).toBeNull();
    expect(document.getElementById('startup')?.classList.contains('hidden')).toBe(true);
    tap();
    // Background, Rilo, title and ship; a second tap that got through would have added another
    // ship.
    expect(player.sprites).toHaveLength(4);

    // Ten ms before the end the zoom is within a pixel or so of where home takes over.
    play(fake, 1990, 10);
    expect(home).not.toHaveBeenCalled();
    // 869 is the ship's height below the porthole's middle, which fills the screen height when the
    // zoom ends.
    const se = 640 / 869;
    expect(se).toBeCloseTo(0.736, 3);
    expect(placed(intro.ship)).toEqual({
      x: near(-262),
      y: near(-180),
      sx: close(se, 2),
      sy: close(se, 2),
    });
    expect(placed(intro.bg)).toMatchObject({ x: near(-456), y: near(29) });
    expect([intro.title?.x, intro.rilo?.x]).toEqual([near(18 - 1.3 * 360), near(-360 / 1.1)]);
    // These are exact before the zoom is over because the tap itself sets the final backdrops; the
    // sprites only move towards them.
    expect(bgs.ship).toEqual({ scale: se, size: { x: 1483 * se, y: 1260 * se }, pos: { x: -262, y: -180 } });
    expect(bgs.outside.pos).toEqual({ x: -456, y: 29 });

    play(fake, 100);
    expect(home).toHaveBeenCalledOnce();
    expect(player.sprites).toEqual([]);
    expect(player.play).toBe(false);
  });

  it('waits on the title for minutes without drawing, and one tap starts the zoom only once', async () => {
    const { fake, player, intro } = await scene();
    intro.load();
    await fake.arrive();
    vi.advanceTimersToNextFrame();
    play(fake, 2600);
    const draws = player.draws;
    const before = placed(intro.bg);
    // The player sleeps there: it asks for no display frame at all.
    expect(fake.waiting()).toBe(0);
    play(fake, 5 * 60_000);
    expect(player.draws).toBe(draws);
    expect(placed(intro.bg)).toEqual(before);
    expect(player.sprites).toHaveLength(3);
    expect(home).not.toHaveBeenCalled();
    tap();
    tap();
    play(fake, 2100);
    tap();
    play(fake, 2100);
    expect(home).toHaveBeenCalledOnce();
  });
});

it('with reduced motion the title screen is drawn where the moves would have ended, and then held', async () => {
  // Must be in place before the scene is built and played; the finally block removes it even when
  // an expectation fails, so later tests keep their motion.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
  try {
    const { fake, player, intro } = await scene();
    intro.load();
    await fake.arrive();
    vi.advanceTimersToNextFrame();
    play(fake, 2600);
    // The ship's picture, at index 2, is absent because only a tap brings it in.
    expect(fake.renders.at(-1)).toEqual([PICTURES[0], PICTURES[1], PICTURES[3]]);
    expect(placed(intro.bg)).toEqual({ x: 0, y: 0, sx: 640 / 900, sy: 640 / 900 });
    const draws = player.draws;
    play(fake, 60_000);
    expect(player.draws).toBe(draws);
    expect(fake.waiting()).toBe(0);
  } finally {
    vi.unstubAllGlobals();
  }
});

describe('an intro that cannot play goes home', () => {
  it.each([
    ['a picture never answers', 'silent'],
    ['a picture fails to load', 'fails'],
  ] as const)('when %s', async (_name, how) => {
    const { fake, player, intro } = await scene();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    intro.load();
    // One picture alone must not start the scene; the others stay unanswered, and the timeout or
    // the failure decides.
    await fake.arrive(PICTURES[0]);
    if (how === 'fails') await fake.fail(PICTURES[1]!);
    else vi.advanceTimersByTime(INTRO_LOAD_TIMEOUT_MS - 100);
    if (how === 'silent') {
      expect(home).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
    }
    expect(home).toHaveBeenCalledOnce();
    // No zoom ran, yet the ship backdrop has its final place, because going home computes it from
    // the layout.
    expect(bgs.ship.pos).toEqual({ x: -262, y: -180 });
    // The family is home by now: pictures arriving late start nothing.
    player.leavescene();
    await fake.arrive();
    play(fake, 5000);
    expect(player.sprites).toEqual([]);
    expect(home).toHaveBeenCalledOnce();
  });

  it('when no renderer could be made', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { intro } = await scene({ surface: 'broken' });
    await Promise.resolve();
    intro.load();
    // No time is advanced here: load itself goes home when the player is broken, without waiting
    // for the timeout.
    expect(home).toHaveBeenCalledOnce();
  });
});

it('leaving the page mid-scene stops it: no title, no tap, no trip home', async () => {
  const { fake, intro } = await scene();
  intro.load();
  await fake.arrive();
  // Stops during the pull-back, while its tweens run and the timer for the title is still pending;
  // leaving has to cancel both.
  play(fake, 1000);
  intro.leave();
  play(fake, 5000);
  tap();
  play(fake, 3000);
  expect(intro.title).toBeNull();
  expect(document.getElementById('startbutton')).toBeNull();
  expect(home).not.toHaveBeenCalled();
});
