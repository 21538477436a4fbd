import { opaqueBounds, render } from '../../lib/raster';
import { between, seeded, seedOf } from '../random';
import { el, g, n, rect } from '../svg';
import { backdrop, H, horizon, W, type Setting } from './backdrop';
import { lightAt, type MissionArt } from './briefs';
import { countedOf } from './counted';
import { lifeSize } from './sizes';
import type { Ctx, Season } from './motifs/kit';
import { motifs } from './motifs/index';
import { glass, isIndoors, standsAt, viewSlots, windowFrame } from './window';
import { railing } from './above';

// How large each motif is drawn when it is the subject: small creatures are blown up to read clearly.
const big = new Set([
  'treeHug',
  'stickLetter',
  'stripes',
  'peephole',
  'animalCloud',
  'tracks',
  'barkCircles',
  'puddleMirror',
  'twigFrame',
  'wireBirds',
  'lichenRock',
  'budTwig',
  'tree',
  'pine',
  'building',
  'house',
  'lamp',
  'sign',
  'grownup',
  'family',
  'birdhouse',
  'snowman',
  'bush',
  'bus',
]);
const small = new Set([
  'ladybug',
  'beetle',
  'ant',
  'snail',
  'worm',
  'caterpillar',
  'frog',
  'mouse',
  'acorn',
  'pinecone',
  'clover',
  'leaf',
  'mapleLeaf',
  'pebbles',
  'feather',
  'footprints',
  'twig',
  'boots',
  'ball',
  'bag',
  'bird',
  'pigeon',
  'duck',
  'bee',
  'butterfly',
  'mushroom',
  'nest',
  'fish',
  'stump',
]);
const onWater = new Set(['duck', 'boat', 'fish']);
// Letters read only one way round, so they are never drawn mirrored.
const oneWay = new Set(['branchLetters']);

/** Motifs a setting adds when the brief names only one thing, so no scene looks empty. */
const companions: Record<Setting, readonly string[]> = {
  park: ['tree', 'flower', 'bush', 'bird', 'bench'],
  garden: ['flower', 'bush', 'lavender', 'snail', 'birdhouse'],
  countryside: ['tree', 'bush', 'rock', 'fence', 'grass'],
  city: ['lamp', 'bench', 'pigeon', 'building', 'car'],
  water: ['duck', 'grass', 'rock', 'frog'],
  sky: ['cloud', 'flyingBird', 'tree', 'kite'],
  woods: ['mushroom', 'fern', 'log', 'bird'],
  playground: ['ball', 'child', 'bird', 'bench'],
  beach: ['shell', 'rock', 'flyingBird', 'boat'],
  balcony: ['flower', 'lavender', 'bird', 'pigeon'],
  closeup: ['grass', 'ladybug', 'clover', 'ant'],
  window: ['cloud', 'tree', 'bird', 'flyingBird'],
  // Seen from up high, anything standing beside the child would tower over the view.
  above: [],
};

function seasonFor(art: MissionArt): Season {
  return art.drawnSeason;
}

// The subject's own size, measured once from a drawing of it alone, in motif units.
const sizes = new Map<string, { w: number; h: number }>();
/** The drawn size of a motif alone at scale 1, in motif units. */
export function sizeOf(name: string, season: Season): { w: number; h: number } {
  const key = `${name}/${season}`;
  const known = sizes.get(key);
  if (known) return known;
  const drawing = motifs[name]?.draw({ rand: seeded(seedOf(key)), season }) ?? '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-200 -300 400 400">${drawing}</svg>`;
  const box = opaqueBounds(render(svg));
  const size = box ? { w: box.w, h: box.h } : { w: 100, h: 100 };
  sizes.set(key, size);
  return size;
}

/** How large the subject is drawn so it fills about half the card's height, and never spills off it. */
export function heroScale(name: string, season: Season, zone: 'ground' | 'sky'): number {
  const { w, h } = sizeOf(name, season);
  const tall = (zone === 'sky' ? 0.5 : 0.6) * H;
  return Math.min(tall / h, (0.55 * W) / w, 6);
}

