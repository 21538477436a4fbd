/*
 * Drives the splash through a real shell under fake timers and checks both ways it can end. Each
 * test starts with a new shell whose splash is attached and whose state is "init", so the next
 * change to "splash" toggles the view on and starts its clock. Two listeners write to `seen`, and
 * the tests compare that list as time is moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupShell } from '../../../tests/helpers/shell';
import { createStandInSplash, SPLASH_MS } from './splash-standin';
import type { Tumblewick } from './types';

let shell: Tumblewick;
let onReady: Mock<() => void>;
let seen: string[];

beforeEach(() => {
  vi.useFakeTimers();
  shell = setupShell().shell;
  onReady = vi.fn<() => void>();
  shell.onReady = onReady;
  shell.attach('splash', createStandInSplash(shell));
  seen = [];
  // Recording the state's name at dispatch shows that "SPLASH_DONE" goes out while the shell is
  // still in "splash", before the change to "main".
  shell.on('SPLASH_DONE', () => seen.push(`done in ${shell.state.current().name}`));
  shell.on('SPLASH_HIDE', () => seen.push('hide'));
  shell.state.change({ to: 'init' });
});
afterEach(() => vi.useRealTimers());

const splashElement = () => shell.container.querySelector('.splash');

describe('stand-in splash', () => {
  it('waits for the app with hide false: done after 2500 ms, hidden once "main" is entered', () => {
    shell.splash!.config.hide = false;
    // This change runs inside the "SPLASH_DONE" dispatch, so the spinner must exist by then for
    // the splash to take its delayed exit.
    shell.on('SPLASH_DONE', () => shell.state.change({ to: 'main' }));
    shell.state.change({ to: 'splash' });
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['done in splash']);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(splashElement()?.querySelector('.splash-spinner .splash-loader-text')?.textContent).toBe(
      'Loading',
    );
    // No `transitionend` is fired here, so removal comes from the fallback: 200 ms delay plus 600
    // ms is 800 ms, within this 1000.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['done in splash', 'hide']);
    expect(splashElement()).toBeNull();
  });

  it('hides by itself without hide false, with no indicator', () => {
    shell.state.change({ to: 'splash' });
    vi.advanceTimersByTime(SPLASH_MS);
    expect(shell.state.current().name).toBe('main');
    expect(shell.container.querySelector('.splash-spinner')).toBeNull();
    expect(splashElement()?.classList.contains('active')).toBe(false);
    // Dispatched on the splash element itself, because an event from a child is ignored.
    splashElement()?.dispatchEvent(new Event('transitionend'));
    expect(seen).toEqual(['done in splash', 'hide']);
    expect(splashElement()).toBeNull();
    // The fallback timer is still pending after the fade ended; it must not add a second "hide".
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['done in splash', 'hide']);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
