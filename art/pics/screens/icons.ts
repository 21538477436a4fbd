/*
 * Draws the small interface icons from a few shared parts and lists each under its file name. The
 * parts are markup strings laid out on one 48-unit grid centred on (24, 24), so they can be joined
 * over a disc or box without further placing. The order of joining is the order of painting, so
 * the background comes first. The list is built as the module loads, so the parts must be declared
 * above it.
 */
import { palette } from '../../palette';
import type { Picture } from '../picture';
import { circle, doc, g, line, path, place, rect } from '../svg';

const P = palette;

/**
 * The size sets only the output pixels; the view box stays at 48 units, and strokes scale with it.
 * At size 24 a stroke of 5 comes out 2.5 pixels wide.
 */
function icon(file: string, size: number, body: string, viewSize = 48): Picture {
  return { file, width: size, height: size, svg: doc(size, size, body, `0 0 ${viewSize} ${viewSize}`) };
}

/** A white round button face with a soft purple rim, for the bars over busy backdrops. */
const disc = circle(24, 24, 21.5, { fill: P.white, stroke: P.purple, 'stroke-width': 2.5 });
/**
 * The tip lies 6 units left of the centre and the open ends 3.5 right of it. The right chevron is
 * its mirror image about x = 24, so change both together.
 */
const chevronLeft = path('M27.5 14.5L18 24l9.5 9.5', { fill: 'none', ...line(5, P.darkPurple) });
const chevronRight = path('M20.5 14.5L30 24l-9.5 9.5', { fill: 'none', ...line(5, P.darkPurple) });

/**
 * The walls are painted over the roof line, and the door over the walls.
 */
const house = g(
  {},
  path('M13 24.5L24 14l11 10.5', { fill: 'none', ...line(4, P.darkPurple) }),
  path('M16.5 22.5V34h15V22.5', { fill: P.yellow, ...line(3.2, P.darkPurple) }),
  rect(21.5, 27, 5, 7, { fill: P.orange, ...line(2, P.darkPurple) }),
);

/**
 * The back photo is tilted 8 degrees about its own centre, (26, 20). The front one needs a solid
 * fill to hide the part of the back one behind it, so bg should suit the surface the icon sits on.
 */
const photoStack = (fg: string, bg: string): string =>
  g(
    {},
    rect(13, 9, 26, 22, { rx: 4, fill: bg, ...line(2.6, fg), transform: 'rotate(8 26 20)' }),
    rect(9, 15, 26, 22, { rx: 4, fill: bg, ...line(2.6, fg) }),
    path('M12.5 33l6.5-8 4.5 5 3-3.5 5.5 6.5', { fill: 'none', ...line(2.4, fg) }),
    circle(27.5, 21, 2.6, { fill: fg }),
  );

/**
 * The lens is the same purple as the disc behind it in the mission list, so it looks like a hole
 * in the white body. The empty photo slot reuses this part on lilac, first moved so that its
 * centre is the origin, then shrunk around that point.
 */
const camera = g(
  {},
  path('M18 17l2.5-4h7l2.5 4', { fill: P.white, ...line(2.6, P.white) }),
  rect(11, 17, 26, 18, { rx: 4.5, fill: P.white }),
  circle(24, 26, 6.2, { fill: P.purple }),
  circle(24, 26, 3.2, { fill: P.white, opacity: 0.9 }),
  circle(32.5, 21, 1.6, { fill: P.purple }),
);

/**
 * The plus takes the green of the disc it is laid on, so it seems cut out of the white face.
 */
const counter = g(
  {},
  circle(24, 25, 12, { fill: P.white }),
  path('M24 13.5v-4', { ...line(4, P.white) }),
  path('M19 9.5h10', { ...line(3.5, P.white) }),
  path('M18.5 25h11M24 19.5v11', { ...line(3.8, P.green) }),
);

/**
 * The handle starts 6 units right of and below the lens centre, about 8.5 away, which is exactly
 * the lens radius, so it meets the rim without a gap.
 */
