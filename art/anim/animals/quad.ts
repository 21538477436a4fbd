import { palette } from '../../palette';
import { blink, blob, g, path, place, pulse, swing, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { head, shadow, type HeadStyle } from './heads';
import { ink, limb, plume, shade, tint } from './rig';
import { pawPath, walkingLeg, type LegBuild } from './stride';

/** A four-legged walker seen from the side, facing right, standing on y = 0. */
export interface Quad {
  fur: string;
  belly?: string;
  paw?: string;
  /** The body's outline, rump to chest and round underneath, in order (smoothed). */
  body: readonly Pt[];
  /** A lighter belly or chest patch, drawn inside the body. */
  bellyPatch?: readonly Pt[];
  /** Tops of the hind and front legs. */
  hip: Pt;
  shoulder: Pt;
  hind: LegBuild;
  fore: LegBuild;
  /** Whole steps per loop. */
  cycles: number;
  /** How far the body rises and falls with each footfall. */
  bob: number;
  face: HeadStyle;
  headR: number;
  headAt: Pt;
  /** Neck width, when the head sits apart from the body. */
  neck?: number;
  /** Where the neck leaves the body. */
  neckFrom?: Pt;
  /** Tail drawn behind the body from `tailAt`; `a` is the step angle. */
  tailAt: Pt;
  tail: (a: number, p: number) => string;
  /** Markings over the body (stripes, spots, humps). */
  marks?: (p: number) => string;
  /** Drawn behind the head (big ears) in head coordinates. */
  headBehind?: (p: number) => string;
  /** Drawn over the head (a trunk) in head coordinates. */
  headExtra?: (p: number) => string;
  /** When the eyes close, as a loop phase. */
  blinkAt?: number;
}

// The builds give the leg's proportions; its length is made to just reach the ground from its top,
// so a planted leg stands nearly straight and a lifted one folds at the knee.
function reaching(b: LegBuild, height: number): LegBuild {
  const total = (height - b.paw.h * 0.5 - b.ankle) * 1.04;
  const share = b.upper / (b.upper + b.lower);
  return { ...b, upper: total * share, lower: total * (1 - share) };
}

// The smoothed outline runs through the edges' midpoints, inside the given corners; pushing the
// corners out from the middle brings the outline back near them.
function swell(pts: readonly Pt[], by: number): Pt[] {
  const cx = pts.reduce((t, q) => t + q[0], 0) / pts.length;
  const cy = pts.reduce((t, q) => t + q[1], 0) / pts.length;
  return pts.map(([x, y]) => [cx + (x - cx) * by, cy + (y - cy) * by * 1.1]);
}

const outlined = { stroke: palette.outline, 'stroke-width': ink, 'stroke-linejoin': 'round' };

/** The looping walk of a four-legged animal: each paw plants, slides back and lifts forward in turn. */
export function walker(q: Quad): Drawing {
  return (p) => {
    const a = 2 * Math.PI * p * q.cycles;
    // Two footfalls a step: the body dips as each pair of paws takes the weight.
    const rise = -q.bob * pulse(p, q.cycles * 2);
    const up = (pt: Pt): Pt => [pt[0], pt[1] + rise];
    const paw = q.paw ?? shade(q.fur, 0.35);
    const leg = (kind: 'hind' | 'fore', phase: number, dx: number, fill: string, pawFill: string): string => {
      const top = kind === 'hind' ? q.hip : q.shoulder;
      const build = reaching(kind === 'hind' ? q.hind : q.fore, -top[1]);
      const step = pawPath(p * q.cycles + phase, build.reach, build.lift);
      return walkingLeg(up([top[0] + dx, top[1]]), build, step, kind, fill, pawFill);
    };
    const far = shade(q.fur);
    const nod = swing(p, q.cycles * 2) * 2;
    const [hx, hy] = q.headAt;
    return g(
      {},
      shadow(0, Math.abs((q.body[0]?.[0] ?? 100) - (q.shoulder[0] ?? 0)) * 0.9),
      g({ transform: place(q.tailAt[0], q.tailAt[1] + rise) }, q.tail(a, p)),
      leg('hind', 0.5, 12, far, shade(paw)),
      leg('fore', 0.75, 12, far, shade(paw)),
      g(
        { transform: `translate(0 ${rise.toFixed(2)})` },
        path(blob(swell(q.body, 1.12)), { fill: q.fur, ...outlined }),
        q.bellyPatch ? path(blob(swell(q.bellyPatch, 1.12)), { fill: q.belly ?? tint(q.fur) }) : '',
        q.marks ? q.marks(p) : '',
      ),
      leg('hind', 0, 0, q.fur, paw),
      leg('fore', 0.25, 0, q.fur, paw),
      q.neck
        ? limb([up(q.neckFrom ?? q.shoulder), [hx * 0.96, hy * 0.6 + rise], [hx, hy + rise]], q.neck, q.fur)
        : '',
      g(
        { transform: place(hx, hy + rise + nod, 1, nod) },
        q.headBehind ? q.headBehind(p) : '',
        head(q.face, q.headR, blink(p, q.blinkAt ?? 0.62, 0.07), [0.35, 0.1], 0),
        q.headExtra ? q.headExtra(p) : '',
      ),
    );
  };
}

/** A bushy tail curving out behind; `tip` colours its end (the fox's white tip, the wolf's dark one). */
export function bushyTail(
  len: number,
  width: number,
  fill: string,
  tip: string | undefined,
  a: number,
  lift = 35,
): string {
  const wag = Math.sin(a * 2) * 10;
  const base: Pt = [20, 0];
  const mid: Pt = [-len * 0.55, len * 0.22 + wag * 0.3];
  const end: Pt = [-len * 0.95, -lift + wag];
  return g(
    {},
    path(plume(base, mid, end, width), { fill, ...outlined }),
    tip ? path(plume(base, mid, end, width, 0.72, 1), { fill: tip, ...outlined }) : '',
    path(plume(base, mid, end, width * 0.3, 0.25, 0.7), { fill: tint(fill), opacity: 0.5 }),
  );
}
