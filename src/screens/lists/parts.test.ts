/*
 * Checks how a list is drawn in parts: what the first drawing holds, what is left to later steps,
 * and when building stops. A lazy generator feeds `drawinparts`, whose callbacks record the nodes
 * they get. Timers are faked, so each test can look at the list after the first drawing and again
 * once `vi.runAllTimers` has run the steps behind it. The gallery's stopping rule is checked on
 * its own, as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawinparts, enoughlines, enoughphotos, type ListPart } from './parts';

/** Parts of `lines` lines each, one day apiece (days "d0", "d1", …), counting how many were made. */
function days(count: number, lines = 5): { parts: Iterator<ListPart>; made: () => number } {
  let made = 0;
  function* parts(): Generator<ListPart> {
    for (let day = 0; day < count; day++) {
      // Counted inside the generator body, so a part adds to the total only when the drawing pulls
      // it.
      made += 1;
      const node = document.createElement('p');
      node.textContent = `d${day}`;
      yield { nodes: [node], lines, day: `d${day}` };
    }
  }
  return { parts: parts(), made: () => made };
}

const texts = (nodes: Node[]) => nodes.map((node) => node.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // No idle callbacks here: the timer fallback is the path taken.
  vi.stubGlobal('requestIdleCallback', undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a list drawn in parts', () => {
  it('shows the first screenful at once, builds nothing more before it, then adds the rest in order', () => {
    const { parts, made } = days(40);
    const shown: Node[][] = [];
    const added: Node[][] = [];
    const done = vi.fn();
    drawinparts(parts, {
      enough: enoughlines,
      show: (nodes) => shown.push(nodes),
      add: (nodes) => added.push(nodes),
      done,
      alive: () => true,
    });
    // At five lines a day the count runs 5, 10, 15, and 15 is the first to reach the 14 lines
    // wanted, so three days are drawn and 37 of the 40 remain.
    expect(texts(shown[0] ?? [])).toEqual(['d0', 'd1', 'd2']);
    expect(made()).toBe(3);
    expect(done).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(texts(added.flat())).toEqual(Array.from({ length: 37 }, (_, day) => `d${day + 3}`));
    expect(done).toHaveBeenCalledOnce();
  });

  it('a list shorter than a screen is shown whole and done at once', () => {
    const { parts } = days(2);
    const show = vi.fn();
    const done = vi.fn();
    drawinparts(parts, { enough: enoughlines, show, add: vi.fn(), done, alive: () => true });
    expect(show).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
    // No step may be left waiting that would report the end a second time.
    vi.runAllTimers();
    expect(done).toHaveBeenCalledOnce();
  });

  it('builds nothing more once its screen is left', () => {
    const { parts, made } = days(40);
    let alive = true;
    const add = vi.fn();
    drawinparts(parts, { enough: enoughlines, show: vi.fn(), add, alive: () => alive });
    // The first step is already queued here; it must ask `alive` before it pulls a part.
    alive = false;
    vi.runAllTimers();
    expect(add).not.toHaveBeenCalled();
    expect(made()).toBe(3);
  });

  it('places parts that name their holder there, and adds only what has none', () => {
    const holder = document.createElement('ul');
    const line = () => document.createElement('li');
    const parts = [
      { nodes: [holder], lines: 0 },
      { nodes: [line(), line()], lines: 14, into: holder },
      { nodes: [line()], lines: 1, into: holder },
    ][Symbol.iterator]();
    const shown: Node[][] = [];
    const add = vi.fn();
    drawinparts(parts, { enough: enoughlines, show: (nodes) => shown.push(nodes), add, alive: () => true });
    expect(shown).toEqual([[holder]]);
    expect(holder.childElementCount).toBe(2);
    vi.runAllTimers();
    expect(holder.childElementCount).toBe(3);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the first drawing of a gallery', () => {
  // 18 and 17 lie on either side of the photo threshold; with 30 photos only the day decides, and
  // d9 is not among the days seen.
  it.each([
    ['enough photos, no day asked for', 18, '', true],
    ['too few photos', 17, '', false],
    ['enough photos, the day asked for not reached yet', 30, 'd9', false],
    ['enough photos and the day asked for', 30, 'd1', true],
  ])('%s', (_, photos, anchor, enough) => {
    expect(enoughphotos(anchor)(photos, new Set(['d0', 'd1']))).toBe(enough);
  });
});
