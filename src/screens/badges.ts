import { badgeladder } from '../missions/badges';
import type { BadgeRow } from '../missions/types';

function row(level: number): BadgeRow | undefined {
  return badgeladder()[level];
}

/** The pictures and scenery of each level of the ladder in force. */
export const badges = {
  /** The hexagonal badge: the big badge of Our Progress and the badge lines of the list. */
  heximagesrc(level: number): string {
    return `img/badges/${row(level)?.id ?? ''}_avatar.png`;
  },
  /** The full-colour badge reached, at the ends of the progress bar. */
  progressimagesrc(level: number): string {
    return `img/badges/${row(level)?.id ?? ''}_full.png`;
  },
  /** The silhouette of the badge still to come, at the right end of the bar. */
  silhouetteimagesrc(level: number): string {
    return `img/badges/${row(level)?.id ?? ''}_empty.png`;
  },
  /** The scenery of the level: a badge line's strip and the level-up scene. */
  bg(level: number): BadgeRow['bg'] {
    return row(level)?.bg ?? 'city';
  },
};
