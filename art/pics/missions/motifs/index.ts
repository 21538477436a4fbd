import { acts } from './acts';
import { deeds, homes, moreDeeds, stacks } from './deeds';
import { finds } from './finds';
import { kinds } from './kinds';
import { creatures } from './creatures';
import { farm } from './farm';
import type { Motif } from './kit';
import { people } from './people';
import { plants } from './plants';
import { skyMotifs } from './sky';
import { things } from './things';
import { tools } from './tools';
import { town } from './town';

/** Every motif a mission picture can be built from, by name. */
export const motifs: Record<string, Motif> = {
  ...plants,
  ...creatures,
  ...farm,
  ...skyMotifs,
  ...things,
  ...town,
  ...tools,
  ...people,
  ...acts,
  ...deeds,
  ...moreDeeds,
  ...homes,
  ...stacks,
  ...finds,
  ...kinds,
};

/** A motif's name. */
export type MotifName = keyof typeof motifs;
