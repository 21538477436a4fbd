/*
 * Exercises tap recognition with pointer and key events on a small page: a button with a child,
 * inside a card, beside an unrelated element. A press and release pass through the listeners that
 * `taketaps` adds, and a recognised tap comes back as a custom event that runs the handler. Fake
 * timers control both the 1 ms before a handler goes live and the 200 ms of quiet after a scroll,
 * so most tests advance the clock before they press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flags } from './flags';
import { mouse, press } from '../../tests/helpers/taps';
import { choosetapevents, scrolled, taketaps, cleartaps, tap } from './taps';

describe('taps', () => {
  let button: HTMLButtonElement;

  beforeEach(() => {
    vi.useFakeTimers();
    choosetapevents();
    // New elements for each test, so listeners attached by an earlier one are gone with its
    // button.
    document.body.innerHTML =
      '<div id="card"><button id="b"><span>Go</span></button></div><p id="other"></p>';
    button = document.getElementById('b') as HTMLButtonElement;
  });

  // Outstanding attachments and the scroll timer run out while the clock is still fake. The flag
  // is shared, and left true it would block every press in the next test.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
    flags.scrolling = false;
  });

  // The limit is on the squared distance, which must stay below 250: 15 px gives 225 and is a tap,
  // 16 px gives 256 and is not.
  it.each([
    [15, 1],
    [16, 0],
  ])('a press that moves %i px is %i taps', (dx, taps) => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    press(button, dx);
    expect(handler).toHaveBeenCalledTimes(taps);
  });

  it('goes live only after 1 ms', () => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    press(button, 0);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    press(button, 0);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The second `taketaps` first calls `cleartaps`, which can remove the earlier listener because
  // the wrapper is cached per element and handler.
  it('runs a handler attached twice once per tap', () => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    press(button, 0);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is no tap when pressed on one element and released on another', () => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    press(button, 0, document.getElementById('other')!);
    expect(handler).not.toHaveBeenCalled();
  });

  // The press bubbles from the span to the button, which marks the event as owned, so the card's
  // listener leaves it alone. The tap event then bubbles to the card as well, where the wrapper
  // drops it because its target is the button.
  it('takes a press on a child as a tap on the button, not on the card around it', () => {
    const onbutton = vi.fn();
    const oncard = vi.fn();
    taketaps(button, 'click', onbutton);
    taketaps(document.getElementById('card'), 'click', oncard);
    vi.advanceTimersByTime(1);
    press(button.querySelector('span')!, 0);
    expect(onbutton).toHaveBeenCalledTimes(1);
    expect(oncard).not.toHaveBeenCalled();
  });

  it('ignores a tap within 200 ms of a scroll', () => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    scrolled();
    // 150 ms is still inside the quiet time; the further 60 ms make 210, past the 200 at which the
    // flag is cleared.
    vi.advanceTimersByTime(150);
    press(button, 0);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    press(button, 0);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Two separate paths: the first `cleartaps` cancels the timer before anything is attached, the
  // second removes a listener that is already live.
  it('stops after cleartaps, also before it went live', () => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    cleartaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    press(button, 0);
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    cleartaps(button, 'click', handler);
    press(button, 0);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key "%s" on the focused control is %i taps', (key, taps) => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    expect(handler).toHaveBeenCalledTimes(taps);
    // Space must not also scroll what lies under the control.
    expect(event.defaultPrevented).toBe(key === ' ');
  });

  // The card hears the same keydown by bubbling, but a key counts only on the element that is its
  // target.
  it('takes a held key once, and a key on a child only for the child', () => {
    const oncard = vi.fn();
    const onbutton = vi.fn();
    taketaps(document.getElementById('card'), 'click', oncard);
    taketaps(button, 'click', onbutton);
    vi.advanceTimersByTime(1);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }));
    expect(onbutton).toHaveBeenCalledTimes(1);
    expect(oncard).not.toHaveBeenCalled();
  });

  it('is no tap when the browser takes the press for a scroll', () => {
    const handler = vi.fn();
    taketaps(button, 'click', handler);
    vi.advanceTimersByTime(1);
    mouse(button, tap.down, 10, 10);
    // Cancelling clears the owner of the press, so the release that follows is ignored although
    // the pointer has not moved.
    button.dispatchEvent(new Event('pointercancel'));
    mouse(button, tap.up, 10, 10);
    expect(handler).not.toHaveBeenCalled();
  });

  it('does nothing for a missing element', () => {
    expect(() => taketaps(null, 'click', vi.fn())).not.toThrow();
  });
});
