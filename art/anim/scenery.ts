/*
 * Draws landscapes as SVG markup: scene works out one size unit u from the picture's area and
 * hands it with the width and height to the painter for the chosen scenery. Painters place things
 * by fractions of w and h but size them by u, so one layout serves a tall screen and a low strip.
 * They join strings back to front, and whatever comes later covers what came before, so the order
 * of the terms matters. Irregular shapes draw on generators seeded with fixed text, which makes
 * repeated runs give the same markup.
 */
import { palette } from '../palette';
import {
  circle,
  ellipse,
  el,
  g,
  gradient,
  path,
  rect,
  seeded,
  seedOf,
  between,
  place,
  type Attrs,
} from '../lib/index';
import { mix, shade, tint } from './animals/rig';
import type { Scenery } from './ladder';

/**
 * The extra attributes are spread last, so a caller can override the outline as well as add to it.
 * The stroke width counts in the local units of the surrounding group: it scales inside a placed
 * group but stays 3 where a painter draws straight onto the picture.
 */
const soft = (fill: string, extra: Attrs = {}): Attrs => ({
  fill,
  stroke: shade(fill, 0.35),
  'stroke-width': 3,
  'stroke-linejoin': 'round',
  ...extra,
});

/** The main colour of each scenery, used behind the badge pictures too. */
export const sceneryColour: Record<Scenery, string> = {
  city: '#9C8BE0',
  water: '#4FA9E6',
  desert: '#F5B14E',
  mountain: '#7FA6C9',
  jungle: '#4FAE5C',
  ship: '#4A3596',
};

/**
 * The fill finds its gradient through the id, so the id must differ from every other one in the
 * same picture; water, for instance, also defines "lake".
 */
function sky(id: string, w: number, h: number, top: string, bottom: string): string {
  return (
    el(
      'defs',
      {},
      gradient(id, [
        [0, top],
        [1, bottom],
      ]),
    ) + rect(0, 0, w, h, { fill: `url(#${id})` })
  );
}

function cloud(x: number, y: number, s: number): string {
  return g(
    { transform: place(x, y, s), opacity: 0.9 },
    path(
      'M-60 20Q-80 20 -80 0Q-80 -22 -56 -22Q-50 -50 -18 -48Q4 -70 34 -52Q66 -56 68 -24Q90 -20 88 2Q86 20 64 20Z',
      { fill: '#fff' },
    ),
  );
}

/**
 * Draws four humps side by side, each starting and ending at height y. A quadratic curve rises
 * only half as high as its control point, so an amp of 100 puts control points 60 to 130 above y
 * but crests only 30 to 65 above it.
 */
function hills(w: number, y: number, amp: number, fill: string, seed: string): string {
  const rand = seeded(seedOf(seed));
  let d = `M0 ${y}`;
  const n = 4;
  for (let i = 0; i < n; i++) {
    const x0 = (w * i) / n;
    const x1 = (w * (i + 1)) / n;
    d += `Q${(x0 + x1) / 2} ${y - amp * between(rand, 0.6, 1.3)} ${x1} ${y}`;
  }
  // The shape closes far below any picture and the picture's edge clips it. It therefore covers
  // everything drawn earlier below the ridge, so distant hills must come first.
  return path(`${d}L${w} 99999L0 99999Z`, { fill });
}

/**
 * The origin is the foot of the trunk, which reaches 4 units below it so that the tree sits in the
 * ground. The crown ends at -26 and so overlaps the trunk's top at -40.
 */
function tree(x: number, y: number, s: number, fill = palette.green): string {
  return g(
    { transform: place(x, y, s) },
    rect(-8, -40, 16, 44, soft(palette.brown, { rx: 6 })),
    circle(0, -70, 44, soft(fill)),
    circle(-14, -84, 14, { fill: tint(fill, 0.35), opacity: 0.7 }),
  );
}

