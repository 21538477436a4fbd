import { badgelevels } from '../../src/config/badges';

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
export const badges: readonly BadgeArt[] = badgelevels
  .filter((row) => row.looplength > 0)
  .map(({ id, name, bg, looplength, frame, multi }) => {
    if (!frame) throw new Error(`Badge ${id} has an animation but no frame size`);
    return multi === undefined
      ? { id, name, bg, looplength, frame }
      : { id, name, bg, looplength, frame, multi };
  });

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
