/*
 * Draws animals as SVG strings built from simple overlapping shapes, listed back to front because
 * later shapes paint over earlier ones. Negative y is up, and ground creatures rest on or close to
 * y 0 of their own origin. Chance enters through ctx.rand in just three places: a bird body with
 * no given colour, the flying bird's stroke and the butterfly's wings. The bird body and the dog
 * are also redrawn as other kinds in kinds.ts, which relies on their exact coordinates and
 * colours, so a change to either shows up there too.
 */
import { circle, ellipse, g, path } from '../../svg';
import { ink, P, type Ctx, type Motif } from './kit';

/**
 * The highlight scales with the pupil: both its offset and its radius are 0.35 of r, so r = 4 puts
 * a dot of radius 1.4 up and to the right by 1.4. It leans right for both eyes of a face, as if
 * lit from one side.
 */
const eye = (x: number, y: number, r = 3.5) =>
  g(
    {},
    circle(x, y, r, { fill: P.darkPurple }),
    circle(x + r * 0.35, y - r * 0.35, r * 0.35, { fill: P.white }),
  );

/**
 * Shared side view of a bird facing right. Callers append or overlay details at fixed spots, such
 * as the eye at 22,-37 and the beak starting at 31,-36, so moving a part here means moving theirs
 * as well.
 */
export function birdBody(ctx: Ctx, colour?: string): string {
  // A given colour skips ctx.rand altogether, so fixed-colour birds use up no random value.
  // Otherwise one value picks from the five: 0.5 gives floor(2.5) = 2, raspberry. The last
  // fallback only matters for an index outside 0 to 4.
  const c =
    colour ?? [P.water, P.orange, P.raspberry, '#8A6A52', P.yellow][Math.floor(ctx.rand() * 5)] ?? P.water;
  // Wing line, beak and eye come after the body and head so that they stay visible. The half-clear
  // white ellipse lightens the belly whatever the colour, which saves a second shade for each
  // bird.
  return g(
    {},
    path('M-4 0l-4 10M6 0l4 10', { ...ink(2.5) }),
    path('M-34-22l-16-8 6 14z', { fill: c, ...ink(2.5) }),
    ellipse(-4, -20, 30, 20, { fill: c, ...ink() }),
    circle(18, -34, 15, { fill: c, ...ink() }),
    ellipse(-4, -16, 18, 10, { fill: P.white, opacity: 0.5 }),
    path('M-14-24q10 8 20-2', { fill: 'none', ...ink(2.5) }),
    path('M31-36l12 4-12 5z', { fill: P.orange, ...ink(2) }),
    eye(22, -37),
  );
}

const bird: Motif = { zone: 'ground', draw: (ctx) => birdBody(ctx) };
const flyingBird: Motif = {
  zone: 'sky',
  // The stroke is set after the ink spread because the later key wins; placed before it, a stroke
  // from ink would replace the random choice.
  draw: (ctx) =>
    g(
      {},
      path('M-30-6q15-18 30 0q15-18 30 0', {
        fill: 'none',
        ...ink(4),
        stroke: ctx.rand() < 0.5 ? P.darkPurple : P.outline,
      }),
    ),
};
const pigeon: Motif = {
  zone: 'ground',
  // The neck mark is joined on after the finished body, so it paints over it. Passing the grey
  // keeps every pigeon the same.
  draw: (ctx) =>
    birdBody(ctx, '#9AA3B5') + path('M10-24q8-8 16 0', { fill: 'none', stroke: P.purple, 'stroke-width': 4 }),
};
const duck: Motif = {
  zone: 'ground',
  // No legs are drawn: the flat base of the body dips to y 4, just past the origin. The head
  // follows the body so that its lower edge covers the neck.
  draw: () =>
    g(
      {},
      path('M-40-20q0 24 36 24h22q26 0 26-24q-30 6-40-8z', { fill: P.white, ...ink() }),
      circle(24, -40, 15, { fill: P.green, ...ink() }),
      path('M37-40l14 4-14 5z', { fill: P.orange, ...ink(2) }),
      eye(28, -43),
      path('M-22-14q14 10 28 0', { fill: 'none', ...ink(2.5) }),
    ),
};

