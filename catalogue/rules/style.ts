import { sentences } from '../sentences';
import type { Violation } from '../types';

/** Longest sentence, in words, that a child hears read aloud. */
export const SENTENCE_WORDS_MAX = 20;

/** Largest share of short descriptions that may open with one word. */
export const OPENING_SHARE_MAX = 0.15;

/** Largest share of follow-ups that may use one question form. */
export const QUESTION_SHARE_MAX = 1 / 3;

// The fields a grown-up reads aloud to the child; the tip is for the grown-up alone.
const CHILD_FIELDS = ['desc', 'full', 'followup'];

const TEXT_FIELDS = ['title', 'desc', 'full', 'tip', 'followup'];

// How the child hears that the guide is the one talking: the first person, or a word only a visitor from
// another planet would use ("Earthlings", "your Earth clouds").
const VOICE =
  /\b(I|I'm|I've|I'd|[Mm]e|[Mm]y|[Mm]ine|[Mm]yself|Nubovale|[Pp]lanets?|Earth|Earth's|Earthlings?|spaceship)\b/;

/** Words of British usage and the American word the catalogue uses instead. */
export const DIALECT: ReadonlyArray<readonly [RegExp, string]> = [
  [/\bpavements?\b/i, 'sidewalk'],
  [/\brubbish\b/i, 'trash'],
  [/\blitter bins?\b|\bdustbins?\b/i, 'trash can'],
  [/\bsun ?cream\b/i, 'sunscreen'],
  [/\bcos(y|ier|iest|ily)\b/i, 'cozy'],
  [/\bautumn\b/i, 'fall'],
  [/\b(towards|afterwards|backwards|forwards|upwards|downwards)\b/i, 'the form without "s"'],
  [/\b\w*colour\w*\b/i, 'color'],
  [/\b\w*favourite\w*\b/i, 'favorite'],
  [/\b\w*neighbour\w*\b/i, 'neighbor'],
  [/\bgrey\b/i, 'gray'],
  [/\btrousers?\b/i, 'pants'],
  [/\bholidays?\b/i, 'vacation'],
  [/\btorch(es)?\b/i, 'flashlight'],
  [/\baerials?\b/i, 'antenna'],
  [/\bkerbs?\b/i, 'curb'],
  [/\bmums?\b/i, 'mom'],
  [/\bcar parks?\b/i, 'parking lot'],
  [/\bplough\w*\b/i, 'plow'],
  [/\bsandpits?\b/i, 'sandbox'],
  [/\bwellies\b|\bwellingtons?\b/i, 'rain boots'],
  [/\bjumpers?\b/i, 'sweater'],
  [/\btick(s|ed|ing)? (off|each|it)\b/i, 'check off'],
  [/\b(learnt|spelt|dreamt)\b/i, 'learned, spelled, dreamed'],
  [/\b(real|recogn|organ|apolog|memor|categor)is(e|ed|es|ing)\b/i, 'the -ize spelling'],
  [/\bwrap(ped|s)? up warm(ly)?\b/i, 'bundle up or dress warmly'],
  [/\bgarden borders?\b/i, 'flower bed'],
  [/\bin the garden\b/i, 'in the yard'],
  [/\bshops?\b|\bshop windows?\b/i, 'store'],
  [/\bpost ?box(es)?\b|\bletter ?box(es)?\b/i, 'mailbox'],
  [/\bzebra crossings?\b/i, 'crosswalk'],
  [/\b(pushchairs?|prams?|buggies)\b/i, 'stroller'],
  [/\btrainers\b/i, 'sneakers'],
  [/\bwhilst\b/i, 'while'],
  [/\bfortnight\b/i, 'two weeks'],
  [/\bconkers?\b/i, 'buckeye'],
];

// Lower-case inside a title: articles, short conjunctions and short prepositions.
const MINOR_WORDS = new Set([
  'a',
  'an',
  'the',
  'and',
  'but',
  'or',
  'nor',
  'as',
  'at',
  'by',
  'for',
  'in',
  'of',
  'on',
  'to',
  'with',
]);

function words(text: string): string[] {
  return text.split(/\s+/).filter((word) => /[A-Za-z0-9]/.test(word));
}

/** The dialect words a text holds, each with its American form. */
export function dialectWords(text: string): string[] {
  const found: string[] = [];
  for (const [pattern, american] of DIALECT) {
    const match = text.match(pattern);
    if (match) found.push(`"${match[0]}" (write ${american})`);
  }
  return found;
}

