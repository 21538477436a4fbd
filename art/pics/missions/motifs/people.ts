/*
 * Builds people, a hand, Nubo and a ship as SVG strings. The child and grown-up motifs go through
 * one drawing function, which takes a height and an arm pose and picks colours with `ctx.rand`.
 * The number and order of those draws matter: one more or one fewer shifts the colours of whatever
 * is drawn next from the same source. Nubo and the ship take no draw, so they look the same in any
 * picture.
 */
import { nubo } from '../../nubo';
import { circle, ellipse, g, path, place, rect } from '../../svg';
import { ink, P, type Ctx, type Motif } from './kit';

const skins = ['#F2C29B', '#D9A074', '#A8714B', '#7A4E33'];
const hairs = ['#5A3A2A', '#2A1A1A', '#C98A4B', '#8B5A3C'];
const shirts = [P.orange, P.raspberry, P.water, P.yellow, P.purple];

type Arms = 'down' | 'up' | 'point' | 'pointDown';

// Where a pointing hand reaches, from the shoulder: up and away, or down over a railing.
const reach: Partial<Record<Arms, [number, number]>> = { point: [40, -26], pointDown: [40, 16] };

/**
 * Both arms for the first two poses, but only the left arm for the pointing ones; a pose with an
 * entry in `reach` gets its right arm from `person`.
 */
const armPaths: Record<Arms, string> = {
  down: 'M-14-60l-14 22M14-60l14 22',
  up: 'M-14-62l-18-24M14-62l18-24',
  // One arm down; the pointing one is drawn over the body, so it reads as an arm.
  point: 'M-14-60l-6 24',
  pointDown: 'M-14-60l-6 24',
};

/**
 * Draws a figure about 100 units tall with its feet at y 0, then scales it, so a height of 70
 * gives `scale(0.70)`. Outlines shrink with it.
 */
function person(ctx: Ctx, height: number, arms: Arms): string {
  const pickOf = (list: readonly string[]) =>
    list[Math.floor(ctx.rand() * list.length)] ?? list[0] ?? P.orange;
  const skin = pickOf(skins);
  // Drawn even when a tint replaces it, so naming a shirt colour leaves the hair and all later
  // draws unchanged.
  const picked = pickOf(shirts);
  const shirt = ctx.tint ?? picked;
  const hair = pickOf(hairs);
  const s = height / 100;
  const to = reach[arms];
  return g(
    { transform: `scale(${s.toFixed(2)})` },
    path('M-8-30v30M8-30v30', { ...ink(7), stroke: P.darkPurple }),
    path(armPaths[arms], { ...ink(7), stroke: skin }),
    path('M-18-28q0-40 18-40t18 40z', { fill: shirt, ...ink() }),
    to
      ? g(
          {},
          path(`M8-58l${to[0]} ${to[1]}`, { ...ink(11), 'stroke-linecap': 'round' }),
          path(`M8-58l${to[0]} ${to[1]}`, { ...ink(6), stroke: skin, 'stroke-linecap': 'round' }),
          circle(10 + to[0], -59 + to[1], 5.5, { fill: skin, ...ink(2) }),
        )
      : '',
    circle(0, -82, 16, { fill: skin, ...ink() }),
    path('M-17-84q2-18 17-18t17 18q-8-8-17-8t-17 8z', { fill: hair, ...ink(2.5) }),
    circle(-6, -82, 2.2, { fill: P.darkPurple }),
    circle(6, -82, 2.2, { fill: P.darkPurple }),
    path('M-5-75q5 4 10 0', { fill: 'none', ...ink(2) }),
  );
}

/**
 * The arm pose is drawn before `person` runs, so this motif takes four draws where the pointing
 * children take three.
 */
const child: Motif = { zone: 'ground', draw: (ctx) => person(ctx, 70, ctx.rand() < 0.4 ? 'up' : 'down') };
/** A child pointing out at something it has spotted. */
const pointingChild: Motif = { zone: 'ground', draw: (ctx) => person(ctx, 70, 'point') };
/** A child pointing down at what lies below. */
const childPointingDown: Motif = { zone: 'ground', draw: (ctx) => person(ctx, 70, 'pointDown') };
const grownup: Motif = { zone: 'ground', draw: (ctx) => person(ctx, 105, 'down') };
/**
 * Both figures share one ctx: the child's colours come from the draws after the grown-up's, while
 * a tint colours both shirts.
 */
const family: Motif = {
  zone: 'ground',
  draw: (ctx) =>
    g(
      {},
      g({ transform: 'translate(-26 0)' }, person(ctx, 100, 'down')),
      g({ transform: 'translate(24 0)' }, person(ctx, 66, 'up')),
    ),
};

const hand: Motif = {
  zone: 'sky',
  draw: (ctx) => {
    const skin = skins[Math.floor(ctx.rand() * skins.length)] ?? '#F2C29B';
    const edge = { fill: skin, ...ink(2.5) };
    let fingers = '';
    // The distance from 1.5 makes the tops arch: offsets 6, 2, 2, 6 put the two middle fingers 4
    // units higher. The palm comes later and hides their lower ends.
    for (let i = 0; i < 4; i++)
      fingers += rect(-21 + i * 11, -44 + Math.abs(i - 1.5) * 4, 10, 40, { rx: 5, ...edge });
    return g(
      {},
      fingers,
      rect(12, -10, 30, 11, { rx: 5.5, ...edge, transform: 'rotate(-40 14 -4)' }),
      rect(-22, -14, 44, 50, { rx: 14, ...edge }),
      rect(-20, -12, 40, 10, { fill: skin }),
    );
  },
};

const nuboMotif: Motif = {
  zone: 'ground',
  draw: () => g({ transform: place(0, -52, 0.8) }, nubo({ rightArm: 'wave', mouth: 'open' })),
};

const spaceship: Motif = {
  zone: 'sky',
  draw: () =>
    g(
      {},
      path('M-20 16l-16 24M20 16l16 24', { ...ink(3) }),
      ellipse(0, 0, 22, 20, { fill: P.sky, opacity: 0.8, ...ink() }),
      ellipse(0, 8, 56, 16, { fill: P.purple, ...ink() }),
      circle(-30, 8, 4, { fill: P.yellow }),
      circle(0, 12, 4, { fill: P.yellow }),
      circle(30, 8, 4, { fill: P.yellow }),
      rect(-6, -8, 12, 10, { rx: 5, fill: '#8AD65E' }),
    ),
};

/** People, hands, Nubo and Nubo's ship. */
export const people = {
  child,
  pointingChild,
  childPointingDown,
  grownup,
  family,
  hand,
  nubo: nuboMotif,
  spaceship,
};
