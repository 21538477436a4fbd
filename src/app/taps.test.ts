import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flags } from './flags';
import { choosetapevents, scrolled, taketaps, taketapsin, cleartaps, tap } from './taps';

function mouse(element: Element, type: string, x: number, y: number): void {
  element.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
}

/** A press at (10, 10), moved by dx, released on `releaseOn`. */
function press(element: Element, dx: number, releaseOn: Element = element): void {
  mouse(element, tap.down, 10, 10);
  mouse(element, tap.move, 10 + dx, 10);
  mouse(releaseOn, tap.up, 10 + dx, 10);
}

describe('taps', () => {
  let button: HTMLButtonElement;

  beforeEach(() => {
    vi.useFakeTimers();
    choosetapevents();
    document.body.innerHTML =
      '<div id="card"><button id="b"><span>Go</span></button></div><p id="other"></p>';
    button = document.getElementById('b') as HTMLButtonElement;
  });

  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
    flags.scrolling = false;
  });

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
    vi.advanceTimersByTime(150);
    press(button, 0);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    press(button, 0);
    expect(handler).toHaveBeenCalledTimes(1);
  });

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
    button.dispatchEvent(new Event('pointercancel'));
    mouse(button, tap.up, 10, 10);
    expect(handler).not.toHaveBeenCalled();
  });

  it('does nothing for a missing element', () => {
    expect(() => taketaps(null, 'click', vi.fn())).not.toThrow();
  });
});

describe('taps on the lines of a list', () => {
  let list: HTMLElement;
  const line = (id: string) => document.getElementById(id)!;

  beforeEach(() => {
    choosetapevents();
    document.body.innerHTML =
      '<ul id="list"><li id="a" class="line"><img id="pic"><button id="x">x</button></li>' +
      '<li id="b" class="line"></li><li id="h" class="header"></li></ul><p id="out"></p>';
    list = line('list');
  });

  afterEach(() => {
    flags.scrolling = false;
  });

  it('hands each tap the line it was on, lines added later and pictures inside them included', () => {
    const tapped: string[] = [];
    taketapsin(list, '.line', (zone) => tapped.push(zone.id));
    taketapsin(list, '.header', (zone) => tapped.push(`header ${zone.id}`));
    const later = document.createElement('li');
    later.id = 'c';
    later.className = 'line';
    list.append(later);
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
    vi.advanceTimersByTime(1);
    press(line('x'), 0);
    line('x').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    vi.useRealTimers();
    expect(oncross).toHaveBeenCalledTimes(2);
    expect(online).not.toHaveBeenCalled();
  });

  it('takes Enter and Space on a focused line once, and not on what is inside it', () => {
    const handler = vi.fn();
    taketapsin(list, '.line', handler);
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    line('b').dispatchEvent(space);
    line('b').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }));
    line('pic').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(1);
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
    mouse(line('out'), tap.down, 10, 10);
    mouse(line('a'), tap.up, 10, 10);
    expect(handler).not.toHaveBeenCalled();
    expect(old).not.toHaveBeenCalled();
  });
});
