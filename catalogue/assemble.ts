import { formatJson } from './format';
import { buildSchedule } from './schedule';
import type { CatalogueFile, ShippedActivity, SourceRecord } from './types';

/** Source records that can be assembled: maps with a string id (the validator reports the rest). */
export function usableRecords(values: readonly unknown[]): SourceRecord[] {
  const seen = new Set<string>();
  const records: SourceRecord[] = [];
  for (const value of values) {
    const id = (value as { id?: unknown } | null)?.id;
    if (typeof value !== 'object' || typeof id !== 'string' || seen.has(id)) continue;
    seen.add(id);
    records.push(value as SourceRecord);
  }
  return records;
}

/** The shipped form of a record: its fields in one fixed order, without the source-only ones. */
export function shippedActivity(record: SourceRecord): ShippedActivity {
  const { tool, title, desc, full, tip, followup, result, list, scavimgs } = record;
  return { tool, title, desc, full, tip, followup, result, list, scavimgs };
}

/** Puts the catalogue file together from the source records. */
export function assemble(records: readonly SourceRecord[]): CatalogueFile {
  const { daily, rollout, order } = buildSchedule(records);
  const byId = new Map(records.map((record) => [record.id, record]));
  const activities: Record<string, ShippedActivity> = {};
  for (const id of order) {
    const record = byId.get(id);
    if (record) activities[id] = shippedActivity(record);
  }
  return { activities, daily, all: Object.keys(activities), rollout };
}

/** The file's exact text: a byte-order mark, then the pretty-printed map and a final newline. */
export function catalogueText(file: CatalogueFile): string {
  return `\uFEFF${formatJson(file)}\n`;
}
