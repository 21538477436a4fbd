import { markup, parse, type Markup } from '../app/parse';
import { pullsnippet } from '../app/snippets';
import { badgelevels, badgelevelsfaster, badgelevelsq } from '../config/badges';
import { badge as badgetemplate } from '../config/templates/parts';
import { loaddata, savedata, storedint } from './record';
import type { BadgeRow, BadgeStatus } from './types';

/** Position reached in the "userprogress" texts; each start of the app begins with the first. */
const rotation = { next: 0 };

let inforce: readonly BadgeRow[] = badgelevels;

/** The ladder in force for this run. */
export function badgeladder(): readonly BadgeRow[] {
  return inforce;
}

/** Replaces the ladder for the whole run (preview ladders, tests). */
export function setbadgeladder(ladder: readonly BadgeRow[]): void {
  inforce = ladder;
}

/** The preview switch `badges`: 1 the faster ladder, 2 the three-row ladder. */
export function usepreviewladder(choice: '1' | '2'): void {
  setbadgeladder(choice === '1' ? badgelevelsfaster : badgelevelsq);
}

/**
 * The stored level as a row index of the ladder in force. A level beyond the ladder's top (a
 * record earned on a longer ladder, shown with a preview ladder) reads as the top.
 */
function storedlevel(): number {
  const level = storedint(loaddata('overall', 'level'));
  return Math.min(Math.max(level, 0), badgeladder().length - 1);
}

function rowat(level: number): BadgeRow {
  const ladder = badgeladder();
  const row = ladder[level] ?? ladder[0];
  if (!row) throw new Error('The badge ladder is empty');
  return { ...row };
}

/** Raises the stored level when the completions reach a higher badge; true when it rose. */
export function checkfornewlevel(defer = false): boolean {
  const total = storedint(loaddata('overall', 'totalmissions'));
  const level = storedint(loaddata('overall', 'level'));
  const ladder = badgeladder();
  let candidate = 0;
  for (let index = 0; index < ladder.length; index++) {
    if ((ladder[index]?.m ?? Infinity) > total) break;
    candidate = index;
  }
  if (candidate <= level) return false;
  savedata('overall', 'level', String(candidate), defer);
  return true;
}

/** Where the family stands: the current and next badge and the fraction of the way between them. */
export function getbadgestatus(): BadgeStatus {
  const level = storedlevel();
  const current = rowat(level);
  const top = level >= badgeladder().length - 1;
  const next = top ? rowat(level) : rowat(level + 1);
  const total = storedint(loaddata('overall', 'totalmissions'));
  const span = next.m - current.m;
  // A bar drawn past either end is a broken picture, whatever the stored numbers say.
  const progress = top || span <= 0 ? 1 : Math.min(1, Math.max(0, (total - current.m) / span));
  return { progress, current, next, level };
}

/** The ladder row of the stored level. */
export function getcurrentbadge(): BadgeRow {
  return rowat(storedlevel());
}

/** The stored level as an integer (0 when missing). */
export function getbadgenumber(): number {
  return storedlevel();
}

/** The hexagonal avatar picture of the current badge; empty before the first badge. */
export function getbadgeimage(): string {
  const level = storedlevel();
  return level > 0 ? `img/badges/${rowat(level).id}_avatar.png` : '';
}

/** The big badge with its level number for the Our Progress title; empty text at level 0. */
export function maybebadge(): Markup {
  // The badge's own placeholders are this module's to fill, whoever else parses templates.
  const sources = { badge: getbadgeimage, badgenum: getbadgenumber };
  return markup(storedlevel() > 0 ? parse(badgetemplate.html, sources) : '');
}

/** A cheer for the level-up scene. */
export function levelup(): string {
  return pullsnippet('levelup');
}

/** The line under "Our Progress": the top badge's text, or the progress texts in turn. */
export function encouragement(): string {
  if (storedlevel() >= badgeladder().length - 1) return pullsnippet('topprogress');
  return pullsnippet('userprogress', rotation.next++);
}

/** Starts the progress texts again from the first, as at a fresh start of the app. */
export function resetencouragement(): void {
  rotation.next = 0;
}

function ladderrow(level: number): BadgeRow | undefined {
  return badgeladder()[level];
}

/** The pictures and scenery of each level of the ladder in force. */
export const badges = {
  /** The hexagonal badge: the big badge of Our Progress and the badge lines of the list. */
  heximagesrc(level: number): string {
    return `img/badges/${ladderrow(level)?.id ?? ''}_avatar.png`;
  },
  /** The full-colour badge reached, at the ends of the progress bar. */
  progressimagesrc(level: number): string {
    return `img/badges/${ladderrow(level)?.id ?? ''}_full.png`;
  },
  /** The silhouette of the badge still to come, at the right end of the bar. */
  silhouetteimagesrc(level: number): string {
    return `img/badges/${ladderrow(level)?.id ?? ''}_empty.png`;
  },
  /** The scenery of the level: a badge line's strip and the level-up scene. */
  bg(level: number): BadgeRow['bg'] {
    return ladderrow(level)?.bg ?? 'city';
  },
};
