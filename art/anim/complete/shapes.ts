/*
 * Draws the small things that fall through the completion scenes, each as a string of SVG markup
 * centred near (0, 0). Callers place, turn and scale them, so no shape knows its position on the
 * artwork. The size arguments are mostly half-lengths or radii rather than full widths. Leaves and
 * petals share one outline style, while the snow and the sparkle set their own strokes.
 */
import { palette } from '../../palette';
import { blob, circle, ellipse, g, path, type Pt } from '../../lib/index';
import { tint } from '../animals/rig';

const edge = (fill: string): Record<string, string | number> => ({
  fill,
  stroke: palette.outline,
  'stroke-width': 4,
  'stroke-linejoin': 'round',
});

/** A simple almond leaf with its middle vein. */
export function leaf(fill: string, size = 34): string {
  // The blade runs from −size to +size and the vein from −0.8 to 1.2 times size, so the vein's
  // lower end shows as a stalk. At size 34 the blade ends at y 34 and the stalk at 40.8.
  return g(
    {},
    path(
      `M0 ${-size}Q${size * 0.8} ${-size * 0.2} 0 ${size}Q${-size * 0.8} ${-size * 0.2} 0 ${-size}Z`,
      edge(fill),
    ),
    path(`M0 ${-size * 0.8}L0 ${size * 1.2}`, {
      stroke: palette.outline,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
  );
}

/** A five-pointed, rounded maple leaf. */
export function maple(fill: string, size = 40): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
    // Points alternate between tips (even i) and notches (odd i), starting at the top because of
    // the −π/2. Indexes 4 and 6 are the two lower tips, kept shorter beside the stalk. At size 40
    // the upper tips reach 40, the lower ones 30 and the notches 18.
    const r = i % 2 ? size * 0.45 : size * (i === 4 || i === 6 ? 0.75 : 1);
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return g(
    {},
    path(blob(pts), edge(fill)),
    path(
      `M0 0L0 ${size * 1.1}M0 0L${-size * 0.5} ${-size * 0.5}M0 0L${size * 0.5} ${-size * 0.5}M0 0L0 ${-size * 0.8}`,
      {
        stroke: palette.outline,
        'stroke-width': 3,
        'stroke-linecap': 'round',
        fill: 'none',
      },
    ),
  );
}

/** A round, lobed oak-like leaf. */
export function oak(fill: string, size = 36): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r = (i % 2 ? 0.8 : 1) * size;
    // Only x is squeezed by 0.6, which makes the ring of twelve points a tall leaf. At size 36 the
    // radius switches between 36 and 28.8, and the point at angle 0 lies 21.6 from the middle.
    pts.push([Math.cos(a) * r * 0.6, Math.sin(a) * r]);
  }
  return g(
    {},
    path(blob(pts), edge(fill)),
    path(`M0 ${-size * 0.8}L0 ${size * 1.2}`, { stroke: palette.outline, 'stroke-width': 3, fill: 'none' }),
  );
}

/** A six-armed snowflake with little side twigs. */
export function snowflake(size = 26): string {
  let d = '';
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    d += `M0 0L${c * size} ${s * size}`;
    const m = size * 0.55;
    for (const side of [-1, 1]) {
      // Twigs leave the arm 55% of the way out, turned 0.7 radians (about 40°) to either side. At
      // size 26 they start 14.3 from the centre and are 8.32 long.
      const b = a + side * 0.7;
      d += `M${c * m} ${s * m}L${c * m + Math.cos(b) * size * 0.32} ${s * m + Math.sin(b) * size * 0.32}`;
    }
  }
  // The same path is stroked three times, widest first, so each narrower stroke leaves a border of
  // the one below: 3 units of outline and 1.5 of blue on each side of the white. Reversing the
  // order would hide the white.
  return g(
    {},
    path(d, { stroke: palette.outline, 'stroke-width': 14, 'stroke-linecap': 'round', fill: 'none' }),
    path(d, { stroke: '#B9D9F2', 'stroke-width': 8, 'stroke-linecap': 'round', fill: 'none' }),
    path(d, { stroke: '#fff', 'stroke-width': 5, 'stroke-linecap': 'round', fill: 'none' }),
  );
}

/** A soft round snow puff. */
export function puff(r = 12): string {
  return (
    circle(0, 0, r, { fill: '#fff', stroke: palette.outline, 'stroke-width': 3 }) +
    circle(-r * 0.3, -r * 0.3, r * 0.35, { fill: '#fff' })
  );
}

/** One loose petal. */
export function petal(fill: string, size = 18): string {
  return g(
    {},
    path(
      `M0 ${-size}Q${size * 0.9} ${-size * 0.4} ${size * 0.2} ${size}Q0 ${size * 1.1} ${-size * 0.2} ${size}Q${-size * 0.9} ${-size * 0.4} 0 ${-size}Z`,
      edge(fill),
    ),
    ellipse(-size * 0.15, -size * 0.3, size * 0.15, size * 0.35, { fill: tint(fill, 0.5), opacity: 0.7 }),
  );
}

/** A tiny sparkle that twinkles among the petals. */
export function sparkle(size = 14): string {
  // The control points sit only 2 units from the centre, which pulls the sides inwards and leaves
  // four sharp points.
  return path(`M0 ${-size}Q2 -2 ${size} 0Q2 2 0 ${size}Q-2 2 ${-size} 0Q-2 -2 0 ${-size}Z`, {
    fill: palette.yellow,
    stroke: palette.orange,
    'stroke-width': 2,
  });
}
