/*
 * Checks the tweens frame by frame under a fake clock. Starting one writes its first value at
 * once; after that a single shared frame callback moves all running tweens and asks for another
 * frame while any remain. Position depends on the time elapsed since the start, not on the number
 * of frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from './clock';
import { easeinout, tween } from './tween';

beforeEach(() => {
  // Display frames come every 16 ms under fake timers.
  vi.useFakeTimers({
    now: new Date(2026, 3, 18, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  // Every tween of a test runs out, so none is left waiting for a frame that never comes.
  vi.advanceTimersByTime(10_000);
  // Must come after the advance: a frame dropped here would leave the module's `scheduled` flag
  // set, and later tweens would never request one.
  vi.useRealTimers();
  clock.days = 0;
});

describe('tween', () => {
  // The times are multiples of 16, so a frame falls on each. At 512 ms t is 0.256, eased to 2 *
  // 0.256 * 0.256 = 0.131072, and 10 + 20 * 0.131072 = 12.62144.
  it.each([
    [0, 10],
    [512, 12.62144],
    [1008, 20.15936],
    [1504, 27.53984],
    [1984, 29.99744],
  ])('from 10 to 30 over 2000 ms stands at %i ms on %f', (ms, value) => {
    const object = { x: 0 };
    tween.start(object, 'x', 10, 30, 2000);
    vi.advanceTimersByTime(ms);
    expect(object.x).toBeCloseTo(value, 3);
  });

  it('ends exactly on its target, however late the last frame comes, and then stops', () => {
    const object = { x: 0 };
    const running = tween.start(object, 'x', 0.1, 0.3, 2000);
    vi.advanceTimersByTime(1990);
    // Moves the clock without running frames, so the next one sees t near 1.25. The easing formula
    // would give 0.875 there, short of the target; `advance` writes `to` itself instead.
    vi.setSystemTime(Date.now() + 500);
    vi.advanceTimersByTime(20);
    expect(object.x).toBe(0.3);
    expect(running.done).toBe(true);
    object.x = 7;
    vi.advanceTimersByTime(100);
    expect(object.x).toBe(7);
  });

  it('runs several side by side, each on its own number, and one can be cancelled', () => {
    const point = { x: 0, y: 100 };
    tween.start(point, 'x', 0, 100, 1000);
    const down = tween.start(point, 'y', 100, 0, 2000);
    vi.advanceTimersByTime(1008);
    // The frame at 1008 ms is the first past 1000, so x has landed while y is just over half way.
    expect(point.x).toBe(100);
    expect(point.y).toBeCloseTo(49.2, 1);
    down.cancel();
    const where = point.y;
    vi.advanceTimersByTime(2000);
    expect(point.y).toBe(where);
    expect(tween.active).toBe(0);
  });

  it('times itself by the app clock, whatever day it has been moved to', () => {
    clock.days = 3;
    const object = { x: 0 };
    tween.start(object, 'x', 0, 1, 1000);
    vi.advanceTimersByTime(500);
    expect(object.x).toBeCloseTo(0.5, 1);
  });

  it('eases symmetrically: slow at both ends, half way at the middle', () => {
    expect([easeinout(0), easeinout(0.5), easeinout(1)]).toEqual([0, 0.5, 1]);
    expect(easeinout(0.1) + easeinout(0.9)).toBeCloseTo(1, 10);
  });
});
