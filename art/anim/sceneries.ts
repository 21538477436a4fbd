import path from 'node:path';
import { doc, imgDir, writePng } from '../lib/index';
import { sceneries } from './ladder';
import { scene } from './scenery';

/** Full-screen scenery of the level-up scene and the list strips of the badge lines. */
export async function buildSceneries(): Promise<void> {
  await Promise.all(
    sceneries.flatMap((bg) => [
      writePng(
        path.join(imgDir, 'badges', 'bg', `background_${bg}.png`),
        doc(768, 1024, scene(bg, 768, 1024)),
      ),
      writePng(path.join(imgDir, `feed_background_${bg}.png`), doc(750, 160, scene(bg, 750, 160))),
    ]),
  );
}
