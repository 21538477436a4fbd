import { creatures } from './creatures';
import type { Motif } from './kit';
import { people } from './people';
import { plants } from './plants';
import { skyMotifs } from './sky';
import { things } from './things';

/** Every motif a mission picture can be built from, by name. */
export const motifs: Record<string, Motif> = { ...plants, ...creatures, ...skyMotifs, ...things, ...people };

/** A motif's name. */
export type MotifName = keyof typeof motifs;
