/*
 * Drives `afterfirstframe` on fake timers along both ways to its work: the task after a drawn
 * frame, and the timeout of 500 ms where no frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNSEEN_START_MS, afterfirstframe } from './firstframe';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start-up waits for the first frame', () => {
  it('runs once the first frame has been drawn, in a task after it, and only once', () => {
    const work = vi.fn();
    afterfirstframe(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame's own callbacks run before it is drawn: the work waits for the task after them.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    // 1000 ms more takes the clock past the fallback timer as well, which must find the work
    // already started.
    vi.advanceTimersByTime(UNSEEN_START_MS * 2);
    expect(work).toHaveBeenCalledOnce();
  });

  it('starts anyway where no frame is drawn, as in a page opened out of sight', () => {
    // The frame callback is dropped here, which leaves the timeout alone to start the work.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      const work = vi.fn();
      afterfirstframe(work);
      vi.advanceTimersByTime(UNSEEN_START_MS - 1);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
