/*
 * Drives the grown-up gate through DOM events and checks the tiles it shows, the shell events it
 * dispatches and the analytics it tracks. A fresh shell and gate are built under fake timers
 * before each test, so the fade and shake fallbacks are stepped by hand. The small lookups query
 * the container anew on every call, because the gate swaps its backdrop for a copy when it clears
 * a challenge. A typical test opens the gate, acts by tap or drag, then compares the ordered list
 * of dispatched names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { grownupShell, tap } from '../../../tests/helpers/grownups';
import type { Tumblewick } from '../core/types';
import { createGate, type GrownUpGate } from './gate';

/**
 * Handed to createGate, so advancing the clock by 400 or 900 reaches the matching fallback
 * exactly.
 */
const TIMING = { fadeFallbackMs: 400, shakeFallbackMs: 900 };

let shell: Tumblewick;
let tracked: ReturnType<typeof vi.fn>;
let dispatched: string[];
let gate: GrownUpGate;

beforeEach(() => {
  // The clock has to be faked before the gate starts a timer, or advanceTimersByTime would not
  // reach that timer.
  vi.useFakeTimers();
  ({ shell, tracked, dispatched } = grownupShell());
  gate = createGate(shell, TIMING);
});
afterEach(() => vi.useRealTimers());

const section = () => shell.container.querySelector<HTMLElement>('section.gate');
const tiles = () => Array.from(shell.container.querySelectorAll<HTMLElement>('.gate-item'));
/**
 * A name without a tile gives undefined here in spite of the cast, and the test then fails at its
 * first use.
 */
const tile = (name: string) => tiles().find((element) => element.dataset.name === name) as HTMLElement;
const target = () => shell.container.querySelector<HTMLElement>('.gate-target') as HTMLElement;
const card = () => shell.container.querySelector<HTMLElement>('.gate-ui') as HTMLElement;
/**
 * Joins the first two arguments of each tracked call, so category Parent_Gate with label open
 * reads as Parent_Gate:open.
 */
const labels = () => tracked.mock.calls.map((call) => `${String(call[0])}:${String(call[1])}`);

/** A drag event carrying a shared data store, as a browser or the touch emulation sends it. */
function dragEvent(type: string, store: Map<string, string>): Event {
  // A plain Event has no dataTransfer, so one is defined by hand below. The event bubbles so that
  // it can reach the backdrop from a tile, and is cancelable so that a refused dragstart shows in
  // defaultPrevented.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'dataTransfer', {
    value: {
      effectAllowed: 'uninitialized',
      dropEffect: 'none',
      setData: (kind: string, value: string) => store.set(kind, value),
      getData: (kind: string) => store.get(kind) ?? '',
    },
  });
  return event;
}

/** Drags `from` and drops it on `onto` (or lets the drag end without a drop). */
function drag(from: HTMLElement, onto: HTMLElement | null) {
  // One store serves the whole drag, so the drop can read what dragstart wrote.
  const store = new Map<string, string>();
  from.dispatchEvent(dragEvent('dragstart', store));
  if (onto) {
    onto.dispatchEvent(dragEvent('dragenter', store));
    onto.dispatchEvent(dragEvent('dragover', store));
    onto.dispatchEvent(dragEvent('drop', store));
  }
  // A browser ends a drag with dragend on the source, after any drop, so it is sent in both cases.
  from.dispatchEvent(dragEvent('dragend', store));
}

/**
 * Without an argument the gate opens with nothing pending. That works because it is still closed;
 * on an open gate the same call would close it.
 */
const open = (action?: () => void) => {
  gate.init(true);
  gate.toggleView(action);
};

