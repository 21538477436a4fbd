/*
 * Exercises the touch helpers of the shell against a DOM: classifying and dispatching swipes, the
 * pull gesture of a panel, and the two-step class animation. Events are built by hand and
 * dispatched synchronously, so no test waits for a timer. Thresholds are shares of the window
 * size, so the tests that depend on it set that size first. The pull tests share one pair of state
 * mocks and get a new panel and scroller each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createChannel } from '../events';
import { toggleAnimation } from './animation';
import { addSwipePull } from './pull';
import { classifySwipe, handleSwipeTouchStart } from './swipe';

/**
 * A plain Event carries the touch lists as added properties, which is enough for handlers that
 * read only those lists. The same point sits in both lists, even for "touchend". The identifier
 * defaults to 1, so separate calls count as the same finger unless a test says otherwise.
 */
function touch(type: string, x: number, y: number, identifier = 1): TouchEvent {
  const point = { identifier, clientX: x, clientY: y, pageX: x, pageY: y };
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    changedTouches: [point],
    touches: [point],
  }) as unknown as TouchEvent;
}

/**
 * The properties stay configurable because the tests redefine them; a second defineProperty with
 * another value would throw otherwise.
 */
function screen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('swipe recognition', () => {
  // Distances are start minus end, so a positive dX is a move to the left and a positive dY a move
  // up. The same 30 px is 7.5 % of a 400 px width but only 3.75 % of 800 px, hence the two
  // outcomes. The height is 800 throughout, so 80 px is 10 %, and a swipe has to exceed that.
  it.each([
    ['30 px left on a 400 px screen', 30, 10, 400, 'TUMBLEWICK_SWIPE_LEFT'],
    ['30 px left on an 800 px screen', 30, 10, 800, null],
    ['30 px right on a 400 px screen', -30, 5, 400, 'TUMBLEWICK_SWIPE_RIGHT'],
    ['equal distances', 90, 90, 400, null],
    ['100 px up on an 800 px high screen', 5, 100, 400, 'TUMBLEWICK_SWIPE_UP'],
    ['80 px down, exactly the threshold', 0, -80, 400, null],
    ['81 px down', 0, -81, 400, 'TUMBLEWICK_SWIPE_DOWN'],
  ])('%s', (_case, dX, dY, width, expected) => {
    expect(classifySwipe(dX, dY, width, 800)).toBe(expected);
  });

  it('dispatches the swipe with its detail when the touch ends', () => {
    screen(400, 800);
    const target = document.createElement('div');
    document.body.append(target);
    const channel = createChannel(() => target, vi.fn());
    const seen = vi.fn();
    channel.on('TUMBLEWICK_SWIPE_LEFT', seen);
    const start = touch('touchstart', 200, 300);
    // An event has no target until it is dispatched, so this comes before the handler is handed
    // the same event.
    target.dispatchEvent(start);
    handleSwipeTouchStart(channel, start);
    const end = touch('touchend', 170, 310);
    target.dispatchEvent(end);
    target.dispatchEvent(touch('touchend', 0, 0));
    expect(seen).toHaveBeenCalledTimes(1);
    // The detail is start minus end: 200 - 170 = 30 and 300 - 310 = -10.
    expect(seen.mock.calls[0]?.[0]).toEqual({ touchEndEvent: end, dX: 30, dY: -10 });
  });
});

