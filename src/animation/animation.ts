import { appevents } from '../app/events';
import { createpixibackend } from './pixibackend';
import { createplayer } from './player';

/** The app's one sprite player, lent in turn to the intro, the completion and the badge change. */
export const animation = createplayer(createpixibackend(), (onchange) => {
  appevents.on('pagechange', onchange);
});
