import { createpixibackend } from './pixibackend';
import { createplayer, type Player } from './player';

/**
 * The real player on PixiJS, on the canvas already handed out. Resolves once its renderer is
 * made, so the first scene starts on a ready surface; a missing renderer leaves it `broken`.
 */
export async function makepixiplayer(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
): Promise<Player> {
  const player = createplayer(createpixibackend());
  player.init(width, height, canvas);
  await player.surfaced;
  return player;
}
