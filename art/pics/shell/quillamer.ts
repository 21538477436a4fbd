/*
 * Draws a hand with a phone, a child with a tablet, and a pair of devices shown either linked or
 * apart. The first two are layered from groups with class names, which styles can address, so
 * those names and the nesting are part of what must stay stable. The last two come from one
 * function with a flag.
 */
import { palette } from '../../palette';
import type { Picture } from '../picture';
import { circle, doc, el, ellipse, g, line, path, rect } from '../svg';

const P = palette;
/**
 * Shared by the phone hand, the child's face and the tablet hands, so they match.
 */
const skin = '#F2C29B';
const skinLine = '#B7794F';

// Each moving part is its own classed group so the onboarding style can slide it per screen.
const phone = g(
  { class: 'phone' },
  rect(70, 20, 130, 250, { rx: 20, fill: P.darkPurple, ...line(4) }),
  g(
    { class: 'screen' },
    rect(82, 44, 106, 200, { rx: 8, fill: P.white }),
    rect(94, 60, 82, 12, { rx: 6, fill: P.lilac }),
    rect(96, 170, 14, 50, { rx: 4, fill: P.green }),
    rect(118, 140, 14, 80, { rx: 4, fill: P.orange }),
    rect(140, 110, 14, 110, { rx: 4, fill: P.raspberry }),
    rect(162, 150, 14, 70, { rx: 4, fill: P.purple }),
    circle(112, 95, 12, { fill: P.yellow }),
  ),
);

/**
 * Fingers start at x 190 and the phone ends at x 200, so they wrap over its right edge while the
 * thumb comes over the left. The palm runs to y 420, the bottom of the picture, so no cut wrist
 * shows.
 */
const hand = g(
  { class: 'hand' },
  path('M40 420V250q0-30 30-40l10 0v60q0 20 20 30l60 10q40 10 50 50v60z', {
    fill: skin,
    ...line(4, skinLine),
  }),
  rect(190, 150, 44, 26, { rx: 13, fill: skin, ...line(4, skinLine) }),
  rect(190, 182, 48, 26, { rx: 13, fill: skin, ...line(4, skinLine) }),
  rect(190, 214, 46, 26, { rx: 13, fill: skin, ...line(4, skinLine) }),
  g(
    { class: 'thumb' },
    path('M60 230q10-60 40-70q16-4 16 14q-6 30-26 60z', { fill: skin, ...line(4, skinLine) }),
  ),
);

/**
 * The hand must follow the phone, or the fingers and thumb would disappear behind it.
 */
const mobileHand = doc(260, 420, phone + hand);

/**
 * The face is mirrored about x 180, with the eyes 22 and the cheeks 40 to either side. The hair
 * starts at x 118, the left edge of the head: 180 - 62.
 */
const child = g(
  { class: 'child' },
  path('M50 360q0-140 130-140t130 140z', { fill: P.leaf, ...line(4) }),
  path('M150 222q30 26 60 0', { fill: 'none', ...line(4) }),
  circle(180, 150, 62, { fill: skin, ...line(4, skinLine) }),
  path('M118 140q0-62 62-62t62 62q-20-30-62-26q-34 2-62 26z', { fill: P.brown, ...line(4) }),
  circle(158, 152, 7, { fill: P.darkPurple }),
  circle(202, 152, 7, { fill: P.darkPurple }),
  path('M164 180q16 14 32 0', { fill: 'none', ...line(4) }),
  circle(140, 172, 8, { fill: '#FF8FB1', opacity: 0.6 }),
  circle(220, 172, 8, { fill: '#FF8FB1', opacity: 0.6 }),
);

/**
 * Body and screen turn about (180, 285), the centre of both rectangles, so they stay aligned. The
 * right hand sits 16 higher than the left to follow the tilt. A CSS transform on this group
 * replaces its attribute, so it would have to include the shift of 16.
 */
const tablet = g(
  { class: 'tablet', transform: 'translate(0 16)' },
  rect(100, 230, 160, 110, { rx: 14, fill: P.darkPurple, ...line(4), transform: 'rotate(-6 180 285)' }),
  g(
    { class: 'tablet-screen', transform: 'rotate(-6 180 285)' },
    rect(112, 242, 136, 86, { rx: 6, fill: P.sky }),
    circle(150, 270, 12, { fill: P.yellow }),
    path('M112 318q40-36 70-10t66-14v34H112z', { fill: P.green }),
  ),
  g(
    { class: 'tablet-hands' },
    ellipse(102, 300, 18, 22, { fill: skin, ...line(4, skinLine) }),
    ellipse(258, 284, 18, 22, { fill: skin, ...line(4, skinLine) }),
  ),
);

const tabletUser = doc(360, 360, child + tablet);

/**
 * Both forms span y 48 to 100, so the link keeps its place between the devices. The broken one
 * leaves a gap from x 150 to 190, with two short sparks around it.
 */
const link = (broken: boolean): string =>
  broken
    ? g(
        {},
        path('M130 100a26 26 0 0 1 0-52h20', { fill: 'none', ...line(12, P.grey) }),
        path('M190 48h20a26 26 0 0 1 0 52', { fill: 'none', ...line(12, P.grey) }),
        path('M160 30l-6 16M172 118l6-16', { ...line(5, P.raspberry) }),
      )
    : g(
        {},
        rect(104, 48, 132, 52, { rx: 26, fill: 'none', ...line(12, P.green) }),
        path('M150 74h40', { ...line(12, P.green) }),
      );

/**
 * Only the link and the tick depend on the flag, so the devices do not jump when one picture
 * replaces the other.
 */
const pair = (broken: boolean): string =>
  doc(
    340,
    150,
    rect(20, 20, 70, 118, { rx: 12, fill: P.darkPurple }) +
      rect(28, 32, 54, 92, { rx: 4, fill: P.white }) +
      rect(240, 30, 90, 100, { rx: 12, fill: P.purple }) +
      rect(250, 40, 70, 80, { rx: 4, fill: P.sky }) +
      link(broken) +
      (broken ? '' : el('path', { d: 'M154 130l10 10 20-22', fill: 'none', ...line(6, P.green) })),
  );

/** The pairing panel's pictures: the onboarding hand and child, and the connected and disconnect marks. */
export const quillamerPictures: readonly Picture[] = [
  { file: 'quillamer/mobile-hand.svg', width: 260, height: 420, svg: mobileHand },
  { file: 'quillamer/tablet-user.svg', width: 360, height: 360, svg: tabletUser },
  { file: 'quillamer/connected.svg', width: 340, height: 150, svg: pair(false) },
  { file: 'quillamer/disconnect.svg', width: 340, height: 150, svg: pair(true) },
];
