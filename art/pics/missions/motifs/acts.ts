/*
 * Draws small SVG scenes as strings of markup and gathers them, with the sets imported from
 * sibling modules, into one record keyed by motif name. Each entry pairs a zone with a draw
 * function that works around its own origin: ground scenes mostly rise from y 0 into negative y,
 * sky scenes sit around the origin. Shapes paint in the order they are listed, so later ones cover
 * earlier ones, and many drawings rely on that. Only the tree hug and the puddle look at the
 * season. The imported sets are spread last, so a key they share with a scene here would replace
 * it.
 */
import { circle, el, ellipse, g, path, rect } from '../../svg';
import { ink, P, type Ctx, type Motif } from './kit';
import { berries } from './berries';
import { circles } from './circles';
import { dew } from './dew';
import { letters } from './letters';
import { puzzle } from './puzzle';
import { rootPictures } from './roots';
import { shadows } from './shadows';
import { shapes } from './shapes';
import { sprout } from './sprout';

const skin = '#D9A074';
const bark = '#8B5A3C';
/**
 * Strokes the same path twice, first dark and 5 wider, then brown, which leaves a rim of 2.5 on
 * either side; width 9 gives 14 under 9. Branches put into one path string share a single outline
 * pass, so their joints stay open, while separate calls make the later twig lie visibly across the
 * earlier one.
 */
const twigLine = (d: string, width = 9): string =>
  path(d, { fill: 'none', stroke: P.outline, 'stroke-width': width + 5, 'stroke-linecap': 'round' }) +
  path(d, { fill: 'none', stroke: '#A9774F', 'stroke-width': width, 'stroke-linecap': 'round' });

