/*
 * Builds SVG strings for buildings, vehicles, street furniture and playthings. Apart from the
 * kite, which is drawn round its centre for the sky, they stand on y 0 and rise into negative y,
 * so the scene can place them by their feet. Paint order does much of the work: later shapes hide
 * the joints and ends of earlier ones. House, building and car take numbers from the random stream
 * shared with the rest of the card, so the count and order of their draws affect what is drawn
 * after them.
 */
import { circle, ellipse, g, path, rect } from '../../svg';
import { ink, P, type Motif } from './kit';

const bench: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      rect(-50, -44, 100, 10, { rx: 4, fill: '#B86B3C', ...ink(2.5) }),
      rect(-50, -28, 100, 10, { rx: 4, fill: '#B86B3C', ...ink(2.5) }),
      path('M-40-18V0M40-18V0', { ...ink(5) }),
    ),
};

const fence: Motif = {
  zone: 'ground',
  draw: () => {
    let posts = '';
    // Five posts start at x -48, -24, 0, 24 and 48, each 12 wide with its point at y -52.
    for (let i = 0; i < 5; i++)
      posts += path(`M${-48 + i * 24} 0v-44l6-8 6 8v44z`, { fill: P.cream, ...ink(2.5) });
    // The rail comes before the posts so that they stand in front of it.
    return g({}, rect(-52, -34, 108, 8, { fill: P.cream, ...ink(2.5) }), posts);
  },
};

const house: Motif = {
  zone: 'ground',
  // A single draw picks the wall colour. The roof's base at y -58 overlaps the wall's top at -60,
  // so no gap shows between them.
  draw: (ctx) =>
    g(
      {},
      rect(-40, -60, 80, 60, { fill: ctx.rand() < 0.5 ? P.cream : '#F7C8A8', ...ink() }),
      path('M-50-58l50-40 50 40z', { fill: P.raspberry, ...ink() }),
      rect(-10, -30, 20, 30, { rx: 4, fill: P.purple, ...ink(2.5) }),
      rect(-32, -48, 16, 14, { fill: P.sky, ...ink(2) }),
      rect(16, -48, 16, 14, { fill: P.sky, ...ink(2) }),
    ),
};

const building: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    let windows = '';
    // Windows start at x -26, -6 and 14, in rows at y -110, -86, -62 and -38. Each takes one draw,
    // and a value below 0.3 lights it yellow.
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 3; c++)
        windows += rect(-26 + c * 20, -110 + r * 24, 12, 14, {
          rx: 2,
          fill: ctx.rand() < 0.3 ? P.yellow : P.sky,
        });
    // The wall colour uses the thirteenth draw, after the twelve windows, although the wall is
    // painted beneath them. A draw of 0.7 gives floor(2.1) = 2, the third colour; the fallback
    // covers an index outside the list.
    return g(
      {},
      rect(-36, -124, 72, 124, {
        fill: ['#C7B8E8', '#F2C7A5', '#B9D7E8'][Math.floor(ctx.rand() * 3)] ?? P.lilac,
        ...ink(),
      }),
      windows,
    );
  },
};

const lamp: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M0 0v-100', { ...ink(6), stroke: P.darkPurple }),
      path('M-14-100h28l-6-16h-16z', { fill: P.yellow, ...ink(2.5) }),
    ),
};

const car: Motif = {
  zone: 'ground',
  draw: (ctx) => {
    // The draw happens even when a tint will replace it, so colouring a car in a brief does not
    // shift the random numbers used after it. A draw of 0.6 gives floor(2.4) = 2, orange.
    const picked = [P.raspberry, P.water, P.orange, P.yellow][Math.floor(ctx.rand() * 4)] ?? P.water;
    // The tint wins over the petal colour, and both win over the random pick. The scene sets the
    // two to the same value when a brief colours this motif.
    const c = ctx.tint ?? ctx.petal ?? picked;
    return g(
      {},
      path('M-50-12v-16q0-6 8-8l14-2 12-16h34l14 16h12q6 0 6 8v18z', { fill: c, ...ink() }),
      path('M-20-38l8-12h14v12zM8-38v-12h12l10 12z', { fill: P.sky, ...ink(2) }),
      circle(-28, -10, 11, { fill: P.darkPurple }),
      circle(28, -10, 11, { fill: P.darkPurple }),
      circle(-28, -10, 4, { fill: P.grey }),
      circle(28, -10, 4, { fill: P.grey }),
    );
  },
};

