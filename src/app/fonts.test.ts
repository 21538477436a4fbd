/*
 * Checks that `loadfaces` asks just for faces still unloaded and resolves even when one of them is
 * refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadfaces } from './fonts';

function face(family: string, status: FontFaceLoadStatus, fails = false) {
  return {
    family,
    status,
    load: vi.fn(() => (fails ? Promise.reject(new Error('gone')) : Promise.resolve())),
  };
}

describe('loading the type faces ahead', () => {
  it('loads the faces not loaded yet, and a face that fails only costs itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The third face rejects: its own `catch` turns that into one warning, so `Promise.all` still
    // resolves and the counts come out as 1, 0, 1.
    const faces = [face('Nunito', 'unloaded'), face('Fredoka', 'loaded'), face('Nunito', 'unloaded', true)];
    const fonts = {
      forEach: (each: (f: FontFace) => void) => faces.forEach((f) => each(f as unknown as FontFace)),
    };
    await expect(loadfaces(fonts as unknown as FontFaceSet)).resolves.toBeUndefined();
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
