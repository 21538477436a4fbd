// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentDir } from './paths';
import { photoWindow, samplePhotoNames } from './samples';

describe('the sample history photos', () => {
  it('are packaged for every photo the sample file names', () => {
    const names = samplePhotoNames(readFileSync(path.join(contentDir, 'test', 'testdata.json'), 'utf8'));
    // An empty list would make the check for missing files pass without looking at anything.
    expect(names.length).toBeGreaterThan(0);
    const missing = names.filter((name) => !existsSync(path.join(contentDir, 'test', 'photos', name)));
    expect(missing).toEqual([]);
  });

  it('finds each name once, whatever the text around it', () => {
    // The repeated name must come back once, and the last one is left out because it has too few
    // digits and no date or time.
    const text = '["a1001_20260406_15.29.36_001.jpg","x","a1001_20260406_15.29.36_001.jpg","a12_1.jpg"]';
    expect(samplePhotoNames(text)).toEqual(['a1001_20260406_15.29.36_001.jpg']);
  });

  // The window can travel 350 units in four equal moves: step 3 gives 350 * 2 / 4 = 175. Step 9 is
  // held at step 5, so the window stays inside the scene.
  it.each([
    [1, '0 0 450 450'],
    [3, '175 0 450 450'],
    [5, '350 0 450 450'],
    [9, '350 0 450 450'],
  ])('slot %i looks through the window %s of the scene', (slot, box) => expect(photoWindow(slot)).toBe(box));
});
