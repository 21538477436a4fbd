/*
 * Checks the navigation bar and notifier builders against real DOM elements, with the state
 * machine, log and tap animation replaced by mocks. Before each test a fresh main area is put in
 * the document and the fake state returns to "main". Tests build a button or notifier, send events
 * to it, then read the resulting elements or the mocks' calls. The fake `change` really moves
 * `current`, so a second tap sees the state the first one left.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ShellLog } from './log';
import { addButton, addNotifier, buildNav, createMainArea, withDefaultButtons, type NavDeps } from './nav';
import type { StateRecord } from './state-record';

let list: HTMLUListElement;
let main: HTMLElement;
/**
 * Written by the fake `change` and read by the fake `current()`; a test may also assign it to put
 * the shell back in a given state.
 */
let current: StateRecord;
let deps: NavDeps & { state: { change: Mock }; log: Mock<ShellLog>; toggleAnimation: Mock };

beforeEach(() => {
  ({ main, list } = createMainArea());
  document.body.replaceChildren(main);
  current = { name: 'main' };
  deps = {
    // Plain clicks by default; the touch-screen test overrides this with `touchstart`.
    tapEvent: () => 'click',
    toggleAnimation: vi.fn(),
    state: {
      change: vi.fn((record: StateRecord) => (current = { ...record, name: record.to })),
      // Reads the variable on each call, so reassigning `current` in a test is seen by buttons
      // already built.
      current: () => current,
    },
    log: vi.fn<ShellLog>(),
  };
});

/**
 * An item without a label is reported by its class name, so an icon-only button would still show
 * up in the list.
 */
const labels = () => [...list.children].map((li) => li.querySelector('.label')?.textContent ?? li.className);
/** A tap lands on the real button inside the bar's list item. */
const tap = (element: Element) =>
  (element.querySelector('.press') ?? element).dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }),
  );

describe('navigation bar', () => {
  // The defaults go after the configured records: two given plus two switched on makes four, in
  // that order.
  it('shows configured buttons first, then Grownups and Settings', () => {
    const buttons = withDefaultButtons(
      [
        { text: 'A', icon: 'a' },
        { text: 'B', icon: 'b' },
      ],
      { parents: true, settings: true },
    );
    buildNav(list, buttons, deps);
    expect(labels()).toEqual(['A', 'B', 'Grownups', 'Settings']);
  });

  // Both false and undefined leave a default button out, so one item remains.
  it('holds only Settings with the app’s configuration', () => {
    buildNav(list, withDefaultButtons([], { parents: false, settings: true, quillamer: undefined }), deps);
    expect(labels()).toEqual(['Settings']);
    expect(list.firstElementChild?.className).toBe('settings button');
  });

  // Columns after the case name: the record, the expected class string, whether an icon element
  // exists, whether a label exists. The icon name becomes a lower-case class. An empty icon and a
  // missing one both give `add-on`, but only the empty string drops the icon element.
  it.each([
    [
      'an icon without text',
      { text: false as const, icon: 'Quillamer' },
      'button no-text quillamer',
      true,
      false,
    ],
    ['an icon and text', { text: 'Help', icon: 'help' }, 'help button', true, true],
    ['an empty icon', { text: 'Shop', icon: '' }, 'add-on button', false, true],
    ['no icon field', { text: 'Shop' }, 'add-on button', true, true],
  ])('builds a button with %s', (_case, record, classes, hasIcon, hasHeading) => {
    const button = addButton(list, record, deps);
    expect(button.className).toBe(classes);
    expect(button.querySelector('.icon') !== null).toBe(hasIcon);
    expect(button.querySelector('.label') !== null).toBe(hasHeading);
  });

  // The first tap moves the fake state to "settings", so the second finds a state other than
  // "main" and the count stays at one.
  it('a state button changes state only from "main", with the tap animation', () => {
    const settings = addButton(list, { text: 'Settings', icon: 'settings', state: 'settings' }, deps);
    tap(settings);
    expect(deps.state.change).toHaveBeenCalledWith({ to: 'settings' });
    expect(deps.toggleAnimation).toHaveBeenCalledWith(settings, 'tapped', 'tap-exit');
    tap(settings);
    expect(deps.state.change).toHaveBeenCalledTimes(1);
  });

  // The first button has both a callback and a state, and only the callback may run. The second
  // has neither, so two taps give two log lines and no state change.
  it('a callback wins over a state; a button with neither logs on each tap', () => {
    const callback = vi.fn();
    tap(addButton(list, { text: 'Go', icon: 'go', callback, state: 'settings' }, deps));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(deps.state.change).not.toHaveBeenCalled();
    const idle = addButton(list, { text: 'Idle', icon: 'idle' }, deps);
    tap(idle);
    tap(idle);
    expect(deps.log).toHaveBeenCalledTimes(2);
    expect(deps.log.mock.calls[0]?.[0]).toBe(' : neither Callback nor State defined');
  });
});

describe('navigation bar on a touch screen', () => {
  it('takes the touch once, and a keyboard’s click, but not the click that follows a touch', () => {
    // The spread keeps the same mocks, so calls made through `touchdeps` are still counted on
    // `deps`.
    const touchdeps = { ...deps, tapEvent: () => 'touchstart' };
    const settings = addButton(list, { text: 'Settings', icon: 'settings', state: 'settings' }, touchdeps);
    const press = settings.querySelector('button.press')!;
    expect(settings.tagName).toBe('LI');
    press.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
    // A `detail` of 1 marks a pointer's click, the kind a browser sends after a touch; it must not
    // count again.
    press.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(deps.state.change).toHaveBeenCalledTimes(1);
    // The touch left the state at "settings", where a state button does nothing, so it is reset
    // before the keyboard case.
    current = { name: 'main' };
    // Keyboard activation gives a click with `detail` 0, which must work even though the bar
    // listens for touches. This brings the count to two.
    press.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(deps.state.change).toHaveBeenCalledTimes(2);
  });
});

describe('notifiers', () => {
  // The id is the name plus `-notifier`, and the resource path is put straight in front of the
  // image path, so it has to end with a slash.
  it('builds the quillamer notifier before the navigation element', () => {
    const notifier = addNotifier(
      main,
      {
        name: 'quillamer',
        icon: 'trophy',
        heading: 'Hey parents!',
        instructions: 'See what your kid is learning!',
        arrow: 'top-right',
      },
      'tumblewick/dist/',
    );
    expect(main.firstElementChild).toBe(notifier);
    expect(notifier?.id).toBe('quillamer-notifier');
    const parts = [...(notifier?.querySelector('.notifier-container')?.children ?? [])].map(
      (part) => part.className,
    );
    expect(parts).toEqual(['icon', 'heading', 'instructions', 'arrow']);
    expect(notifier?.querySelector('.icon img')?.getAttribute('src')).toBe(
      'tumblewick/dist/img/icons/badges/badge-trophy.svg',
    );
    expect(notifier?.querySelector('.arrow img')?.getAttribute('src')).toBe(
      'tumblewick/dist/img/icons/arrow-top-right.svg',
    );
    expect(notifier?.querySelector('.heading h2')?.textContent).toBe('Hey parents!');
  });

  // A name alone is nothing to show, so null comes back. A heading that holds markup must appear
  // letter for letter, with no image element created from it.
  it('builds nothing for a record with nothing to show, and shows text as text', () => {
    expect(addNotifier(main, { name: 'empty' }, '')).toBeNull();
    const notifier = addNotifier(main, { name: 'x', heading: '<img src=x onerror=alert(1)>' }, '');
    expect(notifier?.querySelector('img')).toBeNull();
    expect(notifier?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
