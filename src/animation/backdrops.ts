import { intro } from '../config/intro';
import type { IntroLayout } from './introlayout';
import type { Pair } from './player';

/** Where a backdrop picture sits on the home screen: its scale, size and position in px. */
export interface Backdrop {
  scale: number;
  size: Pair;
  pos: Pair;
}

/**
 * The home screen's two backdrops as the opening scene left them: the park (`outside`) and the
 * ship's interior with its porthole (`ship`). Written by the intro, valid for the whole run.
 */
export const bgs: { outside: Backdrop; ship: Backdrop } = {
  outside: { scale: 1, size: { x: intro.background.w, y: intro.background.h }, pos: { x: 0, y: 0 } },
  ship: { scale: 1, size: { x: intro.ship.w, y: intro.ship.h }, pos: { x: 0, y: 0 } },
};

function placement(scale: number, picture: { w: number; h: number }, pos: Pair): Backdrop {
  return {
    scale,
    size: { x: picture.w * scale, y: picture.h * scale },
    // Whole pixels, so the CSS backdrop and the scene's last frame cannot drift apart by rounding.
    pos: { x: Math.trunc(pos.x), y: Math.trunc(pos.y) },
  };
}

/** The park at the scene's start: fitted to the screen height, at the top-left corner. */
export function startbackdrop(layout: IntroLayout): void {
  bgs.outside = placement(layout.background.fit, intro.background, { x: 0, y: 0 });
}

/** Both backdrops where the zoom out through the porthole ends. */
export function finalbackdrops(layout: IntroLayout): void {
  bgs.outside = placement(layout.background.fit, intro.background, layout.background.final);
  bgs.ship = placement(layout.ship.endscale, intro.ship, layout.ship.end);
}

/** Puts a backdrop picture of an element where the scene left it. */
export function applybackdrop(element: HTMLElement | null, backdrop: Backdrop): void {
  if (!element) return;
  element.style.backgroundSize = `${backdrop.size.x}px ${backdrop.size.y}px`;
  element.style.backgroundPosition = `${backdrop.pos.x}px ${backdrop.pos.y}px`;
}
