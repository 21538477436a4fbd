import type { Violation } from '../types';

// Things that are there for only part of the year somewhere in the country: in bloom, on the wing, frozen.
const SEASON_BOUND =
  /\b(bees?|bumblebees?|butterfl(y|ies)|blossoms?|flowers?|petals?|blooms?|frost|frosty|snow|icicles?|falling leaves|leafy|caterpillars?|fireflies|dew|mushrooms?|toadstools?|fung(i|us))\b/i;

/** The season-bound thing a text asks for without an alternative, or undefined. */
export function seasonBound(text: string, listsAlternatives: boolean): string | undefined {
  const match = text.match(SEASON_BOUND);
  if (!match) return undefined;
  const offersAnother = /\bor\b/i.test(text) || (listsAlternatives && text.includes(','));
  return offersAnother ? undefined : match[0];
}

/** Checks that a mission asking for something found only part of the year is one half of a seasonal pair. */
export function checkSeasonBound(id: string, record: Record<string, unknown>): Violation[] {
  if (record.season !== undefined) return [];
  const found: Violation[] = [];
  const text = (field: string): string => (typeof record[field] === 'string' ? record[field] : '');
  const texts: Array<readonly [string, string, boolean]> = [
    ['title', text('title'), false],
    ['desc', text('desc'), true],
    ...(Array.isArray(record.list) ? (record.list as unknown[]) : []).map(
      (item) => ['list item', String(item), false] as const,
    ),
  ];
  for (const [field, text, listsAlternatives] of texts) {
    const thing = seasonBound(text, listsAlternatives);
    if (thing)
      found.push({
        where: id,
        rule: `${field} asks for "${thing}", which is not there all year: pair it with a mission for the other half of the year or offer an alternative`,
      });
  }
  return found;
}
