import type { Drawing } from '../frames';
import { gibbon, orangutan } from './apes';
import { kangaroo } from './kangaroo';
import { dragonfly, ladybug } from './bugs';
import { falcon, raven } from './birds';
import { bat, flyingLizard } from './fliers';
import { topExplorer } from './ship';
import { barracuda, blueCrab, crocodile } from './water';
import { camel, grayWolf, grizzly, lynx, pygmyElephant, raccoon, redFox } from './walkers';

/** Each badge's looping drawing, made in its own units around the origin (fitted later). */
export const animals: Readonly<Record<string, Drawing>> = {
  ladybug,
  dragonfly,
  blue_crab: blueCrab,
  crocodile,
  barracuda,
  bat,
  raven,
  flying_dragon_lizard: flyingLizard,
  peregrine_falcon: falcon,
  raccoon,
  gibbon,
  red_kangaroo: kangaroo,
  orangutan,
  red_fox: redFox,
  lynx,
  gray_wolf: grayWolf,
  pygmy_elephant: pygmyElephant,
  camel,
  grizzly_bear: grizzly,
  ultimate: topExplorer,
};
