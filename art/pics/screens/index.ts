import type { Picture } from '../picture';
import { appIcons } from './appicons';
import { backdrops } from './backdrops';
import { icons } from './icons';
import { logos } from './logos';
import { nuboPictures } from './nubopics';

/** Every picture of the app's screens, by its path under content/img. */
export const screenPictures: readonly Picture[] = [
  ...icons,
  ...backdrops,
  ...nuboPictures,
  ...logos,
  ...appIcons,
];
