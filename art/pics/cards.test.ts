/*
 * Checks that mission art suits its briefs: how backdrops are spread, how large subjects appear,
 * what lies in front of what, and how counted things are drawn. Most tests work on briefs, layouts
 * and SVG markup without rasterising, sharing the briefs loaded once at the top. The picture-hunt
 * tests read finished images from the content folder instead, so those must be written beforehand.
 * Several tests gather offenders into a list and compare it with an empty one, so a single failure
 * names them all.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { colourOf, countedOf } from './missions/counted';
import { countLayout, countScene } from './missions/countscene';
import { lifeSize } from './missions/sizes';
import { imgDir } from './paths';
import { artOf, backdropOf, loadBriefs } from './missions/briefs';
import { motifs } from './missions/motifs/index';
import { cardScene, heroScale, sizeOf, subjectsOf } from './missions/scene';
import { seeded, seedOf } from './random';

const arts = loadBriefs();

describe('mission cards', () => {
  it('spread over many backdrops: none is behind more than about a fifth of the cards', () => {
    const counts = new Map<string, number>();
    for (const art of arts) counts.set(backdropOf(art), (counts.get(backdropOf(art)) ?? 0) + 1);
    const [top, most] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
    // The backdrop's name is passed as the failure message. With 161 cards, 33 on one backdrop
    // pass (0.205) and 34 fail (0.211). No briefs at all gives NaN, which fails too.
    expect(most / arts.length, top).toBeLessThanOrEqual(0.21);
    expect(counts.size).toBeGreaterThanOrEqual(12);
  });

  it('draw their subject at least a third of the card high, or half its width when it lies flat', () => {
    const small: string[] = [];
    for (const art of arts) {
      const hero = subjectsOf(art, seeded(seedOf(art.id)))[0] ?? '';
      const zone = motifs[hero]?.zone ?? 'ground';
      const size = sizeOf(hero, art.drawnSeason);
      const scale = heroScale(hero, art.drawnSeason, zone);
      // On the 800 × 450 card the limits are 150 high and 400 wide, and only a subject short of
      // both is reported: one 500 wide and 90 high passes.
      if (size.h * scale < 450 / 3 && size.w * scale < 800 / 2) small.push(`${art.id} ${hero}`);
    }
    expect(small).toEqual([]);
  });
});

describe('window cards', () => {
  const svg = cardScene(
    artOf('a0000', {
      subject: 'a dried bean in a clear cup, a squirrel',
      draw: ['beanSprout', 'squirrel'],
      setting: 'window',
      season: 'spring',
      time: 'noon',
      weather: 'fair',
    }),
  );
  // The wall is the one shape with the window cut out of it; the squirrel's tail and the cup's
  // clear blue are colours nothing else in the picture uses.
  const wall = svg.indexOf('evenodd');
  it('put the view behind the wall and the cup on the sill in front of it', () => {
    // SVG paints in document order, so an earlier position means further back. This check comes
    // first because a missing colour gives −1, which would pass the next one.
    expect(svg.indexOf('#C66B34')).toBeGreaterThan(0);
    expect(svg.indexOf('#C66B34')).toBeLessThan(wall);
    expect(svg.indexOf('#E4F4FB')).toBeGreaterThan(wall);
  });
});

describe('counter pictures', () => {
  const counts = arts.filter((a) => a.brief.count);

  it('draw a different kind each time when kinds are counted', () => {
    const kinds = counts.filter((a) => a.brief.counting?.kinds);
    expect(kinds.length).toBeGreaterThan(3);
    // A repeated name makes the set smaller than the list: ant, bee, ant gives 2 against 3.
    const repeated = kinds.filter((a) => new Set(countedOf(a).names).size < countedOf(a).names.length);
    expect(repeated.map((a) => `${a.id} ${countedOf(a).names.join(',')}`)).toEqual([]);
  });

  it('keep sizes true to each other: a thing bigger in life is never drawn smaller', () => {
    const wrong: string[] = [];
    for (const art of counts) {
      const standing = countLayout(art).filter((p) => !p.sky);
      // Pairs are tried in both orders, and things of equal life size are never compared. Equal
      // drawn heights are reported too, so the bigger thing must be strictly taller.
      for (const big of standing)
        for (const small of standing)
          if (lifeSize(big.name) > lifeSize(small.name) && big.h <= small.h)
            wrong.push(`${art.id}: ${big.name} ${Math.round(big.h)} ≤ ${small.name} ${Math.round(small.h)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('draw the colour a count names on the things counted', () => {
    const coloured = counts.filter((a) => a.brief.counting?.colour);
    expect(coloured.length).toBeGreaterThan(0);
    for (const art of coloured) expect(countScene(art)).toContain(colourOf(art.brief.counting?.colour ?? ''));
  });
});

describe('picture-hunt items', () => {
  // Runs during collection, so the act folder must exist. Only its subfolders hold hunt items;
  // cards and counter pictures lie beside them.
  const dirs = readdirSync(path.join(imgDir, 'act'))
    .map((d) => path.join(imgDir, 'act', d))
    .filter((d) => statSync(d).isDirectory());
  const files = dirs.flatMap((d) => readdirSync(d).map((f) => path.join(d, f)));

  it.each(files.map((f) => [path.relative(imgDir, f), f]))(
    '%s sits wholly inside its canvas',
    async (_, file) => {
      // An image without alpha is given an opaque one, so it fails along its whole border. The
      // index below relies on four bytes a pixel.
      const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const edge: number[] = [];
      for (let i = 0; i < info.width * info.height; i++) {
        const x = i % info.width;
        const y = Math.floor(i / info.width);
        const onEdge = x === 0 || y === 0 || x === info.width - 1 || y === info.height - 1;
        // Even the faintest edge pixel counts, since it suggests a shape cut off by the canvas.
        if (onEdge && (data[i * 4 + 3] ?? 0) > 0) edge.push(i);
      }
      expect(edge).toEqual([]);
    },
  );
});
