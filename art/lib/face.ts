import { palette } from '../palette';
import { circle, ellipse, g, n, path } from './svg';

const TAU = Math.PI * 2;

/** A smooth loop value in −1 … 1 for phase p (0 … 1) with a whole number of cycles, so loops join. */
export function swing(p: number, cycles = 1, offset = 0): number {
  return Math.sin(TAU * (p * cycles + offset));
}

/** 0 … 1 version of `swing`, handy for opening, breathing and squash. */
export function pulse(p: number, cycles = 1, offset = 0): number {
  return 0.5 - 0.5 * Math.cos(TAU * (p * cycles + offset));
}

/** How open the eyes are at phase p: shut briefly around `at`, otherwise wide open. */
export function blink(p: number, at = 0.7, width = 0.06): number {
  const d = Math.min(Math.abs(p - at), 1 - Math.abs(p - at));
  return d >= width ? 1 : Math.max(0.08, d / width);
}

/**
 * A big friendly eye: dark iris with two shines; closes to a soft curve when `open` is small.
 * `look` shifts the pupil a little (−1 … 1 in each direction).
 */
export function eye(cx: number, cy: number, r: number, open = 1, look: [number, number] = [0, 0]): string {
  if (open < 0.25) {
    return path(`M${n(cx - r)} ${n(cy)}Q${n(cx)} ${n(cy + r * 0.7)} ${n(cx + r)} ${n(cy)}`, {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': Math.max(2, r * 0.35),
      'stroke-linecap': 'round',
    });
  }
  const px = cx + look[0] * r * 0.25;
  const py = cy + look[1] * r * 0.25;
  return g(
    {},
    ellipse(cx, cy, r, r * open, { fill: palette.outline }),
    circle(px + r * 0.3, py - r * 0.32 * open, r * 0.34, { fill: '#fff' }),
    circle(px - r * 0.3, py + r * 0.3 * open, r * 0.15, { fill: '#fff', opacity: 0.8 }),
  );
}

/** A pair of eyes `gap` apart around (cx, cy). */
export function eyes(
  cx: number,
  cy: number,
  gap: number,
  r: number,
  open = 1,
  look: [number, number] = [0, 0],
): string {
  return eye(cx - gap / 2, cy, r, open, look) + eye(cx + gap / 2, cy, r, open, look);
}

/** A gentle smile `w` wide; `open` > 0 draws an open mouth with a pink tongue. */
export function smile(cx: number, cy: number, w: number, open = 0, stroke: string = palette.outline): string {
  const h = w * 0.35;
  if (open > 0.05) {
    const d = `M${n(cx - w / 2)} ${n(cy)}Q${n(cx)} ${n(cy + h + w * 0.5 * open)} ${n(cx + w / 2)} ${n(cy)}Z`;
    return (
      path(d, {
        fill: '#7A2040',
        stroke,
        'stroke-width': Math.max(2, w * 0.12),
        'stroke-linejoin': 'round',
      }) + ellipse(cx, cy + h * 0.6 + w * 0.2 * open, w * 0.22, w * 0.12 * (0.5 + open), { fill: '#F48FB1' })
    );
  }
  return path(`M${n(cx - w / 2)} ${n(cy)}Q${n(cx)} ${n(cy + h * 2)} ${n(cx + w / 2)} ${n(cy)}`, {
    fill: 'none',
    stroke,
    'stroke-width': Math.max(2, w * 0.12),
    'stroke-linecap': 'round',
  });
}

/** Rosy cheeks. */
export function cheeks(cx: number, cy: number, gap: number, r: number): string {
  const a = { fill: '#FF8FA3', opacity: 0.55 };
  return ellipse(cx - gap / 2, cy, r, r * 0.65, a) + ellipse(cx + gap / 2, cy, r, r * 0.65, a);
}

/** A small rounded nose. */
export function nose(cx: number, cy: number, r: number, fill: string = palette.outline): string {
  return (
    ellipse(cx, cy, r, r * 0.72, { fill }) +
    ellipse(cx - r * 0.3, cy - r * 0.3, r * 0.3, r * 0.2, { fill: '#fff', opacity: 0.6 })
  );
}
