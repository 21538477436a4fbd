/*
 * Checks the form of a single mission record and gathers the problems as violations instead of
 * throwing. The text helpers return a phrase such as "is missing or empty", or undefined when the
 * text is fine, and the callers put the field's name in front of it. Title and prose are checked
 * for every record, while the rules for `result`, `list` and `scavimgs` depend on the record's
 * tool. Only a value that is not a map ends the check early, since its fields could not be read.
 */
import { ITEM_MAX, TITLE_MAX, TOOLS } from '../figures';
import { endsAsSentence, sentences } from '../sentences';
import type { Violation } from '../types';

/** Fields a shipped record may carry. */
export const SHIPPED_FIELDS = [
  'tool',
  'title',
  'desc',
  'full',
  'tip',
  'followup',
  'result',
  'list',
  'scavimgs',
];

/** Fields a source record may carry besides the shipped ones. */
export const SOURCE_ONLY_FIELDS = ['id', 'season', 'pairWith', 'weather', 'window', 'needs'];

// How many sentences each prose field holds: [fewest, most].
const PROSE: ReadonlyArray<readonly [string, number, number]> = [
  ['desc', 1, 1],
  ['full', 2, 3],
  ['tip', 1, 1],
  ['followup', 1, 2],
];

// Templates insert these texts as markup and read %%name%% as a placeholder, so the texts stay plain.
const MARKUP = /[<>&%]/;

/**
 * The whole name must match, so "red_leaf2" passes while "Red-leaf.png" and an empty name fail.
 */
const PICTURE_NAME = /^[a-z0-9_]+$/;

/** Problems with a text shown as written: empty, stray spaces, line breaks or markup characters. */
export function plainTextProblem(text: unknown): string | undefined {
  // Only the first problem is returned, and this test must come first because the later ones need
  // a string.
  if (typeof text !== 'string' || text.trim() === '') return 'is missing or empty';
  if (text !== text.trim()) return 'has leading or trailing spaces';
  // The second alternative catches a single tab or line break, which `\s{2}` alone would let
  // through.
  if (/\s{2}|[\n\r\t]/.test(text)) return 'has a double space or a line break';
  if (MARKUP.test(text)) return 'holds one of < > & %, which the templates would read as markup';
  return undefined;
}

/** Problems with a counter's "singular|plural" name, as read in "Count …", "3 … counted", "We counted 1 …". */
export function resultProblem(result: unknown): string | undefined {
  if (typeof result !== 'string') return 'is missing';
  // "leaf|leaves" gives two parts; "leaf" gives one and "a|b|c" three, and both are refused.
  // "leaf|" does give two parts, but its empty half fails the plain text check below.
  const parts = result.split('|');
  if (parts.length !== 2) return 'must be "singular|plural" with exactly one "|"';
  const [singular = '', plural = ''] = parts;
  for (const part of parts) {
    const problem = plainTextProblem(part);
    if (problem) return `has a part that ${problem}`;
    if (!/^[a-z]/.test(part)) return `part "${part}" must begin with a lower-case letter to follow "Count "`;
    // "a leaf" would read "3 a leaf counted". The white space after the article is required, so
    // "ant" and "anthill" are still accepted.
    if (/^(a|an|the|one|some)\s/.test(part))
      return `part "${part}" must not begin with an article after a number`;
    if (/[.!?,;:]$/.test(part)) return `part "${part}" must not end with punctuation`;
  }
  if (singular === plural) return 'has the same singular and plural';
  return undefined;
}

