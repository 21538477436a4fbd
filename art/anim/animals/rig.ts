import { palette } from '../../palette';
import { curve, n, path, type Pt } from '../../lib/index';

/** Outline width of the animals, in their own units (heads are about 100 across). */
export const ink = 5;

/** A soft limb, tail or stem: a thick rounded stroke with the shared outline around it. */
export function limb(points: readonly Pt[], width: number, fill: string): string {
  const d = curve(points);
  const base = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  return (
    path(d, { ...base, stroke: palette.outline, 'stroke-width': width + ink * 2 }) +
    path(d, { ...base, stroke: fill, 'stroke-width': width })
  );
}

/** A point `len` away from `from` at `deg` degrees clockwise from straight down. */
export function reachFrom(from: Pt, len: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [from[0] - Math.sin(a) * len, from[1] + Math.cos(a) * len];
}

/** Walking gait for phase p: the swing angle and knee lift of a leg, offset by its place in the step. */
export function gait(
  p: number,
  cycles: number,
  offset: number,
  stride: number,
): { swing: number; lift: number } {
  const a = 2 * Math.PI * (p * cycles + offset);
  return { swing: stride * Math.sin(a), lift: Math.max(0, Math.cos(a)) };
}

/** Mixes two #rrggbb colours; t = 0 gives a. */
export function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + ((pb[i] ?? 0) - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A darker shade for the far legs and shadows. */
export const shade = (c: string, t = 0.22): string => mix(c, '#1d1240', t);
/** A lighter tint for bellies and highlights. */
export const tint = (c: string, t = 0.45): string => mix(c, '#ffffff', t);

/** A point on the quadratic curve a → c → b at t. */
function onCurve(a: Pt, c: Pt, b: Pt, t: number): [number, number] {
  const u = 1 - t;
  return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]];
}

/**
 * A soft tapering shape along the curve a → c → b (a fluffy tail, a fin, a wing), `width` wide at
 * its fattest; `from` … `to` draws only part of it, so a differently coloured tip can sit on top.
 */
export function plume(a: Pt, c: Pt, b: Pt, width: number, from = 0, to = 1, base = 0.35): string {
  const steps = 16;
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    const [x, y] = onCurve(a, c, b, t);
    const [x2, y2] = onCurve(a, c, b, Math.min(1, t + 0.01));
    const [x1, y1] = onCurve(a, c, b, Math.max(0, t - 0.01));
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = -(y2 - y1) / len;
    const ny = (x2 - x1) / len;
    // Fattest past the middle, then rounded off towards the tip instead of ending square.
    const body = base + (1 - base) * Math.pow(Math.sin(Math.PI * Math.min(0.98, t * 0.9 + 0.08)), 0.6);
    const w = (width / 2) * body * Math.sqrt(Math.max(0.02, 1 - Math.pow(t, 6)));
    left.push([x + nx * w, y + ny * w]);
    right.push([x - nx * w, y - ny * w]);
  }
  const pts = [...left, onCurve(a, c, b, Math.min(1, to + 0.02)), ...right.reverse()];
  let d = `M${n(pts[0]?.[0] ?? 0)} ${n(pts[0]?.[1] ?? 0)}`;
  for (let i = 1; i < pts.length; i++) d += `L${n(pts[i]?.[0] ?? 0)} ${n(pts[i]?.[1] ?? 0)}`;
  return d + 'Z';
}
