/*
 * Builds a round character as SVG markup from a pose, with defaults for whatever the pose leaves
 * out. The arms and eyes come from small helpers that mirror by side or x position, and nubo
 * layers them with the fixed body parts. The same shoulder point, arm length and angles are used
 * twice, once to draw the arm and once to find the hand, so the two must change together.
 */
import { palette } from '../palette';
import { circle, ellipse, g, line, path, place } from './svg';

/** How Nubo stands: which arms are up, where the eyes look and how wide the smile is. */
export interface NuboPose {
  leftArm?: 'down' | 'up' | 'wave';
  rightArm?: 'down' | 'up' | 'wave';
  look?: [number, number];
  mouth?: 'smile' | 'open';
  /** Something held in the right hand, drawn in hand coordinates. */
  holding?: string;
}

const body = '#8AD65E';
const belly = palette.lime;
const shade = '#5DB04A';

function arm(side: -1 | 1, pose: 'down' | 'up' | 'wave'): string {
  // Degrees swung outward from hanging straight down: 35 rests at the side, 150 points nearly
  // straight up.
  const angle = pose === 'down' ? 35 : pose === 'up' ? 150 : 120;
  return g(
    { transform: place(side * 44, 6, 1, side * -angle) },
    path('M0 0L0 26', { ...line(17), fill: 'none' }),
    path('M0 0L0 26', { stroke: body, 'stroke-width': 11, 'stroke-linecap': 'round', fill: 'none' }),
  );
}

function eye(x: number, look: [number, number]): string {
  // A look of 1 shifts the pupil 4 units, so its edge reaches 11.5 of the white's 13; a look of 2
  // would spill over the rim.
  return g(
    {},
    ellipse(x, -8, 13, 15, { fill: palette.white, ...line(3) }),
    circle(x + look[0] * 4, -7 + look[1] * 4, 7.5, { fill: palette.darkPurple }),
    circle(x + look[0] * 4 + 3, -10 + look[1] * 4, 2.6, { fill: palette.white }),
  );
}

/** Nubo, the round friendly alien, about 130 units tall, centred on the body at (0, 0). */
export function nubo(pose: NuboPose = {}): string {
  const look = pose.look ?? [0, 0];
  // Repeats the arm's rotation by hand to find its tip. A raised right arm (150) ends at about
  // (57, -16.5), a lowered one (35) at about (58.9, 27.3).
  const hand = (side: -1 | 1, p: 'down' | 'up' | 'wave') => {
    const angle = (((p === 'down' ? 35 : p === 'up' ? 150 : 120) * side * -1) / 180) * Math.PI;
    return [side * 44 - Math.sin(angle) * 26, 6 + Math.cos(angle) * 26] as const;
  };
  const right = pose.rightArm ?? 'down';
  const [hx, hy] = hand(1, right);
  const mouth =
    pose.mouth === 'open'
      ? path('M-11 16Q0 31 11 16Z', { fill: palette.raspberry, ...line(3) })
      : path('M-10 17Q0 26 10 17', { fill: 'none', ...line(3.2) });
  // Later shapes cover earlier ones: the body hides the shoulders and the tops of the feet, and a
  // held thing lies over everything.
  return g(
    {},
    // Antennae first so the head overlaps their roots.
    path('M-16 -44Q-24 -62 -32 -66', { fill: 'none', ...line(4) }),
    path('M16 -44Q24 -62 32 -66', { fill: 'none', ...line(4) }),
    circle(-33, -67, 7, { fill: palette.yellow, ...line(3) }),
    circle(33, -67, 7, { fill: palette.yellow, ...line(3) }),
    ellipse(-20, 50, 15, 9, { fill: shade, ...line(3) }),
    ellipse(20, 50, 15, 9, { fill: shade, ...line(3) }),
    arm(-1, pose.leftArm ?? 'down'),
    arm(1, right),
    ellipse(0, 0, 50, 48, { fill: body, ...line(3.5) }),
    ellipse(0, 22, 30, 20, { fill: belly, opacity: 0.85 }),
    path('M-34 -30Q-24 -40 -10 -42', {
      fill: 'none',
      stroke: palette.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    eye(-17, look),
    eye(17, look),
    circle(-31, 12, 6, { fill: '#FF8FB1', opacity: 0.7 }),
    circle(31, 12, 6, { fill: '#FF8FB1', opacity: 0.7 }),
    mouth,
    pose.holding ? g({ transform: place(hx, hy) }, pose.holding) : '',
  );
}
