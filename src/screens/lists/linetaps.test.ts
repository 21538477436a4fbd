/*
 * Tests taketapsin, which watches a whole list and hands its handler the line a tap was on.
 * Presses are simulated on a small list in the page, with the pointer moved, released elsewhere,
 * cancelled or following a scroll to show what does not count. Further tests cover keyboard use
 * and how the list gets along with handlers that taketaps puts on single elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mouse, press } from '../../../tests/helpers/taps';
import { flags } from '../../app/flags';
import { choosetapevents, scrolled, taketaps, tap } from '../../app/taps';
import { taketapsin } from './linetaps';

describe('taps on the lines of a list', () => {
  let list: HTMLElement;
  const line = (id: string) => document.getElementById(id)!;

  beforeEach(() => {
    choosetapevents();
    // Line a contains a picture and a button, b is empty, h does not match the line selector, and
    // out lies outside the list.
    document.body.innerHTML =
      '<ul id="list"><li id="a" class="line"><img id="pic"><button id="x">x</button></li>' +
      '<li id="b" class="line"></li><li id="h" class="header"></li></ul><p id="out"></p>';
    list = line('list');
  });

  afterEach(() => {
    // The flag is shared module state, so it is reset here to keep one test from blocking taps in
    // the next.
    flags.scrolling = false;
  });

  it('hands each tap the line it was on, lines added later and pictures inside them included', () => {
    const tapped: string[] = [];
    taketapsin(list, '.line', (zone) => tapped.push(zone.id));
    // A second selector on the same list: each press must reach only the handler whose selector
    // matches its line.
    taketapsin(list, '.header', (zone) => tapped.push(`header ${zone.id}`));
    const later = document.createElement('li');
    later.id = 'c';
    later.className = 'line';
    list.append(later);
    // The press on pic is reported as a, the line around it, and c was added after the handlers
    // were set.
    for (const id of ['pic', 'b', 'c', 'h']) press(line(id), 0);
    expect(tapped).toEqual(['a', 'b', 'c', 'header h']);
  });

  it.each([
    ['moved 16 px', (zone: Element) => press(zone, 16)],
    ['released on another line', (zone: Element) => press(zone, 0, line('b'))],
    ['released outside the list', (zone: Element) => press(zone, 0, line('out'))],
    [
      'taken by the browser for a scroll',
      (zone: Element) => {
        mouse(zone, tap.down, 10, 10);
        // The cancel comes between a press and a release on the same spot, so without it the two
        // would look like a tap.
        zone.dispatchEvent(new Event('pointercancel', { bubbles: true }));
        mouse(zone, tap.up, 10, 10);
      },
    ],
    [
      'within 200 ms of a scroll',
      (zone: Element) => {
        scrolled();
        press(zone, 0);
      },
    ],
  ])('is no tap when %s', (_case, act) => {
    const handler = vi.fn();
    taketapsin(list, '.line', handler);
    act(line('a'));
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves a control with its own handler inside a line to that handler', () => {
    vi.useFakeTimers();
    const online = vi.fn();
    const oncross = vi.fn();
    taketapsin(list, '.line', online);
    taketaps(line('x'), 'click', oncross);
    // Lets anything taketaps puts off by up to a millisecond run before the first press.
    vi.advanceTimersByTime(1);
    press(line('x'), 0);
    line('x').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    vi.useRealTimers();
    // One call comes from the press and one from Enter; neither may reach the line around the
    // button.
    expect(oncross).toHaveBeenCalledTimes(2);
    expect(online).not.toHaveBeenCalled();
  });

  it('takes Enter and Space on a focused line once, and not on what is inside it', () => {
    const handler = vi.fn();
    taketapsin(list, '.line', handler);
    // The event must be cancelable, or preventDefault would have no effect and the last check
    // would fail.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    line('b').dispatchEvent(space);
    line('b').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }));
    line('pic').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Only Space counts: the Enter on b is a held key repeating, and the other one starts on the
    // picture, not on the line itself.
    expect(handler).toHaveBeenCalledTimes(1);
    // Space scrolls the page by default, so the handler has to suppress that.
    expect(space.defaultPrevented).toBe(true);
  });

  it('does not take a press begun on another screen', () => {
    const old = vi.fn();
    const handler = vi.fn();
    vi.useFakeTimers();
    taketaps(line('out'), 'click', old);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    taketapsin(list, '.line', handler);
    // The press begins on out and ends on line a, so neither element saw a whole tap.
    mouse(line('out'), tap.down, 10, 10);
    mouse(line('a'), tap.up, 10, 10);
    expect(handler).not.toHaveBeenCalled();
    expect(old).not.toHaveBeenCalled();
  });
});
