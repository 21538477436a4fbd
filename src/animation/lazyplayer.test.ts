import { describe, expect, it, vi } from 'vitest';
import { createlazyplayer } from './lazyplayer';
import { createplayer, type Player } from './player';
import { fakeanimation } from './testing/fakebackend';

const PICTURE = 'img/test/picture.png';

/** A lazy player whose real one is made on a fake backend once `make` is released by hand. */
function setup(options: { broken?: boolean } = {}) {
  const fake = fakeanimation(
    { [PICTURE]: { width: 20, height: 20 } },
    options.broken ? { surface: 'broken' } : {},
  );
  let release = () => {};
  const made = new Promise<void>((resolve) => (release = resolve));
  // Waits on `made` before doing anything, even in the broken case, so a failure also comes while
  // loads are already queued on it.
  const make = vi.fn(async (canvas: HTMLCanvasElement, width: number, height: number): Promise<Player> => {
    await made;
    if (options.broken) throw new Error('no renderer code here');
    const player = createplayer(fake.backend);
    player.init(width, height, canvas);
    await player.surfaced;
    return player;
  });
  let screenchange = () => {};
  const lazy = createlazyplayer(make, (onchange) => (screenchange = onchange));
  lazy.init(360, 640);
  const settle = async () => {
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  };
  return { fake, make, lazy, release, settle, screenchange: () => screenchange() };
}

describe('the player before its renderer exists', () => {
  it('hands out its canvas at once and makes nothing until a scene loads pictures', async () => {
    const { lazy, make, release, settle, fake } = setup();
    expect(lazy.dom?.id).toBe('animationview');
    expect([lazy.dom?.width, lazy.dom?.height]).toEqual([360, 640]);
    lazy.clear();
    lazy.stop();
    expect(lazy.memory()).toEqual({ resident: 0, peak: 0 });
    expect(make).not.toHaveBeenCalled();

    const done = vi.fn();
    lazy.load([PICTURE], done);
    release();
    await settle();
    await fake.arrive();
    expect(make).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
    // The real player drew on the very canvas screens already placed.
    expect(lazy.renderer?.kind).toBe('fake');
    expect(lazy.alreadyloaded(PICTURE)).toBe(true);
  });

  it('drops a scene batch whose screen was left while the renderer was on its way, keeps one asked ahead', async () => {
    const { lazy, release, settle, fake, screenchange } = setup();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const scene = vi.fn();
    const ahead = vi.fn();
    lazy.load([PICTURE], scene);
    lazy.load([PICTURE], ahead, { keep: 'ahead' });
    // Both loads noted screen count 0 and this raises it to 1. The scene batch is dropped for the
    // mismatch, while `ahead` skips that comparison, so one upload results.
    screenchange();
    release();
    await settle();
    await fake.arrive();
    expect(scene).not.toHaveBeenCalled();
    expect(ahead).toHaveBeenCalledOnce();
    expect(fake.uploaded).toHaveLength(1);
  });

  it('a renderer that cannot be made leaves it broken and reports the load as failed', async () => {
    const { lazy, release, settle } = setup({ broken: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = vi.fn();
    const done = vi.fn();
    lazy.load([PICTURE], done, { failed });
    // Shares the pending promise the load started, and resolves even though that promise rejects.
    // It is awaited only after `release`, since it could not settle earlier.
    const warming = lazy.warm();
    release();
    await warming;
    await settle();
    expect(lazy.broken).toBe(true);
    expect(failed).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
  });

  it('adding a sprite before any load is a loud error, not a silent blank', () => {
    const { lazy } = setup();
    expect(() =>
      lazy.addspriteimage({ image: PICTURE, position: { x: 0, y: 0 }, scale: { x: 1, y: 1 } }),
    ).toThrow(/before any pictures were loaded/);
  });
});
