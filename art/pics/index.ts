import { rm } from 'node:fs/promises';
import path from 'node:path';
import { buildSounds } from '../sound/index';
import { fixturePictures } from './fixtures/index';
import { missionPictures } from './missions/index';
import { contentDir, fixturesDir, imgDir, shellImgDir } from './paths';
import { writePictures } from './picture';
import { samplePhotos } from './samples';
import { screenPictures } from './screens/index';
import { shellPictures } from './shell/index';

/** Regenerates the screen, shell, mission and fixture pictures and the sound effects. */
export async function buildAll(): Promise<void> {
  await buildSounds(contentDir);
  await writePictures(imgDir, screenPictures);
  await writePictures(shellImgDir, shellPictures);
  await writePictures(fixturesDir, fixturePictures);
  // Mission pictures follow the briefs, so a renamed hunt item must not leave its old picture behind.
  await rm(path.join(imgDir, 'act'), { recursive: true, force: true });
  await writePictures(imgDir, missionPictures());
  await writePictures(contentDir, samplePhotos());
}