function city(w: number, h: number, u: number): string {
  // Far buildings, near buildings, windows and trees all take numbers from this one generator in
  // turn. An added, removed or moved draw changes everything drawn after it.
  const rand = seeded(seedOf('city'));
  const ground = h * 0.72;
  let far = '';
  let near = '';
  for (let x = -20 * u; x < w; x += between(rand, 70, 110) * u) {
    const bw = between(rand, 60, 95) * u;
    const bh = between(rand, 140, 300) * u;
    // The bottom lands at ground + 20u, as it does for the near row, so the ground painted later
    // hides the rounded lower corners.
    far += rect(x, ground - bh - 40 * u, bw, bh + 60 * u, { fill: '#C9BDF2', rx: 14 * u });
  }
  // The step of 110 to 150 is never smaller than a width of 80 to 110, so near buildings do not
  // overlap and the far row shows between them.
  for (let x = -10 * u; x < w; x += between(rand, 110, 150) * u) {
    const bw = between(rand, 80, 110) * u;
    const bh = between(rand, 110, 220) * u;
    const colour = [palette.purple, '#8C7AD0', '#7E6BC9'][Math.floor(rand() * 3)] ?? palette.purple;
    let windows = '';
    for (let wy = ground - bh + 20 * u; wy < ground - 30 * u; wy += 34 * u) {
      // Windows start 14u from the left wall and the limit leaves at least 10u at the right. A
      // building 80u wide gets columns at 14u and 42u; one 110u wide gets a third at 70u.
      for (let wx = x + 14 * u; wx < x + bw - 24 * u; wx += 28 * u) {
        windows += rect(wx, wy, 14 * u, 18 * u, {
          fill: rand() < 0.35 ? palette.yellow : tint(colour, 0.5),
          rx: 3 * u,
        });
      }
    }
    near += rect(x, ground - bh, bw, bh + 20 * u, soft(colour, { rx: 12 * u })) + windows;
  }
  let trees = '';
  for (let x = 40 * u; x < w; x += 170 * u)
    trees += tree(x + between(rand, -20, 20) * u, ground + 16 * u, u * between(rand, 0.8, 1.1));
  return (
    sky('sky-city', w, h, '#AEE0F8', '#EAF7FF') +
    cloud(w * 0.2, h * 0.12, u) +
    cloud(w * 0.78, h * 0.2, u * 0.8) +
    far +
    near +
    rect(0, ground, w, h - ground, { fill: palette.leaf }) +
    rect(0, ground + 40 * u, w, 50 * u, { fill: '#C9C3D9' }) +
    trees
  );
}

function water(w: number, h: number, u: number): string {
  const top = h * 0.42;
  let waves = '';
  // Rows lie 60u apart from just below the shore, so their number follows the picture's shape: 768
  // × 1024 gets ten, 750 × 160 gets four.
  for (let y = top + 40 * u; y < h; y += 60 * u) {
    let d = `M0 ${y}`;
    // Each piece is a crest of 30u, and the "t" mirrors it into a trough of 30u. Together they
    // advance 60u, which must equal the loop's step for the line to reach the right edge.
    for (let x = 0; x < w; x += 60 * u) d += `q${15 * u} ${-10 * u} ${30 * u} 0t${30 * u} 0`;
    waves += path(d, {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 4 * u,
      opacity: 0.35,
      'stroke-linecap': 'round',
    });
  }
  const pad = (x: number, y: number, s: number): string =>
    g(
      { transform: place(x, y, s) },
      path('M0 0L60 -10A60 28 0 1 1 60 10Z', soft(palette.green)),
      circle(48, -8, 16, soft('#FF9EC0')),
      circle(48, -10, 6, { fill: palette.yellow }),
    );
  // Unlike the pads, reeds are drawn in picture coordinates without a placed group, so each offset
  // is multiplied by u here. The stalks rise 150u, 120u and 90u above the waterline.
  const reeds = (x: number): string =>
    g(
      {},
      ...[0, 18, 36].map((dx, i) =>
        path(
          `M${x + dx * u} ${top + 10 * u}Q${x + dx * u - 6 * u} ${top - 100 * u} ${x + dx * u + 10 * u} ${top - (150 - i * 30) * u}`,
          { fill: 'none', stroke: palette.green, 'stroke-width': 8 * u, 'stroke-linecap': 'round' },
        ),
      ),
      ellipse(x + 18 * u, top - 110 * u, 9 * u, 28 * u, soft(palette.brown)),
    );
  return (
    sky('sky-water', w, h, '#9FDBF7', '#E6F7FF') +
    cloud(w * 0.7, h * 0.1, u) +
    hills(w, top + 6 * u, 90 * u, '#7CCB5B', 'water-hills') +
    el(
      'defs',
      {},
      gradient('lake', [
        [0, '#5BB8E8'],
        [1, '#2E7CC4'],
      ]),
    ) +
    rect(0, top, w, h - top, { fill: 'url(#lake)' }) +
    waves +
    reeds(w * 0.06) +
    reeds(w * 0.86) +
    pad(w * 0.2, h * 0.82, u) +
    pad(w * 0.75, h * 0.68, u * 0.8)
  );
}