function scaleOf(name: string, hero: boolean): number {
  const base = big.has(name) ? 2 : small.has(name) ? 3.1 : 2.5;
  return hero ? base : base * 0.6;
}

interface Placed {
  name: string;
  x: number;
  y: number;
  scale: number;
  flip: boolean;
}

function place(art: MissionArt, names: readonly string[], rand: () => number, season: Season): Placed[] {
  const ground = horizon[art.setting];
  const out: Placed[] = [];
  // Company stands well to each side of the subject; a third companion stands further back, behind it.
  const inWindow = art.setting === 'window';
  const slots = inWindow ? viewSlots : rand() < 0.5 ? [120, 680, 250] : [680, 120, 550];
  names.forEach((name, i) => {
    const motif = motifs[name];
    if (!motif) return;
    const hero = i === 0;
    const back = i === 3;
    // A child at the window stands to one side, pointing out at the view.
    const x = hero
      ? inWindow && name === 'pointingChild'
        ? between(rand, 190, 230)
        : between(rand, 340, 460)
      : (slots[i - 1] ?? 400) + between(rand, -30, 30);
    // Beside a small subject seen up close, anything much bigger in life stands far off, so a
    // feather is never drawn larger than the child beside it. Through a window all is far already.
    const far =
      !inWindow && !hero && motif.zone === 'ground' && lifeSize(name) > lifeSize(names[0] ?? '') + 1;
    let y: number;
    if (art.setting === 'water' && onWater.has(name)) y = ground + between(rand, 70, 110);
    else if (inWindow && motif.zone === 'ground') y = standsAt(name, rand);
    else if (motif.zone === 'sky') y = hero ? between(rand, 150, 190) : between(rand, 80, 130);
    else if (far) y = ground + between(rand, 10, 26);
    else y = hero ? H - between(rand, 24, 40) : back ? H - between(rand, 90, 110) : H - between(rand, 40, 80);
    const scale = hero
      ? heroScale(name, season, motif.zone) * between(rand, 0.94, 1.02)
      : scaleOf(name, false) * (far ? 0.4 : back || inWindow ? 0.8 : 1) * between(rand, 0.92, 1.08);
    const flip = rand() < 0.4 && !(hero && (inWindow || oneWay.has(name)));
    out.push({ name, x, y, scale, flip });
  });
  // Ground things further back are drawn first, and the subject goes on top of its company.
  const [first, ...rest] = out;
  rest.sort((a, b) => a.y - b.y);
  return first ? [...rest, first] : rest;
}

function draw(placed: readonly Placed[], ctx: Ctx): string {
  return placed
    .map(
      (p) =>
        // A soft shadow under things that stand, so they sit on the ground rather than float.
        (motifs[p.name]?.zone === 'ground'
          ? el('ellipse', {
              cx: n(p.x),
              cy: n(p.y + 2),
              rx: n(34 * p.scale),
              ry: n(5 * p.scale),
              fill: '#311C79',
              opacity: 0.12,
            })
          : '') +
        g(
          {
            transform: `translate(${n(p.x)} ${n(p.y)}) scale(${n(p.flip ? -p.scale : p.scale)} ${n(p.scale)})`,
          },
          motifs[p.name]?.draw(ctx) ?? '',
        ),
    )
    .join('');
}

function tufts(art: MissionArt, ctx: Ctx): string {
  if (['city', 'window', 'above'].includes(art.setting) || ctx.season === 'winter') return '';
  let out = '';
  for (let i = 0; i < 5; i++) {
    const x = between(ctx.rand, 0, W);
    out += g({ transform: `translate(${n(x)} ${H + 4}) scale(0.55)` }, motifs.grass?.draw(ctx) ?? '');
  }
  return out;
}

