/*
 * Drives the panel through the shell's states, taps and toggleView, then checks the active class,
 * the state history and the order of events. Each test starts from a fresh shell that has already
 * loaded the fixture document; the last one replaces it with a shell that was not started. The
 * closing tests use fake timers, because a scrolled panel stays active until its wait is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureDocument } from '../../../tests/fixtures/moreapps';
import { setupMoreApps } from '../../../tests/helpers/moreapps';
import { scrollUpMs } from './panel';

let t: ReturnType<typeof setupMoreApps>;

beforeEach(async () => {
  t = setupMoreApps();
  t.serve(fixtureDocument());
  await t.start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * These helpers read t when called, since each test gets a new one.
 */
const stateName = () => t.shell.state.current().name;
const isActive = () => t.panel().classList.contains('active');
const closeButton = () => t.panel().querySelector('.close') as HTMLElement;

describe('opening and closing', () => {
  it('the button opens the panel from the main state and counts the opening', () => {
    t.button()?.dispatchEvent(new Event(t.shell.util.tapEvent, { cancelable: true }));
    expect(stateName()).toBe('moreApps');
    expect(isActive()).toBe(true);
    expect(t.events.at(-1)).toBe('MOREAPPS_OPEN');
    expect(t.event).toHaveBeenCalledWith('MoreApps', 'open');
  });

  it('opened and closed three times, each close goes back exactly one state', () => {
    // The history length shows that closing goes back instead of adding another state. A close
    // listener added again at each opening would go back twice in the second round.
    const depth = t.shell.state.last().length;
    for (let round = 0; round < 3; round += 1) {
      t.shell.state.change({ to: 'moreApps' });
      expect(isActive()).toBe(true);
      closeButton().dispatchEvent(new Event(t.shell.util.tapEvent, { cancelable: true }));
      expect(stateName()).toBe('main');
      expect(t.shell.state.last()).toHaveLength(depth);
      expect(isActive()).toBe(false);
    }
    expect(t.events.filter((name) => name === 'MOREAPPS_OPEN')).toHaveLength(3);
    expect(t.events.filter((name) => name === 'MOREAPPS_CLOSE')).toHaveLength(3);
  });

  it('toggleView runs its callback once the panel has opened, and once it has closed', () => {
    // The expectation sits inside the callback, so it checks the class at the moment the callback
    // runs.
    const opened = vi.fn(() => expect(isActive()).toBe(true));
    t.moreApps.toggleView(opened);
    expect(opened).toHaveBeenCalledTimes(1);
    const closed = vi.fn(() => expect(isActive()).toBe(false));
    // The content is at the top, so the wait is 0 and closing finishes within the call, without a
    // timer.
    t.moreApps.toggleView(closed);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('closing while scrolled down', () => {
  // For 300 of 600 the wait is 150 * 300 / 600 = 75; at 600 it reaches 150, and 900 stays at that
  // limit.
  it.each([
    [300, 600, 75],
    [600, 600, 150],
    [900, 600, 150],
    [0, 600, 0],
  ])('scrolled %d px in a %d px area, the panel slides down after %d ms', (offset, height, wait) => {
    expect(scrollUpMs(offset, height)).toBe(wait);
  });

  it('the content scrolls to the top first and the panel stays until then', () => {
    t.shell.state.change({ to: 'moreApps' });
    const area = t.panel().querySelector('.content-wrapper') as HTMLElement;
    // clientHeight is read-only, so it is defined on the element itself. With a height of 0 the
    // wait would be 150, not 75.
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true });
    area.scrollTop = 300;
    // The replaced scroll moves nothing, so scrollTop can reach 0 only through the closing step
    // itself.
    const scrollToTop = vi.spyOn(t.shell.util, 'scrollToTop').mockImplementation(() => undefined);
    // Needed before back(), which sets the closing timer.
    vi.useFakeTimers();
    t.shell.state.back();
    expect(scrollToTop).toHaveBeenCalledWith(area, 75);
    vi.advanceTimersByTime(74);
    expect(isActive()).toBe(true);
    expect(t.events.at(-1)).not.toBe('MOREAPPS_CLOSE');
    vi.advanceTimersByTime(1);
    expect(isActive()).toBe(false);
    expect(area.scrollTop).toBe(0);
    expect(t.events.at(-1)).toBe('MOREAPPS_CLOSE');
  });

  it('opened again during the scroll-up, it finishes closing and opens again', () => {
    t.shell.state.change({ to: 'moreApps' });
    const area = t.panel().querySelector('.content-wrapper') as HTMLElement;
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true });
    area.scrollTop = 900;
    vi.spyOn(t.shell.util, 'scrollToTop').mockImplementation(() => undefined);
    vi.useFakeTimers();
    t.shell.state.back();
    t.shell.state.change({ to: 'moreApps' });
    // Runs well past the 150 ms wait. A closing timer that was not cleared would fire here, remove
    // the active class and add another MOREAPPS_CLOSE.
    vi.advanceTimersByTime(500);
    expect(isActive()).toBe(true);
    expect(t.events.slice(-2)).toEqual(['MOREAPPS_CLOSE', 'MOREAPPS_OPEN']);
  });
});

describe('before the panel exists', () => {
  it('toggleView before init does nothing', async () => {
    t = setupMoreApps();
    const done = vi.fn();
    t.moreApps.toggleView(done);
    expect(done).not.toHaveBeenCalled();
    await Promise.resolve();
  });
});
