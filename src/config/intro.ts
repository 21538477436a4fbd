/** A rectangle of a source picture, in its own pixels. */
export interface PictureRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** One picture of the opening scene: "img/intro/" + image + ".png", its size in source pixels. */
export interface IntroPicture {
  readonly image: string;
  readonly w: number;
  readonly h: number;
}

/** The element names of the opening scene that carry a picture. */
export type IntroElement = 'background' | 'rilo' | 'title' | 'ship';

/** The opening scene's layout, measured in the pixels of its source pictures. */
export const intro = {
  background: { image: 'background_park', w: 1600, h: 900 },
  /** `ladybug`: the region of the picture with the ladybug close to Rilo's eye. */
  rilo: { image: 'rilo_ladybug', w: 1000, h: 1331, ladybug: { x: 15, y: 400, w: 422, h: 600 } },
  title: { image: 'nubo_title', w: 500, h: 350 },
  /** The ship's interior; `window` is its transparent porthole, `frame` the width of the ring around it. */
  ship: { image: 'window_mask', w: 1483, h: 1260, window: { x: 674, y: 311, w: 105, h: 160 }, frame: 66 },
  /** Points of interest in the park; the scene ends on the first. */
  poi: [{ x: 1025, y: 110 }],
  /** The pictures loaded before the scene starts, in this order. */
  set: ['background', 'rilo', 'ship', 'title'],
} as const satisfies {
  readonly background: IntroPicture;
  readonly rilo: IntroPicture & { readonly ladybug: PictureRect };
  readonly title: IntroPicture;
  readonly ship: IntroPicture & { readonly window: PictureRect; readonly frame: number };
  readonly poi: readonly { readonly x: number; readonly y: number }[];
  readonly set: readonly IntroElement[];
};