const squirrel: Motif = {
  zone: 'ground',
  // The tail goes first so the body hides its root, and the paler belly must follow the body it
  // lies on. The small brown ellipse comes late because it is held in front of the chest.
  draw: () =>
    g(
      {},
      path('M-14-10q-50-10-36-60q14-30 34-10q-20 6-12 30q6 20 14 40z', { fill: '#C66B34', ...ink() }),
      ellipse(8, -24, 18, 24, { fill: '#D9843F', ...ink() }),
      ellipse(10, -18, 9, 14, { fill: P.cream }),
      circle(16, -54, 14, { fill: '#D9843F', ...ink() }),
      path('M8-66l-2-12 10 8z', { fill: '#D9843F', ...ink(2.5) }),
      eye(21, -56),
      circle(29, -52, 2.5, { fill: P.darkPurple }),
      ellipse(26, -28, 7, 8, { fill: '#8B5A3C', ...ink(2) }),
      path('M-2 0h20', { ...ink(3) }),
    ),
};

const ladybug: Motif = {
  zone: 'ground',
  // The head is drawn before the red body, which covers its back half. Head and pupil share one
  // fill, so it is the white highlight that makes the eye show. The centre line runs from -44 to
  // 0, exactly the height of the body ellipse (centre -22, radius 22).
  draw: () =>
    g(
      {},
      circle(26, -22, 10, { fill: P.darkPurple }),
      ellipse(0, -22, 28, 22, { fill: '#E8383D', ...ink() }),
      path('M0-44v44', { ...ink(2.5) }),
      circle(-12, -28, 5, { fill: P.darkPurple }),
      circle(12, -16, 5, { fill: P.darkPurple }),
      circle(10, -34, 4, { fill: P.darkPurple }),
      circle(-10, -12, 4, { fill: P.darkPurple }),
      eye(30, -24, 2.5),
    ),
};

const beetle: Motif = {
  zone: 'ground',
  // Legs come before the body so their inner ends are hidden. The seam runs from -36 to 0, the
  // full height of the shell, and the faint white ellipse gives it a gloss.
  draw: () =>
    g(
      {},
      path('M-24-6l-10 8M-20-20l-14-2M24-6l10 8M20-20l14-2', { ...ink(2.5) }),
      ellipse(0, -18, 22, 18, { fill: '#3C7D5A', ...ink() }),
      circle(0, -40, 9, { fill: P.darkPurple }),
      path('M0-36v36', { stroke: '#2A5E42', 'stroke-width': 2.5 }),
      path('M-4-48l-6-8M4-48l6-8', { ...ink(2) }),
      ellipse(-8, -24, 5, 8, { fill: P.white, opacity: 0.35 }),
    ),
};

const ant: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-16-6l-8 6M0-6v6M10-6l8 6', { ...ink(2.5) }),
      circle(-20, -14, 10, { fill: '#5A3A2A', ...ink(2.5) }),
      circle(0, -14, 7, { fill: '#5A3A2A', ...ink(2.5) }),
      circle(16, -18, 8, { fill: '#5A3A2A', ...ink(2.5) }),
      path('M20-26l6-10M14-26l0-10', { ...ink(2) }),
      eye(19, -19, 2),
    ),
};

