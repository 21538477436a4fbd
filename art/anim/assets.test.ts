// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { badgelevels, badgelevelsfaster, badgelevelsq } from '../../src/config/badges';
import { atlasFiles, imgDir, type AtlasJson } from '../lib/index';
import { badges, completionFrames, completions, half, sceneries } from './ladder';

const img = (...parts: string[]): string => path.join(imgDir, ...parts);
const readAtlas = (file: string): AtlasJson => JSON.parse(readFileSync(file, 'utf8')) as AtlasJson;
const size = async (file: string): Promise<[number, number]> => {
  const m = await sharp(file).metadata();
  return [m.width, m.height];
};

/**
 * One row per badge in the drawing list, with the frame count and source size its sheets must
 * show; without multi a badge has one sheet. The existence, sheet-count and atlas tests below
 * share these rows.
 */
const badgeSheets = badges.map((b) => ({
  name: b.id,
  files: atlasFiles(`${b.id}_atlas`, b.multi ?? 1).map((f) => img('badges', b.id, f)),
  frames: b.looplength,
  source: half(b.frame),
}));
/**
 * Same shape as the badge rows, so one describe.each can run both; the source size is stated
 * outright here instead of being halved from a frame.
 */
const completionSheets = completions.map((c) => ({
  name: c.name,
  files: atlasFiles(c.atlas, c.sheets).map((f) => img('complete', f)),
  frames: completionFrames,
  source: { w: 384, h: 512 },
}));

describe('every picture the app names exists', () => {
  const named = [
    ...badges.flatMap((b) => ['avatar', 'full', 'empty'].map((kind) => img('badges', `${b.id}_${kind}.png`))),
    ...sceneries.flatMap((bg) => [
      img('badges', 'bg', `background_${bg}.png`),
      img(`feed_background_${bg}.png`),
    ]),
    ...completions.filter((c) => c.background).map((c) => img('complete', `${c.name}_background.png`)),
    ...[
      'background_park.png',
      'rilo_ladybug.png',
      'nubo_title.png',
      'window_mask.png',
      'play_button.svg',
    ].map((f) => img('intro', f)),
    ...[...badgeSheets, ...completionSheets].flatMap((s) => s.files),
  ];
  // Each path gets its own one-element row, so a missing picture fails under its own relative
  // name; img() puts imgDir back in front.
  it.each(named.map((f) => [path.relative(imgDir, f)]))('%s', (file) => {
    expect(existsSync(img(file))).toBe(true);
  });

  it('names the sheets of the multi-sheet badges and completions as the loader counts them', () => {
    const counts = Object.fromEntries(
      [...badgeSheets, ...completionSheets].map((s) => [s.name, s.files.length]),
    );
    expect(counts).toMatchObject({
      lynx: 2,
      camel: 2,
      ultimate: 3,
      ladybug: 1,
      leaves: 1,
      snow: 2,
      sunflower: 1,
      autumn: 2,
    });
  });
});

describe.each([...badgeSheets, ...completionSheets])('atlas of $name', ({ files, frames, source }) => {
  // Runs while the tests are being collected, not inside a test, so an atlas that is missing or
  // isn't JSON throws before the existence checks can report it.
  const sheets = files.map(readAtlas);

  it(`holds frames 1 … ${frames}, each in exactly one sheet`, () => {
    const names = sheets.flatMap((s) => Object.keys(s.frames));
    const expected = Array.from({ length: frames }, (_, i) => `frame${i + 1}.png`);
    // Compared as sorted lists rather than sets, so a frame packed into two sheets shows up as an
    // extra entry and fails. The sort is alphabetical (frame10 before frame2), which does no harm
    // as both sides get it.
    expect([...names].sort()).toEqual([...expected].sort());
  });

  it('carries the meta block the loader reads, with the picture it names', async () => {
    for (const [i, s] of sheets.entries()) {
      expect(s.meta).toMatchObject({ format: 'RGBA8888', scale: '0.5', version: '1.0' });
      expect(s.meta.app).toEqual(expect.any(String));
      expect(s.meta.smartupdate).toEqual(expect.any(String));
      // sheets is mapped from files, so index i pairs an atlas with its own path: lynx.json would
      // have to name lynx.png, and the picture of that name in the same folder must measure
      // exactly meta.size.
      expect(s.meta.image).toBe(path.basename(files[i] ?? '').replace(/\.json$/, '.png'));
      expect(await size(path.join(path.dirname(files[i] ?? ''), s.meta.image))).toEqual([
        s.meta.size.w,
        s.meta.size.h,
      ]);
    }
  });

  it('places every frame inside its sheet and its source, at half the artwork size', () => {
    for (const s of sheets) {
      for (const f of Object.values(s.frames)) {
        expect(f.rotated).toBe(false);
        expect(f.pivot).toEqual({ x: 0.5, y: 0.5 });
        expect(f.sourceSize).toEqual(source);
        expect(f.frame.w).toBe(f.spriteSourceSize.w);
        expect(f.frame.h).toBe(f.spriteSourceSize.h);
        expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(s.meta.size.w);
        expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(s.meta.size.h);
        expect(f.spriteSourceSize.x + f.spriteSourceSize.w).toBeLessThanOrEqual(source.w);
        expect(f.spriteSourceSize.y + f.spriteSourceSize.h).toBeLessThanOrEqual(source.h);
        // trimmed must be true exactly when either side is smaller than the source: 384 × 500 out
        // of 384 × 512 is trimmed, the full 384 × 512 is not.
        expect(f.trimmed).toBe(f.spriteSourceSize.w !== source.w || f.spriteSourceSize.h !== source.h);
      }
    }
  });
});

