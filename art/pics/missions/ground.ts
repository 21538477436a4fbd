// The words every part of a card's scene shares: where it is set, its light, its time and
// weather, its size and where its horizon lies. Kept apart so the backdrop, the light and the
// briefs each take them from here rather than from one another.

/** Where a mission takes place, as the scene draws it. */
export type Setting =
  | 'park'
  | 'garden'
  | 'countryside'
  | 'city'
  | 'water'
  | 'sky'
  | 'woods'
  | 'playground'
  | 'beach'
  | 'balcony'
  | 'closeup'
  | 'window'
  | 'above';
/** The light of a scene. */
export type Light = 'day' | 'sunset' | 'night';

/** The time of day a card is set at: it places the sun and sets how long the shadows fall. */
export type Time = 'morning' | 'noon' | 'afternoon' | 'evening' | 'dusk' | 'night';
/** The sky of a card: fair (with the sun when the time has one), overcast, or rain falling. */
export type Weather = 'fair' | 'cloudy' | 'rain';

/** Scene size, in the units of the card picture. */
export const W = 800;
export const H = 450;
/** Height of the horizon for each setting: the sky settings keep more sky. */
export const horizon: Record<Setting, number> = {
  park: 290,
  garden: 300,
  countryside: 270,
  city: 310,
  water: 280,
  sky: 360,
  woods: 300,
  playground: 300,
  beach: 290,
  balcony: 300,
  closeup: 320,
  window: 300,
  above: 372,
};
