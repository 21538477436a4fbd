/*
 * Composes the title picture from two outlined words and a waving figure, drawn last so that it
 * lies over the lettering where they meet.
 */
import { palette } from '../../palette';
import { g, place, text } from '../../lib/index';
import { nubo } from '../../pics/nubo';

/**
 * The outline grows with the letters, 14.56 wide at size 104. Painting the stroke before the fill
 * keeps it from eating into the letters, so only its outer half shows.
 */
const word = (x: number, y: number, body: string, size: number, fill: string): string =>
  text(x, y, body, {
    'font-family': 'Liberation Sans',
    'font-weight': 'bold',
    'font-size': size,
    'text-anchor': 'middle',
    fill,
    stroke: palette.darkPurple,
    'stroke-width': size * 0.14,
    'stroke-linejoin': 'round',
    'paint-order': 'stroke',
  });

/** The title over the park, 500 × 350: the app's name with Nubo waving beside it. */
export function titleCard(): string {
  return g(
    {},
    word(250, 120, 'Nubovale', 104, '#fff'),
    word(210, 220, 'Missions', 84, palette.yellow),
    g(
      { transform: place(420, 262, 0.95, 8) },
      nubo({ rightArm: 'wave', leftArm: 'down', mouth: 'open', look: [-0.5, -0.2] }),
    ),
  );
}