describe('intro pictures', () => {
  it.each([
    ['background_park.png', 1600, 900],
    ['rilo_ladybug.png', 1000, 1331],
    ['nubo_title.png', 500, 350],
    ['window_mask.png', 1483, 1260],
  ])('%s is %i × %i, the size the scene is measured in', async (file, w, h) => {
    expect(await size(img('intro', file))).toEqual([w, h]);
  });

  // Cuts out one pixel and reads its fourth channel. ensureAlpha gives a picture without
  // transparency an opaque channel, and the -1 fallback can equal neither 0 nor 255.
  const alphaAt = async (file: string, x: number, y: number): Promise<number> => {
    const { data } = await sharp(img('intro', file))
      .ensureAlpha()
      .extract({ left: x, top: y, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    return data[3] ?? -1;
  };

  it('lets the park show only through the ship’s porthole', async () => {
    expect(await alphaAt('window_mask.png', 674 + 52, 311 + 80)).toBe(0);
    // The porthole's box starts at (674, 311) and is 105 × 160, so the point tested above, (726,
    // 391), is near its middle. These are the mask's first and last pixels and one point 8 px
    // beyond each side of the box, such as x = 666 and x = 787.
    for (const [x, y] of [
      [0, 0],
      [1482, 1259],
      [674 - 8, 311 + 80],
      [674 + 105 + 8, 311 + 80],
      [674 + 52, 311 - 8],
      [674 + 52, 311 + 160 + 8],
    ] as const) {
      expect(await alphaAt('window_mask.png', x, y)).toBe(255);
    }
  });

  it('puts the ladybug in the close-up region beside Rilo’s eye', async () => {
    const { data, info } = await sharp(img('intro', 'rilo_ladybug.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // Four bytes a pixel, row by row: in a picture 1000 wide, (15, 400) starts at byte (400 ×
        // 1000 + 15) × 4 = 1,600,060.
        const i = (y * info.width + x) * 4;
        const red =
          (data[i] ?? 0) > 200 &&
          (data[i + 1] ?? 0) < 90 &&
          (data[i + 2] ?? 0) < 90 &&
          (data[i + 3] ?? 0) > 200;
        if (!red) continue;
        if (x >= 15 && x < 437 && y >= 400 && y < 1000) inside++;
        else outside++;
      }
    }
    // The region is 422 × 600 px, with its right and bottom bounds exclusive. A single pixel this
    // red anywhere else fails the test, so the rest of the picture has to avoid strong reds.
    expect(inside).toBeGreaterThan(2000);
    expect(outside).toBe(0);
  });
});

describe.each([
  ['badgelevels', badgelevels],
  ['badgelevelsfaster', badgelevelsfaster],
  ['badgelevelsq', badgelevelsq],
])('the app’s ladder %s', (_, ladder) => {
  const animated = ladder.filter((row) => row.looplength > 0);

  it('is drawn here with the same animation columns and scenery', () => {
    for (const row of animated) {
      const art = badges.find((b) => b.id === row.id);
      expect(art, row.id).toMatchObject({ bg: row.bg, looplength: row.looplength, frame: row.frame });
      // Kept apart from the match above so that an absent multi equals an absent one.
      expect(art?.multi, row.id).toBe(row.multi);
    }
  });

  it.each(animated.map((row) => [row.id, row]))(
    'finds frames 1 … looplength of %s in the sheets it will load',
    (id, row) => {
      const files = atlasFiles(`${id}_atlas`, row.multi ?? 1).map((f) => img('badges', id, f));
      const names = files.flatMap((f) => Object.keys(readAtlas(f).frames));
      // The set alone would hide a repeat: frames 1, 2, 2, 3 with looplength 3 give the right set
      // but a length of 4.
      expect(names).toHaveLength(row.looplength);
      expect(new Set(names)).toEqual(
        new Set(Array.from({ length: row.looplength }, (_, i) => `frame${i + 1}.png`)),
      );
    },
  );
});
