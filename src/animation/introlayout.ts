import { intro } from '../config/intro';
import type { Pair } from './player';

/** Every placement of the opening scene on a W × H frame; positions are top-left corners. */
export interface IntroLayout {
  rilo: { startscale: number; endscale: number; start: Pair; end: Pair };
  background: { fit: number; startscale: number; start: Pair; end: Pair; final: Pair };
  title: { position: Pair; scale: number };
  ship: { startscale: number; endscale: number; start: Pair; end: Pair };
}

/**
 * The scene's geometry: a close-up with the ladybug filling the screen height, a pull-back to the
 * park, and a zoom out through the porthole that ends with the porthole and its frame wholly on
 * screen at the top right and the park's first point of interest looking in at its middle.
 */
export function introlayout(width: number, height: number): IntroLayout {
  const { rilo, background, ship, title, poi } = intro;
  const porthole = ship.window;
  const point = poi[0];

  const gs = height / rilo.ladybug.h;
  const ge = (0.5 * height) / rilo.h;
  const bf = height / background.h;
  const bs = (0.5 * bf * gs) / ge;
  const ss = height / porthole.h;
  // The ship below the porthole's middle fills the screen height.
  const se = height / (ship.h - (porthole.y + porthole.h * 0.5));

  return {
    rilo: {
      startscale: gs,
      endscale: ge,
      start: { x: 0, y: -gs * rilo.ladybug.y },
      end: { x: 0, y: height / 2 + rilo.h * ge * 0.2 },
    },
    background: {
      fit: bf,
      startscale: bs,
      start: { x: 0, y: -0.5 * bs * background.h },
      end: { x: 0, y: 0 },
      final: {
        x: -point.x * bf + width - se * (ship.frame + porthole.w / 2),
        y: -point.y * bf + se * (ship.frame + porthole.h / 2),
      },
    },
    title: { position: { x: 0.05 * width, y: 0.1 * height }, scale: (0.9 * width) / title.w },
    ship: {
      startscale: ss,
      endscale: se,
      start: { x: -porthole.x * ss, y: -porthole.y * ss },
      end: {
        x: width - (porthole.x + porthole.w + ship.frame) * se,
        y: (ship.frame - porthole.y) * se,
      },
    },
  };
}