describe('gate switched off', () => {
  it.each([[false], [{ remove: true }]])('with %j an action runs at once and nothing shows', (options) => {
    const action = vi.fn();
    gate.init(options);
    gate.toggleView(action);
    // There is no action to run here, so the spy still counts a single call.
    gate.toggleView();
    expect(action).toHaveBeenCalledOnce();
    expect(section()).toBeNull();
    expect(dispatched).toEqual([]);
    expect(tracked).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  it('shows six tiles, number and shape in turn, with the target shape keyed to a shown number', () => {
    open(vi.fn());
    expect(section()?.classList.contains('active')).toBe(true);
    expect(tiles().map((element) => element.classList.contains('number'))).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(tiles().every((element) => element.getAttribute('draggable') === 'true')).toBe(true);
    expect(shell.container.querySelectorAll('.gate-target')).toHaveLength(1);
    expect(target().classList.contains('shape')).toBe(true);
    // The target's data-key holds the name of the number to drag. Finding a number tile under that
    // name proves that the challenge can be solved.
    expect(tile(target().dataset.key ?? '').classList.contains('number')).toBe(true);
    expect(dispatched).toEqual(['GATE_OPEN']);
    expect(labels()).toEqual(['Parent_Gate:open']);
  });

  it('names the target in both languages, in bold, and shows the English one first', () => {
    open();
    const english = shell.container.querySelector('.gate-instructions.english');
    const spanish = shell.container.querySelector('.gate-instructions.espanol');
    const shape = target().dataset.name ?? '';
    const number = target().dataset.key ?? '';
    expect(english?.textContent).toBe(`Drag the number ${number} to the ${shape}`);
    expect(Array.from(english?.querySelectorAll('b') ?? [], (b) => b.textContent)).toEqual([number, shape]);
    expect(spanish?.textContent).toMatch(/^Arrastre el número \S+ en la forma de \S+$/);
    expect(section()?.dataset.language).toBe('english');
    expect(shell.container.querySelector('.language-switch')?.textContent).toBe('En Español');
  });

  it('keeps the first action when a second one arrives while shown', () => {
    const first = vi.fn();
    const second = vi.fn();
    open(first);
    const shown = tiles();
    gate.toggleView(second);
    expect(tiles()).toEqual(shown);
    // Solving the gate reveals which action was kept: the second call neither replaced the first
    // action nor closed the gate.
    drag(tile(target().dataset.key ?? ''), target());
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('dragging', () => {
  it('passes with the right number on the target shape: closes, then runs the action', () => {
    // Checks from inside the action that the active class is already gone, which pins the order of
    // closing first and running second.
    const action = vi.fn(() => expect(section()?.classList.contains('active')).toBe(false));
    open(action);
    drag(tile(target().dataset.key ?? ''), target());
    expect(action).toHaveBeenCalledOnce();
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_PASS']);
    expect(labels()).toEqual(['Parent_Gate:open', 'Parent_Gate:pass']);
    // No transitionend is sent, so GATE_CLOSE comes from the 400 ms fallback and therefore later
    // than GATE_PASS.
    vi.advanceTimersByTime(TIMING.fadeFallbackMs);
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_PASS', 'GATE_CLOSE']);
    expect(tiles()).toEqual([]);
  });

  // Each pair is a function because the table is built while tests are collected, before
  // beforeEach has made a shell with tiles to look up.
  const wrongDrops: [string, () => [HTMLElement, HTMLElement]][] = [
    [
      'a wrong number on the target shape',
      () => [
        tiles().find((t) => t.classList.contains('number') && t.dataset.name !== target().dataset.key)!,
        target(),
      ],
    ],
    [
      'the right number on another shape',
      () => [
        tile(target().dataset.key ?? ''),
        tiles().find((t) => t.classList.contains('shape') && t !== target())!,
      ],
    ],
    [
      'a shape on the target shape',
      () => [tiles().find((t) => t.classList.contains('shape') && t !== target())!, target()],
    ],
  ];

  it.each(wrongDrops)('fails with %s: a shake, then a new challenge', (_name, pick) => {
    const action = vi.fn();
    open(action);
    // Kept for a comparison by identity: names could repeat in the next challenge, but its
    // elements must be new ones.
    const before = tiles();
    const [from, onto] = pick();
    drag(from, onto);
    expect(card().classList.contains('shaking')).toBe(true);
    expect(dispatched).toEqual(['GATE_OPEN']);
    // Ends the shake by its event instead of the 900 ms fallback. The failure is announced only
    // now, once the new tiles stand.
    card().dispatchEvent(new Event('animationend'));
    // This lookup finds the copy of the card made by clearing. It lacks the class because the gate
    // takes it off before copying.
    expect(card().classList.contains('shaking')).toBe(false);
    expect(tiles()).toHaveLength(6);
    expect(tiles().some((element) => before.includes(element))).toBe(false);
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_FAIL']);
    expect(labels()).toEqual(['Parent_Gate:open', 'Parent_Gate:fail']);
    expect(section()?.classList.contains('active')).toBe(true);
    // The new challenge still runs the same action.
    drag(tile(target().dataset.key ?? ''), target());
    expect(action).toHaveBeenCalledOnce();
  });

  it('leaves the challenge open after a drop outside every tile or a drag that ends without a drop', () => {
    open(vi.fn());
    const shown = tiles();
    const number = shown[0] as HTMLElement;
    // The instructions are no tile, so this drop counts neither as a pass nor as a fail.
    drag(number, shell.container.querySelector('.gate-instructions'));
    drag(number, null);
    expect(number.classList.contains('dragging')).toBe(false);
    expect(tiles()).toEqual(shown);
    expect(card().classList.contains('shaking')).toBe(false);
    // Runs the clock for as long as a shake may take, so a late GATE_FAIL would show up in the
    // next check.
    vi.advanceTimersByTime(TIMING.shakeFallbackMs);
    expect(dispatched).toEqual(['GATE_OPEN']);
  });

  it('refuses a second drag while a tile is being dragged', () => {
    open();
    const store = new Map<string, string>();
    // Tiles alternate number and shape, so skipping the second one yields two number tiles.
    const [first, , second] = tiles() as [HTMLElement, HTMLElement, HTMLElement];
    first.dispatchEvent(dragEvent('dragstart', store));
    const refused = dragEvent('dragstart', new Map());
    second.dispatchEvent(refused);
    expect(first.classList.contains('dragging')).toBe(true);
    expect(second.classList.contains('dragging')).toBe(false);
    expect(refused.defaultPrevented).toBe(true);
    expect(store.get('text/plain')).toBe(first.dataset.name);
  });
});

describe('closing', () => {
  it('stays open on a tap on the card and closes on a tap on the backdrop, dropping the action', () => {
    const action = vi.fn();
    open(action);
    tap(shell, card());
    expect(section()?.classList.contains('active')).toBe(true);
    expect(tap(shell, shell.container.querySelector('.gate-wrapper'))).toBe(false);
    expect(section()?.classList.contains('active')).toBe(false);
    // Ends the fade by its own event, so no timer has to run before GATE_CLOSE.
    section()?.dispatchEvent(new Event('transitionend'));
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_CLOSE']);
    expect(tiles()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => tap(shell, shell.container.querySelector('.gate-ui .close'))],
    ['toggleView without an action', () => gate.toggleView()],
    ['close', () => gate.close()],
  ])('closes by %s', (_name, closeIt) => {
    open(vi.fn());
    closeIt();
    vi.advanceTimersByTime(TIMING.fadeFallbackMs);
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_CLOSE']);
  });

  it('keeps a challenge opened again before the fade-out ended', () => {
    open(vi.fn());
    gate.close();
    gate.toggleView(vi.fn());
    const reopened = tiles();
    // The first close started a 400 ms fallback and the reopening cancelled it, so passing that
    // moment neither clears the new tiles nor adds a GATE_CLOSE.
    vi.advanceTimersByTime(TIMING.fadeFallbackMs);
    expect(tiles()).toEqual(reopened);
    expect(reopened).toHaveLength(6);
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_OPEN']);
  });

  it('builds no new challenge when closed while shaking', () => {
    open(vi.fn());
    // Index 1 is a shape, so this drop cannot pass.
    drag(tiles()[1] as HTMLElement, target());
    gate.close();
    // 900 ms covers both waits: at 400 the fade clears the tiles and announces the close, and at
    // 900 the shake's callback finds the gate inactive, so it neither rebuilds nor dispatches
    // GATE_FAIL.
    vi.advanceTimersByTime(TIMING.shakeFallbackMs);
    expect(dispatched).toEqual(['GATE_OPEN', 'GATE_CLOSE']);
    expect(tiles()).toEqual([]);
  });

  it('closes on back of the shell and leaves the shell state as it was', () => {
    shell.attach('gate', gate);
    shell.state.change({ to: 'main' });
    open(vi.fn());
    // The open gate uses up this step back, which is why main is still current afterwards.
    shell.state.back();
    expect(section()?.classList.contains('active')).toBe(false);
    expect(shell.state.current().name).toBe('main');
  });
});

describe('language', () => {
  it('switches to Spanish and back by tap, and keeps the choice across openings and challenges', () => {
    open(vi.fn());
    // The tap lands on the heading inside the switch, while the listener sits on the section and
    // looks for the closest switch.
    tap(shell, shell.container.querySelector('.language-switch h2'));
    expect(section()?.dataset.language).toBe('espanol');
    expect(shell.container.querySelector('.language-switch')?.textContent).toBe('In English');
    gate.close();
    vi.advanceTimersByTime(TIMING.fadeFallbackMs);
    // Opening again does not run init, which would set the language back to English.
    gate.toggleView();
    expect(section()?.dataset.language).toBe('espanol');
    // The switch outlives the copy of the backdrop that clearing makes.
    tap(shell, shell.container.querySelector('.language-switch'));
    expect(section()?.dataset.language).toBe('english');
    expect(shell.container.querySelector('.language-switch')?.textContent).toBe('En Español');
  });
});
