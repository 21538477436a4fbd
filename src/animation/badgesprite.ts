import type { BadgeRow } from '../missions/types';
import type { FrameMap, Pair } from './player';

/** The atlas path of a badge level, without its extension. */
export function badgeatlas(row: BadgeRow): string {
  return `img/badges/${row.id}/${row.id}_atlas`;
}

/** The description files of a badge level's sheets: one, or numbered from 0. */
export function badgespriteload(row: BadgeRow): string[] {
  if (!row.frame || row.looplength === 0) return [];
  const path = badgeatlas(row);
  if (!row.multi || row.multi <= 1) return [`${path}.json`];
  return Array.from({ length: row.multi }, (_, n) => `${path}${n}.json`);
}

/** The frame map of a badge level over its loaded sheets. */
export function badgeframes(
  row: BadgeRow,
  multiframes: (which: { only: string } | { prefix: string }) => FrameMap,
): FrameMap {
  const path = badgeatlas(row);
  return row.multi && row.multi > 1 ? multiframes({ prefix: path }) : multiframes({ only: path });
}

/**
 * The badge's scale for frames whose untrimmed texture is `texture` big: it fits 80 % of the
 * screen's width and 60 % of its height and is never drawn bigger than its full-size artwork. The
 * sheets store the artwork at half size, and the loader may already have made up for that from
 * the atlas's own scale; measuring against the texture keeps frames from being drawn twice their
 * size either way.
 */
export function badgescale(row: BadgeRow, texture: Pair, screen: Pair): number {
  if (texture.x <= 0 || texture.y <= 0) return 1;
  const full = row.frame ?? { w: texture.x, h: texture.y };
  const fit = Math.min(1, (0.6 * screen.y) / full.h, (0.8 * screen.x) / full.w);
  return (fit * full.w) / texture.x;
}
