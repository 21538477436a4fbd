/*
 * Draws the ship's cabin as SVG markup with a see-through porthole. The wall has the hole cut into
 * it, and the frame, rivets and outlines are all measured from the exported porthole rectangle, so
 * they follow when it moves. The helpers for consoles, jars, shelf, plant and bunting return
 * markup in the picture's own coordinates. Nothing masks the hole afterwards, so whatever is added
 * later must keep clear of it.
 */
import { palette } from '../../palette';
import { circle, el, ellipse, g, gradient, path, rect } from '../../lib/index';
import { shade, tint } from '../animals/rig';

/** The porthole's rectangle in the ship picture; everything else of the picture is opaque. */
export const porthole = { x: 674, y: 311, w: 105, h: 160 } as const;
/** The width of the porthole's frame around the hole, in the picture's pixels. */
const RING = 60;

/**
 * Spread into the attributes of most shapes; a stroke width written after the spread overrides the
 * 6 given here, so the order of the keys matters.
 */
const ink = { stroke: palette.outline, 'stroke-width': 6, 'stroke-linejoin': 'round' };

function panel(x: number, y: number, w: number, h: number): string {
  const lights = [palette.lime, palette.yellow, palette.raspberry, palette.sky, palette.orange];
  // The five buttons share the width between insets of 50 at each end. A panel 440 wide at x 120
  // puts them 85 apart, from 170 to 510; one 400 wide puts them 75 apart.
  let buttons = '';
  for (let i = 0; i < 5; i++)
    buttons += circle(x + 50 + i * ((w - 100) / 4), y + 50, 18, {
      fill: lights[i] ?? palette.lime,
      ...ink,
      'stroke-width': 4,
    });
  // The wave has a fixed length: three 80-unit steps from x + 40 to x + 280, each t command
  // mirroring the curve before it. It doesn't stretch with w, so a panel needs w of at least 300
  // to hold it within the dark screen.
  return g(
    {},
    rect(x, y, w, h, { fill: palette.purple, rx: 30, ...ink }),
    rect(x + 20, y + 90, w - 40, h - 120, { fill: palette.darkPurple, rx: 20 }),
    buttons,
    path(`M${x + 40} ${y + 150}q40 -40 80 0t80 0t80 0`, {
      fill: 'none',
      stroke: palette.lime,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
  );
}

/**
 * The point (x, y) is the middle of the jar's base. The contents must be drawn round (0, 0),
 * because they are moved to 44 units above that base; the glass lies under them and the lid and
 * highlight over them.
 */
function jar(x: number, y: number, inside: string, lid: string): string {
  return g(
    {},
    path(
      `M${x - 34} ${y - 90}Q${x - 40} ${y} ${x - 26} ${y}L${x + 26} ${y}Q${x + 40} ${y} ${x + 34} ${y - 90}Z`,
      { fill: '#DDF3FF', 'fill-opacity': 0.7, ...ink, 'stroke-width': 5 },
    ),
    g({ transform: `translate(${x} ${y - 44})` }, inside),
    rect(x - 38, y - 108, 76, 22, { fill: lid, rx: 8, ...ink, 'stroke-width': 5 }),
    path(`M${x - 22} ${y - 76}L${x - 22} ${y - 30}`, {
      stroke: '#fff',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
}

// Little finds from past missions, kept on Nubo's shelf.
function shelf(): string {
  // The finds are drawn round the origin, about 30 units each way, so that they fit inside a jar
  // wherever it stands.
  const leafShape = path('M0 -30Q24 -6 0 28Q-24 -6 0 -30Z', {
    fill: palette.leaf,
    ...ink,
    'stroke-width': 4,
  });
  const acorn = g(
    {},
    ellipse(0, 8, 18, 22, { fill: palette.orange, ...ink, 'stroke-width': 4 }),
    path('M-22 -4Q0 -30 22 -4Z', { fill: palette.brown, ...ink, 'stroke-width': 4 }),
  );
  const shell = g(
    {},
    path('M-24 16Q-30 -24 0 -26Q30 -24 24 16Z', { fill: '#FFC7D9', ...ink, 'stroke-width': 4 }),
    path('M0 14L0 -20M-12 14L-8 -18M12 14L8 -18', { stroke: shade('#FFC7D9', 0.4), 'stroke-width': 3 }),
  );
  const feather = path('M-10 26Q-20 -10 12 -30Q14 6 -10 26Z', {
    fill: palette.sky,
    ...ink,
    'stroke-width': 4,
  });
  // The board's top edge is at y 600 and the jars are given the same y, so they stand on it; move
  // both together. Jars are 110 apart, and each body is at most 80 wide.
  return g(
    {},
    rect(120, 600, 520, 24, { fill: palette.brown, rx: 10, ...ink }),
    path('M160 624L180 660M600 624L580 660', {
      stroke: palette.outline,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    jar(190, 600, leafShape, palette.raspberry),
    jar(300, 600, acorn, palette.yellow),
    jar(410, 600, shell, palette.lime),
    jar(520, 600, feather, palette.orange),
  );
}

function plant(x: number, y: number): string {
  // All three leaves meet at (x, y − 100). The pot and its rim are drawn afterwards and hide that
  // joint, while y itself is the bottom of the pot.
  return g(
    {},
    path(`M${x} ${y - 100}Q${x - 80} ${y - 200} ${x - 90} ${y - 150}Q${x - 70} ${y - 100} ${x} ${y - 100}Z`, {
      fill: palette.green,
      ...ink,
      'stroke-width': 5,
    }),
    path(`M${x} ${y - 100}Q${x + 80} ${y - 220} ${x + 96} ${y - 160}Q${x + 70} ${y - 110} ${x} ${y - 100}Z`, {
      fill: palette.leaf,
      ...ink,
      'stroke-width': 5,
    }),
    path(`M${x} ${y - 100}Q${x - 10} ${y - 230} ${x + 20} ${y - 250}Q${x + 30} ${y - 170} ${x} ${y - 100}Z`, {
      fill: '#5DB04A',
      ...ink,
      'stroke-width': 5,
    }),
    path(`M${x - 60} ${y - 100}L${x + 60} ${y - 100}L${x + 44} ${y}L${x - 44} ${y}Z`, {
      fill: palette.raspberry,
      ...ink,
    }),
    rect(x - 66, y - 110, 132, 22, { fill: tint(palette.raspberry, 0.2), rx: 8, ...ink, 'stroke-width': 5 }),
  );
}

function bunting(): string {
  const colours = [palette.yellow, palette.lime, palette.raspberry, palette.sky, palette.orange];
  let flags = '';
  // Nine flags, 48 wide and 64 apart, leave gaps of 16 between them, with their middles running
  // from x 80 to 592.
  for (let i = 0; i < 9; i++) {
    const x = 80 + i * 64;
    // Half a sine wave lowers the flags from 360 at the ends to 400 in the middle. This follows
    // the cord below by eye rather than by a shared formula: the cord's own lowest point is 398,
    // so changing one sag means changing the other.
    const y = 360 + Math.sin((i / 8) * Math.PI) * 40;
    flags += path(`M${x - 24} ${y}L${x + 24} ${y}L${x} ${y + 44}Z`, {
      fill: colours[i % colours.length] ?? palette.yellow,
      ...ink,
      'stroke-width': 4,
    });
  }
  return (
    path('M40 356Q340 440 640 356', { fill: 'none', stroke: palette.outline, 'stroke-width': 4 }) + flags
  );
}

/**
 * The inside of Nubo's ship, 1483 × 1260: round walls, a console, a shelf of finds and a plant,
 * with a clear oval porthole through which the park shows.
 */
export function shipInterior(): string {
  const { x, y, w, h } = porthole;
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Starts at the left end of the oval and closes it with two half-ellipse arcs. For the present
  // porthole the centre is (726.5, 391) and the radii are 52.5 and 80.
  const hole = `M${cx - w / 2} ${cy}a${w / 2} ${h / 2} 0 1 0 ${w} 0a${w / 2} ${h / 2} 0 1 0 ${-w} 0Z`;
  // Wall and hole are subpaths of one path. With the even-odd rule a point inside both counts as
  // outside, so the oval stays empty whichever way its outline runs.
  const wall = `M0 0H1483V1260H0Z${hole}`;
  let rivets = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Half of RING beyond the hole is the middle of the frame band, here radii of 82.5 and 110.
    rivets += circle(cx + Math.cos(a) * (w / 2 + RING / 2), cy + Math.sin(a) * (h / 2 + RING / 2), 6, {
      fill: tint('#B8A9EA', 0.4),
    });
  }
  // Later shapes cover earlier ones, so the wall comes first and the rivets follow the frame. The
  // strokes are centred on their ellipses: the inner outline is 8 wide at a radius 4 beyond the
  // hole, so its inner edge meets the hole without entering it. The floor is painted before the
  // plant, whose pot ends at y 1010, just below the floor line at 1000.
  return g(
    {},
    el(
      'defs',
      {},
      gradient('hull', [
        [0, '#5A45A8'],
        [1, '#3A2490'],
      ]),
    ),
    // The wall is one shape with the porthole cut out, so the hole stays exactly clear.
    path(wall, { fill: 'url(#hull)', 'fill-rule': 'evenodd' }),
    [60, 900, 1360].map((px) => rect(px, 0, 30, 1000, { fill: '#4A3596', rx: 15 })).join(''),
    path('M0 200Q300 160 560 190', {
      fill: 'none',
      stroke: '#7E6BC9',
      'stroke-width': 24,
      'stroke-linecap': 'round',
    }),
    path('M900 190Q1150 160 1483 210', {
      fill: 'none',
      stroke: '#7E6BC9',
      'stroke-width': 24,
      'stroke-linecap': 'round',
    }),
    rect(0, 1000, 1483, 260, { fill: '#2C1A70' }),
    path('M0 1000H1483', { stroke: '#7E6BC9', 'stroke-width': 10 }),
    ellipse(360, 1120, 300, 60, { fill: '#6C56B9', opacity: 0.6 }),
    ellipse(360, 1120, 220, 40, {
      fill: 'none',
      stroke: palette.lilac,
      'stroke-width': 6,
      'stroke-dasharray': '16 14',
      opacity: 0.7,
    }),
    // The frame lies wholly outside the hole, so all of the glass stays clear.
    ellipse(cx, cy, w / 2 + RING / 2, h / 2 + RING / 2, {
      fill: 'none',
      stroke: '#B8A9EA',
      'stroke-width': RING,
    }),
    ellipse(cx, cy, w / 2 + 4, h / 2 + 4, { fill: 'none', stroke: palette.outline, 'stroke-width': 8 }),
    ellipse(cx, cy, w / 2 + RING, h / 2 + RING, { fill: 'none', stroke: palette.outline, 'stroke-width': 6 }),
    rivets,
    bunting(),
    shelf(),
    panel(120, 800, 440, 180),
    plant(660, 1010),
    panel(960, 820, 400, 160),
    circle(1200, 440, 70, { fill: '#251560', ...ink }),
    circle(1200, 440, 46, { fill: palette.sky, opacity: 0.5 }),
    path('M1170 420Q1190 400 1210 404', {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 8,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
}
