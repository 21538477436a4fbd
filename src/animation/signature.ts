import type { Sprite } from 'pixi.js';

const FIELDS = 7;

/** What decides how the sprites look: position, scale, texture, alpha and visibility of each. */
export function signature(sprites: readonly Sprite[]): number[] {
  const values = new Array<number>(sprites.length * FIELDS);
  let i = 0;
  for (const sprite of sprites) {
    values[i++] = sprite.x;
    values[i++] = sprite.y;
    values[i++] = sprite.scale.x;
    values[i++] = sprite.scale.y;
    values[i++] = sprite.texture.uid;
    values[i++] = sprite.alpha;
    values[i++] = sprite.visible ? 1 : 0;
  }
  return values;
}

/** True when two signatures differ, so the stage must be drawn again. */
export function changed(now: readonly number[], before: readonly number[]): boolean {
  if (now.length !== before.length) return true;
  for (let i = 0; i < now.length; i++) if (now[i] !== before[i]) return true;
  return false;
}