/** A child hugging a tree trunk too wide for its arms, a little heart above. */
const treeHug: Motif = {
  zone: 'ground',
  // Crown, trunk, child and heart are layered in that order, so the trunk covers the bottom of the
  // crown. The child is scaled by 1.45 from its feet at x -46, which puts the hand at -46 + 46 ×
  // 1.45, about 21, short of the trunk's right edge near 30.
  draw: (ctx: Ctx) => {
    // Autumn is the only season that recolours the crown; any other season, winter included, gets
    // the same leaves.
    const autumn = ctx.season === 'autumn';
    return g(
      {},
      circle(-44, -170, 44, { fill: autumn ? P.orange : P.green, ...ink() }),
      circle(44, -174, 48, { fill: autumn ? '#E0652F' : P.leaf, ...ink() }),
      circle(0, -196, 44, { fill: autumn ? P.yellow : P.green, ...ink() }),
      path('M-34 -10Q-26 -80 -30 -150H30Q26 -80 36 -10Q40 4 50 6H-50Q-40 4 -34 -10Z', {
        fill: bark,
        ...ink(),
      }),
      path('M6 -136q6 20 0 40M18 -116q-6 18 2 34', { fill: 'none', ...ink(2.5), stroke: '#6B432C' }),
      // The child, drawn big beside the trunk, cheek to the bark.
      g(
        { transform: 'translate(-46 0) scale(1.45)' },
        path('M-6 -30v30M8 -30v30', { ...ink(7), stroke: P.darkPurple }),
        path('M-14 -28q0-40 15-40t15 40z', { fill: P.raspberry, ...ink() }),
        circle(2, -80, 15, { fill: skin, ...ink() }),
        path('M-14 -82q2-17 16-17t16 17q-8-7-16-7t-16 7z', { fill: '#5A3A2A', ...ink(2.5) }),
        path('M-6 -84q4 3 8 0', { fill: 'none', ...ink(2) }),
        path('M5 -76q4 3 8 0', { fill: 'none', ...ink(2) }),
        // The arms reach round the front of the trunk and do not meet.
        path('M0 -58Q30 -68 44 -54', {
          fill: 'none',
          stroke: P.outline,
          'stroke-width': 11,
          'stroke-linecap': 'round',
        }),
        path('M0 -58Q30 -68 44 -54', {
          fill: 'none',
          stroke: skin,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
        circle(46, -54, 6, { fill: skin, ...ink(2) }),
      ),
      path('M22 -128c-6-10-20-4-14 6l14 12 14-12c6-10-8-16-14-6z', { fill: '#FF6F91', ...ink(2) }),
    );
  },
};

/** Twigs laid on the grass as a big letter A. */
const stickLetter: Motif = {
  zone: 'ground',
  // The crossbar ends lie on the two legs: at y -50 the left leg is near x -32, and at y -46 the
  // right one is near 33. Moving a leg means moving the bar as well.
  draw: () =>
    g(
      {},
      ellipse(0, -4, 80, 12, { fill: '#5DB04A', opacity: 0.5 }),
      twigLine('M-52 -6L0 -118'),
      twigLine('M52 -6L0 -118'),
      twigLine('M-30 -50L34 -46', 8),
      twigLine('M-20 -82l-12 -8', 4),
    ),
};

/** Stripes found outdoors: fence shadows across the grass and a pebble banded in white. */
const stripes: Motif = {
  zone: 'ground',
  // Shows a fence with its shadow, a banded pebble and a barred feather, the same three things the
  // stripes act in keywords.ts leaves out of its list.
  draw: () => {
    let shade = '';
    // Strips start at x -110 and repeat every 38, the same step as the posts, so there is one for
    // each post. Each is 14 wide, like a post, and leans 22 to the right over its height of 40.
    for (let i = 0; i < 6; i++)
      shade += path(`M${-110 + i * 38} 0l22 -40h14l-22 40z`, { fill: '#2F6B3A', opacity: 0.45 });
    let posts = '';
    // A post runs from y -92 down to -40, the height at which the shadow strips begin.
    for (let i = 0; i < 6; i++)
      posts += rect(-100 + i * 38, -92, 14, 52, { rx: 4, fill: P.cream, ...ink(2) });
    // The pebble and the feather come last because they lie in front of the fence and its shadow.
    return g(
      {},
      shade,
      posts,
      rect(-108, -76, 210, 8, { fill: P.cream, ...ink(2) }),
      g(
        { transform: 'translate(36 -4)' },
        ellipse(0, -22, 44, 26, { fill: '#8A8FA8', ...ink() }),
        path('M-36 -36q36 -14 72 0M-42 -22q42 -14 84 0M-36 -8q36 -14 72 0', {
          fill: 'none',
          stroke: P.white,
          'stroke-width': 5,
          'stroke-linecap': 'round',
        }),
      ),
      g(
        { transform: 'translate(-60 -4) rotate(-20)' },
        path('M0 0q-8-30 0-60q8 30 0 60z', { fill: P.cream, ...ink(2) }),
        path('M-4 -14h8M-5 -26h10M-5 -38h10M-3 -50h6', { stroke: P.darkPurple, 'stroke-width': 3 }),
      ),
    );
  },
};

/** A big leaf with a round hole in it, and a sunny meadow seen through the hole. */
const peephole: Motif = {
  zone: 'sky',
  // The hole is painted on top of the leaf, not cut out of it: the meadow covers the veins beneath
  // and is clipped to a circle of radius 34 at (0, 4). The rim repeats that circle and is drawn
  // last, so both must change together. The clip is found by its id, peep, which has to mean the
  // same circle throughout the page.
  draw: () =>
    g(
      {},
      el('defs', {}, el('clipPath', { id: 'peep' }, circle(0, 4, 34))),
      path('M-92 40Q-110 -60 0 -76Q110 -60 92 40Q40 90 0 70Q-40 90 -92 40Z', { fill: P.green, ...ink() }),
      path('M0 70V-70M0 -20l-50 -24M0 -20l50 -24M0 30l-60 -14M0 30l60 -14', {
        fill: 'none',
        stroke: '#2F8F57',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
      g(
        { 'clip-path': 'url(#peep)' },
        rect(-40, -34, 80, 80, { fill: P.sky }),
        circle(18, -12, 10, { fill: P.yellow }),
        path('M-40 14Q0 -4 40 14V46H-40Z', { fill: '#7CCB5B' }),
        circle(-14, 22, 3, { fill: P.yellow }),
        circle(6, 28, 3, { fill: P.white }),
      ),
      circle(0, 4, 34, { fill: 'none', ...ink(4) }),
    ),
};

/** A cloud shaped like a rabbit: long ears, round head, puff of a tail. */
const animalCloud: Motif = {
  zone: 'sky',
  // The outlined puffs overlap, which would leave blue lines inside the cloud. A plain white
  // ellipse over the body and a plain white circle over the head, each 4 smaller than the outlined
  // shape, paint those lines out and keep the outer edge.
  draw: () => {
    const puff = { fill: P.white, stroke: '#9FC3E6', 'stroke-width': 3 };
    return g(
      {},
      ellipse(-14, -52, 9, 30, { ...puff, transform: 'rotate(-14 -14 -52)' }),
      ellipse(8, -54, 9, 30, { ...puff, transform: 'rotate(12 8 -54)' }),
      ellipse(-40, 8, 44, 30, puff),
      circle(-84, 4, 14, puff),
      circle(-2, -10, 28, puff),
      ellipse(-30, 26, 40, 14, puff),
      ellipse(-40, 8, 40, 26, { fill: P.white }),
      circle(-2, -10, 24, { fill: P.white }),
      circle(6, -14, 3.5, { fill: '#7FA6D2' }),
      circle(22, -4, 3, { fill: '#F2A6C0' }),
    );
  },
};

/** A twiggy nest of eggs sitting in the fork of a bare branch. */
const branchNest: Motif = {
  zone: 'sky',
  // The fork is one path, so its joints show no dark seams. The nest is a crescent whose upper
  // edge sags to y 16 in the middle, and the eggs reach down to 11, so they sit in the hollow and
  // stay in view.
  draw: () =>
    g(
      {},
      twigLine('M-80 40Q-20 20 30 -10M-10 22L20 48M30 -10l40 -20M30 -10l30 14', 7),
      ellipse(-10, 0, 9, 11, { fill: P.sky, ...ink(2) }),
      ellipse(8, 0, 9, 11, { fill: '#CDEAF7', ...ink(2) }),
      path('M-34 0q34 32 68 0q-4 20-34 22q-30-2-34-22z', { fill: '#A9703F', ...ink() }),
      path('M-26 8l18 6M6 12l20-8', { fill: 'none', stroke: '#7A5238', 'stroke-width': 2.5 }),
    ),
};

/**
 * Shared by the wall, fence and pole scenes, which differ only in the support they pass in. The
 * support is finished markup, expected to stand on y 0 around x 0 and to be about as tall as the
 * stem, which climbs to y -108.
 */
const climber = (support: string): string => {
  let leaves = '';
  // Leaves alternate sides and climb 15 at a time: the first starts at (-6, -12) with its tip to
  // the left, the second at (6, -27) with its tip to the right, and the seventh at y -102, just
  // under the top of the stem. Every third leaf, counting from the first, takes the other green.
  for (let i = 0; i < 7; i++)
    leaves += path(
      `M${i % 2 ? 6 : -6} ${-12 - i * 15}q${i % 2 ? 16 : -16}-6 ${i % 2 ? 18 : -18} 6q${i % 2 ? -10 : 10} 8 ${i % 2 ? -18 : 18}-6z`,
      { fill: i % 3 ? P.green : P.leaf, ...ink(2) },
    );
  // The support must come first, or it would hide the plant.
  return g(
    {},
    support,
    path('M0 0q-12-26 4-52t-4-56', { fill: 'none', ...ink(3.5), stroke: '#5B8F3A' }),
    leaves,
  );
};

/** Ivy up a patch of brick wall. */
const wallClimber: Motif = {
  zone: 'ground',
  // The upright joints switch between x -10 and x 14 from one course to the next, which makes the
  // 30-high rows read as laid bricks.
  draw: () =>
    climber(
      rect(-34, -120, 68, 120, { fill: '#D9795A', ...ink() }) +
        path('M-34 -90h68M-34 -60h68M-34 -30h68M-10 -120v30M14 -90v30M-10 -60v30M14 -30v30', {
          stroke: '#B55E44',
          'stroke-width': 2.5,
        }),
    ),
};

/** A climber twining up two fence pickets. */
const fenceClimber: Motif = {
  zone: 'ground',
  // The pickets leave a gap from x -10 to 10 where the stem climbs, and the leaves, whose tips
  // reach 24 to either side, spread over them.
  draw: () =>
    climber(
      path('M-30 0V-100l10 -12 10 12V0ZM10 0V-100l10 -12 10 12V0Z', { fill: P.cream, ...ink() }) +
        rect(-36, -70, 72, 10, { fill: P.cream, ...ink(2) }),
    ),
};

/** A climber spiralling up a pole. */
const poleClimber: Motif = {
  zone: 'ground',
  // The pole is only 14 wide, so the leaves stick out on both sides; the whole plant is painted in
  // front of it.
  draw: () => climber(rect(-7, -128, 14, 128, { rx: 5, fill: '#9AA0A6', ...ink() })),
};

/** Bird footprints and a dog's paw prints crossing a patch of mud. */
const tracks: Motif = {
  zone: 'ground',
  draw: () => {
    const mud = '#8A6248';
    let birds = '';
    // The bird trail climbs to the right, from (-90, -10) to (70, -42). Each print is three toes
    // and a short back toe, all drawn from one point.
    for (let i = 0; i < 5; i++) {
      const x = -90 + i * 40;
      const y = -10 - i * 8;
      birds += path(`M${x} ${y}l0 -12M${x} ${y}l-8 -8M${x} ${y}l8 -8M${x} ${y}l0 5`, {
        fill: 'none',
        stroke: '#4A3426',
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      });
    }
    let paws = '';
    // The paw trail falls to the right, from (-70, -48) to (68, -12), so it crosses the bird trail
    // near the middle of the mud. Each print is a pad with four toes above it.
    for (let i = 0; i < 4; i++) {
      const x = -70 + i * 46;
      const y = -48 + i * 12;
      paws += g(
        {},
        ellipse(x, y, 7, 6, { fill: '#4A3426' }),
        circle(x - 7, y - 8, 2.6, { fill: '#4A3426' }),
        circle(x - 2, y - 11, 2.6, { fill: '#4A3426' }),
        circle(x + 3, y - 11, 2.6, { fill: '#4A3426' }),
        circle(x + 8, y - 8, 2.6, { fill: '#4A3426' }),
      );
    }
    // The mud goes down before the prints, since both of its ellipses are filled and would cover
    // them.
    return g(
      {},
      ellipse(0, -30, 120, 40, { fill: mud, ...ink(2.5) }),
      ellipse(-20, -36, 90, 24, { fill: '#9C7358' }),
      birds,
      paws,
    );
  },
};

/** Three close-up circles of bark: smooth, cracked and peeling. */
const barkCircles: Motif = {
  zone: 'sky',
  draw: () => {
    // Only the circle follows x; the marks are given in the scene's own coordinates, so moving a
    // ring means rewriting its marks too.
    const ring = (x: number, fill: string, marks: string, mark: string): string =>
      g(
        {},
        circle(x, 0, 30, { fill, ...ink() }),
        path(marks, { fill: 'none', stroke: mark, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      );
    // Centres 68 apart with a radius of 30 leave a gap of 8 between neighbouring circles, before
    // their outlines.
    return g(
      {},
      ring(-68, '#B9A89A', 'M-84 -10q16 -4 30 0M-80 10q14 -4 26 0', '#9A887A'),
      ring(0, '#7A5238', 'M-8 -24l4 16-6 10 6 20M10 -22l-4 14 6 12-4 18M-20 -6l6 8', '#4A3426'),
      ring(68, '#D9C7A8', 'M52 -14q10 8 4 18M70 -20q-8 12 2 20M80 6q-10 4 -6 14', '#A98A62'),
    );
  },
};

/** A puddle on the path holding the tree above it upside down, and the blue sky. */
const puddleMirror: Motif = {
  zone: 'ground',
  draw: (ctx: Ctx) => {
    // The colours are for the left, right and top clumps of the crown, and the standing tree and
    // its reflection share them.
    const leaves = ctx.season === 'autumn' ? [P.orange, P.yellow, '#E0652F'] : [P.green, P.leaf, P.green];
    // The reflection is drawn without outlines, which the uneven squash would otherwise thin in
    // one direction more than in the other.
    const tree = (outlined: boolean): string =>
      g(
        {},
        rect(-7, -124, 14, 82, { fill: bark, ...(outlined ? ink() : {}) }),
        circle(-18, -128, 24, { fill: leaves[0] ?? P.green, ...(outlined ? ink() : {}) }),
        circle(18, -132, 24, { fill: leaves[1] ?? P.leaf, ...(outlined ? ink() : {}) }),
        circle(0, -152, 24, { fill: leaves[2] ?? P.green, ...(outlined ? ink() : {}) }),
      );
    // The flip turns about y -42, the foot of the trunk: that point stays put, while the middle of
    // the top clump goes from -152 to -42 + 110 × 0.32, about -7, inside the puddle. The clip sits
    // on the outer group so that it keeps the puddle's own shape instead of being flipped with the
    // tree.
    return g(
      {},
      el('defs', {}, el('clipPath', { id: 'mirror' }, ellipse(0, -12, 116, 32))),
      tree(true),
      ellipse(0, -12, 116, 32, { fill: P.sky, ...ink() }),
      // The tree seen again in the water, upside down and squashed by the low angle.
      g(
        { 'clip-path': 'url(#mirror)', opacity: 0.7 },
        g({ transform: 'translate(0 -42) scale(1 -0.32) translate(0 42)' }, tree(false)),
      ),
      path('M-70 -16q20 -6 40 0M30 0q20 -6 40 0', {
        fill: 'none',
        stroke: P.white,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    );
  },
};

/** Four twigs laid in a square frame round a tiny daisy. */
const twigFrame: Motif = {
  zone: 'ground',
  draw: () => {
    let petals = '';
    // Ten petals at 36 degrees each close the full circle. The rotation is applied first and the
    // shift second, so the petals turn about the flower's heart at (0, -40).
    for (let i = 0; i < 10; i++)
      petals += ellipse(0, -11, 4, 9, {
        fill: P.white,
        ...ink(1.5),
        transform: `translate(0 -40) rotate(${i * 36})`,
      });
    // The upright twigs come after the level ones and so lie across them at the corners. The
    // yellow heart is last and hides the inner ends of the petals and the top of the stem.
    return g(
      {},
      twigLine('M-70 -8L70 -4'),
      twigLine('M-66 -78L66 -82'),
      twigLine('M-60 0L-58 -88'),
      twigLine('M60 2L62 -86'),
      path('M0 -6v-30', { fill: 'none', stroke: '#5B8F3A', 'stroke-width': 4 }),
      petals,
      circle(0, -40, 6, { fill: P.yellow, ...ink(1.5) }),
    );
  },
};

/** Small birds sitting in a row on a wire, dark against the sky. */
const wireBirds: Motif = {
  zone: 'sky',
  draw: () => {
    const dark = '#2E2450';
    let birds = '';
    // Birds stand 44 apart, from x -88 to 88. Their height follows the sag of the wire, with y -4
    // for the middle bird and -10 for the outer two, and every second bird is mirrored to face
    // left.
    for (let i = 0; i < 5; i++) {
      const x = -88 + i * 44;
      const y = -4 + Math.abs(i - 2) * -3;
      birds += g(
        { transform: `translate(${x} ${y}) scale(${i % 2 ? -1 : 1} 1)` },
        ellipse(0, -14, 13, 10, { fill: dark }),
        circle(9, -24, 7, { fill: dark }),
        path('M15 -25l7 2-7 2z', { fill: dark }),
        path('M-10 -12l-12 8 4 -10z', { fill: dark }),
      );
    }
    return g({}, path('M-120 -6Q0 8 120 -6', { fill: 'none', stroke: dark, 'stroke-width': 3 }), birds);
  },
};

/** A grey stone wall patched with round maps of yellow, orange and pale lichen. */
const lichenRock: Motif = {
  zone: 'ground',
  draw: () => {
    // Each entry is x, y, radius and colour. Nothing clips the patches to the stone, so a patch
    // placed too near the edge would spill over it.
    const patches: [number, number, number, string][] = [
      [-40, -60, 16, P.yellow],
      [10, -80, 12, P.orange],
      [36, -44, 18, '#DDE6B8'],
      [-10, -30, 10, P.orange],
      [-56, -28, 9, '#DDE6B8'],
      [52, -78, 8, P.yellow],
    ];
    // A smaller lobe up and to the right gives each patch an uneven outline: the first, of radius
    // 16 at (-40, -60), gets one of radius 7.2 at (-28.8, -68).
    return g(
      {},
      path('M-90 0Q-96 -70 -40 -100Q20 -120 70 -90Q100 -50 90 0Z', { fill: '#9AA0A6', ...ink() }),
      ...patches.map(([x, y, r, fill]) =>
        g(
          {},
          circle(x, y, r, { fill, ...ink(1.5) }),
          circle(x + r * 0.7, y - r * 0.5, r * 0.45, { fill, ...ink(1.5) }),
        ),
      ),
    );
  },
};

/** A bare twig with fat brown buds along it and a furry grey one at its tip. */
const budTwig: Motif = {
  zone: 'sky',
  // The bud height drops by 0.3 for each unit of x, close to the slope of the twig, giving y -2,
  // -14 and about -27. The same sum stands in the rotation, so each bud tilts about its own
  // centre; change both together. The grey bud is placed by hand at the twig's end.
  draw: () =>
    g(
      {},
      twigLine('M-100 30Q-20 10 90 -24', 8),
      ...[-60, -20, 24].map((x, i) =>
        ellipse(x, 20 - (x + 100) * 0.3 - 10, 9, 15, {
          fill: '#8B5A3C',
          ...ink(2),
          transform: `rotate(${i % 2 ? 30 : -30} ${x} ${20 - (x + 100) * 0.3 - 10})`,
        }),
      ),
      ellipse(100, -30, 16, 22, { fill: '#C9C6D6', ...ink(2.5), transform: 'rotate(60 100 -30)' }),
      path('M92 -40q6 4 12 0M96 -28q6 4 12 0', { fill: 'none', stroke: P.white, 'stroke-width': 2 }),
    ),
};

/** Pictures of a mission's very act, where no single motif shows what is asked. */
export const acts: Record<string, Motif> = {
  treeHug,
  stickLetter,
  stripes,
  peephole,
  animalCloud,
  branchNest,
  wallClimber,
  fenceClimber,
  poleClimber,
  tracks,
  barkCircles,
  puddleMirror,
  twigFrame,
  wireBirds,
  lichenRock,
  budTwig,
  ...sprout,
  ...berries,
  ...circles,
  ...puzzle,
  ...shadows,
  ...rootPictures,
  ...letters,
  ...dew,
  ...shapes,
};
