import { palette } from '../../palette';
import { nubo } from '../nubo';
import type { Picture } from '../picture';
import { circle, doc, el, ellipse, g, line, place, rect } from '../svg';
import { twinkle } from './backdrops';

const P = palette;

function text(x: number, y: number, size: number, fill: string, content: string, outline?: number): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': 'Liberation Sans',
      'font-weight': 'bold',
      'font-size': size,
      'text-anchor': 'middle',
      fill,
      stroke: outline ? P.darkPurple : undefined,
      'stroke-width': outline,
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
      'letter-spacing': size * 0.02,
    },
    content,
  );
}

const series = doc(
  800,
  400,
  g(
    {},
    // A pale halo keeps Nubo's dark outline readable on the night-sky frame.
    circle(400, 130, 100, { fill: P.lilac, opacity: 0.35 }),
    ellipse(400, 160, 175, 34, {
      fill: 'none',
      stroke: P.orange,
      'stroke-width': 14,
      transform: 'rotate(-8 400 160)',
    }),
    g(
      { transform: place(400, 128, 1.35) },
      nubo({ leftArm: 'up', rightArm: 'up', mouth: 'open', look: [0, -0.4] }),
    ),
    // The front half of the ring passes over Nubo, so Nubo floats inside it.
    el('path', {
      d: 'M225 160a175 34 0 0 0 350 0',
      fill: 'none',
      stroke: P.orange,
      'stroke-width': 14,
      'stroke-linecap': 'round',
      transform: 'rotate(-8 400 160)',
    }),
    twinkle(180, 70, 22),
    twinkle(640, 60, 16, P.white),
    twinkle(700, 190, 12),
    text(400, 318, 118, P.yellow, 'Nubovale', 16),
    text(400, 378, 44, P.white, 'MISSIONS', 10),
  ),
);

// The producer's wordmark sits on its own round badge so it reads on any splash colour.
const producer = doc(
  600,
  300,
  g(
    {},
    rect(20, 30, 560, 240, { rx: 120, fill: P.raspberry, stroke: P.white, 'stroke-width': 10 }),
    circle(118, 150, 62, { fill: P.yellow, ...line(6) }),
    circle(100, 136, 10, { fill: P.darkPurple }),
    circle(136, 136, 10, { fill: P.darkPurple }),
    el('path', { d: 'M92 170q26 22 52 0', fill: 'none', ...line(8) }),
    text(355, 145, 76, P.white, 'ZIROD', 0),
    text(355, 222, 76, P.white, 'OROV', 0),
  ),
);

/** The series logo and the producer's logo of the opening sequence. */
export const logos: readonly Picture[] = [
  { file: 'nubovale_logo.png', width: 800, height: 400, svg: series },
  { file: 'zirodorov_logo.png', width: 600, height: 300, svg: producer },
];
