import { buildSounds } from '../sound/index';
import { contentDir } from './paths';

/** Regenerates the screen, shell, mission and fixture pictures and the sound effects. */
export async function buildAll(): Promise<void> {
  await buildSounds(contentDir);
}