const bus: Motif = {
  zone: 'ground',
  // Wheels of radius 10 centred at y -10 touch the ground line exactly and cover the body's lower
  // edge, which ends at -10.
  draw: () =>
    g(
      {},
      rect(-56, -60, 112, 50, { rx: 10, fill: P.yellow, ...ink() }),
      rect(-48, -52, 20, 16, { rx: 3, fill: P.sky }),
      rect(-22, -52, 20, 16, { rx: 3, fill: P.sky }),
      rect(4, -52, 20, 16, { rx: 3, fill: P.sky }),
      rect(30, -52, 18, 30, { rx: 3, fill: P.sky }),
      circle(-32, -10, 10, { fill: P.darkPurple }),
      circle(32, -10, 10, { fill: P.darkPurple }),
    ),
};

const bike: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      circle(-30, -20, 20, { fill: 'none', ...ink(4) }),
      circle(30, -20, 20, { fill: 'none', ...ink(4) }),
      path('M-30-20l18-30h30l12 30M-12-50l12 30h18M-16-56h10M18-50l-4-10h10', {
        fill: 'none',
        ...ink(4),
        stroke: P.raspberry,
      }),
    ),
};

const sign: Motif = {
  zone: 'ground',
  // The board spans y -90 to -64 and is painted over the post, hiding its top end at -70.
  draw: () =>
    g(
      {},
      path('M0 0v-70', { ...ink(5) }),
      rect(-36, -90, 72, 26, { rx: 5, fill: P.green, ...ink(2.5) }),
      path('M-24-77h48', { stroke: P.white, 'stroke-width': 4 }),
    ),
};

const birdbath: Motif = {
  zone: 'ground',
  // The bowl sags to y -34 in the middle, so it covers the pedestal's top at -40. The water lies
  // level with the rim at -46.
  draw: () =>
    g(
      {},
      path('M-10 0v-40h20v40zM-22 0h44', { fill: '#C8BFB5', ...ink() }),
      path('M-40-46q40 24 80 0z', { fill: '#C8BFB5', ...ink() }),
      ellipse(0, -46, 36, 5, { fill: P.sky }),
    ),
};

const birdhouse: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M0 0v-50', { ...ink(5) }),
      rect(-22, -92, 44, 44, { fill: P.orange, ...ink() }),
      path('M-30-90l30-24 30 24z', { fill: P.raspberry, ...ink() }),
      circle(0, -72, 8, { fill: P.darkPurple }),
    ),
};

const boat: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-40-16h80l-14 16h-52z', { fill: P.orange, ...ink() }),
      path('M0-16v-50', { ...ink(3) }),
      path('M2-64l28 40h-28z', { fill: P.white, ...ink(2.5) }),
    ),
};

const kite: Motif = {
  zone: 'sky',
  // The cross bars meet the corners of the sail, and the tail runs on down to y 76. The measured
  // height includes that tail, so lengthening it makes a kite drawn as the subject smaller when
  // height sets its scale.
  draw: () =>
    g(
      {},
      path('M0-34l24 30-24 34-24-34z', { fill: P.raspberry, ...ink() }),
      path('M0-34v64M-24-4h48', { stroke: P.yellow, 'stroke-width': 3 }),
      path('M0 30q10 14 0 24t4 22', { fill: 'none', ...ink(2) }),
    ),
};