// Where a friendly face sits on the motifs a brief may give one ("bark that forms a face").
const faceSpots: Record<string, [number, number, number]> = {
  tree: [0, -40, 1],
  rock: [4, -20, 0.8],
  leaf: [0, -44, 0.8],
  stump: [0, -14, 0.8],
  mushroom: [0, -18, 0.6],
};

function faceOn(art: MissionArt, placed: readonly Placed[]): string {
  const hero = placed[placed.length - 1];
  const spot = hero && faceSpots[hero.name];
  if (!hero || !spot || !art.brief.face) return '';
  const [dx, dy, size] = spot;
  const x = hero.x + dx * hero.scale;
  const y = hero.y + dy * hero.scale;
  const k = size * hero.scale;
  const ink = { stroke: '#2A1A5E', 'stroke-width': n(2.5 * k), 'stroke-linecap': 'round', fill: 'none' };
  return g(
    {},
    el('circle', {
      cx: n(x - 8 * k),
      cy: n(y - 4 * k),
      r: n(5 * k),
      fill: '#FFFFFF',
      stroke: '#2A1A5E',
      'stroke-width': n(2 * k),
    }),
    el('circle', {
      cx: n(x + 8 * k),
      cy: n(y - 4 * k),
      r: n(5 * k),
      fill: '#FFFFFF',
      stroke: '#2A1A5E',
      'stroke-width': n(2 * k),
    }),
    el('circle', { cx: n(x - 7 * k), cy: n(y - 3 * k), r: n(2.4 * k), fill: '#311C79' }),
    el('circle', { cx: n(x + 9 * k), cy: n(y - 3 * k), r: n(2.4 * k), fill: '#311C79' }),
    el('path', { d: `M${n(x - 7 * k)} ${n(y + 6 * k)}q${n(7 * k)} ${n(7 * k)} ${n(14 * k)} 0`, ...ink }),
  );
}

/** The subjects of a mission's card: the brief's own motifs, topped up from its setting. */
export function subjectsOf(art: MissionArt, rand: () => number): string[] {
  const names = [...art.brief.draw];
  const extra = companions[art.setting].filter((c) => !names.includes(c));
  while (names.length < 3 && extra.length > 0)
    names.push(extra.splice(Math.floor(rand() * extra.length), 1)[0] ?? 'tree');
  return names;
}

/** The card picture of a mission, 800 × 450 units. */
export function cardScene(art: MissionArt): string {
  const rand = seeded(seedOf(art.id));
  const ctx: Ctx = { rand, season: seasonFor(art) };
  const names = subjectsOf(art, rand);
  const placed = place(art, names, rand, ctx.season);
  const scene = backdrop({
    setting: art.setting,
    season: ctx.season,
    light: art.light,
    rand,
    sun: !names.includes('sun'),
    rain: art.rain,
  });
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: W, height: H, viewBox: `0 0 ${W} ${H}` },
    scene + layers(art, placed, ctx) + faceOn(art, placed) + tufts(art, ctx),
  );
}

// Through a window, the view lies behind the room: what is outside is drawn before the frame.
function layers(art: MissionArt, placed: readonly Placed[], ctx: Ctx): string {
  if (art.setting === 'above') return draw(placed, ctx) + railing();
  if (art.setting !== 'window') return draw(placed, ctx);
  const inside = placed.filter((p) => isIndoors(p.name));
  const outside = placed.filter((p) => !isIndoors(p.name));
  return draw(outside, ctx) + windowFrame(ctx.season) + draw(inside, ctx);
}

/** The counter's picture: the counted things, as many as the brief counts, in a rounded frame. */
export function countScene(art: MissionArt): string {
  const rand = seeded(seedOf(`${art.id}/count`));
  const counted = countedOf(art);
  const ctx: Ctx = { rand, season: seasonFor(art), ...(counted.petal ? { petal: counted.petal } : {}) };
  const countLight = art.brief.count?.time ? lightAt(art.brief.count.time) : art.light;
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
        sun: !counted.names.includes('sun'),
        rain: art.rain,
      }),
      things,
      art.setting === 'window' ? windowFrame(ctx.season) : '',
    ),
  );
}
