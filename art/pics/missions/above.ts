import { between } from '../random';
import { circle, g, n, path, rect } from '../svg';
import { ink, P } from './motifs/kit';
import { lawn, type PlaceScene } from './places';

const W = 800;
const H = 450;

/** Where the railing a child looks down over runs across the card. */
export const railTop = 372;

// Fields seen from above: tilted strips, each with its own furrows.
function fields(s: PlaceScene): string {
  const colours =
    s.season === 'winter' ? ['#F4F8FC', '#E2EAF2'] : ['#C9D66A', '#8FC46A', '#E3C565', '#6DBF55'];
  let out = '';
  for (let i = 0; i < 6; i++) {
    const x = -120 + i * 170;
    const fill = colours[i % colours.length] ?? P.leaf;
    out += path(`M${x} 0h170l-60 150h-170z`, { fill, ...ink(2) });
    let furrows = '';
    for (let k = 1; k < 6; k++) furrows += `M${x + k * 28} 0l-60 150`;
    out += path(furrows, { stroke: '#2A1A5E', 'stroke-width': 2, opacity: 0.18 });
  }
  return out;
}

// Roofs seen from above: each a rectangle split along its ridge into a light and a shaded half.
function roofs(x0: number, y0: number): string {
  let out = '';
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 3; c++) {
      const x = x0 + c * 74;
      const y = y0 + r * 66;
      out += g(
        {},
        rect(x, y, 60, 50, { fill: '#D9795A', ...ink(2.5) }),
        rect(x, y + 25, 60, 25, { fill: '#B55E44' }),
        path(`M${x} ${y + 25}h60`, { ...ink(2.5) }),
        rect(x, y, 60, 50, { fill: 'none', ...ink(2.5) }),
      );
    }
  return out;
}

// A parking lot: painted bays in a row, cars seen from above in some of them.
function parking(x0: number, y0: number, rand: () => number): string {
  const cars = [P.raspberry, P.water, P.yellow, P.orange, P.white, P.purple];
  let out = rect(x0, y0, 250, 120, { rx: 6, fill: '#A9A6B8', ...ink(2.5) });
  let lines = '';
  for (let i = 0; i <= 7; i++) lines += `M${x0 + 12 + i * 32} ${y0 + 8}v40M${x0 + 12 + i * 32} ${y0 + 72}v40`;
  out += path(lines, { stroke: P.white, 'stroke-width': 3.5 });
  for (let i = 0; i < 7; i++)
    for (const y of [y0 + 12, y0 + 76]) {
      if (rand() < 0.3) continue;
      const fill = cars[Math.floor(rand() * cars.length)] ?? P.water;
      out += g(
        {},
        rect(x0 + 17 + i * 32, y, 22, 32, { rx: 7, fill, ...ink(2) }),
        rect(x0 + 20 + i * 32, y + 8, 16, 8, { rx: 2, fill: P.sky }),
      );
    }
  return out;
}

/** The world seen from up high: a patchwork of fields, roofs, a parking lot, treetops and a path. */
export function fromAbove(s: PlaceScene): string {
  const r = s.rand;
  let trees = '';
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 90 + between(r, -14, 14);
    const y = 176 + between(r, -6, 6);
    trees += circle(x, y, between(r, 20, 26), {
      fill: s.season === 'autumn' ? P.orange : s.season === 'winter' ? '#A9B8C8' : P.green,
      ...ink(2.5),
    });
  }
  return (
    rect(0, 0, W, H, { fill: lawn[s.season] }) +
    fields(s) +
    path(`M-10 ${n(228)}C200 200 300 300 520 250S760 300 820 270`, {
      fill: 'none',
      ...ink(30),
    }) +
    path(`M-10 ${n(228)}C200 200 300 300 520 250S760 300 820 270`, {
      fill: 'none',
      stroke: '#E9D8B4',
      'stroke-width': 24,
    }) +
    trees +
    roofs(30, 232) +
    parking(520, 236, r) +
    // The deck the child stands on, up where the view is seen from.
    rect(0, railTop, W, H - railTop, { fill: '#C99A6E' }) +
    path(`M0 ${railTop + 40}H${W}`, { stroke: '#A9774F', 'stroke-width': 3 })
  );
}

/** The railing in front of the child, so the view reads as seen from a bridge or a hilltop. */
export function railing(): string {
  let posts = '';
  for (let x = 40; x < W; x += 120)
    posts += rect(x, railTop, 12, H - railTop, { fill: '#8A6A52', ...ink(2.5) });
  return g({}, posts, rect(-10, railTop - 4, W + 20, 18, { rx: 6, fill: '#A9774F', ...ink(3) }));
}
