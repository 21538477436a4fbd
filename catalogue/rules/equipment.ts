import type { SourceRecord, Violation } from '../types';

// Things a family brings from home. A mission that names one in its texts lists it in `needs`, so the
// parents page's list can be built from the catalogue and never falls behind it. Clothing is left out: every
// family goes out dressed for the day.
const HOME_THINGS =
  /\b(clear cups?|cups?|jars?|bowls?|tubs?|tape|paper towels?|paper|crayons?|chalk|dried beans?|beans?|(with|wearing|rubber) gloves|(trash )?bags?|toys?|flashlights?|towels?|string|buckets?|spoons?|rulers?|pencils?|magnifying glass(es)?)\b/gi;

/** The stem a thing is matched by: lower case, without a plural "s". */
function stem(word: string): string {
  return word.toLowerCase().replace(/(es|s)$/, '');
}

function lastWord(phrase: string): string {
  return stem(phrase.trim().split(/\s+/).pop() ?? '');
}

/** The home things a text names, each as the words matched; a comparison ("peels like paper") is no need. */
export function homeThings(text: string): string[] {
  return [...text.matchAll(HOME_THINGS)]
    .filter((match) => !/\blike (a |an )?$/i.test(text.slice(0, match.index)))
    .map((match) => match[0].toLowerCase());
}

/** Checks a record's `needs`: plain names of things its own texts ask for, and every home thing they name. */
export function checkNeeds(id: string, record: Record<string, unknown>): Violation[] {
  const found: Violation[] = [];
  const report = (rule: string): void => void found.push({ where: id, rule });
  const needs = record.needs;
  if (
    needs !== undefined &&
    !(Array.isArray(needs) && needs.every((item) => typeof item === 'string' && /^[a-z][a-z -]*$/.test(item)))
  ) {
    report('needs is not a list of lower-case names');
    return found;
  }
  const listed = (needs ?? []) as string[];
  const text = ['desc', 'full', 'tip']
    .map((field) => (typeof record[field] === 'string' ? record[field] : ''))
    .join(' ');
  const words = new Set(
    text
      .toLowerCase()
      .split(/[^a-z]+/)
      .map(stem),
  );
  for (const item of listed)
    if (!words.has(lastWord(item))) report(`needs "${item}", which no text of it asks for`);
  for (const thing of homeThings(text)) {
    if (!listed.some((item) => lastWord(item) === lastWord(thing)))
      report(`asks for "${thing}" from home but does not list it in needs`);
  }
  return found;
}

/** The things the parents page says some missions need: each is marked `<span class="needs">`. */
export function pageNeeds(html: string): string[] {
  return [...html.matchAll(/<span class="needs">([^<]*)<\/span>/g)].map((match) => (match[1] ?? '').trim());
}

/** Checks that the parents page names every thing the catalogue needs, and nothing else. */
export function checkPageNeeds(html: string, records: readonly SourceRecord[], where: string): Violation[] {
  const found: Violation[] = [];
  const wanted = new Map<string, string[]>();
  for (const record of records) {
    for (const item of record.needs ?? []) wanted.set(item, [...(wanted.get(item) ?? []), record.id]);
  }
  const named = new Set(pageNeeds(html).map((item) => item.toLowerCase()));
  for (const [item, ids] of wanted) {
    if (!named.has(item))
      found.push({ where, rule: `does not name "${item}", which ${ids.join(', ')} needs` });
  }
  for (const item of named) {
    if (!wanted.has(item)) found.push({ where, rule: `names "${item}", which no mission needs` });
  }
  return found;
}
