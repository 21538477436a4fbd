import { appevents } from './events';
import { flags } from './flags';

/** A recognised tap, or a raw pointer event of the kinds "down", "move" and "up". */
export type TapKind = 'click' | 'down' | 'move' | 'up';
export type TapHandler = (event: Event) => void;

/**
 * Pointer event names of the page. Pointer Events carry touch, pen and mouse alike, so a phone
 * with a keyboard case or a laptop with a touch screen keeps every way in; `istouch` only says
 * whether the device has a touch screen at all.
 */
export const tap = { down: 'pointerdown', move: 'pointermove', up: 'pointerup', istouch: false };

/** Notes whether the device has a touch screen; run once at start-up. */
export function choosetapevents(doc: Document = document): void {
  tap.istouch = 'ontouchstart' in doc.documentElement || (doc.defaultView?.navigator.maxTouchPoints ?? 0) > 0;
}

/** Squared distance below which a press and release is a tap (about 15.8 px). */
const TAP_RADIUS2 = 250;
/** The event a recognised tap dispatches on its element. */
export const DIDCLICK = 'didclick';

/**
 * The press in progress: the element pressed and the element whose listeners took it (itself, or
 * the list around it that hears taps for all its lines).
 */
const press: {
  element: Element | null;
  owner: Element | null;
  x: number;
  y: number;
  lx: number;
  ly: number;
} = {
  element: null,
  owner: null,
  x: 0,
  y: 0,
  lx: 0,
  ly: 0,
};

/** Position of a pointer event: page position of the first touch, or the mouse's client position. */
export function getcoords(event: Event, prevent?: boolean): { x: number; y: number } {
  if (prevent) event.preventDefault();
  if ('changedTouches' in event) {
    const touches = event as TouchEvent;
    const touch = touches.touches[0] ?? touches.changedTouches[0];
    return { x: touch?.pageX ?? 0, y: touch?.pageY ?? 0 };
  }
  const mouse = event as MouseEvent;
  return { x: mouse.clientX, y: mouse.clientY };
}

function onpress(this: Element, event: Event): void {
  // The innermost element with a tap handler owns the press; its ancestors see the same event.
  if (flags.scrolling || (event as Event & { tapowner?: Element }).tapowner) return;
  (event as Event & { tapowner?: Element }).tapowner = this;
  startpress(event, this, this);
}

/** Notes a press on `element`, taken by the listeners of `owner`. */
export function startpress(event: Event, element: Element, owner: Element): void {
  const { x, y } = getcoords(event);
  Object.assign(press, { element, owner, x, y, lx: x, ly: y });
}

/** Follows the press that this element's listeners took. */
export function onmove(this: Element, event: Event): void {
  if (press.owner !== this) return;
  const { x, y } = getcoords(event);
  press.lx = x;
  press.ly = y;
}

/** The browser took the pointer for a scroll or a system gesture: that press is no tap. */
export function oncancel(this: Element): void {
  if (press.owner === this) press.element = press.owner = null;
}

/** Keys that press a focused control, as a tap does. */
export const PRESSKEYS: ReadonlySet<string> = new Set(['Enter', ' ']);

function onkey(this: Element, event: Event): void {
  const key = event as KeyboardEvent;
  if (!PRESSKEYS.has(key.key) || key.repeat || key.target !== this) return;
  // Space would scroll the list under the control; Enter keeps its own default, so a link still
  // follows its address.
  if (key.key === ' ') event.preventDefault();
  didclick(this);
}

/** Tells the element it was tapped. */
export function didclick(element: Element): void {
  element.dispatchEvent(new CustomEvent(DIDCLICK, { bubbles: true, cancelable: true }));
}

/** Ends the press that `owner` took; true when it was a tap on `element` (moved less than a finger's slip). */
export function endpress(owner: Element, element: Element | null): boolean {
  if (flags.scrolling || press.owner !== owner) return false;
  const dx = press.lx - press.x;
  const dy = press.ly - press.y;
  const pressed = press.element;
  press.element = press.owner = null;
  return pressed === element && dx * dx + dy * dy < TAP_RADIUS2;
}