function desert(w: number, h: number, u: number): string {
  // Each limb is stroked twice, dark and wide, then green and narrower: 50 against 42 and 30
  // against 22 both leave a rim of 4. The trunk's round cap reaches up to -175, which is where the
  // flower sits.
  const cactus = (x: number, y: number, s: number): string =>
    g(
      { transform: place(x, y, s) },
      path('M0 0L0 -150', {
        stroke: shade('#5DB04A', 0.35),
        'stroke-width': 50,
        'stroke-linecap': 'round',
        fill: 'none',
      }),
      path('M0 0L0 -150', { stroke: '#5DB04A', 'stroke-width': 42, 'stroke-linecap': 'round', fill: 'none' }),
      path('M0 -70L-40 -70L-40 -110', {
        stroke: shade('#5DB04A', 0.35),
        'stroke-width': 30,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        fill: 'none',
      }),
      path('M0 -70L-40 -70L-40 -110', {
        stroke: '#5DB04A',
        'stroke-width': 22,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        fill: 'none',
      }),
      circle(0, -176, 12, { fill: palette.raspberry }),
    );
  return (
    sky('sky-desert', w, h, '#FFD89A', '#FFF3DA') +
    circle(w * 0.78, h * 0.18, 80 * u, { fill: '#FFE680' }) +
    circle(w * 0.78, h * 0.18, 110 * u, { fill: '#FFE680', opacity: 0.35 }) +
    hills(w, h * 0.62, 120 * u, '#F7C27A', 'desert-far') +
    hills(w, h * 0.72, 90 * u, '#F2A65A', 'desert-mid') +
    hills(w, h * 0.86, 70 * u, '#E88F45', 'desert-near') +
    cactus(w * 0.16, h * 0.74, u) +
    cactus(w * 0.84, h * 0.88, u * 0.8)
  );
}

function mountain(w: number, h: number, u: number): string {
  // Takes finished pixel sizes, already multiplied by u. The snow line lies 28% of the way down: a
  // peak 380 tall has its snow end about 106 below the summit, with a lower edge of two shallow
  // arches.
  const peak = (x: number, base: number, tall: number, wide: number, fill: string): string => {
    const top = base - tall;
    const snow = top + tall * 0.28;
    return (
      path(
        `M${x - wide} ${base}Q${x - wide * 0.3} ${top + tall * 0.1} ${x} ${top}Q${x + wide * 0.3} ${top + tall * 0.1} ${x + wide} ${base}Z`,
        { fill },
      ) +
      path(
        `M${x - wide * 0.28} ${snow}Q${x - wide * 0.1} ${top} ${x} ${top}Q${x + wide * 0.1} ${top} ${x + wide * 0.28} ${snow}Q${x + wide * 0.12} ${snow - 16 * u} ${x} ${snow}Q${x - wide * 0.12} ${snow - 16 * u} ${x - wide * 0.28} ${snow}Z`,
        { fill: '#fff' },
      )
    );
  };
  const pine = (x: number, y: number, s: number): string =>
    g(
      { transform: place(x, y, s) },
      rect(-7, -20, 14, 24, { fill: palette.brown }),
      path('M0 -130L40 -20L-40 -20Z', soft('#2F8F57')),
      path('M0 -150L30 -70L-30 -70Z', soft('#3BAA5C')),
    );
  let pines = '';
  // Position runs from 5% to 95% of the width, while height alternates between two rows and size
  // cycles through 0.8, 0.95 and 1.1, so neighbours differ without any random numbers.
  for (let i = 0; i < 7; i++)
    pines += pine(w * (0.05 + i * 0.15), h * 0.8 + (i % 2) * 20 * u, u * (0.8 + (i % 3) * 0.15));
  return (
    sky('sky-mountain', w, h, '#8FCDF0', '#E4F4FF') +
    cloud(w * 0.25, h * 0.1, u * 0.9) +
    peak(w * 0.3, h * 0.7, 380 * u, 300 * u, '#9C93C9') +
    peak(w * 0.75, h * 0.7, 460 * u, 340 * u, '#8478BC') +
    peak(w * 0.52, h * 0.74, 260 * u, 240 * u, '#B3A9DA') +
    hills(w, h * 0.78, 60 * u, '#7CCB5B', 'mountain-meadow') +
    pines
  );
}

