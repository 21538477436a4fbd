import { appevents } from '../app/events';
import { createlazyplayer } from './lazyplayer';

/**
 * The app's one sprite player, lent in turn to the intro, the completion and the badge change.
 * The renderer and its library are a chunk of their own, fetched when a scene first needs them,
 * so the first page carries none of it.
 */
export const animation = createlazyplayer(
  async (canvas, width, height) => (await import('./pixiplayer')).makepixiplayer(canvas, width, height),
  (onchange) => {
    appevents.on('pagechange', onchange);
  },
);
