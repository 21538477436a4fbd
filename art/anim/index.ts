import { buildBadgePictures } from './badgepics';
import { buildBadgeAnimations } from './badges';
import { buildCompletions } from './complete/index';
import { buildIntro } from './intro/index';
import { buildSceneries } from './sceneries';

/** Regenerates the badge, completion and intro artwork and its atlases. */
export async function buildAll(): Promise<void> {
  await buildBadgeAnimations();
  await buildBadgePictures();
  await buildSceneries();
  await buildCompletions();
  await buildIntro();
}
