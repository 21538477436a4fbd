import { palette } from '../../../palette';
import type { Attrs } from '../../svg';
import { line } from '../../svg';

/** The palette, short. */
export const P = palette;

/** Seasons a picture can be set in. */
export type Season = 'spring' | 'summer' | 'autumn' | 'winter';

/** What a motif may vary on: a seeded draw and the season of its picture. */
export interface Ctx {
  rand: () => number;
  season: Season;
  /** A petal colour the picture asks for ("yellow flowers"). */
  petal?: string;
  /** The main colour the brief names for the motif being drawn ("a red car"). */
  tint?: string;
  /** The colours a brief names, by motif; the scene passes each motif its own as `tint`. */
  tints?: Readonly<Record<string, string>>;
}

/** Where a motif belongs in a scene: standing on the ground, or floating in the sky. */
export type Zone = 'ground' | 'sky';

/** A drawable subject: about 100 units across, its origin at its foot (ground) or centre (sky). */
export interface Motif {
  zone: Zone;
  draw: (ctx: Ctx) => string;
}

/** The shared soft outline, at motif scale. */
export const ink = (width = 3): Attrs => line(width);

/** A leaf colour that follows the season. */
export function leafColour(ctx: Ctx): string {
  const bySeason: Record<Season, readonly string[]> = {
    spring: [P.leaf, P.lime],
    summer: [P.green, P.leaf],
    autumn: [P.orange, '#E0652F', P.yellow, P.raspberry],
    winter: ['#5B8F6A', '#7FA88A'],
  };
  const list = bySeason[ctx.season];
  const picked = list[Math.floor(ctx.rand() * list.length)] ?? P.green;
  return ctx.tint ?? picked;
}

/** A flower colour from the warm side of the palette. */
export function petalColour(ctx: Ctx): string {
  if (ctx.petal) return ctx.petal;
  const list = [P.raspberry, P.yellow, P.orange, P.white, P.lilac, '#FF8FB1'];
  return list[Math.floor(ctx.rand() * list.length)] ?? P.yellow;
}