const butterfly: Motif = {
  zone: 'sky',
  draw: (ctx) => {
    // Picked once and used for both wings, so they always match; a second pick inside the group
    // could give two colours. The wing paths mirror each other in x, so reshape them as a pair.
    const c = [P.orange, P.raspberry, P.lilac, P.yellow, P.sky][Math.floor(ctx.rand() * 5)] ?? P.orange;
    return g(
      {},
      path('M0 0q-40-40-34-10q-24 26 34 10z', { fill: c, ...ink(2.5) }),
      path('M0 0q40-40 34-10q24 26-34 10z', { fill: c, ...ink(2.5) }),
      circle(-18, -12, 5, { fill: P.white, opacity: 0.7 }),
      circle(18, -12, 5, { fill: P.white, opacity: 0.7 }),
      ellipse(0, 0, 4, 14, { fill: P.darkPurple }),
      path('M0-12q-6-12-12-14M0-12q6-12 12-14', { fill: 'none', ...ink(2) }),
    );
  },
};

const bee: Motif = {
  zone: 'sky',
  // The wings sit behind the body. The stripes are cut to the ellipse at their own x: at -8 it is
  // about 14 high each way, at 4 about 15, so they end at the outline instead of poking out.
  draw: () =>
    g(
      {},
      ellipse(-6, -16, 10, 14, { fill: P.white, opacity: 0.85, ...ink(2) }),
      ellipse(8, -16, 10, 14, { fill: P.white, opacity: 0.85, ...ink(2) }),
      ellipse(0, 0, 22, 15, { fill: P.yellow, ...ink() }),
      path('M-8-14v28M4-15v30', { stroke: P.darkPurple, 'stroke-width': 5 }),
      eye(14, -3, 2.5),
    ),
};

const snail: Motif = {
  zone: 'ground',
  // The spiral starts 14 left of the shell's centre, turns three quarters of a circle to the
  // bottom, then makes a half circle of radius 8 inwards. Move the shell and the spiral's starting
  // point together.
  draw: () =>
    g(
      {},
      path('M-40 0h70q12 0 12-12l-4-26q-2-6-6 0l-2 20h-70z', { fill: '#C9B0E8', ...ink() }),
      path('M34-38l-4-12M40-36l4-12', { ...ink(2.5) }),
      circle(-8, -28, 24, { fill: P.orange, ...ink() }),
      path('M-8-28m-14 0a14 14 0 1 1 14 14a8 8 0 1 1 0-16', { fill: 'none', ...ink(2.5) }),
      eye(34, -26, 2.5),
    ),
};

const worm: Motif = {
  zone: 'ground',
  // Each t command mirrors the previous control point, so the humps alternate up and down from the
  // first curve alone. The path ends at 34,-18, which is why the eye is at 32,-20.
  draw: () =>
    g(
      {},
      path('M-40-8q10-20 20 0t20 0t20 0t14-10', {
        fill: 'none',
        stroke: '#E89A9A',
        'stroke-width': 12,
        'stroke-linecap': 'round',
      }),
      eye(32, -20, 2.5),
    ),
};

const caterpillar: Motif = {
  zone: 'ground',
  draw: () => {
    let segs = '';
    // Centres run from x -32 to 24 in steps of 14, less than the 20 diameter, so segments overlap
    // into one body. Odd ones sit 6 higher, giving the crawl. The head follows at x 40, on top of
    // the last segment.
    for (let i = 0; i < 5; i++)
      segs += circle(-32 + i * 14, -12 - (i % 2) * 6, 10, { fill: P.leaf, ...ink(2.5) });
    return g({}, segs, circle(40, -20, 12, { fill: P.lime, ...ink(2.5) }), eye(44, -22, 2.5));
  },
};

const spiderWeb: Motif = {
  zone: 'sky',
  draw: () => {
    let web = '';
    for (let i = 0; i < 8; i++) {
      // Eight spokes, 45 degrees apart. For i = 1 the end is 46 × cos 45°, written as 32.5 by
      // toFixed, which keeps long decimals out of the path.
      const a = (i / 8) * Math.PI * 2;
      web += path(`M0 0L${(Math.cos(a) * 46).toFixed(1)} ${(Math.sin(a) * 46).toFixed(1)}`, {
        stroke: P.white,
        'stroke-width': 2,
      });
    }
    // All three radii stay below the spoke length of 46, so the spokes reach past the outer ring.
    for (const r of [14, 26, 38])
      web += circle(0, 0, r, { fill: 'none', stroke: P.white, 'stroke-width': 2 });
    return g(
      {},
      web,
      circle(0, 0, 6, { fill: P.darkPurple }),
      circle(20, 18, 3, { fill: P.sky }),
      circle(-26, -8, 3, { fill: P.sky }),
    );
  },
};

