import { opaqueBounds, render } from '../../lib/raster';
import { between, seeded, seedOf } from '../random';
import { el, g, n } from '../svg';
import { backdrop } from './backdrop';
import { H, horizon, W, type Setting } from './ground';
import type { MissionArt } from './briefs';
import { lifeSize } from './sizes';
import type { Ctx, Season } from './motifs/kit';
import { motifs } from './motifs/index';
import { isIndoors, standsAt, viewSlots, windowFrame } from './window';
import { railing } from './above';
import { colourOf } from './counted';
import { shadowOf, shadowSvg, silhouetteFilter, sunOf, type Shadow, type Sun } from './light';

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
export const onWater = new Set(['duck', 'boat', 'fish']);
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
const sizes = new Map<string, { w: number; h: number; bottom: number }>();
/** The drawn size of a motif alone at scale 1, and how far below its origin it reaches, in motif units. */
export function sizeOf(name: string, season: Season): { w: number; h: number; bottom: number } {
  const key = `${name}/${season}`;
  const known = sizes.get(key);
  if (known) return known;
  const drawing = motifs[name]?.draw({ rand: seeded(seedOf(key)), season }) ?? '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-200 -300 400 400">${drawing}</svg>`;
  const box = opaqueBounds(render(svg));
  const size = box ? { w: box.w, h: box.h, bottom: box.y + box.h - 300 } : { w: 100, h: 100, bottom: 0 };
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

/** One thing of a card: its feet (ground) or centre (sky) at (x, y). */
export interface Placed {
  name: string;
  x: number;
  y: number;
  scale: number;
  flip: boolean;
  zone: 'ground' | 'sky';
  /** How far the drawing is raised so a thing drawn round its centre sits on its feet. */
  lift: number;
}

/** Things that are really in the air, or are hung, held or seen up close; all else stands. */
export const airborne = new Set([
  'sun',
  'moon',
  'star',
  'cloud',
  'rain',
  'rainbow',
  'lightning',
  'wind',
  'plane',
  'kite',
  'flyingBird',
  'butterfly',
  'bee',
  'notes',
  'snowflake',
  'animalCloud',
  'spaceship',
  // Birds sit on their wire, webs and nests hang in their branches, a hand reaches in from its arm.
  'wireBirds',
  'spiderWeb',
  'branchNest',
  'budTwig',
  'hand',
  // Close views fill the card: the lens and the peephole are what the child looks through.
  'barkCircles',
  'peephole',
  'magnifier',
  // Fish swim.
  'fish',
]);

/** Where a motif goes: things of the sky that are not airborne are props, set down on the ground. */
export function zoneOf(name: string): 'ground' | 'sky' {
  const zone = motifs[name]?.zone ?? 'ground';
  return zone === 'sky' && !airborne.has(name) ? 'ground' : zone;
}

function place(
  art: MissionArt,
  names: readonly string[],
  rand: () => number,
  season: Season,
  sun: Sun | undefined,
): Placed[] {
  const ground = horizon[art.setting];
  const out: Placed[] = [];
  // Company stands well to each side of the subject; a third companion stands further back, behind it.
  const inWindow = art.setting === 'window';
  const slots = inWindow ? viewSlots : rand() < 0.5 ? [120, 680, 250] : [680, 120, 550];
  names.forEach((name, i) => {
    const found = motifs[name];
    if (!found) return;
    const motif = { zone: zoneOf(name) };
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
    // A prop drawn round its centre is raised onto its feet; the sun stands where the time puts it.
    const lift = motif.zone !== found.zone ? sizeOf(name, season).bottom : 0;
    if (name === 'sun' && sun)
      out.push({ name, x: sun.x, y: sun.y, scale: hero ? 1.5 : 1, flip, zone: 'sky', lift });
    else out.push({ name, x, y, scale, flip, zone: motif.zone, lift });
  });
  // Ground things further back are drawn first, and the subject goes on top of its company.
  const [first, ...rest] = out;
  rest.sort((a, b) => a.y - b.y);
  return first ? [...rest, first] : rest;
}

// Things lying flat on the ground cast no shadow of their own shape.
const flat = new Set([
  'shadow',
  'shadowMonster',
  'puddle',
  'puddleMirror',
  'footprints',
  'tracks',
  'soil',
  'drainCover',
  'spottedCircle',
  'pebbles',
  'leaf',
  'mapleLeaf',
  'feather',
  'clover',
]);

/** The shadow each standing thing casts: from its feet, away from the sun. */
export function shadowsOf(
  art: MissionArt,
  placed: readonly Placed[],
  sun: Sun | undefined,
): Map<Placed, Shadow> {
  const out = new Map<Placed, Shadow>();
  for (const p of placed) {
    if (p.zone !== 'ground') continue;
    // Indoors and on the high deck the sun is out of the picture: only a soft patch lies below.
    const lit =
      sun && !flat.has(p.name) && art.setting !== 'above' && !(art.setting === 'window' && isIndoors(p.name));
    out.set(p, shadowOf(p.x, p.y, lit ? sun : undefined, art.time));
  }
  return out;
}

function draw(placed: readonly Placed[], ctx: Ctx, shadows: ReadonlyMap<Placed, Shadow>): string {
  const bodies = placed.map((p) => {
    const tint = ctx.tints?.[p.name];
    return motifs[p.name]?.draw(tint ? { ...ctx, tint, petal: tint } : ctx) ?? '';
  });
  // Shadows lie on the ground, under everything that stands.
  const under = placed
    .map((p, i) => {
      const shadow = shadows.get(p);
      const w = sizeOf(p.name, ctx.season).w;
      return shadow ? shadowSvg(bodies[i] ?? '', shadow, p.scale, p.flip, w) : '';
    })
    .join('');
  const over = placed
    .map((p, i) =>
      g(
        {
          transform: `translate(${n(p.x)} ${n(p.y - p.lift * p.scale)}) scale(${n(p.flip ? -p.scale : p.scale)} ${n(p.scale)})`,
        },
        bodies[i] ?? '',
      ),
    )
    .join('');
  return under + over;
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
  const most = Math.min(3, names.length + (art.brief.company ?? 3));
  while (names.length < most && extra.length > 0)
    names.push(extra.splice(Math.floor(rand() * extra.length), 1)[0] ?? 'tree');
  return names;
}

/** A card as composed: what is drawn where, its sun and its shadows, and the picture. */
export interface Composition {
  names: string[];
  placed: Placed[];
  sun: Sun | undefined;
  shadows: Map<Placed, Shadow>;
  svg: string;
}

/** Composes a mission's card from its brief. */
export function compose(art: MissionArt): Composition {
  const rand = seeded(seedOf(art.id));
  const tints = Object.fromEntries(Object.entries(art.brief.colours ?? {}).map(([k, v]) => [k, colourOf(v)]));
  const ctx: Ctx = { rand, season: seasonFor(art), tints };
  const sun = sunOf(art.time, art.brief.weather, art.setting, seeded(seedOf(`${art.id}/sun`)));
  // A sun the sky cannot have (set, or behind the clouds) is left out rather than drawn wrong.
  const names = subjectsOf(art, rand).filter((name) => name !== 'sun' || sun);
  const placed = place(art, names, rand, ctx.season, sun);
  const shadows = shadowsOf(art, placed, sun);
  const ownSun = names.includes('sun');
  const scene = backdrop({
    setting: art.setting,
    season: ctx.season,
    light: art.light,
    rand,
    ...(sun && !ownSun ? { sun } : {}),
    low: art.time === 'evening',
    moon: !names.includes('moon'),
    rain: art.rain,
  });
  const svg = el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: W, height: H, viewBox: `0 0 ${W} ${H}` },
    el('defs', {}, silhouetteFilter) +
      scene +
      layers(art, placed, ctx, shadows) +
      faceOn(art, placed) +
      tufts(art, ctx),
  );
  return { names, placed, sun, shadows, svg };
}

/** The card picture of a mission, 800 × 450 units. */
export function cardScene(art: MissionArt): string {
  return compose(art).svg;
}

// Through a window, the view lies behind the room: what is outside is drawn before the frame.
function layers(
  art: MissionArt,
  placed: readonly Placed[],
  ctx: Ctx,
  shadows: ReadonlyMap<Placed, Shadow>,
): string {
  if (art.setting === 'above') return draw(placed, ctx, shadows) + railing();
  if (art.setting !== 'window') return draw(placed, ctx, shadows);
  const inside = placed.filter((p) => isIndoors(p.name));
  const outside = placed.filter((p) => !isIndoors(p.name));
  return draw(outside, ctx, shadows) + windowFrame(ctx.season) + draw(inside, ctx, shadows);
}