describe('pull gesture', () => {
  let panel: HTMLElement;
  let scroller: HTMLElement;
  const state = { change: vi.fn(), back: vi.fn() };

  // With a height of 1000 px, 1 % is 10 px: dY -0.1 asks for 100 px down on release and twice
  // that, 200 px, during the drag. Replacing the body's children drops the previous panel along
  // with its listeners.
  beforeEach(() => {
    screen(400, 1000);
    state.change.mockClear();
    state.back.mockClear();
    panel = document.createElement('section');
    scroller = document.createElement('div');
    panel.append(scroller);
    document.body.replaceChildren(panel);
    addSwipePull(state, panel, { dY: -0.1, scrollParent: scroller, parentElement: panel });
  });

  // Each distance is measured from the starting point at y = 100, not from the previous move. With
  // `release` false the touch stays open, so a test can look at the panel in mid-drag.
  const drag = (distances: number[], release = true) => {
    panel.dispatchEvent(touch('touchstart', 100, 100));
    for (const d of distances) panel.dispatchEvent(touch('touchmove', 100, 100 + d));
    if (release) panel.dispatchEvent(touch('touchend', 100, 100 + (distances.at(-1) ?? 0)));
  };

  // 90 px stays short of the 100 px needed on release, so finishing only clears the transform.
  it('snaps back after a pull of 9 % of the screen', () => {
    drag([40, 90]);
    expect(state.back).not.toHaveBeenCalled();
    expect(panel.style.transform).toBe('');
  });

  it('follows the finger and closes on release after 11 %', () => {
    // 110 px is past the release threshold but below the 200 px drag limit, so the panel is still
    // following. The matrix starts as identity and its last entry becomes 0 + 110.
    drag([40, 110], false);
    expect(panel.style.transform).toBe('matrix(1, 0, 0, 1, 0, 110)');
    expect(scroller.classList.contains('pulled')).toBe(true);
    panel.dispatchEvent(touch('touchend', 100, 210));
    expect(state.back).toHaveBeenCalledTimes(1);
    expect(scroller.classList.contains('pulled')).toBe(false);
  });

  it('closes during the drag at 21 % and ignores the rest of that touch', () => {
    // The second move passes 200 px and finishes the gesture without a "touchend". The start point
    // is cleared by then, so the later events find nothing to act on.
    drag([100, 210], false);
    expect(state.back).toHaveBeenCalledTimes(1);
    panel.dispatchEvent(touch('touchmove', 100, 400));
    panel.dispatchEvent(touch('touchend', 100, 400));
    expect(state.back).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the content is scrolled down', () => {
    // The pull checks the scroll position at "touchstart"; above 0 it never begins, and its move
    // and end listeners are not attached.
    scroller.scrollTop = 50;
    drag([150]);
    expect(state.back).not.toHaveBeenCalled();
    expect(panel.style.transform).toBe('');
  });

  // Finger 2 travels 200 px, enough to trigger, but its identifier differs from the one recorded
  // at the start.
  it('counts only the touch it started with', () => {
    panel.dispatchEvent(touch('touchstart', 100, 100, 1));
    panel.dispatchEvent(touch('touchmove', 100, 300, 2));
    panel.dispatchEvent(touch('touchend', 100, 300, 2));
    expect(state.back).not.toHaveBeenCalled();
  });

  it('an upward pull tab enters its state', () => {
    const tab = document.createElement('div');
    document.body.append(tab);
    // The threshold may be a string: "0.20" becomes 0.2 × 1000 = 200 px, and the release 250 px
    // higher passes it. No move event is needed, and an upward pull does not ask for a scroll
    // parent.
    addSwipePull(state, tab, { dY: '0.20', state: 'parents' });
    tab.dispatchEvent(touch('touchstart', 100, 900));
    tab.dispatchEvent(touch('touchend', 100, 650));
    expect(state.change).toHaveBeenCalledWith({ to: 'parents' });
  });
});

describe('toggleAnimation', () => {
  // Ends an animation by hand. The event bubbles as a real one does, which the test with a child
  // element relies on.
  const end = (element: Element) => element.dispatchEvent(new Event('animationend', { bubbles: true }));

  it('plays the start class, then the exit class, then removes both', () => {
    const button = document.createElement('li');
    toggleAnimation(button, 'tapped', 'tap-exit');
    expect(button.className).toBe('tapped');
    end(button);
    expect(button.className).toBe('tap-exit');
    end(button);
    expect(button.className).toBe('');
  });

  // After the first end only the exit class is left, and that alone must block a restart.
  it('does nothing while the element still carries either class', () => {
    const button = document.createElement('li');
    toggleAnimation(button, 'tapped', 'tap-exit');
    end(button);
    toggleAnimation(button, 'tapped', 'tap-exit');
    expect(button.className).toBe('tap-exit');
  });

  // The icon's event bubbles up to the button in both phases, and neither time may it advance the
  // button's classes.
  it('is not moved on by a child’s animation ending', () => {
    const button = document.createElement('li');
    const icon = document.createElement('span');
    button.append(icon);
    toggleAnimation(button, 'tapped', 'tap-exit');
    end(icon);
    expect(button.className).toBe('tapped');
    end(button);
    end(icon);
    expect(button.className).toBe('tap-exit');
  });

  it('without an exit class removes the start class when it ends', () => {
    const box = document.createElement('div');
    toggleAnimation(box, 'pulse');
    expect(box.classList.contains('pulse')).toBe(true);
    end(box);
    expect(box.classList.contains('pulse')).toBe(false);
  });
});