const flag: Motif = {
  zone: 'ground',
  // The cloth is 80 wide, squeezed to 48 by the transform. Scaling works from x 0, where the pole
  // stands, so the cloth stays attached; moving the pole would part them.
  draw: () =>
    g(
      {},
      path('M0 0v-90', { ...ink(4) }),
      path('M0-90q20-8 40 0t40 0v28q-20 8-40 0t-40 0z', {
        fill: P.raspberry,
        ...ink(2.5),
        transform: 'scale(0.6 1)',
      }),
    ),
};

const jar: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      path('M-24 0v-54q0-8 6-10h36q6 2 6 10v54z', { fill: '#EAF6FC', ...ink() }),
      path('M-24-24h48v24h-48z', { fill: P.sky, opacity: 0.8 }),
      rect(-20, -72, 40, 10, { rx: 3, fill: P.grey, ...ink(2.5) }),
      path('M-24-30h10', { ...ink(2), stroke: P.raspberry }),
    ),
};

const snowman: Motif = {
  zone: 'ground',
  // Head and body overlap between y -54 and -50, and the scarf is painted last to cover that
  // joint.
  draw: () =>
    g(
      {},
      circle(0, -26, 28, { fill: P.white, ...ink() }),
      circle(0, -70, 20, { fill: P.white, ...ink() }),
      circle(-7, -74, 3, { fill: P.darkPurple }),
      circle(7, -74, 3, { fill: P.darkPurple }),
      path('M0-68l14 4-14 3z', { fill: P.orange }),
      path('M-18-54q18 8 36 0', {
        fill: 'none',
        stroke: P.raspberry,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
    ),
};

const ball: Motif = {
  zone: 'ground',
  draw: () =>
    g(
      {},
      circle(0, -20, 20, { fill: P.raspberry, ...ink() }),
      path('M-20-20q20 10 40 0M0-40q-10 20 0 40', { fill: 'none', stroke: P.white, 'stroke-width': 3 }),
    ),
};

const boots: Motif = {
  zone: 'ground',
  // Both boots share one relative outline, and only the starting x differs, by 46. Each is 42
  // wide, which leaves a gap of 4.
  draw: () =>
    g(
      {},
      path('M-44 0v-42q0-6 6-6h10q6 0 6 6v22q0 4 5 5l8 2q7 2 7 9v4z', { fill: P.yellow, ...ink() }),
      path('M2 0v-42q0-6 6-6h10q6 0 6 6v22q0 4 5 5l8 2q7 2 7 9v4z', { fill: P.yellow, ...ink() }),
      path('M-44-36h18M2-36h18', { stroke: P.orange, 'stroke-width': 4 }),
    ),
};

const bag: Motif = {
  zone: 'ground',
  // The can turns about (37, -8), the centre of its own rectangle, so it tilts in place. Moving
  // the rectangle means moving that pivot too.
  draw: () =>
    g(
      {},
      // A full rubbish bag, grey-green with a yellow tie, and a crumpled can beside it.
      path('M-26 0q-8-40 8-54l18-6 18 6q16 14 8 54z', { fill: '#5F7A6A', ...ink() }),
      path('M-14-40q14 6 28 0M-18-20q18 6 36 0', { fill: 'none', stroke: '#7E9A88', 'stroke-width': 3 }),
      path('M-6-62l6-10 6 10', { fill: 'none', ...ink(3), stroke: P.yellow }),
      rect(30, -16, 14, 16, { rx: 3, fill: '#E0452F', ...ink(2), transform: 'rotate(12 37 -8)' }),
    ),
};

/** Things people build, ride and play with. */
export const town = {
  bench,
  fence,
  house,
  building,
  lamp,
  car,
  bus,
  bike,
  sign,
  birdbath,
  birdhouse,
  boat,
  kite,
  flag,
  jar,
  snowman,
  ball,
  boots,
  bag,
};