/** Why a title breaks the house title case, or undefined: every word capitalized but the minor ones inside. */
export function titleCaseProblem(title: string): string | undefined {
  const list = words(title);
  for (const [index, word] of list.entries()) {
    const bare = word.replace(/^[^A-Za-z0-9]+|[^A-Za-z0-9]+$/g, '');
    const inside = index > 0 && index < list.length - 1;
    for (const part of bare.split('-')) {
      if (part === '' || /^\d/.test(part)) continue;
      const lower = part.toLowerCase();
      if (inside && MINOR_WORDS.has(lower) && part !== lower)
        return `"${part}" is a minor word and stays lower-case`;
      if (!(inside && MINOR_WORDS.has(lower)) && part[0] !== part[0]?.toUpperCase())
        return `"${part}" must begin with a capital`;
    }
  }
  return undefined;
}

const NUMBER_WORDS: Readonly<Record<string, number>> = { five: 5, six: 6 };

/** Checks one record's texts: sentence length, dialect, the title's form, my own voice, and a hunt's count. */
export function checkStyle(id: string, record: Record<string, unknown>): Violation[] {
  const found: Violation[] = [];
  const report = (rule: string): void => void found.push({ where: id, rule });
  const text = (field: string): string => (typeof record[field] === 'string' ? record[field] : '');
  for (const field of CHILD_FIELDS) {
    for (const sentence of sentences(text(field))) {
      const count = words(sentence).length;
      if (count > SENTENCE_WORDS_MAX)
        report(`${field} has a sentence of ${count} words, more than ${SENTENCE_WORDS_MAX}: "${sentence}"`);
    }
  }
  const list = Array.isArray(record.list) ? (record.list as unknown[]).map(String) : [];
  const result = typeof record.result === 'string' ? record.result.split('|') : [];
  const all = [
    ...TEXT_FIELDS.map((field) => [field, text(field)] as const),
    ...list.map((item) => ['list', item] as const),
    ...result.map((part) => ['result', part] as const),
  ];
  for (const [field, value] of all) for (const word of dialectWords(value)) report(`${field} uses ${word}`);
  const titleProblem = titleCaseProblem(text('title'));
  if (titleProblem) report(`title is not in title case: ${titleProblem}`);
  // The app builds lines such as "Cloud Zoo Completed!" around the title, which a mark of its own would break.
  if (/[!?.]$/.test(text('title')))
    report('title ends with "!", "?" or ".", which the lines built around it repeat');
  if (!CHILD_FIELDS.some((field) => VOICE.test(text(field))))
    report('desc, full and followup never speak as me: say "I", "me" or "my", or name my planet');
  // I speak for myself in every mission; the guide's name would read as someone else talking about me.
  for (const [field, value] of all)
    if (/\bNubo\b/.test(value)) report(`${field} names Nubo instead of saying "I"`);
  if (record.tool === 'scavenger' && list.length > 0) {
    const number = text('desc')
      .toLowerCase()
      .match(/\b(five|six)\b/)?.[1];
    const said = number === undefined ? undefined : NUMBER_WORDS[number];
    if (said !== undefined && said !== list.length)
      report(`desc promises ${said} things but the list holds ${list.length}`);
  }
  return found;
}

/** The first word of a text, lower-case, without punctuation. */
function opening(text: string): string {
  return (text.trim().split(/\s+/)[0] ?? '').toLowerCase().replace(/[^a-z']/g, '');
}

// Question forms that run across openings, counted beside each follow-up's first word.
const QUESTION_PHRASES = ['do you think'];

function overused(
  labels: ReadonlyMap<string, string[]>,
  total: number,
  share: number,
  describe: (label: string, count: number) => string,
): Violation[] {
  const found: Violation[] = [];
  for (const [label, ids] of labels) {
    if (ids.length > share * total) found.push({ where: 'catalogue', rule: describe(label, ids.length) });
  }
  return found;
}

function group(
  records: readonly Record<string, unknown>[],
  label: (record: Record<string, unknown>) => string[],
): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const record of records) {
    for (const key of label(record)) groups.set(key, [...(groups.get(key) ?? []), String(record.id)]);
  }
  return groups;
}

/** Checks the variety across the catalogue: openings of the descriptions and forms of the follow-ups. */
export function checkVariety(records: readonly Record<string, unknown>[]): Violation[] {
  const total = records.length;
  const text = (record: Record<string, unknown>, field: string): string =>
    typeof record[field] === 'string' ? record[field] : '';
  const openings = group(records, (record) => [opening(text(record, 'desc'))]);
  const forms = group(records, (record) => {
    const followup = text(record, 'followup');
    const phrases = QUESTION_PHRASES.filter((phrase) => followup.toLowerCase().includes(phrase));
    return [`"${opening(followup)} …"`, ...phrases.map((phrase) => `"… ${phrase} …"`)];
  });
  return [
    ...overused(
      openings,
      total,
      OPENING_SHARE_MAX,
      (word, count) =>
        `${count} of ${total} descriptions open with "${word}", more than ${Math.round(OPENING_SHARE_MAX * 100)} %`,
    ),
    ...overused(
      forms,
      total,
      QUESTION_SHARE_MAX,
      (form, count) => `${count} of ${total} follow-ups use the question form ${form}, more than a third`,
    ),
  ];
}
