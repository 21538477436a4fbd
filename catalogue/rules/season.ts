import { sentences } from '../sentences';
import type { Violation } from '../types';

// Things that are there for only part of the year somewhere in the country: in bloom, on the wing, frozen,
// leafing out or leafless. Bare trees belong here too: the south's live oaks and palms never stand bare.
const SEASON_BOUND =
  /\b(bees?|bumblebees?|butterfl(y|ies)|moths?|dragonfl(y|ies)|fireflies|caterpillars?|ladybugs?|grasshoppers?|blossoms?|flowers?(?! beds?| pots?| boxe?s?)|petals?|blooms?|frost|frosty|snow|snowy|icicles?|falling leaves|fresh leaves|new leaves|leafy|unfold(s|ing)?|bare (trees?|branches|twigs)|dew|mushrooms?|toadstools?|fung(i|us))\b/i;

// A word read as a warning or a condition rather than a request: "watch for bees", "leave mushrooms alone",
// "when snow covers the ground".
const WARNING =
  /\b(watch(ing)? for|check(ing)? for|away from|back from|clear of|skip(ping)?|avoid|never|not|without|in case of|allergic to|sting|leave|when|if)\b/i;

// A run of things such as "moss, fungi and bugs": any one of them will do.
const ITEM = String.raw`[\w'-]+(?: [\w'-]+){0,3}`;
const LIST = new RegExp(String.raw`(?:${ITEM}, )+(?:(?:and|or) ${ITEM}|${ITEM} (?:and|or) ${ITEM})`, 'g');

function inList(text: string, index: number): boolean {
  for (const list of text.matchAll(LIST)) {
    if (index >= list.index && index < list.index + list[0].length) return true;
  }
  return false;
}

/** The season-bound thing a text asks for without an alternative, or undefined. */
export function seasonBound(text: string, listsAlternatives: boolean): string | undefined {
  if (/\bor\b/i.test(text)) return undefined;
  const pattern = new RegExp(SEASON_BOUND.source, 'gi');
  for (const match of text.matchAll(pattern)) {
    // Only the clause before the word can turn it into a warning.
    const clause = text.slice(0, match.index).split(/[,;:]/).pop() ?? '';
    if (WARNING.test(clause) || /\blike (a |an )?$/i.test(clause)) continue;
    if (listsAlternatives && inList(text, match.index)) continue;
    return match[0];
  }
  return undefined;
}

const PROSE = ['desc', 'full', 'tip', 'followup'];

/** Checks that a mission asking for something found only part of the year is one half of a seasonal pair. */
export function checkSeasonBound(id: string, record: Record<string, unknown>): Violation[] {
  if (record.season !== undefined) return [];
  const found: Violation[] = [];
  const text = (field: string): string => (typeof record[field] === 'string' ? record[field] : '');
  // Every text is heard by someone on every day the mission is offered, so each is read sentence by sentence;
  // a list of several things in one sentence already offers another.
  const texts: Array<readonly [string, string, boolean]> = [
    ['title', text('title'), false],
    ...PROSE.flatMap((field) => sentences(text(field)).map((sentence) => [field, sentence, true] as const)),
    ...text('result')
      .split('|')
      .map((part) => ['result', part, false] as const),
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

// What each half of the year lacks somewhere in the country: early April in the north has no leaves out and
// October no new ones; south Florida's winter has no bare trees.
const VARIANT_EDGES: Readonly<Record<string, RegExp>> = {
  summer: /\b(leafy|in leaf|unfold(s|ing)?|fresh leaves|butterfl(y|ies)|fireflies)\b/gi,
  winter: /\bbare (\w+ )?(trees?|branches|twigs)\b|\b(trees?|branches|twigs) (are|stand) bare\b/gi,
};

// Words that say the thing is there only sometimes or somewhere, or offer another.
const HEDGE = /\b(or|if|when|where|many|some|most|any|often|in spring|in fall|before|yet)\b/i;

/** Checks that a seasonal variant holds in every month of its window, north and south. */
export function checkVariantWindow(id: string, record: Record<string, unknown>): Violation[] {
  const edge = typeof record.season === 'string' ? VARIANT_EDGES[record.season] : undefined;
  if (!edge) return [];
  const found: Violation[] = [];
  for (const field of PROSE) {
    const value = typeof record[field] === 'string' ? record[field] : '';
    for (const sentence of sentences(value)) {
      for (const match of sentence.matchAll(edge)) {
        if (HEDGE.test(sentence) || inList(sentence, match.index)) continue;
        found.push({
          where: id,
          rule: `${field} promises "${match[0]}" in every month of the ${String(record.season)} window, which some places lack then: say "many", "where" or offer another`,
        });
      }
    }
  }
  return found;
}
