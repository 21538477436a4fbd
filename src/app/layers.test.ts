/*
 * Checks the order of closing and the forgetting of layers on stacks built per test, so the app's
 * shared `layers` is left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createlayers } from './layers';

describe('layers over the screens', () => {
  it('closes the newest first, one per call, and says when none is left', () => {
    const layers = createlayers();
    const closed: string[] = [];
    layers.push(() => closed.push('viewer'));
    layers.push(() => closed.push('question'));
    expect([layers.closetop(), layers.closetop(), layers.closetop()]).toEqual([true, true, false]);
    expect(closed).toEqual(['question', 'viewer']);
  });

  it('forgets a layer that closed by itself, leaving the others', () => {
    const layers = createlayers();
    const below = vi.fn();
    layers.push(below);
    const forget = layers.push(vi.fn());
    forget();
    // Forgetting twice must be harmless: the second call finds nothing and must not remove
    // `below`.
    forget();
    expect(layers.count).toBe(1);
    layers.closetop();
    expect(below).toHaveBeenCalledOnce();
  });
});