function checkProse(record: Record<string, unknown>, report: (rule: string) => void): void {
  const title = record.title;
  const titleProblem = plainTextProblem(title);
  // The length is measured only once the title is known to be a plain string. Spreading it counts
  // code points, so a character stored as two UTF-16 units counts once.
  if (titleProblem) report(`title ${titleProblem}`);
  else if ([...(title as string)].length > TITLE_MAX) report(`title is longer than ${TITLE_MAX} characters`);
  for (const [field, fewest, most] of PROSE) {
    const text = record[field];
    const problem = plainTextProblem(text);
    if (problem) {
      report(`${field} ${problem}`);
      continue;
    }
    // The count is reported only for a text that ends as a sentence. A `full` with four sentences
    // gives "full has 4 sentences, not 2 to 3"; a `tip` with two gives "not 1".
    const count = sentences(text as string).length;
    if (!endsAsSentence(text as string)) report(`${field} must end with ".", "!" or "?"`);
    else if (count < fewest || count > most) {
      const wanted = fewest === most ? `${fewest}` : `${fewest} to ${most}`;
      report(`${field} has ${count} sentences, not ${wanted}`);
    }
  }
}

function checkList(record: Record<string, unknown>, report: (rule: string) => void): void {
  const list = record.list;
  if (!Array.isArray(list)) {
    report('list is missing');
    return;
  }
  // A wrong length does not stop the check, so the items are still examined one by one.
  if (list.length < 5 || list.length > 6) report(`list has ${list.length} items, not 5 or 6`);
  const seen = new Set<string>();
  list.forEach((item: unknown, index) => {
    const problem = plainTextProblem(item);
    if (problem) report(`list item ${index + 1} ${problem}`);
    else if ((item as string).length > ITEM_MAX)
      report(`list item "${item as string}" is longer than ${ITEM_MAX}`);
    else if (seen.has((item as string).toLowerCase())) report(`list names "${item as string}" twice`);
    // Added after the comparison, or each item would match itself. Lower case makes "Red leaf" and
    // "red leaf" duplicates, and an item with another problem is still remembered for later ones.
    if (typeof item === 'string') seen.add(item.toLowerCase());
  });
  const pictures = record.scavimgs;
  // Pictures are optional: a hunt without the field is complete, but a null value is reported as
  // not a list.
  if (pictures === undefined) return;
  if (!Array.isArray(pictures)) {
    report('scavimgs is not a list');
    return;
  }
  if (pictures.length !== list.length)
    report(`scavimgs has ${pictures.length} names for ${list.length} items`);
  const names = new Set<string>();
  for (const name of pictures as unknown[]) {
    if (typeof name !== 'string' || !PICTURE_NAME.test(name)) {
      report(`scavimgs name ${JSON.stringify(name)} is not lower-case letters, digits and underscores`);
    } else if (names.has(name)) report(`scavimgs names "${name}" twice`);
    if (typeof name === 'string') names.add(name);
  }
}

/** Checks one mission record's form; `extraFields` are the further fields its file may hold. */
export function checkActivity(id: string, value: unknown, extraFields: readonly string[] = []): Violation[] {
  const found: Violation[] = [];
  const report = (rule: string): void => void found.push({ where: id, rule });
  if (!/^a\d{4}$/.test(id)) report('id is not "a" and four digits');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    report('record is not a map');
    return found;
  }
  const record = value as Record<string, unknown>;
  // With the default empty `extraFields`, source-only fields such as `needs` or `season` are
  // reported as unknown, which keeps them out of the shipped form.
  const allowed = new Set([...SHIPPED_FIELDS, ...extraFields]);
  for (const key of Object.keys(record)) if (!allowed.has(key)) report(`has the unknown field "${key}"`);
  const tool = record.tool;
  // An unknown tool does not end the check. The record is then held to the rules for a tool with
  // neither `result` nor `list`.
  if (!TOOLS.includes(tool as never))
    report(`tool ${JSON.stringify(tool)} is not camera, counter or scavenger`);
  checkProse(record, report);
  if (tool === 'counter') {
    const problem = resultProblem(record.result);
    if (problem) report(`result ${problem}`);
  } else if (record.result !== undefined) report('result belongs to counter missions only');
  if (tool === 'scavenger') checkList(record, report);
  else {
    if (record.list !== undefined) report('list belongs to scavenger missions only');
    if (record.scavimgs !== undefined) report('scavimgs belongs to scavenger missions only');
  }
  return found;
}
