import { buildSounds } from '../sound/index';
import { fixturePictures } from './fixtures/index';
import { contentDir, fixturesDir, imgDir, shellImgDir } from './paths';
import { writePictures } from './picture';
import { screenPictures } from './screens/index';
import { shellPictures } from './shell/index';

/** Regenerates the screen, shell, mission and fixture pictures and the sound effects. */
export async function buildAll(): Promise<void> {
  await buildSounds(contentDir);
  await writePictures(imgDir, screenPictures);
  await writePictures(shellImgDir, shellPictures);
  await writePictures(fixturesDir, fixturePictures);
}
