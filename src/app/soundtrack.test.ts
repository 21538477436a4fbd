/*
 * Runs the sound preload and playback against an in-memory platform, and judges the result by that
 * platform's audio log and the shared `flags`. Preloading has to come first: it opens direct
 * playback at once, but button sounds wait until every load has succeeded. The last test joins
 * this to the tap code, from pointer events through the click sound to the player.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { freshapp, settle } from '../../tests/helpers/app';
import { app } from './app';
import { flags } from './flags';
import { preloadsounds, soundtrack } from './soundtrack';
import { choosetapevents, tap, taketaps } from './taps';

let fake: MemoryPlatform;

beforeEach(() => {
  freshapp({ ondevice: true });
  // `preload` counts `toload` down and never sets it back. Left at 0 by an earlier test, it would
  // go on to -1 and below, and the ready callback would never run.
  Object.assign(soundtrack, { toload: 7, preloaded: false });
  fake = createMemoryPlatform();
  setPlatform(fake);
});

function plays(): string[] {
  return fake.audio.log.filter((call) => call.op === 'play').map((call) => call.id);
}

describe('soundtrack', () => {
  it('makes button sounds ready once all seven sounds are loaded', async () => {
    preloadsounds();
    await settle();
    expect(fake.audio.loaded()).toHaveLength(7);
    expect(flags.soundsready).toBe(true);
  });

  // Six of seven loads succeed, so `toload` stops at 1 and the ready callback never runs.
  // `soundtrack.play` checks only `preloaded`, which is set before any load finishes.
  it('keeps button sounds off for the run when one sound fails, but still plays direct sounds', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.audio.failPreload('countup');
    preloadsounds();
    await settle();
    expect(flags.soundsready).toBe(false);
    expect(debug).toHaveBeenCalledWith('audio/countup.wav sound error ', expect.anything());
    soundtrack.play('sting');
    await settle();
    expect(plays()).toEqual(['sting']);
  });

  it('sends nothing to any player in preview mode', async () => {
    app.ondevice = false;
    preloadsounds();
    soundtrack.play('click');
    await settle();
    expect(fake.audio.log).toEqual([]);
  });

  it('plays a button click sound only after the preload', async () => {
    vi.useFakeTimers();
    choosetapevents();
    document.body.innerHTML = '<button id="plus" data-clicksound="countup"></button>';
    const plus = document.getElementById('plus')!;
    const counted = vi.fn();
    taketaps(plus, 'click', counted);
    // `taketaps` attaches its listeners 1 ms later; without this step the first press would go
    // unheard.
    vi.advanceTimersByTime(1);
    const press = () => {
      plus.dispatchEvent(new MouseEvent(tap.down, { bubbles: true }));
      plus.dispatchEvent(new MouseEvent(tap.up, { bubbles: true }));
    };
    // The handler counts this press too, but `playclick` emits nothing while `soundsready` is
    // false; hence two counts and one play.
    press();
    vi.useRealTimers();
    preloadsounds();
    await settle();
    press();
    await settle();
    expect(counted).toHaveBeenCalledTimes(2);
    expect(plays()).toEqual(['countup']);
  });
});
