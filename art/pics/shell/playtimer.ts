/*
 * Draws the full-size scenes shown for the play-timer modes. scene() supplies the rounded sky and
 * the file name, and the props are placed directly in its 600 by 400 coordinates. Later markup
 * covers earlier markup, so each body is joined from back to front: sun or moon, then ground, then
 * the objects standing on it.
 */
import { palette } from '../../palette';
import type { Picture } from '../picture';
import { circle, doc, el, ellipse, g, gradient, line, path, rect } from '../svg';

const P = palette;
/**
 * The props and the ground path hold fixed numbers for this canvas, so a new size means redrawing
 * them too.
 */
const W = 600;
const H = 400;

/**
 * The mode becomes part of the file name, and the sky pair runs from its first colour to its
 * second. The gradient id is the same in each scene, which works because each is a document of its
 * own.
 */
function scene(mode: string, sky: [string, string], body: string): Picture {
  return {
    file: `play-timer/${mode}-scene.svg`,
    width: W,
    height: H,
    svg: doc(
      W,
      H,
      el(
        'defs',
        {},
        gradient('sky', [
          [0, sky[0]],
          [1, sky[1]],
        ]),
      ) +
        rect(0, 0, W, H, { rx: 40, fill: 'url(#sky)' }) +
        body,
    ),
  };
}

/**
 * The lower corners use the same radius of 40 as the sky, so the ground does not show outside the
 * rounded frame. T mirrors the first control point (150, 270) about (300, 295) to (450, 320),
 * which turns the hill on the left into a dip on the right.
 */
const ground = (color: string) =>
  path(`M0 300Q150 270 300 295T600 285V360a40 40 0 0 1-40 40H40a40 40 0 0 1-40-40Z`, { fill: color });

const juice = g(
  {},
  rect(250, 180, 70, 100, { rx: 10, fill: P.orange, ...line(5) }),
  rect(262, 210, 46, 40, { rx: 8, fill: P.yellow }),
  path('M300 180l10-40 20-6', { fill: 'none', ...line(6, P.raspberry) }),
);
const apple = g(
  {},
  circle(375, 250, 34, { fill: P.raspberry, ...line(5) }),
  path('M375 216q4-16 16-20', { fill: 'none', ...line(5) }),
  ellipse(392, 210, 12, 6, { fill: P.leaf, ...line(3), transform: 'rotate(-25 392 210)' }),
);

/**
 * A crescent made by covering part of the yellow disc with one in the bedtime sky's second colour,
 * so it suits only that scene.
 */
const moon = g({}, circle(460, 110, 56, { fill: P.yellow }), circle(485, 92, 50, { fill: '#3A2790' }));
/**
 * The posts come after the mattress and blanket to cover their ends, and both stand on y 310.
 */
const bed = g(
  {},
  rect(150, 230, 300, 60, { rx: 18, fill: P.purple, ...line(5) }),
  rect(160, 200, 90, 44, { rx: 20, fill: P.white, ...line(5) }),
  path('M230 230h210a10 10 0 0 1 10 10v6H230z', { fill: P.lilac, ...line(5) }),
  rect(140, 180, 18, 130, { rx: 8, fill: P.brown, ...line(5) }),
  rect(442, 220, 18, 90, { rx: 8, fill: P.brown, ...line(5) }),
  // Sleepy z's as strokes, so no font is needed.
  path('M300 140h24l-24 28h24M340 100h18l-18 21h18', { fill: 'none', ...line(5, P.white) }),
);

/**
 * The three wisps of steam are 35 apart, centred on the bowl at x 300.
 */
const dinner = g(
  {},
  rect(90, 250, 420, 24, { rx: 12, fill: P.brown, ...line(5) }),
  ellipse(300, 238, 110, 22, { fill: P.white, ...line(5) }),
  path('M215 225a85 60 0 0 0 170 0z', { fill: P.orange, ...line(5) }),
  path('M265 180q-12-20 0-40M300 175q-12-20 0-40M335 180q-12-20 0-40', { fill: 'none', ...line(5, P.white) }),
  path('M160 160v80M150 160v25a10 10 0 0 0 20 0v-25', { fill: 'none', ...line(5) }),
  path('M440 160q18 0 18 30t-18 10v40', { fill: 'none', ...line(5) }),
);

/**
 * The roof overhangs the walls by 20 on each side, and the clock must follow it to stay visible.
 * The bag is a separate group, so it can be moved as one piece.
 */
const school = g(
  {},
  rect(190, 170, 220, 130, { fill: P.raspberry, ...line(5) }),
  path('M170 175L300 95l130 80z', { fill: P.orange, ...line(5) }),
  circle(300, 145, 18, { fill: P.white, ...line(4) }),
  path('M300 135v10h8', { fill: 'none', ...line(4) }),
  rect(275, 235, 50, 65, { rx: 6, fill: P.yellow, ...line(5) }),
  rect(210, 200, 40, 34, { rx: 4, fill: P.sky, ...line(4) }),
  rect(350, 200, 40, 34, { rx: 4, fill: P.sky, ...line(4) }),
  g(
    {},
    rect(450, 230, 70, 80, { rx: 18, fill: P.purple, ...line(5) }),
    rect(462, 262, 46, 28, { rx: 8, fill: P.lilac, ...line(4) }),
    path('M465 232q20-30 40 0', { fill: 'none', ...line(5) }),
  ),
);

/** The scenes of the play-timer overlays, one per mode the parent app can send. */
export const playTimerScenes: readonly Picture[] = [
  scene(
    'break-time',
    ['#8ED1F5', '#DDF2FC'],
    circle(110, 90, 46, { fill: P.yellow }) + ground(P.leaf) + juice + apple,
  ),
  scene(
    'bedtime',
    [P.darkPurple, '#3A2790'],
    moon +
      circle(100, 80, 4, { fill: P.white }) +
      circle(220, 50, 3, { fill: P.white }) +
      circle(330, 100, 3.5, { fill: P.white }) +
      circle(560, 200, 3, { fill: P.white }) +
      ground('#4A3A9E') +
      bed,
  ),
  scene('dinner-time', ['#FFE7C2', '#FFF6E5'], dinner),
  scene(
    'time-for-school',
    ['#8ED1F5', '#DDF2FC'],
    circle(90, 80, 40, { fill: P.yellow }) + ground(P.leaf) + school,
  ),
];
