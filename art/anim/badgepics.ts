import path from 'node:path';
import { palette } from '../palette';
import { circle, doc, el, g, path as svgPath, polygon, writePng } from '../lib/index';
import { animalOf, badgeDir } from './badges';
import { fitDrawing } from './fit';
import { badges, type BadgeArt } from './ladder';
import { pale, sceneryColour } from './scenery';

const outline = { stroke: palette.outline, 'stroke-width': 5, 'stroke-linejoin': 'round' };

// Long, thin animals would be tiny in a round badge, so their badge shows a close-up of the head end.
const closeUps: Readonly<Record<string, { zoom: number; x: number; y: number }>> = {
  crocodile: { zoom: 2.3, x: 0.74, y: 0.45 },
  barracuda: { zoom: 1.8, x: 0.66, y: 0.5 },
  flying_dragon_lizard: { zoom: 1.5, x: 0.62, y: 0.5 },
};

// Where a loop's first frame is not its most telling pose, the pictures take a later one.
const poses: Readonly<Record<string, number>> = { peregrine_falcon: 0.25, red_kangaroo: 0.5 };

// The animal's telling pose, scaled into a box whose top-left corner is (x, y).
async function animalIn(b: BadgeArt, x: number, y: number, w: number, h: number): Promise<string> {
  const pose = poses[b.id] ?? 0;
  const fitted = await fitDrawing((q) => animalOf(b.id)((q + pose) % 1), 1, { w, h }, 0);
  const c = closeUps[b.id] ?? { zoom: 1, x: 0.5, y: 0.5 };
  const zoom = `translate(${w / 2} ${h / 2}) scale(${c.zoom}) translate(${-c.x * w} ${-c.y * h})`;
  return g({ transform: `translate(${x} ${y})` }, g({ transform: zoom }, fitted(0)));
}

/** Long animals whose badges show a close-up of the head end, cut by the frame on purpose. */
export const closeUpIds: ReadonlySet<string> = new Set(Object.keys(closeUps));

/** The box of the hexagonal badge the animal is fitted into: inside the hexagon, corners and all. */
const AVATAR_BOX = [38, 62, 144, 126] as const;

/** The animal of the hexagonal badge, placed in the badge's 220 × 250 picture, unclipped. */
export function avatarAnimal(b: BadgeArt): Promise<string> {
  return animalIn(b, ...AVATAR_BOX);
}

/** The hexagonal badge of "Our Progress" and the badge lines, 220 × 250. */
async function avatar(b: BadgeArt): Promise<string> {
  const colour = sceneryColour[b.bg];
  const hex = polygon(110, 125, 118, 6, -Math.PI / 2);
  return doc(
    220,
    250,
    el('defs', {}, el('clipPath', { id: 'hex' }, svgPath(polygon(110, 125, 96, 6, -Math.PI / 2)))) +
      svgPath(hex, { fill: '#fff', ...outline, 'stroke-width': 4 }) +
      svgPath(polygon(110, 125, 98, 6, -Math.PI / 2), { fill: colour }) +
      g(
        { 'clip-path': 'url(#hex)' },
        circle(110, 250, 130, { fill: pale(colour) }),
        circle(60, 70, 18, { fill: '#fff', opacity: 0.35 }),
      ) +
      svgPath(polygon(110, 125, 98, 6, -Math.PI / 2), { fill: 'none', ...outline, 'stroke-width': 3 }) +
      g({ 'clip-path': 'url(#hex)' }, await avatarAnimal(b)),
  );
}

/** The full-colour round badge at the ends of the progress bar, 132 × 132. */
async function full(b: BadgeArt): Promise<string> {
  const colour = sceneryColour[b.bg];
  return doc(
    132,
    132,
    el('defs', {}, el('clipPath', { id: 'disc' }, circle(66, 66, 55))) +
      circle(66, 66, 63, { fill: '#fff', ...outline, 'stroke-width': 3 }) +
      circle(66, 66, 55, { fill: colour }) +
      g(
        { 'clip-path': 'url(#disc)' },
        circle(66, 124, 48, { fill: pale(colour) }),
        await animalIn(b, 14, 20, 104, 94),
      ),
  );
}

/** The grey silhouette of a badge still to come, 132 × 132. */
async function empty(b: BadgeArt): Promise<string> {
  const filter = el(
    'filter',
    { id: 'flat', filterUnits: 'userSpaceOnUse', x: 0, y: 0, width: 132, height: 132 },
    el('feFlood', { 'flood-color': '#B3AEC4' }),
    el('feComposite', { in2: 'SourceAlpha', operator: 'in' }),
  );
  return doc(
    132,
    132,
    el('defs', {}, filter, el('clipPath', { id: 'disc' }, circle(66, 66, 55))) +
      circle(66, 66, 63, { fill: '#F4F3F8', stroke: '#C9C6D6', 'stroke-width': 3 }) +
      circle(66, 66, 55, { fill: '#E2E0EA' }) +
      g({ 'clip-path': 'url(#disc)' }, g({ filter: 'url(#flat)' }, await animalIn(b, 14, 20, 104, 94))),
  );
}

/** The three pictures of one badge, written into `root`. */
export async function buildBadgePicture(b: BadgeArt, root = badgeDir): Promise<void> {
  await writePng(path.join(root, `${b.id}_avatar.png`), await avatar(b));
  await writePng(path.join(root, `${b.id}_full.png`), await full(b));
  await writePng(path.join(root, `${b.id}_empty.png`), await empty(b));
}

/** The three pictures of every badge: hexagon, full colour and silhouette. */
export async function buildBadgePictures(): Promise<void> {
  await Promise.all(badges.map((b) => buildBadgePicture(b)));
}
