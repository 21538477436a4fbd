/*
 * Builds three tile pictures of one size and outline that differ in both shape and fill colour.
 */
import { palette } from '../../palette';
import type { Picture } from '../picture';
import { circle, doc, line, path, rect } from '../svg';

const P = palette;

/**
 * Leave room for half the outline: the circle reaches 44 + 3 = 47 from its centre, within the 60
 * available.
 */
function shape(name: string, body: string): Picture {
  return { file: `gate-shapes/gate-shapes-${name}.svg`, width: 120, height: 120, svg: doc(120, 120, body) };
}

/** The three shapes of the grown-up gate's tiles. */
export const gateShapes: readonly Picture[] = [
  shape('circle', circle(60, 60, 44, { fill: P.raspberry, ...line(6, P.darkPurple) })),
  shape('square', rect(18, 18, 84, 84, { rx: 10, fill: P.water, ...line(6, P.darkPurple) })),
  shape('triangle', path('M60 14L106 98H14Z', { fill: P.yellow, ...line(6, P.darkPurple) })),
];
