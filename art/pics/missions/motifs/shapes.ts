import { circle, ellipse, g, n, path, rect } from '../../svg';
import { ink, P, type Motif } from './kit';
import { trace } from './letters';

// A snail's shell curls in a spiral.
function spiral(x: number): string {
  let d = '';
  for (let i = 0; i <= 48; i++) {
    const a = (i / 48) * Math.PI * 5;
    const r = 3 + (a / (Math.PI * 5)) * 24;
    d += `${i ? 'L' : 'M'}${n(x + r * Math.cos(a))} ${n(-46 + r * Math.sin(a))}`;
  }
  return g(
    {},
    path(`M${x - 44} -4q20 -10 60 -2q8 6 0 6h-58z`, { fill: '#C9A7E8', ...ink(2.5) }),
    circle(x, -46, 32, { fill: '#F2B880', ...ink() }),
    trace(d),
  );
}

// A pine is a triangle.
function triangle(x: number): string {
  return g(
    {},
    rect(x - 5, -14, 10, 14, { fill: P.brown, ...ink(2) }),
    path(`M${x} -100L${x - 34} -14H${x + 34}Z`, { fill: P.green, ...ink() }),
    trace(`M${x} -86L${x - 22} -22H${x + 22}Z`),
  );
}

// A daisy's face is a circle.
function round(x: number): string {
  let petals = '';
  for (let i = 0; i < 10; i++)
    petals += ellipse(x, -82, 6, 14, { fill: P.white, ...ink(2), transform: `rotate(${i * 36} ${x} -56)` });
  return g(
    {},
    path(`M${x} 0v-30`, { fill: 'none', ...ink(4), stroke: P.green }),
    petals,
    circle(x, -56, 13, { fill: P.yellow, ...ink(2) }),
    circle(x, -56, 40, { fill: 'none', stroke: P.yellow, 'stroke-width': 5 }),
  );
}

// A holly leaf's edge zigzags.
function zigzag(x: number): string {
  const edge = (side: number): string[] =>
    [1, 2, 3, 4, 5, 6].map((i) => {
      const w = 24 * Math.sin((Math.PI * i) / 7) + (i % 2 ? 9 : 0);
      return `${n(x + side * w)} ${-8 - i * 15}`;
    });
  const outline = `M${x} -4L${edge(-1).join('L')}L${x} -110L${edge(1).reverse().join('L')}Z`;
  return g(
    {},
    path(outline, { fill: P.green, ...ink(2.5) }),
    path(`M${x} -8V-100`, { fill: 'none', stroke: '#2F8F57', 'stroke-width': 3 }),
    trace(`M${x} -4L${edge(-1).join('L')}L${x} -110`),
  );
}

/** Shapes hiding in nature, each traced: a spiral shell, a triangle pine, a round daisy, a zigzag leaf. */
const natureShapes: Motif = {
  zone: 'ground',
  draw: () => g({}, spiral(-112), triangle(-38), round(38), zigzag(112)),
};

/** The shapes of the shape-hunting mission. */
export const shapes = { natureShapes };
