// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildBadgePicture } from './badgepics';
import { badgeDir, buildBadgeAnimation } from './badges';
import { badges } from './ladder';

/**
 * Both badges and both tests write into this one temporary folder, so it is removed only after the
 * last test has finished.
 */
const out = await mkdtemp(path.join(tmpdir(), 'anim-'));
afterAll(() => rm(out, { recursive: true, force: true }));

// Rebuilding everything takes a while, so two badges stand in: one single-sheet, one multi-sheet.
describe.each(['ladybug', 'lynx'])('rebuilding %s', (id) => {
  const art = badges.find((b) => b.id === id);
  // Throwing here stops the run while tests are still being collected, and it narrows art to a
  // defined value for the calls below.
  if (!art) throw new Error(id);

  it('gives the committed sheets byte for byte', async () => {
    await buildBadgeAnimation(art, out);
    const files = (await readdir(path.join(out, id))).sort();
    // The name lists are compared first because the loop below visits only rebuilt files and would
    // not notice a committed sheet that was no longer produced. Both lists are sorted since folder
    // order is not guaranteed.
    expect(files).toEqual((await readdir(path.join(badgeDir, id))).sort());
    for (const f of files) {
      expect(await readFile(path.join(out, id, f)), f).toEqual(await readFile(path.join(badgeDir, id, f)));
    }
  });

  it('gives the committed badge pictures byte for byte', async () => {
    await buildBadgePicture(art, out);
    for (const kind of ['avatar', 'full', 'empty']) {
      const f = `${id}_${kind}.png`;
      expect(await readFile(path.join(out, f)), f).toEqual(await readFile(path.join(badgeDir, f)));
    }
  });
});
