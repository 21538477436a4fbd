import { palette } from '../../palette';
import { ellipse, g, n, type Pt } from '../../lib/index';
import { ink, limb } from './rig';

/** Where a joint sits between two points `upper` and `lower` apart; `bend` picks the side it folds to. */
export function joint(from: Pt, to: Pt, upper: number, lower: number, bend: 1 | -1): Pt {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const d = Math.min(upper + lower - 0.01, Math.max(Math.abs(upper - lower) + 0.01, Math.hypot(dx, dy)));
  const base = Math.atan2(dy, dx);
  const open = Math.acos(
    Math.min(1, Math.max(-1, (upper * upper + d * d - lower * lower) / (2 * upper * d))),
  );
  const a = base + bend * open;
  return [from[0] + Math.cos(a) * upper, from[1] + Math.sin(a) * upper];
}

/**
 * Where a paw is in its step at phase `t` (0 … 1): planted and sliding back under the body for
 * most of the step, then lifted and carried forward in an arc; `reach` is half the stride.
 */
export function pawPath(t: number, reach: number, lift: number, duty = 0.62): { dx: number; up: number } {
  const u = ((t % 1) + 1) % 1;
  if (u < duty) return { dx: reach * (1 - (2 * u) / duty), up: 0 };
  const s = (u - duty) / (1 - duty);
  const eased = s * s * (3 - 2 * s);
  return { dx: -reach + 2 * reach * eased, up: lift * Math.sin(Math.PI * s) };
}

/** How one animal's legs are built: lengths of the parts, thickness, paw and the step. */
export interface LegBuild {
  upper: number;
  lower: number;
  /** Heel (hind) or wrist (front) height above the paw. */
  ankle: number;
  width: number;
  /** Thickness at the paw end, when the leg tapers. */
  foot?: number;
  paw: { w: number; h: number };
  reach: number;
  lift: number;
}

/**
 * A leg from its hip or shoulder down to a paw at `step` (from `pawPath`), standing on y = 0.
 * Hind legs fold their knee forward and heel back; front legs fold at the elbow behind and
 * the wrist in front, so a lifted front paw hangs back the way a trotting dog's does.
 */
export function walkingLeg(
  top: Pt,
  b: LegBuild,
  step: { dx: number; up: number },
  kind: 'hind' | 'fore',
  fill: string,
  pawFill: string,
): string {
  const pawAt: Pt = [top[0] + step.dx, -b.paw.h * 0.5 - step.up];
  const lifted = Math.min(1, step.up / Math.max(1, b.lift));
  const curl = kind === 'fore' ? lifted * 0.9 : lifted * 0.35;
  const ankle: Pt =
    kind === 'hind'
      ? [pawAt[0] - b.ankle * 0.35, pawAt[1] - b.ankle]
      : [pawAt[0] + b.ankle * Math.sin(curl), pawAt[1] - b.ankle * Math.cos(curl)];
  const knee = joint(top, ankle, b.upper, b.lower, kind === 'hind' ? -1 : 1);
  const tilt = (kind === 'fore' ? -curl * 50 : lifted * 25) * (180 / Math.PI / 57.3);
  const foot = b.foot ?? b.width;
  return g(
    {},
    limb([top, knee, ankle], b.width, fill),
    limb([ankle, [pawAt[0], pawAt[1]]], foot, fill),
    ellipse(pawAt[0] + b.paw.w * 0.18, pawAt[1], b.paw.w * 0.5, b.paw.h * 0.5, {
      fill: pawFill,
      stroke: palette.outline,
      'stroke-width': ink,
      transform: `rotate(${n(tilt)} ${n(pawAt[0])} ${n(pawAt[1])})`,
    }),
  );
}
