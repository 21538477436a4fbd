/** The scenery themes of the badge levels. */
export type Scenery = 'city' | 'water' | 'desert' | 'mountain' | 'jungle' | 'ship';

/** Every scenery theme, in the order the pictures are built. */
export const sceneries: readonly Scenery[] = ['city', 'water', 'desert', 'mountain', 'jungle', 'ship'];

/** The animation columns of one badge level, as the app's ladders name them. */
export interface BadgeArt {
  id: string;
  name: string;
  bg: Scenery;
  looplength: number;
  frame: { w: number; h: number };
  multi?: number;
}

/** The twenty badges after the start, lowest first; all three ladders share these sheets. */
export const badges: readonly BadgeArt[] = [
  { id: 'ladybug', name: 'Ladybug', bg: 'city', looplength: 18, frame: { w: 506, h: 359 } },
  { id: 'dragonfly', name: 'Dragonfly', bg: 'water', looplength: 27, frame: { w: 544, h: 465 } },
  { id: 'blue_crab', name: 'Blue Crab', bg: 'water', looplength: 69, frame: { w: 587, h: 338 } },
  { id: 'bat', name: 'Flying Fox Bat', bg: 'desert', looplength: 51, frame: { w: 520, h: 580 } },
  { id: 'raven', name: 'Raven', bg: 'mountain', looplength: 40, frame: { w: 600, h: 701 } },
  {
    id: 'flying_dragon_lizard',
    name: 'Flying Dragon Lizard',
    bg: 'jungle',
    looplength: 13,
    frame: { w: 1000, h: 358 },
  },
  { id: 'raccoon', name: 'Raccoon', bg: 'city', looplength: 13, frame: { w: 1000, h: 464 } },
  { id: 'red_fox', name: 'Red Fox', bg: 'desert', looplength: 16, frame: { w: 1000, h: 599 } },
  {
    id: 'peregrine_falcon',
    name: 'Peregrine Falcon',
    bg: 'city',
    looplength: 16,
    frame: { w: 1432, h: 1496 },
  },
  { id: 'gibbon', name: 'Gibbon', bg: 'jungle', looplength: 33, frame: { w: 501, h: 752 } },
  { id: 'crocodile', name: 'Crocodile', bg: 'water', looplength: 21, frame: { w: 1000, h: 214 } },
  { id: 'lynx', name: 'Lynx', bg: 'mountain', looplength: 27, frame: { w: 999, h: 636 }, multi: 2 },
  { id: 'red_kangaroo', name: 'Red Kangaroo', bg: 'desert', looplength: 17, frame: { w: 939, h: 595 } },
  { id: 'orangutan', name: 'Orangutan', bg: 'jungle', looplength: 17, frame: { w: 837, h: 735 } },
  { id: 'barracuda', name: 'Barracuda', bg: 'water', looplength: 24, frame: { w: 996, h: 292 } },
  { id: 'gray_wolf', name: 'Gray Wolf', bg: 'mountain', looplength: 17, frame: { w: 1016, h: 545 } },
  { id: 'pygmy_elephant', name: 'Pygmy Elephant', bg: 'jungle', looplength: 29, frame: { w: 1021, h: 588 } },
  { id: 'camel', name: 'Camel', bg: 'desert', looplength: 28, frame: { w: 845, h: 768 }, multi: 2 },
  { id: 'grizzly_bear', name: 'Grizzly Bear', bg: 'mountain', looplength: 23, frame: { w: 1024, h: 649 } },
  { id: 'ultimate', name: 'Top Explorer', bg: 'ship', looplength: 97, frame: { w: 800, h: 467 }, multi: 3 },
];

/** One completion animation: its atlas name under img/complete/, sheet count and picture behind. */
export interface CompletionArt {
  name: string;
  atlas: string;
  sheets: number;
  background: boolean;
}

/** Every completion animation is 48 frames of 768 × 1024 artwork. */
export const completionFrames = 48;
/** Full size of the completion artwork; the sheets hold it at half size. */
export const completionSize = { w: 768, h: 1024 } as const;

/** The completion animations in the app's order. */
export const completions: readonly CompletionArt[] = [
  { name: 'leaves', atlas: 'green_leaves_atlas', sheets: 1, background: false },
  { name: 'snow', atlas: 'snow_atlas', sheets: 2, background: false },
  { name: 'daffodil', atlas: 'daffodil_atlas', sheets: 2, background: true },
  { name: 'dahlia', atlas: 'dahlia_atlas', sheets: 2, background: true },
  { name: 'sunflower', atlas: 'sunflower_atlas', sheets: 1, background: true },
  { name: 'tulip', atlas: 'tulip_atlas', sheets: 2, background: true },
  { name: 'wisteria', atlas: 'wisteria_atlas', sheets: 1, background: true },
  { name: 'autumn', atlas: 'autumn_leaves_atlas', sheets: 2, background: false },
];

/** Pixel size at which artwork of a given full size is stored in the half-size sheets. */
export function half(size: { w: number; h: number }): { w: number; h: number } {
  return { w: Math.ceil(size.w / 2), h: Math.ceil(size.h / 2) };
}