const magnifier = g(
  {},
  circle(21.5, 21.5, 8.5, { fill: P.sky, stroke: P.white, 'stroke-width': 4 }),
  path('M27.5 27.5l8 8', { ...line(5.5, P.white) }),
  path('M17.5 19.5a5 5 0 0 1 4-3.5', { fill: 'none', ...line(2, P.white) }),
);

/**
 * The width is in grid units, so small icons need a heavier stroke: 6.5 in the 11-pixel checkmark
 * is only about 1.5 pixels, while 5.5 in the 32-pixel checkbox is about 3.7.
 */
const tick = (color: string, width: number) =>
  path('M14 24.5l6.5 6.5L34 17', { fill: 'none', ...line(width, color) });
/**
 * Used both on a raspberry disc and alone; alone it is white on transparent and needs a darker
 * surface behind it.
 */
const cross = (color: string, width: number) =>
  path('M16 16l16 16M32 16L16 32', { fill: 'none', ...line(width, color) });

/** The app's screen icons, by the names the templates use. */
export const icons: readonly Picture[] = [
  icon('icon_back.svg', 40, disc + chevronLeft),
  icon('icon_home.svg', 40, disc + house),
  icon(
    'info_icon_green.svg',
    30,
    circle(24, 24, 21, { fill: P.green, stroke: P.white, 'stroke-width': 3 }) +
      circle(24, 14.5, 3.4, { fill: P.white }) +
      path('M24 22v13', { ...line(6, P.white) }),
  ),
  icon(
    'checkmark.svg',
    11,
    circle(24, 24, 22, { fill: P.green, stroke: P.white, 'stroke-width': 3 }) + tick(P.white, 6.5),
  ),
  icon(
    'red_x.svg',
    24,
    circle(24, 24, 21, { fill: P.raspberry, stroke: P.white, 'stroke-width': 3 }) + cross(P.white, 5.5),
  ),
  icon('closex.svg', 40, cross(P.white, 6)),
  icon('plus.svg', 48, path('M24 12v24M12 24h24', { fill: 'none', ...line(6.5, P.white) })),
  icon('minus.svg', 48, path('M12 24h24', { fill: 'none', ...line(6.5, P.white) })),
  icon('icon_carousel_gallery.svg', 40, photoStack(P.white, P.green)),
  icon('icon_feed_gallery.svg', 32, photoStack(P.purple, P.white)),
  icon('carousel_arrow_left.svg', 48, disc + chevronLeft),
  icon('carousel_arrow_right.svg', 48, disc + chevronRight),
  icon('all_missions_arrow_down.svg', 24, path('M14 19l10 10 10-10', { fill: 'none', ...line(5, P.purple) })),
  icon('all_missions_arrow_up.svg', 24, path('M14 29l10-10 10 10', { fill: 'none', ...line(5, P.purple) })),
  icon('all_missions_camera.svg', 68, circle(24, 24, 22, { fill: P.purple }) + camera),
  icon('all_missions_counter.svg', 68, circle(24, 24, 22, { fill: P.green }) + counter),
  icon('all_missions_scavenger.svg', 68, circle(24, 24, 22, { fill: P.orange }) + magnifier),
  icon('hunt_checkbox_empty.svg', 32, rect(7, 7, 34, 34, { rx: 8, fill: P.white, ...line(3.5, P.purple) })),
  icon(
    'hunt_checkbox_filled.svg',
    32,
    rect(7, 7, 34, 34, { rx: 8, fill: P.purple, ...line(3.5, P.purple) }) + tick(P.white, 5.5),
  ),
  icon(
    'photo_icon_empty.svg',
    100,
    rect(4, 4, 40, 40, {
      rx: 8,
      fill: '#EEEAFB',
      stroke: P.lilac,
      'stroke-width': 2.5,
      'stroke-dasharray': '5 4',
    }) +
      g(
        { transform: place(24, 24, 0.55), opacity: 0.9 },
        g({ transform: 'translate(-24 -24)' }, circle(24, 24, 22, { fill: P.lilac }), camera),
      ),
  ),
];
