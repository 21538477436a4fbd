import { palette } from '../../palette';
import { blink, ellipse, g, path, place, swing, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { head, shadow, type HeadStyle } from './heads';
import { gait, ink, leg, limb, plume, shade, tint } from './rig';

/** A four-legged walker seen from the side, facing right, standing on y = 0. */
export interface Quad {
  fur: string;
  belly?: string;
  paw?: string;
  /** Body ellipse, its centre `h` above the ground. */
  body: { rx: number; ry: number; h: number };
  legLen: number;
  legW: number;
  /** Hip x of the back and front legs, from the body's centre. */
  hips: [number, number];
  /** Swing of a leg in degrees and steps per loop. */
  stride: number;
  cycles: number;
  bob: number;
  face: HeadStyle;
  headR: number;
  /** Head centre from the body centre. */
  headAt: Pt;
  /** Neck width, when the head sits apart from the body. */
  neck?: number;
  /** Tail from the body's back end, drawn behind the body; `a` is the step angle. */
  tail: (a: number, p: number) => string;
  /** Markings on the body (stripes, spots, humps). */
  marks?: (p: number) => string;
  /** Drawn behind the head (big ears) in head coordinates. */
  headBehind?: (p: number) => string;
  /** Drawn over the head (a trunk, a mane) in head coordinates. */
  headExtra?: (p: number) => string;
  /** When the eyes close, as a loop phase. */
  blinkAt?: number;
}

/** The looping walk of a four-legged animal, drawn around its own feet. */
export function walker(q: Quad): Drawing {
  return (p) => {
    const a = 2 * Math.PI * p * q.cycles;
    const lift = q.bob * Math.abs(Math.sin(a));
    const cy = -q.body.h - lift;
    const hipY = cy + q.body.ry * 0.25;
    const legLen = q.body.h - q.body.ry * 0.25;
    const paw = q.paw ?? shade(q.fur, 0.35);
    const legAt = (x: number, offset: number, fill: string, pawFill: string): string => {
      const s = gait(p, q.cycles, offset, q.stride);
      return leg([x, hipY], legLen + lift * 0.6, q.legW, s.swing, s.lift, fill, pawFill);
    };
    const [back, front] = q.hips;
    const far = shade(q.fur);
    const nod = swing(p, q.cycles * 2) * 2.5;
    const [hx, hy] = q.headAt;
    return g(
      {},
      shadow(0, q.body.rx * 1.2),
      g({ transform: place(-q.body.rx * 0.92, cy - q.body.ry * 0.2) }, q.tail(a, p)),
      legAt(back + 14, 0.5, far, shade(paw)),
      legAt(front + 14, 0, far, shade(paw)),
      ellipse(0, cy, q.body.rx, q.body.ry, { fill: q.fur, stroke: palette.outline, 'stroke-width': ink }),
      q.belly ? ellipse(0, cy + q.body.ry * 0.45, q.body.rx * 0.72, q.body.ry * 0.42, { fill: q.belly }) : '',
      q.marks ? g({ transform: place(0, cy) }, q.marks(p)) : '',
      legAt(back, 0, q.fur, paw),
      legAt(front, 0.5, q.fur, paw),
      q.neck
        ? limb(
            [
              [q.body.rx * 0.6, cy - q.body.ry * 0.2],
              [hx * 0.98, cy + hy * 0.45],
              [hx, cy + hy],
            ],
            q.neck,
            q.fur,
          )
        : '',
      g(
        { transform: place(hx, cy + hy + nod, 1, nod) },
        q.headBehind ? q.headBehind(p) : '',
        head(q.face, q.headR, blink(p, q.blinkAt ?? 0.62, 0.07), [0.35, 0.1], 0),
        q.headExtra ? q.headExtra(p) : '',
      ),
    );
  };
}

/** A bushy tail curving up behind; `tip` colours its end (the fox's white tip, the wolf's dark one). */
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
  const style = { stroke: palette.outline, 'stroke-width': ink, 'stroke-linejoin': 'round' };
  return g(
    {},
    path(plume(base, mid, end, width), { fill, ...style }),
    tip ? path(plume(base, mid, end, width, 0.72, 1), { fill: tip, ...style }) : '',
    path(plume(base, mid, end, width * 0.3, 0.25, 0.7), { fill: tint(fill), opacity: 0.5 }),
  );
}
