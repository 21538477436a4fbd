/*
 * Drives `whenhomeidle` with a hand-made page source and fake timers. `go` plays a change of
 * screen, and advancing the clock decides whether the wait runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEventMap } from './events';
import { whenhomeidle } from './laterpictures';

type Change = AppEventMap['pagechange'];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Holds one listener at a time; unsubscribing swaps in a no-op, so a later `go` reaches nobody.
 */
function pages() {
  let listener: (change: Change) => void = () => {};
  const watch = (each: (change: Change) => void) => {
    listener = each;
    return () => (listener = () => {});
  };
  return { watch, go: (to: Change['to']) => listener({ to }) };
}

describe('the later pictures wait for an idle home', () => {
  it('asks once home has sat still, not while the family moves on, and again at the next idle home', () => {
    const { watch, go } = pages();
    const idle = vi.fn();
    whenhomeidle(watch, idle, 3000);
    go('intro');
    vi.advanceTimersByTime(5000);
    go('home');
    vi.advanceTimersByTime(2000);
    // Leaving 2000 ms into the 3000 ms wait cancels it, so the next 5000 ms bring no call.
    go('list');
    vi.advanceTimersByTime(5000);
    expect(idle).not.toHaveBeenCalled();
    go('home');
    vi.advanceTimersByTime(3000);
    expect(idle).toHaveBeenCalledOnce();
    go('list');
    go('home');
    vi.advanceTimersByTime(3000);
    expect(idle).toHaveBeenCalledTimes(2);
  });

  it('stops asking once unsubscribed, a pending wait included', () => {
    const { watch, go } = pages();
    const idle = vi.fn();
    const off = whenhomeidle(watch, idle, 3000);
    go('home');
    // The wait is still pending here, so dropping the listener alone would not stop it; the timer
    // must be cleared too.
    off();
    vi.advanceTimersByTime(5000);
    go('home');
    vi.advanceTimersByTime(5000);
    expect(idle).not.toHaveBeenCalled();
  });
});