function jungle(w: number, h: number, u: number): string {
  // The origin is the base of the leaf and the blade points right. Leaves on the right edge use
  // turns near 180 to point back into the picture, and the bases lie just outside the edges.
  const leaf = (x: number, y: number, s: number, turn: number, fill: string): string =>
    g(
      { transform: place(x, y, s, turn) },
      path('M0 0Q60 -90 200 -40Q120 40 0 0Z', soft(fill)),
      path('M10 -4Q90 -40 180 -40', {
        fill: 'none',
        stroke: tint(fill, 0.4),
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    );
  const vine = (x: number): string =>
    path(`M${x} 0Q${x + 30 * u} ${h * 0.2} ${x - 10 * u} ${h * 0.38}`, {
      fill: 'none',
      stroke: '#2F8F57',
      'stroke-width': 8 * u,
      'stroke-linecap': 'round',
    });
  // The rotation has no centre of its own, so each petal turns about the group's origin, giving
  // five petals 72 degrees apart.
  const flower = (x: number, y: number, s: number): string =>
    g(
      { transform: place(x, y, s) },
      ...[0, 72, 144, 216, 288].map((a) =>
        ellipse(0, -20, 12, 22, { fill: palette.raspberry, transform: `rotate(${a})` }),
      ),
      circle(0, 0, 10, { fill: palette.yellow }),
    );
  // Two flowers cover the vine tips near 0.38 of the height, so they must move together with the
  // vines. The ground strip follows the low leaves and hides what reaches below 0.88.
  return (
    sky('sky-jungle', w, h, '#BDEBB0', '#EAF9E2') +
    hills(w, h * 0.75, 160 * u, '#5DB04A', 'jungle-far') +
    vine(w * 0.3) +
    vine(w * 0.66) +
    leaf(-20 * u, h * 0.3, u * 1.2, -10, palette.green) +
    leaf(w + 20 * u, h * 0.2, u * 1.2, 190, '#2F8F57') +
    leaf(-10 * u, h * 0.9, u * 1.4, -30, '#2F8F57') +
    leaf(-30 * u, h * 0.58, u, 10, '#5DB04A') +
    leaf(w + 30 * u, h * 0.5, u, 170, '#5DB04A') +
    flower(w * 0.3 + 6 * u, h * 0.37, u * 0.7) +
    flower(w * 0.66 - 8 * u, h * 0.37, u * 0.7) +
    leaf(w + 10 * u, h * 0.85, u * 1.3, 210, palette.green) +
    rect(0, h * 0.88, w, h * 0.12, { fill: '#3E9A4E' }) +
    flower(w * 0.2, h * 0.86, u) +
    flower(w * 0.8, h * 0.8, u * 0.8) +
    flower(w * 0.55, h * 0.9, u * 0.9)
  );
}

function ship(w: number, h: number, u: number): string {
  const rand = seeded(seedOf('ship'));
  let stars = '';
  // Positions are fractions of w and h, so every size gets the same 90 stars in the same
  // arrangement, stretched to fit.
  for (let i = 0; i < 90; i++)
    stars += circle(rand() * w, rand() * h, between(rand, 1.5, 4) * u, {
      fill: '#fff',
      opacity: between(rand, 0.4, 1),
    });
  return (
    sky('sky-ship', w, h, '#1F1150', '#4A3596') +
    stars +
    circle(w * 0.22, h * 0.2, 60 * u, soft(palette.orange)) +
    ellipse(w * 0.22, h * 0.2, 100 * u, 18 * u, {
      fill: 'none',
      stroke: palette.yellow,
      'stroke-width': 8 * u,
      transform: `rotate(-18 ${w * 0.22} ${h * 0.2})`,
    }) +
    circle(w * 0.82, h * 0.7, 90 * u, soft(palette.leaf)) +
    circle(w * 0.8, h * 0.66, 20 * u, { fill: tint(palette.leaf, 0.4) }) +
    circle(w * 0.86, h * 0.74, 12 * u, { fill: shade(palette.leaf, 0.2) }) +
    circle(w * 0.6, h * 0.12, 26 * u, soft(palette.raspberry))
  );
}

/**
 * The Record type makes the compiler demand a painter for each scenery, so scene needs no check
 * for a missing one.
 */
const painters: Record<Scenery, (w: number, h: number, u: number) => string> = {
  city,
  water,
  desert,
  mountain,
  jungle,
  ship,
};

/** A scenery picture of any size: the same landscape laid out for a tall screen or a list strip. */
export function scene(bg: Scenery, w: number, h: number): string {
  // The square root of the area makes u about 1 for 768 × 1024 and about 0.39 for 750 × 160.
  const u = Math.sqrt(w * h) / 887;
  return painters[bg](w, h, u);
}

/** The scenery softened towards white, for calm badge backgrounds. */
export const pale = (c: string): string => mix(c, '#ffffff', 0.6);
