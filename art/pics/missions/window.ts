import { between } from '../random';
import { g, path, rect } from '../svg';
import { ink, P, type Season } from './motifs/kit';
import { lawn, rooftops, type PlaceScene } from './places';

const W = 800;
const H = 450;

/** The window's glass, in card units: what lies outside is seen only through it. */
export const glass = { x0: 110, x1: 690, y0: 34, y1: 356 } as const;
/** Where things indoors stand: the top of the sill. */
export const sillTop = 366;
/** Where things outside stand, seen through the glass above the sill. */
export const outsideGround = 330;

const onSill: ReadonlySet<string> = new Set(['beanSprout', 'jar']);
const onFloor: ReadonlySet<string> = new Set(['pointingChild']);

/** Whether a motif belongs indoors, in front of the window, rather than out in the view. */
export function isIndoors(name: string): boolean {
  return onSill.has(name) || onFloor.has(name);
}

/** Where a ground motif stands in a window scene: on the sill, on the floor, or outside. */
export function standsAt(name: string, rand: () => number): number {
  if (onFloor.has(name)) return H - 8;
  if (onSill.has(name)) return sillTop - 8;
  return outsideGround + between(rand, 0, 20);
}

/** Where the company of a window scene stands: out in the view, clear of the curtains. */
export const viewSlots: readonly number[] = [480, 620, 320];

/** What the window looks out on: houses across the way and a lawn, under the scene's sky. */
export function windowView(s: PlaceScene): string {
  return rooftops(s) + rect(0, s.y - 4, W, H - s.y + 4, { fill: lawn[s.season] });
}

/** The room around the window, drawn over the view: wall, frame, curtains and the sill. */
export function windowFrame(season: Season): string {
  const { x0, x1, y0, y1 } = glass;
  const wall = '#F6E2C4';
  const curtain = season === 'winter' ? P.purple : P.raspberry;
  const drape = (xa: number, xb: number): string =>
    path(
      `M${xa} 8H${xb}Q${(xa + xb) / 2 + (xa < 400 ? -18 : 18)} 200 ${xb + (xa < 400 ? -14 : 14)} 392H${xa}Z`,
      {
        fill: curtain,
        ...ink(),
      },
    );
  return g(
    {},
    // The wall is one shape with the window cut out of it.
    path(`M0 0H${W}V${H}H0ZM${x0} ${y0}V${y1}H${x1}V${y0}Z`, { fill: wall, 'fill-rule': 'evenodd' }),
    rect(x0 - 8, y0 - 8, x1 - x0 + 16, y1 - y0 + 16, { rx: 6, fill: 'none', ...ink(16), stroke: P.white }),
    rect(x0 - 16, y0 - 16, x1 - x0 + 32, y1 - y0 + 32, { rx: 8, fill: 'none', ...ink(3) }),
    rect(x0, y0, x1 - x0, y1 - y0, { fill: 'none', ...ink(3) }),
    path(`M${(x0 + x1) / 2} ${y0}V${y1}M${x0} ${(y0 + y1) / 2 - 20}H${x1}`, { ...ink(12), stroke: P.white }),
    path(`M${x0 + 30} ${y0 + 40}l40 -30M${x0 + 30} ${y0 + 80}l80 -60`, {
      stroke: P.white,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    rect(40, 6, W - 80, 10, { rx: 5, fill: P.brown, ...ink(2.5) }),
    drape(20, 120),
    drape(W - 20, W - 120),
    rect(x0 - 44, sillTop - 14, x1 - x0 + 88, 14, { rx: 3, fill: '#FFFDF7', ...ink(2.5) }),
    rect(x0 - 34, sillTop, x1 - x0 + 68, 18, { rx: 3, fill: '#E8D9C2', ...ink(2.5) }),
    rect(0, H - 24, W, 24, { fill: '#C99A6E' }),
  );
}
