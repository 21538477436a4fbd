/*
 * Draws the large backgrounds behind the screens and lists them as pictures ready to be written.
 * Scattered details such as stars, grass and trees come from seeded random streams, so the same
 * seed gives the same drawing. All the markup is built while the module loads. Within a drawing,
 * later shapes cover earlier ones, and a gradient's id must match the url that fills with it.
 */
import { palette } from '../../palette';
import type { Picture } from '../picture';
import { seeded, between } from '../random';
import { circle, doc, el, ellipse, g, gradient, n, path, rect } from '../svg';

const P = palette;

/**
 * Each star takes its x, y, radius and opacity from the stream in that order. Raising the count
 * adds stars without moving the earlier ones, while an extra draw inside the loop would move
 * nearly all of them.
 */
function stars(seed: number, count: number, w: number, h: number): string {
  const rand = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = between(rand, 0, w);
    const y = between(rand, 0, h);
    const r = between(rand, 1.2, 3.2);
    out += circle(x, y, r, { fill: P.white, opacity: Number(between(rand, 0.35, 0.9).toFixed(2)) });
  }
  return out;
}

/** A four-pointed twinkle, for the night backdrops. */
export function twinkle(x: number, y: number, r: number, color: string = P.yellow): string {
  // Control points this close to the centre pull the sides inwards: a radius of 10 puts them 2.8
  // away on each axis. At half the radius the sides would be straight and the shape a plain
  // diamond.
  const k = r * 0.28;
  return path(
    `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}` +
      `Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`,
    { fill: color },
  );
}

/**
 * Scales the drawing to cover its box and crops the overflow evenly around the middle, instead of
 * leaving empty bands when the proportions differ.
 */
function slice(width: number, height: number, body: string): string {
  return doc(width, height, body, undefined, { preserveAspectRatio: 'xMidYMid slice' });
}

const purpleTop = slice(
  750,
  400,
  el(
    'defs',
    {},
    gradient('sky', [
      [0, P.darkPurple],
      [1, P.purple],
    ]),
  ) +
    rect(0, 0, 750, 400, { fill: 'url(#sky)' }) +
    stars(7, 40, 750, 400) +
    twinkle(92, 70, 12) +
    twinkle(640, 150, 9) +
    twinkle(420, 44, 7, P.white) +
    g(
      {},
      circle(690, 60, 34, { fill: P.raspberry, opacity: 0.85 }),
      ellipse(690, 60, 58, 11, {
        fill: 'none',
        stroke: P.yellow,
        'stroke-width': 5,
        opacity: 0.8,
        transform: 'rotate(-18 690 60)',
      }),
    ) +
    circle(40, 330, 22, { fill: P.lilac, opacity: 0.5 }),
);

/**
 * Tufts and flowers share one stream, so changing the number of tufts also moves the flowers.
 */
function hillsGreen(): string {
  const rand = seeded(11);
  let tufts = '';
  for (let i = 0; i < 34; i++) {
    const x = between(rand, 10, 740);
    const y = between(rand, 300, 990);
    // Three blades, each 6 units wide, make 18 in all; starting at x - 9 centres the tuft on x.
    tufts += path(`M${n(x - 9)} ${n(y)}q4-12 6 0q3-14 6 0q3-10 6 0`, {
      fill: 'none',
      stroke: '#2F9150',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.5,
    });
  }
  let flowers = '';
  for (let i = 0; i < 14; i++) {
    const x = between(rand, 20, 730);
    const y = between(rand, 420, 980);
    // The index cycles through 0, 1 and 2, so the fallback is never reached and only satisfies the
    // type checker.
    const c = [P.yellow, P.white, P.orange][i % 3] ?? P.yellow;
    flowers += g({ opacity: 0.8 }, circle(x, y, 6, { fill: c }), circle(x, y, 2.5, { fill: P.orange }));
  }
  return slice(
    750,
    1000,
    el(
      'defs',
      {},
      gradient('grass', [
        [0, '#5CC26B'],
        [1, P.green],
      ]),
    ) +
      rect(0, 0, 750, 1000, { fill: 'url(#grass)' }) +
      path('M0 220Q190 150 380 210T750 190V1000H0Z', { fill: '#4DB864' }) +
      path('M0 520Q220 430 420 500T750 470V1000H0Z', { fill: '#45AF5E', opacity: 0.8 }) +
      tufts +
      flowers,
  );
}

