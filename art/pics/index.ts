import { buildSounds } from '../sound/index';
import { contentDir, imgDir } from './paths';
import { writePictures } from './picture';
import { screenPictures } from './screens/index';

/** Regenerates the screen, shell, mission and fixture pictures and the sound effects. */
export async function buildAll(): Promise<void> {
  await buildSounds(contentDir);
  await writePictures(imgDir, screenPictures);
}
