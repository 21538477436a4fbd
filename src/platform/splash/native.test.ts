/*
 * Checks that the launch screen is hidden exactly once, either by the caller or by the fallback
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeSplash } from './native';

describe('the phone launch screen', () => {
  // Must run before createNativeSplash, which starts its timer at once.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('is hidden by the shell and not again later', () => {
    const plugin = { hide: vi.fn(() => Promise.resolve()) };
    const splash = createNativeSplash({ plugin, fallbackMs: 10_000 });
    void splash.hide();
    // Twice the fallback time, so a timer left running would show as a second call.
    vi.advanceTimersByTime(20_000);
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });

  it('is hidden anyway when the shell never starts', () => {
    const plugin = { hide: vi.fn(() => Promise.resolve()) };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    createNativeSplash({ plugin, fallbackMs: 10_000 });
    // One millisecond short of the limit.
    vi.advanceTimersByTime(9_999);
    expect(plugin.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });
});
