import { between, seeded, seedOf } from '../random';
import { el, g, n, rect } from '../svg';
import { backdrop, H, horizon, W } from './backdrop';
import { lightAt, type MissionArt } from './briefs';
import { countedOf } from './counted';
import { sunOf } from './light';
import type { Ctx } from './motifs/kit';
import { motifs } from './motifs/index';
import { onWater, sizeOf } from './scene';
import { glass, standsAt, windowFrame } from './window';

/** The counter's picture: the counted things, as many as the brief counts, in a rounded frame. */
export function countScene(art: MissionArt): string {
  const rand = seeded(seedOf(`${art.id}/count`));
  const counted = countedOf(art);
  const ctx: Ctx = { rand, season: art.drawnSeason, ...(counted.petal ? { petal: counted.petal } : {}) };
  const time = art.brief.count?.time ?? art.time;
  const countLight = lightAt(time);
  const sun = sunOf(time, art.brief.weather, art.setting, seeded(seedOf(`${art.id}/count/sun`)));
  const ground = horizon[art.setting];
  const count = counted.names.length;
  let things = '';
  counted.names.forEach((name, i) => {
    const motif = motifs[name];
    const across = art.setting === 'window' ? glass : { x0: 0, x1: W };
    const x = across.x0 + ((i + 0.5) * (across.x1 - across.x0)) / count + between(rand, -20, 20);
    const floats = art.setting === 'water' && onWater.has(name);
    const sky = motif?.zone === 'sky' && !floats;
    const inWindow = art.setting === 'window';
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
    things += g(
      { transform: `translate(${n(x)} ${n(y)}) scale(${n(rand() < 0.5 ? -s : s)} ${n(s)})` },
      motif?.draw(ctx) ?? '',
    );
  });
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
