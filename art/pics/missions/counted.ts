import type { MissionArt } from './briefs';
import { P } from './motifs/kit';

/** What a counter picture shows: one motif name per thing counted, and a colour it asks for. */
export interface Counted {
  names: string[];
  petal?: string;
}

/** The drawn colour of each colour a brief may name. */
export const namedColours: Readonly<Record<string, string>> = {
  yellow: P.yellow,
  red: '#E0452F',
  pink: '#FF8FB1',
  purple: P.lilac,
  white: P.white,
  orange: P.orange,
  blue: P.sky,
  green: P.leaf,
};

/** The drawn colour of a colour name; an unknown name is a writer's slip, so it fails the build. */
export function colourOf(name: string): string {
  const hex = namedColours[name];
  if (!hex)
    throw new Error(`no drawn colour for "${name}": use one of ${Object.keys(namedColours).join(', ')}`);
  return hex;
}

/** The things a counter picture draws, straight from its brief. */
export function countedOf(art: MissionArt): Counted {
  const count = art.brief.counting;
  const names = count?.draw.length ? [...count.draw] : [...art.brief.draw.slice(0, 1)];
  return count?.colour ? { names, petal: colourOf(count.colour) } : { names };
}
