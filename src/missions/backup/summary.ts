import { datenames } from '../../app/dates';
import type { BadgeRow } from '../../config/badges';

/** "December 25, 2026": how a grown-up reads the day a backup was saved. */
export function backupday(when: number): string {
  const day = new Date(when);
  return `${datenames.months[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** What a backup holds, in one line: "32 missions completed, Fox badge, 48 photos, saved December 25, 2026". */
export function backupsummary(held: {
  completions: number;
  badge: BadgeRow | null;
  photos: number;
  saved: number;
}): string {
  const parts = [counted(held.completions, 'mission completed', 'missions completed')];
  if (held.badge && held.badge.m > 0) parts.push(`${held.badge.name} badge`);
  parts.push(counted(held.photos, 'photo', 'photos'), `saved ${backupday(held.saved)}`);
  return parts.join(', ');
}

/** "Last backup: December 25, 2026", or "No backup yet". */
export function lastbackupline(saved: number | null): string {
  return saved === null ? 'No backup yet' : `Last backup: ${backupday(saved)}`;
}
