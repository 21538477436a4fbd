/*
 * Builds the shell's small square pictures on a shared 48-unit grid, so shapes are written in the
 * same coordinates whatever size the file has. Larger drawings are prepared first as markup
 * strings, and icon() wraps each one as a document with its file name. The brand mark is exported
 * as a bare group without an SVG root, so it can also be placed inside another drawing.
 */
import { palette } from '../../palette';
import type { Picture } from '../picture';
import { circle, doc, g, line, path, rect } from '../svg';

const P = palette;

/**
 * The size changes only the width and height, while the view box stays 48 by 48. At 96 the brand
 * mark is therefore drawn at twice the scale from the same coordinates.
 */
function icon(file: string, body: string, size = 48): Picture {
  return { file, width: size, height: size, svg: doc(size, size, body, '0 0 48 48') };
}

/**
 * The gear is centred on (24, 24). The settings button scales it by 0.75 and shifts it by 6, which
 * keeps that centre: 6 + 24 × 0.75 = 24.
 */
function gear(): string {
  let teeth = '';
  for (let i = 0; i < 8; i++) {
    // One upright tooth is turned about the centre in steps of 45 degrees. It reaches down to y 14
    // while the disc starts at y 11, so the overlap leaves no gap.
    teeth += rect(21, 4, 6, 10, { rx: 2, fill: P.white, transform: `rotate(${i * 45} 24 24)` });
  }
  // The hub has the purple of the settings button, so it looks like a hole; change both colours
  // together.
  return g({}, teeth, circle(24, 24, 13, { fill: P.white }), circle(24, 24, 5.5, { fill: P.purple }));
}

/** The brand's round mark: a smiling sun on the raspberry disc, without lettering so it scales down. */
export const brandMark = g(
  {},
  circle(24, 24, 22, { fill: P.raspberry, stroke: P.white, 'stroke-width': 2.5 }),
  circle(24, 24, 13, { fill: P.yellow, ...line(2) }),
  circle(20, 21.5, 2, { fill: P.darkPurple }),
  circle(28, 21.5, 2, { fill: P.darkPurple }),
  path('M18.5 27.5q5.5 5 11 0', { fill: 'none', ...line(2.2) }),
);

/**
 * The aerial's point sits at y 18, the top edge of the set, and the dot completes the question
 * mark.
 */
const tv = g(
  {},
  path('M18 12l6 6 6-6', { fill: 'none', ...line(2.6, P.lilac) }),
  rect(8, 18, 32, 22, { rx: 5, fill: '#EEEAFB', ...line(2.6, P.lilac) }),
  path('M21 25.5q0-4 3.5-4t3.5 3.5q0 2.5-3.5 3.5v1.5', { fill: 'none', ...line(2.6, P.purple) }),
  circle(24.5, 34.5, 1.7, { fill: P.purple }),
);

/** The shell's own buttons and notices, by name under img/icons. */
export const shellIcons: readonly Picture[] = [
  icon('zirodorov-logo.svg', brandMark, 96),
  icon(
    'icons/settings.svg',
    circle(24, 24, 23, { fill: P.purple }) + g({ transform: 'translate(6 6) scale(0.75)' }, gear()),
  ),
  icon(
    'icons/parents.svg',
    circle(24, 24, 23, { fill: P.green }) +
      circle(18, 17, 5, { fill: P.white }) +
      path('M9.5 35q0-11 8.5-11t8.5 11z', { fill: P.white }) +
      circle(31, 21, 4, { fill: P.white }) +
      path('M25 35q0-9 6-9t6 9z', { fill: P.white }),
  ),
  icon(
    'icons/quillamer.svg',
    circle(24, 24, 23, { fill: P.orange }) +
      rect(16, 9, 16, 30, { rx: 4, fill: P.white }) +
      path('M24 29.5l-5-5a3 3 0 0 1 5-3.5 3 3 0 0 1 5 3.5z', { fill: P.raspberry }),
  ),
  icon(
    'icons/close.svg',
    circle(24, 24, 21, { fill: P.white }) + path('M17 17l14 14M31 17L17 31', { ...line(4.5, P.darkPurple) }),
  ),
  icon(
    'icons/bolt.svg',
    circle(24, 24, 21, { fill: P.yellow, ...line(3) }) +
      path('M26 10L15 27h8l-2 11 12-18h-8z', { fill: P.orange, ...line(2.2) }),
  ),
  icon(
    'icons/offline.svg',
    path('M14 34h21a8 8 0 0 0 0-16 11 11 0 0 0-21 3 6.5 6.5 0 0 0 0 13z', {
      fill: '#EEEAFB',
      ...line(2.8, P.purple),
    }) + path('M10 10l28 28', { ...line(3.5, P.raspberry) }),
  ),
  icon('icons/no-local-station.svg', tv),
  // The chosen station's mark in the picker.
  icon(
    'icons/tick.svg',
    circle(24, 24, 22, { fill: P.purple }) + path('M13 25l7 7 15-16', { fill: 'none', ...line(5, P.white) }),
  ),
  icon(
    'icons/moreapps.svg',
    circle(24, 24, 23, { fill: P.orange }) +
      rect(13, 13, 10, 10, { rx: 3, fill: P.white }) +
      rect(25, 13, 10, 10, { rx: 3, fill: P.yellow }) +
      rect(13, 25, 10, 10, { rx: 3, fill: P.yellow }) +
      rect(25, 25, 10, 10, { rx: 3, fill: P.white }),
  ),
  icon(
    'icons/help.svg',
    circle(24, 24, 23, { fill: P.water }) +
      path('M18 19q0-7 6-7t6 6q0 4-6 6v4', { fill: 'none', ...line(4.5, P.white) }) +
      circle(24, 35, 2.8, { fill: P.white }),
  ),
];
