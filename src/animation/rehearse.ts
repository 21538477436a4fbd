import { Sprite, Texture, type Container } from 'pixi.js';
import type { Surface } from './backend';

/** As many sprites as the busiest scene shows at once: the stage's buffers are sized for them ahead. */
const REHEARSED_SPRITES = 8;

/**
 * Draws the empty stage once with a few one-pixel sprites on it and once without, in one task, so
 * nothing of it shows: the renderer sizes the stage's own buffers at its first draw with
 * sprites, which would otherwise be a scene's first frame.
 */
export function rehearse(surface: Surface, stage: Container): void {
  if (stage.children.length > 0) return;
  for (let n = 0; n < REHEARSED_SPRITES; n++) {
    const dot = new Sprite(Texture.WHITE);
    dot.setSize(1, 1);
    stage.addChild(dot);
  }
  try {
    surface.render(stage);
  } finally {
    for (const child of stage.removeChildren()) child.destroy();
  }
  surface.render(stage);
}
