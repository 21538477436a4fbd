/*
 * Compares the missions with the table of art briefs in both directions: each mission needs a
 * brief, and each brief needs a mission. Without `strict`, a brief only has to exist and have a
 * subject; with it, the remaining fields, palette colors, counter picture and hunt pictures are
 * checked too.
 */
import { palette } from '../../art/palette';
import type { SourceRecord, Violation } from '../types';

const FIELDS = ['subject', 'setting', 'season', 'palette'];

/**
 * A blank string, an empty list or a list with one blank or non-string item counts as not filled.
 */
function filled(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return (
    Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string' && item.trim())
  );
}

/** Checks that every mission has an art brief, with a counter picture brief and one brief per hunt picture. */
export function checkBriefs(records: readonly SourceRecord[], briefs: unknown, strict: boolean): Violation[] {
  const found: Violation[] = [];
  // Anything that is not an object becomes an empty table, so each mission is reported as missing
  // its brief instead of the check throwing.
  const table = (typeof briefs === 'object' && briefs !== null ? briefs : {}) as Record<string, unknown>;
  for (const record of records) {
    const report = (rule: string): void => void found.push({ where: record.id, rule: `art brief ${rule}` });
    const brief = table[record.id] as Record<string, unknown> | undefined;
    if (typeof brief !== 'object' || brief === null) {
      report('is missing');
      continue;
    }
    // The camera briefs come from another writer; only their presence and subject are relied on here.
    for (const field of strict ? FIELDS : ['subject']) if (!filled(brief[field])) report(`has no ${field}`);
    if (!strict) continue;
    const colors = Array.isArray(brief.palette) ? (brief.palette as unknown[]) : [];
    for (const color of colors)
      if (!(String(color) in palette)) report(`names the unknown color "${String(color)}"`);
    if (record.tool === 'counter' && !filled(brief.count)) report('has no count (the counter picture)');
    const items = (brief.items ?? {}) as Record<string, unknown>;
    for (const name of record.scavimgs ?? [])
      if (!filled(items[name])) report(`has no item brief for "${name}"`);
    for (const name of Object.keys(items)) {
      // For a mission without `scavimgs` the test is undefined, so each item described is
      // reported.
      if (!record.scavimgs?.includes(name)) report(`describes "${name}", which is not a picture of the hunt`);
    }
  }
  const known = new Set(records.map((record) => record.id));
  for (const id of Object.keys(table))
    if (!known.has(id)) found.push({ where: id, rule: 'art brief has no mission' });
  return found;
}
