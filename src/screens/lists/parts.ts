/** One step of a list being drawn: its nodes, how many lines (or photos) they hold, and where. */
export interface ListPart {
  nodes: Node[];
  /** Lines or photos in the nodes: what fills the screen. */
  lines: number;
  /** The day's key when the part is one day (YYYYMMDD). */
  day?: string;
  /** The element the nodes go into; the list itself when not given. */
  into?: Element;
}

/** Lines drawn before a list first shows: a screenful and a little more. */
const FIRST_LINES = 14;
/** Photos of a gallery drawn before it first shows: the six rows of three a phone screen shows. */
const FIRST_PHOTOS = 18;

/** Whether a list's first drawing fills the screen. */
export const enoughlines = (lines: number): boolean => lines >= FIRST_LINES;

/** Whether a gallery's first drawing fills the screen and reaches the day it is opened at. */
export function enoughphotos(anchor: string): (photos: number, days: ReadonlySet<string>) => boolean {
  return (photos, days) => photos >= FIRST_PHOTOS && (!anchor || days.has(anchor));
}

/** How a list is put on screen in parts. */
export interface PartsOptions {
  /** Whether the first drawing holds enough: lines so far, and the day keys seen so far. */
  enough: (lines: number, days: ReadonlySet<string>) => boolean;
  /** Puts the first drawing in place (the list's whole content). */
  show: (nodes: Node[]) => void;
  /** Adds a later step: `nodes` go at the end of the list (parts with a holder are in it already). */
  add: (nodes: Node[]) => void;
  /** The list is whole. */
  done?: () => void;
  /** False once the screen was left: nothing more is built. */
  alive: () => boolean;
}

/** How long one later step may hold the main thread. */
const STEP_MS = 6;

/**
 * Idle moments between frames where the browser tells them (so a scroll keeps its frames), else
 * a timer with a short budget; a step waits at most half a second for one.
 */
function whenidle(work: (deadline: { timeRemaining(): number }) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: 500 });
    return;
  }
  setTimeout(() => work({ timeRemaining: () => STEP_MS }), 0);
}

/**
 * Gathers parts into `nodes` (placing those with their own holder there), until told to stop;
 * true once the parts have run out.
 */
function gather(parts: Iterator<ListPart>, nodes: Node[], more: (part: ListPart) => boolean): boolean {
  for (;;) {
    const next = parts.next();
    if (next.done) return true;
    const part = next.value;
    if (part.into) part.into.append(...part.nodes);
    else nodes.push(...part.nodes);
    if (!more(part)) return false;
  }
}

/**
 * Draws a list part by part: the first screenful at once, the rest in idle moments a few parts
 * at a time, each step appended in one go, so a long list shows at once and fills in behind.
 */
export function drawinparts(parts: Iterator<ListPart>, options: PartsOptions): void {
  const first: Node[] = [];
  const days = new Set<string>();
  let lines = 0;
  const whole = gather(parts, first, (part) => {
    lines += part.lines;
    if (part.day) days.add(part.day);
    return !options.enough(lines, days);
  });
  options.show(first);
  if (whole) {
    options.done?.();
    return;
  }
  const step = (deadline: { timeRemaining(): number }) => {
    if (!options.alive()) return;
    const nodes: Node[] = [];
    // At least one part a step, so a list fills in even on a page that is never idle; never a
    // long step, even in a long idle moment, so a scroll that starts meanwhile keeps its frames.
    const start = performance.now();
    const more = () => deadline.timeRemaining() > 1 && performance.now() - start < STEP_MS;
    const ended = gather(parts, nodes, more);
    if (nodes.length > 0) options.add(nodes);
    if (ended) options.done?.();
    else whenidle(step);
  };
  whenidle(step);
}

/** Every part at once: the list whole, for when a remembered place in it must be found. */
export function drawwhole(parts: Iterator<ListPart>, show: (nodes: Node[]) => void): void {
  const nodes: Node[] = [];
  gather(parts, nodes, () => true);
  show(nodes);
}

/** What a list screen lends `drawlist`. */
export interface ListHost {
  /** Puts the first drawing in place. */
  show: (nodes: Node[]) => void;
  alive: () => boolean;
  done?: () => void;
}

/**
 * Draws a list into the scrolling element of that id part by part (the element hears the taps
 * of every line, those added later too); retried once when the element is not there yet.
 */
export function drawlist(
  parts: Iterator<ListPart>,
  listid: string,
  enough: PartsOptions['enough'],
  host: ListHost,
  retry = true,
): void {
  if (!document.getElementById(listid)) {
    if (retry) setTimeout(() => drawlist(parts, listid, enough, host, false), 50);
    return;
  }
  drawinparts(parts, {
    enough,
    show: host.show,
    add: (nodes) => document.getElementById(listid)?.append(...nodes),
    alive: host.alive,
    ...(host.done ? { done: host.done } : {}),
  });
}
