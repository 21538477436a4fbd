/*
 * Checks the two scroll helpers on elements that are never attached to the page, with scroll
 * positions set by hand. The timed case steps a fake clock, and real timers return after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSticky, scrollToTop } from './animation';

afterEach(() => vi.useRealTimers());

describe('scrolling helpers', () => {
  it('makeSticky marks the title while the parent is scrolled past it', () => {
    const parent = document.createElement('div');
    const title = document.createElement('h2');
    // An own property shadows the prototype's read-only offsetTop. With 120 as the edge, 121 is
    // sticky and 120 itself is not.
    Object.defineProperty(title, 'offsetTop', { value: 120 });
    parent.append(title);
    makeSticky(title, parent);
    for (const [offset, sticky] of [
      [100, false],
      [121, true],
      [120, false],
    ] as const) {
      parent.scrollTop = offset;
      parent.dispatchEvent(new Event('scroll'));
      expect(title.classList.contains('sticky')).toBe(sticky);
    }
  });

  it('scrollToTop reaches the top by the end of its duration', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
    const list = document.createElement('div');
    list.scrollTop = 400;
    scrollToTop(list, 300);
    vi.advanceTimersByTime(150);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(400);
    vi.advanceTimersByTime(200);
    expect(list.scrollTop).toBe(0);
  });
});
