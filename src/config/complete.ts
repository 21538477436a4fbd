/** One completion animation: its atlas path without extension, its sheet count and frame count. */
export interface CompleteAnim {
  readonly prefix: string;
  readonly multi: number;
  readonly looplength: number;
}

/** The names of the completion animations, in their order. */
export type CompleteAnimName =
  'leaves' | 'snow' | 'daffodil' | 'dahlia' | 'sunflower' | 'tulip' | 'wisteria' | 'autumn';

/**
 * The completion animations: `size` is the full size of every artwork (the sheets store it at
 * half size), `list` the names to draw from. The picture behind an animation, where it has one,
 * comes with the class "bg-" + name.
 */
export const completeanims = {
  size: { w: 768, h: 1024 },
  list: ['leaves', 'snow', 'daffodil', 'dahlia', 'sunflower', 'tulip', 'wisteria', 'autumn'],
  leaves: { prefix: 'img/complete/green_leaves_atlas', multi: 1, looplength: 48 },
  snow: { prefix: 'img/complete/snow_atlas', multi: 2, looplength: 48 },
  daffodil: { prefix: 'img/complete/daffodil_atlas', multi: 2, looplength: 48 },
  dahlia: { prefix: 'img/complete/dahlia_atlas', multi: 2, looplength: 48 },
  sunflower: { prefix: 'img/complete/sunflower_atlas', multi: 1, looplength: 48 },
  tulip: { prefix: 'img/complete/tulip_atlas', multi: 2, looplength: 48 },
  wisteria: { prefix: 'img/complete/wisteria_atlas', multi: 1, looplength: 48 },
  autumn: { prefix: 'img/complete/autumn_leaves_atlas', multi: 2, looplength: 48 },
} as const satisfies Record<CompleteAnimName, CompleteAnim> & {
  readonly size: { readonly w: number; readonly h: number };
  readonly list: readonly CompleteAnimName[];
};

/** The completion colours, carried by the class "bg-" + name. */
export const completebackgrounds = {
  teal: '#2dd0d6',
  yellow: '#ffcc32',
  brick: '#ed4f10',
  royalblue: '#259bf6',
  raspberry: '#bd0f67',
  purp: '#6C56B9',
  blackish: '#212121',
} as const;

/** The name of a completion colour. */
export type CompleteBackground = keyof typeof completebackgrounds;