function onrelease(this: Element): void {
  if (endpress(this, this)) didclick(this);
}

/** Plays the tapped element's click sound once every sound is loaded. */
export function buttonclick(event: Event): void {
  playclick(event.currentTarget as HTMLElement | null);
}

/** Plays the element's click sound once every sound is loaded. */
export function playclick(element: HTMLElement | null): void {
  const sound = element?.dataset?.clicksound;
  if (sound && flags.soundsready) appevents.emit('clicksound', { name: sound });
}

type Wrapped = WeakMap<TapHandler, EventListener>;
const wrappers = new WeakMap<Element, Wrapped>();
/** Attachments not yet live, per element, handler and kind. */
const pending = new WeakMap<Element, Map<TapHandler, Map<TapKind, ReturnType<typeof setTimeout>>>>();

function pendingfor(element: Element, handler: TapHandler): Map<TapKind, ReturnType<typeof setTimeout>> {
  let byhandler = pending.get(element);
  if (!byhandler) {
    byhandler = new Map<TapHandler, Map<TapKind, ReturnType<typeof setTimeout>>>();
    pending.set(element, byhandler);
  }
  let bykind = byhandler.get(handler);
  if (!bykind) {
    bykind = new Map<TapKind, ReturnType<typeof setTimeout>>();
    byhandler.set(handler, bykind);
  }
  return bykind;
}

function ownclick(element: Element, handler: TapHandler): EventListener {
  let map = wrappers.get(element);
  if (!map) wrappers.set(element, (map = new WeakMap()));
  let wrapped = map.get(handler);
  if (!wrapped) {
    // Ancestors with their own tap handler do not run for a tap on this element.
    wrapped = (event: Event) => {
      if (event.target !== element) return;
      handler(event);
      buttonclick(event);
    };
    map.set(handler, wrapped);
  }
  return wrapped;
}

function eventname(kind: TapKind): string {
  return kind === 'click' ? DIDCLICK : tap[kind];
}

/** Removes what `taketaps` attached for that kind and handler. */
export function cleartaps(element: Element | null | undefined, kind: TapKind, handler: TapHandler): void {
  if (!element) return;
  const timers = pendingfor(element, handler);
  clearTimeout(timers.get(kind));
  timers.delete(kind);
  if (kind === 'click') element.removeEventListener(DIDCLICK, ownclick(element, handler));
  else element.removeEventListener(eventname(kind), handler);
}

/**
 * Attaches a tap handler: a press and release in place, or Enter or Space on the focused element.
 * It goes live 1 ms later, so that a press still in progress while a
 * screen is rebuilt is not taken as a tap on the new screen; attaching the same handler again
 * replaces it rather than doubling it.
 */
export function taketaps(element: Element | null | undefined, kind: TapKind, handler: TapHandler): void {
  if (!element) return;
  cleartaps(element, kind, handler);
  const timers = pendingfor(element, handler);
  const attach = () => {
    timers.delete(kind);
    if (kind !== 'click') {
      element.addEventListener(eventname(kind), handler);
      return;
    }
    element.addEventListener(tap.down, onpress);
    element.addEventListener(tap.move, onmove);
    element.addEventListener(tap.up, onrelease);
    element.addEventListener('pointercancel', oncancel);
    element.addEventListener('keydown', onkey);
    element.addEventListener(DIDCLICK, ownclick(element, handler));
  };
  timers.set(kind, setTimeout(attach, 1));
}

let quiet: ReturnType<typeof setTimeout> | undefined;

/** A list scrolled: taps are ignored until 200 ms after the last scroll event. */
export function scrolled(check?: () => void): void {
  flags.scrolling = true;
  check?.();
  clearTimeout(quiet);
  quiet = setTimeout(() => {
    flags.scrolling = false;
  }, 200);
}
