import type { MissionArt } from './briefs';
import { countIn, motifsFor } from './keywords';
import { P } from './motifs/kit';

/** What a counter picture shows: one motif name per thing counted, and a colour it asks for. */
export interface Counted {
  names: string[];
  petal?: string;
}

const numberWord = /\b(two|three|four|five|six|seven|eight|nine|ten|\d+)\b/;

// Street furniture and walls are where things are found, not what is counted.
const scenery = new Set([
  'bus',
  'sign',
  'building',
  'wall',
  'fence',
  'house',
  'lamp',
  'bench',
  'soil',
  'swatches',
]);

// Some things are counted where they are found: nests in bare branches, climbers on their supports.
const inPlace: Record<string, readonly string[]> = {
  nest: ['branchNest'],
  vine: ['wallClimber', 'fenceClimber', 'poleClimber'],
};

const colours: Record<string, string> = {
  yellow: P.yellow,
  red: '#E0452F',
  pink: '#FF8FB1',
  purple: P.lilac,
  white: P.white,
  orange: P.orange,
  blue: P.sky,
};

/**
 * The things a counter picture draws. "Four yellow flowers" draws four yellow flowers; a list
 * without a number ("a cow, a sheep, a horse and a hen") draws each thing named once.
 */
export function countedOf(art: MissionArt): Counted {
  const text = (art.brief.count ?? art.brief.subject).toLowerCase();
  const number = numberWord.exec(text);
  const after = number ? text.slice(number.index + number[0].length) : text;
  const petal = Object.entries(colours).find(([word]) => new RegExp(`^\\s*${word}\\b`).test(after))?.[1];
  const living = (list: readonly string[]): string[] =>
    [...new Set(list)].filter((name) => !scenery.has(name));
  const fromSubject = living(motifsFor(art.brief.subject));
  let names: string[];
  if (number) {
    const thing = motifsFor(after)[0];
    // "Four different flyers" names no motif: the subject says which flyers they are.
    const pool = thing ? [thing] : fromSubject.length ? fromSubject : ['flower'];
    names = Array.from({ length: countIn(text) }, (_, i) => pool[i % pool.length] ?? 'flower');
  } else {
    const named = living(motifsFor(text));
    const pool = named.length ? named : fromSubject.length ? fromSubject : ['flower'];
    names = pool.length > 1 ? pool.slice(0, 4) : Array.from({ length: 3 }, () => pool[0] ?? 'flower');
  }
  names = names.map((name, i) => {
    const placed = inPlace[name];
    return placed ? (placed[i % placed.length] ?? name) : name;
  });
  return petal ? { names, petal } : { names };
}
