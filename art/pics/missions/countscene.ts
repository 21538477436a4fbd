import { between, seeded, seedOf } from '../random';
import { el, g, n, rect } from '../svg';
import { backdrop } from './backdrop';
import { H, horizon, W } from './ground';
import { lightAt, type MissionArt } from './briefs';
import { countedOf } from './counted';
import { sunOf } from './light';
import type { Ctx } from './motifs/kit';
import { motifs } from './motifs/index';
import { onWater, sizeOf } from './scene';
import { lifeSize } from './sizes';
import { glass, standsAt, windowFrame } from './window';

/** The counter's picture: the counted things, as many as the brief counts, in a rounded frame. */
export function countScene(art: MissionArt): string {
  const rand = seeded(seedOf(`${art.id}/count`));
  const counted = countedOf(art);
  const ctx: Ctx = { rand, season: art.drawnSeason, ...(counted.petal ? { petal: counted.petal } : {}) };
  const time = art.brief.counting?.time ?? art.time;
  const countLight = lightAt(time);
  const sun = sunOf(time, art.brief.weather, art.setting, seeded(seedOf(`${art.id}/count/sun`)));
  const placed = countLayout(art, rand, ctx);
  const things = placed
    .map((p) =>
      g(
        { transform: `translate(${n(p.x)} ${n(p.y)}) scale(${n(p.flip ? -p.s : p.s)} ${n(p.s)})` },
        motifs[p.name]?.draw(ctx) ?? '',
      ),
    )
    .join('');
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: W, height: H, viewBox: `0 0 ${W} ${H}` },
    el('defs', {}, el('clipPath', { id: 'frame' }, rect(0, 0, W, H, { rx: 40 }))),
    g(
      { 'clip-path': 'url(#frame)' },
      backdrop({
        setting: art.setting,
        season: ctx.season,
        light: countLight,
        rand,
        ...(sun && !counted.names.includes('sun') ? { sun } : {}),
        low: time === 'evening',
        rain: art.rain,
      }),
      things,
      art.setting === 'window' ? windowFrame(ctx.season) : '',
    ),
  );
}

/** One counted thing as placed: its feet (or centre, in the sky), scale and drawn height. */
export interface CountPlaced {
  name: string;
  x: number;
  y: number;
  s: number;
  flip: boolean;
  /** Drawn height in picture units. */
  h: number;
  sky: boolean;
}

// Each step down in life size draws a thing at most this share of the height of the next one up.
const STEP = 0.62;

/** Where the counted things stand and how big they are drawn, each true to the others' size. */
export function countLayout(
  art: MissionArt,
  rand: () => number = seeded(seedOf(`${art.id}/count`)),
  ctx: Ctx = { rand, season: art.drawnSeason },
): CountPlaced[] {
  const names = countedOf(art).names;
  const ground = horizon[art.setting];
  const count = names.length;
  const inWindow = art.setting === 'window';
  const out = names.map((name, i) => {
    const motif = motifs[name];
    const across = inWindow ? glass : { x0: 0, x1: W };
    const x = across.x0 + ((i + 0.5) * (across.x1 - across.x0)) / count + between(rand, -20, 20);
    const floats = art.setting === 'water' && onWater.has(name);
    const sky = motif?.zone === 'sky' && !floats;
    const y = sky
      ? between(rand, 130, 210)
      : floats
        ? ground + between(rand, 60, 110)
        : inWindow
          ? standsAt(name, rand)
          : H - between(rand, 30, 60);
    // Each thing fills its share of the width, and the tall ones stay inside the frame.
    const size = sizeOf(name, ctx.season);
    const room = sky ? Math.min(y, H - y) * 1.7 : y - 20;
    const most = inWindow ? 1.9 : 3.2;
    const s =
      Math.min((W / count / size.w) * (inWindow ? 0.55 : 0.8), room / size.h, most) *
      between(rand, 0.9, 1.05);
    return { name, x, y, s, flip: rand() < 0.5, h: s * size.h, sky };
  });
  // Things of different sizes in life keep their sizes to one another: the biggest sets the scale.
  const standing = out.filter((p) => !p.sky);
  const biggest = Math.max(...standing.map((p) => lifeSize(p.name)));
  const reference = Math.max(0, ...standing.filter((p) => lifeSize(p.name) === biggest).map((p) => p.h));
  for (const p of standing) {
    const most = reference * STEP ** (biggest - lifeSize(p.name));
    if (p.h > most) {
      p.s *= most / p.h;
      p.h = most;
    }
  }
  return out;
}
