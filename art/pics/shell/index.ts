import type { Picture } from '../picture';
import { gateShapes } from './gate';
import { shellIcons } from './icons';
import { notifierPictures } from './notifier';
import { playTimerScenes } from './playtimer';
import { quillamerPictures } from './quillamer';

/** Every picture of the shell, by its path under the shell's img folder. */
export const shellPictures: readonly Picture[] = [
  ...shellIcons,
  ...gateShapes,
  ...notifierPictures,
  ...playTimerScenes,
  ...quillamerPictures,
];
