/*
 * Builds easily told-apart kinds of bird, dog and flower for counting. Birds overlay marks on the
 * shared birdBody, and two dogs recolour the finished drawing of the stock dog by replacing colour
 * text. The woolly dog and the flowers are drawn from scratch, the flowers sharing one stem
 * helper. Because the reused drawings are plain strings, everything here depends on their
 * coordinates and colour codes staying as they are in creatures.ts.
 */
import { circle, ellipse, g, path } from '../../svg';
import { birdBody, creatures } from './creatures';
import { ink, P, type Motif } from './kit';

// "Kinds" counts show things that differ at a glance: each kind its own shape and colour.

const robin: Motif = {
  zone: 'ground',
  // The red breast is laid over the body but stays just below the eye, whose lower edge is at
  // -33.5.
  draw: (ctx) => birdBody(ctx, '#8A6A52') + ellipse(12, -24, 14, 12, { fill: '#E0452F', opacity: 0.95 }),
};
const sparrow: Motif = {
  zone: 'ground',
  draw: (ctx) =>
    birdBody(ctx, '#B08A62') +
    path('M-22-28l8 4M-12-32l8 4M-26-18l8 4', { fill: 'none', stroke: '#6B4A32', 'stroke-width': 3 }) +
    circle(18, -40, 8, { fill: '#9AA3B5', opacity: 0.8 }),
};
const blackbird: Motif = {
  zone: 'ground',
  // Beak and eye ring lie outside the scaled group, so their positions are already multiplied: the
  // eye at 22,-37 times 1.12 lands near 25,-41. Change the scale and these must be worked out
  // again.
  draw: (ctx) =>
    g({ transform: 'scale(1.12)' }, birdBody(ctx, '#2E2A3A')) +
    path('M35-40l14 4-14 5z', { fill: P.orange, ...ink(2) }) +
    circle(25, -41, 5, { fill: 'none', stroke: P.yellow, 'stroke-width': 2 }),
};
const blueTit: Motif = {
  zone: 'ground',
  // Here the marks are inside the scaled group and use birdBody's own coordinates. The white cheek
  // covers the original eye completely, so a new pupil is drawn at the same spot.
  draw: (ctx) =>
    g(
      { transform: 'scale(0.8)' },
      birdBody(ctx, P.water),
      ellipse(0, -16, 22, 12, { fill: P.yellow }),
      circle(18, -34, 9, { fill: P.white }),
      circle(22, -37, 3, { fill: P.darkPurple }),
    ),
};

const dogDraw = creatures.dog.draw;
const tallDog: Motif = {
  zone: 'ground',
  // The stock dog is lifted by 22, so its feet end at y -22. The added legs run from -2 up to -28,
  // overlapping the short ones by 6 in the same colour so they read as one length.
  draw: (ctx) =>
    g(
      {},
      path('M-28-2v-26M-14-2v-26M8-2v-26M18-2v-26', { ...ink(5), stroke: '#4B3A30' }),
      g(
        { transform: 'translate(0 -22) scale(1.1 1)' },
        dogDraw(ctx).replaceAll('#C98A4B', '#5B4636').replaceAll('#A9703F', '#4B3A30'),
      ),
    ),
};
const tinyDog: Motif = {
  zone: 'ground',
  // Scaling works about the origin, so the feet stay on y 0 while the dog shrinks.
  draw: (ctx) =>
    g(
      { transform: 'scale(0.55)' },
      dogDraw(ctx).replaceAll('#C98A4B', P.white).replaceAll('#A9703F', '#D8D2E6'),
    ),
};
const fluffyDog: Motif = {
  zone: 'ground',
  draw: () => {
    let fur = '';
    // Two rows of curls make a round, woolly body rather than a long one.
    for (let i = 0; i < 5; i++) fur += circle(-30 + i * 13, -22, 13, { fill: '#F2D6A2', ...ink(2) });
    // Shifted 6 right of the lower row, so these curls sit over the gaps between those below.
    for (let i = 0; i < 4; i++) fur += circle(-24 + i * 13, -38, 13, { fill: '#F2D6A2', ...ink(2) });
    return g(
      {},
      path('M-26-12v12M-10-12v12M10-12v12M22-12v12', { ...ink(6), stroke: '#D9B77E' }),
      fur,
      circle(34, -46, 17, { fill: '#F2D6A2', ...ink() }),
      circle(22, -52, 8, { fill: '#D9B77E', ...ink(2) }),
      circle(38, -50, 2.5, { fill: P.darkPurple }),
      circle(50, -44, 4, { fill: P.darkPurple }),
      path('M-40-36q-12-14-2-22', { fill: 'none', ...ink(6), stroke: '#F2D6A2' }),
    );
  },
};

/**
 * h is the positive height of the flower's centre; the stem ends at 0,-h. A negative value would
 * write a double minus and break the path.
 */
const stem = (h: number) => path(`M0 0q-3-${h / 2} 0-${h}`, { fill: 'none', ...ink(4), stroke: P.green });
const buttercup: Motif = {
  zone: 'ground',
  draw: () => {
    let petals = '';
    // Five petals at 72 degrees close the circle. They turn about 0,-50, the top of stem(50), so
    // the two numbers must change together.
    for (let i = 0; i < 5; i++)
      petals += circle(0, -64, 11, { fill: P.yellow, ...ink(2), transform: `rotate(${i * 72} 0 -50)` });
    return g({}, stem(50), petals, circle(0, -50, 7, { fill: '#E3B21A', ...ink(2) }));
  },
};
const daffodil: Motif = {
  zone: 'ground',
  draw: () => {
    let petals = '';
    for (let i = 0; i < 6; i++)
      petals += ellipse(0, -74, 8, 14, { fill: '#FFF1A6', ...ink(2), transform: `rotate(${i * 60} 0 -60)` });
    // The trumpet is drawn pointing down, then turned by -90 degrees about the flower's centre to
    // point right; the yellow circle sits over its wide end.
    return g(
      {},
      stem(60),
      path('M-6-10q-14-30-4-50', { fill: 'none', ...ink(3), stroke: P.leaf }),
      petals,
      path('M-10-60l3 14h14l3-14z', { fill: P.orange, ...ink(2), transform: 'rotate(-90 0 -60)' }),
      circle(0, -60, 9, { fill: P.yellow, ...ink(2) }),
    );
  },
};
const sunflower: Motif = {
  zone: 'ground',
  draw: () => {
    let petals = '';
    // The count 14 also sets the angle, about 25.7 degrees each. Petals reach to within 6 of the
    // centre, and the brown disc of radius 18 hides those inner ends.
    for (let i = 0; i < 14; i++)
      petals += ellipse(0, -112, 7, 16, {
        fill: P.yellow,
        ...ink(2),
        transform: `rotate(${i * (360 / 14)} 0 -90)`,
      });
    return g(
      {},
      stem(90),
      ellipse(-16, -40, 16, 7, { fill: P.leaf, ...ink(2), transform: 'rotate(-30 -16 -40)' }),
      petals,
      circle(0, -90, 18, { fill: '#7A5238', ...ink(2.5) }),
    );
  },
};

/** Different kinds of one thing, for counts of kinds. */
export const kinds = {
  robin,
  sparrow,
  blackbird,
  blueTit,
  tallDog,
  tinyDog,
  fluffyDog,
  buttercup,
  daffodil,
  sunflower,
};