function carousel(): string {
  const rand = seeded(23);
  let clouds = '';
  // Fixed x, y and scale for each cloud; the shapes are drawn around their own origin and then
  // moved into place.
  for (const [x, y, s] of [
    [120, 180, 1],
    [560, 120, 1.3],
    [380, 330, 0.8],
  ] as const) {
    clouds += g(
      { opacity: 0.9, transform: `translate(${x} ${y}) scale(${s})` },
      ellipse(0, 0, 70, 26, { fill: P.white }),
      circle(-24, -12, 28, { fill: P.white }),
      circle(18, -20, 34, { fill: P.white }),
    );
  }
  let trees = '';
  for (let i = 0; i < 9; i++) {
    // Trees stand 85 units apart with up to 15 of jitter either way, so neighbouring trunks stay
    // at least 55 apart and the row keeps its left-to-right order.
    const x = 40 + i * 85 + between(rand, -15, 15);
    const y = 1010 + between(rand, -20, 20);
    const s = between(rand, 0.8, 1.2);
    trees += g(
      { transform: `translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(2)})` },
      rect(-7, -20, 14, 50, { rx: 5, fill: '#7A5238' }),
      circle(0, -50, 42, { fill: i % 2 ? '#3F9E58' : '#4FB062' }),
    );
  }
  // The nearer hills are painted after the trees, so they can cover the feet of the trunks.
  return doc(
    750,
    1334,
    el(
      'defs',
      {},
      gradient('day', [
        [0, '#7FC8F2'],
        [0.6, '#CDEBFA'],
        [1, '#E9F6FB'],
      ]),
    ) +
      rect(0, 0, 750, 1334, { fill: 'url(#day)' }) +
      circle(640, 250, 70, { fill: P.yellow, opacity: 0.9 }) +
      clouds +
      path('M0 1000Q200 900 400 980T750 940V1334H0Z', { fill: '#8FD47A' }) +
      trees +
      path('M0 1080Q260 1010 480 1070T750 1050V1334H0Z', { fill: P.leaf }) +
      path('M0 1190Q300 1130 750 1180V1334H0Z', { fill: '#5FBF5F' }),
  );
}

/**
 * Runs from fully transparent white at the top to solid white at the bottom. The gradient is built
 * by hand because its first stop needs an opacity, and the picture asks for a PNG without a
 * palette, which would limit the steps of the fade.
 */
function whiteFade(): string {
  return doc(
    400,
    80,
    el(
      'defs',
      {},
      el(
        'linearGradient',
        { id: 'fade', x1: 0, y1: 0, x2: 0, y2: 1 },
        el('stop', { offset: 0, 'stop-color': P.white, 'stop-opacity': 0 }),
        el('stop', { offset: 1, 'stop-color': P.white }),
      ),
    ) + rect(0, 0, 400, 80, { fill: 'url(#fade)' }),
  );
}

/** The screens' backdrops. */
export const backdrops: readonly Picture[] = [
  { file: 'background_purple_top.svg', width: 750, height: 400, svg: purpleTop },
  { file: 'index_background_green.svg', width: 750, height: 1000, svg: hillsGreen() },
  { file: 'carousel_background.png', width: 750, height: 1334, svg: carousel(), png: { colours: 96 } },
  { file: 'whitefade.png', width: 400, height: 80, svg: whiteFade(), png: { palette: false } },
];
