import type { BadgeStatus, OpenRecord } from './types';

/**
 * Where the mission logic asks screens to redraw. Screens register at their `init`, so the record
 * and the day logic never import a screen; until a screen registers, its hook does nothing.
 */
export const missionhooks = {
  /** Redraws the home screen when it is showing. */
  homerefresh: (): void => {},
  /** Draws today's set as cards once the catalogue is in. */
  drawcards: (): void => {},
  /** Puts the carousel back to its first card when a new daily set comes into force. */
  newcarousel: (): void => {},
  /** The analytics page name of the last list the family came from. */
  lastlist: (): string => '',
  /** Puts the completion screen up for a finished run (progress towards the next badge, level-up). */
  completescreen: (_id: string, _status: BadgeStatus, _levelup: boolean, _snapshot: OpenRecord): void => {},
};
