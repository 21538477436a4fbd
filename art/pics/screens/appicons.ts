import { palette } from '../../palette';
import { nubo } from '../nubo';
import type { Picture } from '../picture';
import { circle, doc, g, place, rect } from '../svg';

const P = palette;

/** Nubo on the ship's purple, filling a square with room for the launcher's round mask. */
function icon(size: number): Picture {
  return {
    file: `app_icon_${size}.png`,
    width: size,
    height: size,
    svg: doc(
      512,
      512,
      rect(0, 0, 512, 512, { fill: P.darkPurple }) +
        circle(256, 256, 200, { fill: P.purple }) +
        g({ transform: place(256, 276, 2.1) }, nubo({ rightArm: 'wave', mouth: 'open', look: [0.3, -0.2] })),
    ),
  };
}

/** The icons an installed web app is launched from. */
export const appIcons: readonly Picture[] = [icon(192), icon(512)];
