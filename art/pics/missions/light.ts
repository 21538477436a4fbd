import { el, ellipse, g, n } from '../svg';
import { horizon, type Setting, type Time, type Weather } from './ground';

/** Where the sun stands in a card, in card units. */
export interface Sun {
  x: number;
  y: number;
}

/** A shadow cast on the ground from a thing's feet. */
export interface Shadow {
  /** The feet: where the shadow starts. */
  x: number;
  y: number;
  /** Which way it falls: away from the sun, or 0 for a soft patch right under an overcast sky. */
  dir: -1 | 0 | 1;
  /** Its length as a share of the thing's height. */
  reach: number;
}

/**
 * How long shadows fall at each time of day, as a share of the height of what casts them: long
 * while the sun is low, short under the midday sun, none once it has set.
 */
export const reachAt: Readonly<Record<Time, number>> = {
  morning: 1.15,
  noon: 0.22,
  afternoon: 0.6,
  evening: 1.45,
  dusk: 0,
  night: 0,
};

/** The sun of a card, or none when it has set or clouds hide it. */
export function sunOf(time: Time, weather: Weather, setting: Setting, rand: () => number): Sun | undefined {
  if (weather !== 'fair' || reachAt[time] === 0) return undefined;
  switch (time) {
    case 'morning':
      return { x: 110, y: 96 };
    case 'noon':
      return { x: 560, y: 52 };
    case 'afternoon':
      return { x: 690, y: 88 };
    default:
      // An evening sun sits on the horizon, half gone behind it.
      return { x: 560 + rand() * 120, y: horizon[setting] - 10 };
  }
}

/** The shadow a thing standing at (x, y) casts. */
export function shadowOf(x: number, y: number, sun: Sun | undefined, time: Time): Shadow {
  if (!sun) return { x, y, dir: 0, reach: 0 };
  const dir = x < sun.x ? -1 : 1;
  return { x, y, dir, reach: reachAt[time] };
}

/** Flattens drawings into a soft dark silhouette, the colour of the app's shadows. */
export const silhouetteFilter = el(
  'filter',
  { id: 'silhouette', x: '-50%', y: '-50%', width: '200%', height: '200%' },
  el('feColorMatrix', {
    type: 'matrix',
    values: '0 0 0 0 0.19 0 0 0 0 0.11 0 0 0 0 0.47 0 0 0 0.4 0',
  }),
);

// How far back a shadow lying on the ground reaches, per unit of height: the low sun stands a
// little in front and to the side, as in a photo of long shadows, so the shadow falls behind.
const LIE = 0.24;

/**
 * A thing's shadow: its own drawing laid down on the ground from its feet and stretched away from
 * the sun, so a child's shadow has the child's shape. Without a sun only a soft patch is left.
 */
export function shadowSvg(body: string, shadow: Shadow, scale: number, flip: boolean, width: number): string {
  const patch = ellipse(shadow.x, shadow.y + 2, 34 * scale * Math.min(1, width / 70), 5 * scale, {
    fill: '#311C79',
    opacity: 0.12,
  });
  if (shadow.dir === 0) return patch;
  const lean = -shadow.dir * shadow.reach;
  return (
    patch +
    g(
      {
        transform: `translate(${n(shadow.x)} ${n(shadow.y)}) matrix(1 0 ${n(lean)} ${n(LIE)} 0 0) scale(${n(flip ? -scale : scale)} ${n(scale)})`,
        filter: 'url(#silhouette)',
      },
      body,
    )
  );
}
