/*
 * Builds sky and weather motifs as SVG strings centred near the origin. None of them reads the
 * context, so season, tint and seed have no effect and no random draw is used up. The cloud and
 * the rain share one cloud outline that differs only in fill.
 */
import { circle, ellipse, g, path } from '../../svg';
import { ink, P, type Motif } from './kit';

/**
 * The last ellipse has no outline and must stay last: it paints over the puffs' lower arcs so they
 * merge into one cloud. It is slightly smaller than the base ellipse, which keeps its own outline
 * visible.
 */
const cloudShape = (fill: string) =>
  g(
    {},
    ellipse(0, 8, 48, 18, { fill, ...ink(2.5) }),
    circle(-20, -2, 20, { fill, ...ink(2.5) }),
    circle(12, -10, 26, { fill, ...ink(2.5) }),
    ellipse(0, 10, 45, 14, { fill }),
  );

const sun: Motif = {
  zone: 'sky',
  draw: () => {
    let rays = '';
    // Ten rays at 36 degree steps fill the circle. The rotation has no pivot, so it turns about
    // the origin, where the disc must stay centred.
    for (let i = 0; i < 10; i++)
      rays += path('M0-38v-12', { ...ink(5), stroke: P.orange, transform: `rotate(${i * 36})` });
    // Marked, so the one-sun rule can be checked on the drawn card.
    return g(
      { class: 'sun' },
      rays,
      circle(0, 0, 30, { fill: P.yellow, ...ink() }),
      circle(-10, -4, 3, { fill: P.darkPurple }),
      circle(10, -4, 3, { fill: P.darkPurple }),
      path('M-9 8q9 8 18 0', { fill: 'none', ...ink(2.5) }),
    );
  },
};

const cloud: Motif = { zone: 'sky', draw: () => cloudShape(P.white) };

const rain: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      {},
      cloudShape('#D8DEEA'),
      path('M-24 34l-4 12M0 36l-4 12M24 34l-4 12M-12 54l-4 12M12 54l-4 12', { ...ink(4), stroke: P.water }),
    ),
};

const rainbow: Motif = {
  zone: 'sky',
  // Each band starts 7 units further in with a radius 7 smaller, matching the stroke width, so the
  // bands touch without gaps. The span is twice the radius, making half circles around (0, 20):
  // the first has radius 60, the sixth 25.
  draw: () =>
    g(
      {},
      ...[P.raspberry, P.orange, P.yellow, P.leaf, P.water, P.purple].map((c, i) =>
        path(`M${-60 + i * 7} 20a${60 - i * 7} ${60 - i * 7} 0 0 1 ${120 - i * 14} 0`, {
          fill: 'none',
          stroke: c,
          'stroke-width': 7,
        }),
      ),
    ),
};

const moon: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      { class: 'moon' },
      path('M6-32a32 32 0 1 0 26 50a28 28 0 0 1-26-50z', { fill: P.yellow, ...ink() }),
      circle(-8, 2, 4, { fill: '#F0C030' }),
    ),
};

const star: Motif = {
  zone: 'sky',
  draw: () => path('M0-26l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z', { fill: P.yellow, ...ink(2.5) }),
};

const snowflake: Motif = {
  zone: 'sky',
  draw: () => {
    let arms = '';
    for (let i = 0; i < 6; i++)
      arms += path('M0 0v-26M0-16l-7-7M0-16l7-7', {
        fill: 'none',
        ...ink(3),
        stroke: P.white,
        transform: `rotate(${i * 60})`,
      });
    return g({}, arms);
  },
};

const wind: Motif = {
  zone: 'sky',
  draw: () =>
    path('M-50-10h60a12 12 0 1 0-12-12M-40 10h76a12 12 0 1 1-12 12M-50 0h30', {
      fill: 'none',
      ...ink(4),
      stroke: P.white,
    }),
};

const plane: Motif = {
  zone: 'sky',
  // The trail comes first so the body covers its near end. It runs out to x -90, so the motif
  // reaches much further left than right.
  draw: () =>
    g(
      {},
      path('M-90 20L-10 -6', { stroke: P.white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.9 }),
      path('M-10-6l30-10l4 4l-26 14z', { fill: P.white, ...ink(2) }),
      path('M4-10l-6-14l6 0l10 10z', { fill: P.white, ...ink(2) }),
    ),
};

const lightning: Motif = {
  zone: 'sky',
  draw: () => path('M4-30l-18 32h14l-6 28 22-36h-14z', { fill: P.yellow, ...ink(2.5) }),
};

/** Sky, weather and light. */
export const skyMotifs = { sun, cloud, rain, rainbow, moon, star, snowflake, wind, plane, lightning };
