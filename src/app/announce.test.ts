/*
 * Checks the live region that screen readers read from, using fake timers to step over the pause
 * between emptying it and filling it. The page body is rebuilt before each test, so a test that
 * skips initannouncer relies on announce to create the region itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCER_ID, announce, initannouncer } from './announce';

const live = () => document.getElementById(ANNOUNCER_ID);

describe('announce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="frame"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('keeps one polite region outside the frame, which survives a redraw of the frame', () => {
    initannouncer();
    announce('Mission Completed! Cloud Zoo');
    document.getElementById('frame')!.innerHTML = '<p>home</p>';
    // Comes before the first text's timer has run and cancels it, so the mission text is never
    // written.
    announce('We leveled up! Ladybug');
    vi.runAllTimers();
    expect(document.querySelectorAll(`#${ANNOUNCER_ID}`)).toHaveLength(1);
    expect(live()?.getAttribute('aria-live')).toBe('polite');
    expect(live()?.parentElement).toBe(document.body);
    expect(live()?.textContent).toBe('We leveled up! Ladybug');
  });

  it('empties the region before the text, so the same count said twice is heard twice', () => {
    announce('3');
    vi.runAllTimers();
    announce('3');
    // Without running the timers the region is seen in its emptied state, between the two
    // identical texts.
    expect(live()?.textContent).toBe('');
    vi.runAllTimers();
    expect(live()?.textContent).toBe('3');
  });

  it('says nothing for an empty text and leaves what was said', () => {
    announce('Found: a pine cone');
    vi.runAllTimers();
    // Trims to nothing, so announce returns before it empties the region or touches a pending
    // timer.
    announce('   ');
    vi.runAllTimers();
    expect(live()?.textContent).toBe('Found: a pine cone');
  });
});
