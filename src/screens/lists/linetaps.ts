// Taps on the lines of a long list, heard by the list itself: the lines are many and many are
// drawn later, so none of them is wired on its own. Only the lists' chunk needs this.
import { flags } from '../../app/flags';
import {
  DIDCLICK,
  PRESSKEYS,
  didclick,
  endpress,
  oncancel,
  onmove,
  playclick,
  startpress,
  tap,
} from '../../app/taps';

/** A tap on one of a list's lines, handed the line tapped. */
export type ZoneHandler = (zone: HTMLElement, event: Event) => void;

/** Per list element: the selectors of its tappable lines and what a tap on each does. */
const zones = new WeakMap<Element, Map<string, ZoneHandler>>();

/** The line (an element matching one of the root's selectors) that the event's target is in. */
function zoneof(
  root: Element,
  target: EventTarget | null,
): { zone: HTMLElement; handler: ZoneHandler } | null {
  const table = zones.get(root);
  if (!table || !(target instanceof Element)) return null;
  for (const [selector, handler] of table) {
    const zone = target.closest<HTMLElement>(selector);
    if (zone && root.contains(zone)) return { zone, handler };
  }
  return null;
}

function onzonepress(this: Element, event: Event): void {
  if (flags.scrolling || (event as Event & { tapowner?: Element }).tapowner) return;
  const found = zoneof(this, event.target);
  if (!found) return;
  (event as Event & { tapowner?: Element }).tapowner = found.zone;
  startpress(event, found.zone, this);
}

function onzonerelease(this: Element, event: Event): void {
  const found = zoneof(this, event.target);
  if (endpress(this, found?.zone ?? null) && found) didclick(found.zone);
}

function onzonekey(this: Element, event: Event): void {
  const key = event as KeyboardEvent;
  if (!PRESSKEYS.has(key.key) || key.repeat) return;
  const found = zoneof(this, key.target);
  if (found?.zone !== key.target) return;
  if (key.key === ' ') event.preventDefault();
  didclick(found.zone);
}

function onzoneclick(this: Element, event: Event): void {
  const found = zoneof(this, event.target);
  if (found?.zone !== event.target) return;
  found.handler(found.zone, event);
  playclick(found.zone);
}

/**
 * Takes taps (press and release in place, or Enter or Space when focused) on every element inside
 * `root` that matches `selector`, now and added later, with one set of listeners on the root: a
 * long list costs nothing per line. It is live at once: a press begun before on another screen
 * belongs to that screen's element and never ends as a tap here. Taking the same selector again
 * replaces its handler.
 */
export function taketapsin(root: Element | null | undefined, selector: string, handler: ZoneHandler): void {
  if (!root) return;
  let table = zones.get(root);
  if (!table) {
    table = new Map();
    zones.set(root, table);
    root.addEventListener(tap.down, onzonepress);
    root.addEventListener(tap.move, onmove);
    root.addEventListener(tap.up, onzonerelease);
    root.addEventListener('pointercancel', oncancel);
    root.addEventListener('keydown', onzonekey);
    root.addEventListener(DIDCLICK, onzoneclick);
  }
  table.set(selector, handler);
}