/**
 * The coat #C98A4B and the leg colour #A9703F are searched for as text in kinds.ts to recolour
 * this dog. Change either here, even its letter case, and the replacements there silently stop
 * matching.
 */
const dog: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-36-30q-14-10-8-20', { fill: 'none', ...ink(5), stroke: '#C98A4B' }),
      ellipse(-6, -26, 32, 16, { fill: '#C98A4B', ...ink() }),
      path('M-28-12v12M-14-12v12M8-12v12M18-12v12', { ...ink(5), stroke: '#A9703F' }),
      circle(26, -44, 16, { fill: '#C98A4B', ...ink() }),
      ellipse(16, -44, 7, 13, { fill: '#8B5A3C', ...ink(2), transform: 'rotate(20 16 -44)' }),
      eye(30, -48, 2.5),
      circle(41, -42, 3.5, { fill: P.darkPurple }),
    ),
};

const cat: Motif = {
  zone: 'ground',
  // The tail is drawn first and tucks behind the body. Ears and eyes are mirrored about x 0, since
  // this animal faces the viewer.
  draw: () =>
    g(
      {},
      path('M20-8q30 0 22-30', { fill: 'none', ...ink(5), stroke: P.grey }),
      ellipse(0, -22, 24, 22, { fill: P.grey, ...ink() }),
      circle(0, -52, 16, { fill: P.grey, ...ink() }),
      path('M-14-60l-2-16 12 8M14-60l2-16-12 8', { fill: P.grey, ...ink(2.5) }),
      eye(-6, -54, 2.5),
      eye(6, -54, 2.5),
      path('M-3-46q3 3 6 0', { fill: 'none', ...ink(2) }),
    ),
};

const frog: Motif = {
  zone: 'ground',
  // The eyes use radius 4 and share their centres with the two bumps of radius 9, which leaves a
  // green rim around each.
  draw: () =>
    g(
      {},
      ellipse(0, -16, 28, 18, { fill: P.leaf, ...ink() }),
      circle(-14, -34, 9, { fill: P.leaf, ...ink() }),
      circle(14, -34, 9, { fill: P.leaf, ...ink() }),
      eye(-14, -34, 4),
      eye(14, -34, 4),
      path('M-12-12q12 8 24 0', { fill: 'none', ...ink(2.5) }),
    ),
};

const fish: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      {},
      path('M-24 0l-16-14v28z', { fill: P.orange, ...ink(2.5) }),
      ellipse(0, 0, 28, 16, { fill: P.orange, ...ink() }),
      path('M-6-12q6 12 0 24', { fill: 'none', ...ink(2) }),
      eye(14, -3, 3),
    ),
};

const mouse: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-26-8q-20 0-20-14', { fill: 'none', ...ink(2.5) }),
      ellipse(0, -14, 24, 14, { fill: '#B5A9A0', ...ink() }),
      circle(14, -30, 9, { fill: '#D8C8C0', ...ink(2.5) }),
      eye(22, -18, 2.5),
      circle(33, -14, 2.5, { fill: '#FF8FB1' }),
    ),
};

/** Animals, birds and small creatures. */
export const creatures = {
  bird,
  flyingBird,
  pigeon,
  duck,
  squirrel,
  ladybug,
  beetle,
  ant,
  butterfly,
  bee,
  snail,
  worm,
  caterpillar,
  spiderWeb,
  dog,
  cat,
  frog,
  fish,
  mouse,
};
