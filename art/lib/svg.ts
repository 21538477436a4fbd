import { palette } from '../palette';

/** Attributes of an SVG element; undefined values are left out. */
export type Attrs = Record<string, string | number | undefined>;

/** Rounds to two decimals so the written markup stays short and stable. */
export function n(value: number): string {
  const r = Math.round(value * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** The attribute text of an element; undefined values are left out. */
export function attrs(a: Attrs): string {
  let out = '';
  for (const [key, value] of Object.entries(a)) {
    if (value === undefined) continue;
    out += ` ${key}="${typeof value === 'number' ? n(value) : value}"`;
  }
  return out;
}

/** One element, self-closing when it has no children. */
export function el(tag: string, a: Attrs, ...children: string[]): string {
  const body = children.join('');
  return body ? `<${tag}${attrs(a)}>${body}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/**
 * A whole SVG document drawn in a `width` × `height` view box; `out` sets a different pixel size
 * (the half-size atlas frames) while the drawing keeps its full-size coordinates.
 */
export function doc(
  width: number,
  height: number,
  body: string,
  out: { w: number; h: number } = { w: width, h: height },
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${out.w}" height="${out.h}" ` +
    `viewBox="0 0 ${n(width)} ${n(height)}" preserveAspectRatio="none">${body}</svg>`
  );
}

/** The soft dark outline every drawing shares. */
export function line(width: number, color: string = palette.outline): Attrs {
  return {
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
}

/** Fill plus the shared outline, the usual style of a body part. */
export function paint(fill: string, outline = 6, color: string = palette.outline): Attrs {
  return { fill, ...line(outline, color) };
}

/** Shorthands for the common shapes. */
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...a });
export const rect = (x: number, y: number, width: number, height: number, a: Attrs = {}): string =>
  el('rect', { x, y, width, height, ...a });
export const path = (d: string, a: Attrs = {}): string => el('path', { d, ...a });
export const g = (a: Attrs, ...children: string[]): string => el('g', a, ...children);
export const text = (x: number, y: number, body: string, a: Attrs = {}): string =>
  el('text', { x, y, ...a }, body);

/** A transform string for a group placed at (x, y), turned and scaled about that point. */
export function place(x: number, y: number, scale: number | [number, number] = 1, rotate = 0): string {
  let t = `translate(${n(x)} ${n(y)})`;
  if (rotate) t += ` rotate(${n(rotate)})`;
  if (Array.isArray(scale)) t += ` scale(${n(scale[0])} ${n(scale[1])})`;
  else if (scale !== 1) t += ` scale(${n(scale)})`;
  return t;
}

/** A group drawn at (x, y), turned and scaled about that point. */
export function at(
  x: number,
  y: number,
  body: string,
  scale: number | [number, number] = 1,
  rotate = 0,
): string {
  return g({ transform: place(x, y, scale, rotate) }, body);
}

/** Point type used by the path helpers. */
export type Pt = readonly [number, number];

/** A closed path through points, each corner rounded by quadratic curves through edge midpoints. */
export function blob(points: readonly Pt[]): string {
  const count = points.length;
  const mid = (i: number): [number, number] => {
    const a = points[i % count] ?? [0, 0];
    const b = points[(i + 1) % count] ?? [0, 0];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const start = mid(0);
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (let i = 1; i <= count; i++) {
    const corner = points[i % count] ?? [0, 0];
    const end = mid(i);
    d += `Q${n(corner[0])} ${n(corner[1])} ${n(end[0])} ${n(end[1])}`;
  }
  return `${d}Z`;
}

/** An open smooth curve through points (quadratic through midpoints), for tails, limbs and stems. */
export function curve(points: readonly Pt[]): string {
  const first = points[0];
  if (!first) return '';
  let d = `M${n(first[0])} ${n(first[1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const c = points[i] ?? first;
    const next = points[i + 1] ?? c;
    d += `Q${n(c[0])} ${n(c[1])} ${n((c[0] + next[0]) / 2)} ${n((c[1] + next[1]) / 2)}`;
  }
  const last = points[points.length - 1] ?? first;
  d += `L${n(last[0])} ${n(last[1])}`;
  return d;
}

/** A regular polygon (hexagon for badges, star points) as a path. */
export function polygon(cx: number, cy: number, r: number, sides: number, turn = 0): string {
  let d = '';
  for (let i = 0; i < sides; i++) {
    const a = turn + (i / sides) * Math.PI * 2;
    d += `${i ? 'L' : 'M'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** A linear gradient definition running top to bottom unless told otherwise. */
export function gradient(id: string, stops: readonly (readonly [number, string])[], vertical = true): string {
  const dir = vertical ? { x1: 0, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 0 };
  return el(
    'linearGradient',
    { id, ...dir },
    ...stops.map(([offset, color]) => el('stop', { offset, 'stop-color': color })),
  );
}
