/*
 * Draws one kangaroo hop per loop as an SVG string, with a single hop value `h` between 0 and 1
 * steering height, lean, legs, tail and shadow together. The torso, arms and head ride in one
 * moved and tilted group, while the legs and tail are worked out in ground coordinates and add the
 * height `y` themselves. The two schemes must agree at the hip, or the legs would come away from
 * the body.
 */
import { palette } from '../../palette';
import { blink, ellipse, g, path, place, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { head } from './heads';
import { ink, limb, plume, shade, tint } from './rig';
import { joint } from './stride';

const fur = '#C96A3A';
const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

/**
 * Gives `a` at 0 and `b` at 1; `t` is not clamped, so values outside that range overshoot.
 */
const lerp = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/**
 * A red kangaroo hopping on the spot, side-on: huge hind legs folding and springing on long flat
 * feet, a thick tail for balance, little forearms held in front.
 */
export const kangaroo: Drawing = (p) => {
  // Height of the hop: zero and still at the seam of the loop, so the loop runs on without a jump.
  const h = Math.sin(Math.PI * p) ** 2;
  // Negative is up: the body is 40 units off the ground at a quarter of the loop and 80 at the
  // middle.
  const y = -h * 80;
  const lean = h * 8;
  const hindLeg = (fill: string, dx: number): string => {
    // The near hip is also the point the torso group leans around, (-30, -120) before lifting, so
    // leaning does not shift it from the leg.
    const hip: Pt = [-30 + dx, -120 + y];
    // The heel rises 86 units while the hip rises 80. Their distance stays between about 104 and
    // 108, well short of the 170 of both leg bones, so the knee remains bent.
    const heel = lerp([-50 + dx, -18], [-80 + dx, -104], h);
    const toeAngle = (h * 42 * Math.PI) / 180;
    // The foot keeps its length of 150 as it tips. At the top of the hop the angle is 42 degrees
    // and the toe hangs about 100 units below the heel, near y = -4.
    const toe: Pt = [heel[0] + Math.cos(toeAngle) * 150, heel[1] + Math.sin(toeAngle) * 150];
    const knee = joint(hip, heel, 86, 84, -1);
    // The thigh comes last to cover the knee joint. Its rotation repeats the ellipse's own centre;
    // without that it would turn about the origin and fly off.
    return g(
      {},
      limb([knee, heel], 30, fill),
      limb([heel, toe], 28, fill),
      ellipse(toe[0] - 8, toe[1] - 4, 20, 14, { fill: shade(fill, 0.25), ...line }),
      ellipse((hip[0] + knee[0]) / 2, (hip[1] + knee[1]) / 2 - 6, 60, 84, {
        fill,
        ...line,
        transform: `rotate(${-40 + h * 20} ${(hip[0] + knee[0]) / 2} ${(hip[1] + knee[1]) / 2 - 6})`,
      }),
    );
  };
  const tailBase: Pt = [-70, -110 + y];
  // The tip gets only 0.45 of the lift and the middle 0.7, so at the top they rise 36 and 56 while
  // the base rises 80, and the tail trails behind the hop.
  const tailTip: Pt = [-330, -14 + y * 0.45];
  // The far leg and tail go behind the torso and the near leg in front. The shadow stays on the
  // ground and shrinks from 190 to 140 as the animal rises.
  return g(
    {},
    ellipse(0, 8, 190 - h * 50, 12, { fill: palette.darkPurple, opacity: 0.14 }),
    path(plume(tailBase, [-200, -40 + y * 0.7], tailTip, 84, 0, 1, 0.55), { fill: fur, ...line }),
    hindLeg(shade(fur, 0.2), 22),
    g(
      { transform: `translate(0 ${y.toFixed(2)}) rotate(${lean.toFixed(2)} -30 -120)` },
      ellipse(-10, -160, 86, 100, { fill: fur, ...line, transform: 'rotate(18 -10 -160)' }),
      ellipse(48, -262, 52, 78, { fill: fur, ...line, transform: 'rotate(30 48 -262)' }),
      ellipse(48, -214, 40, 74, { fill: tint(fur, 0.45), transform: 'rotate(24 48 -214)' }),
      limb(
        [
          [70, -262],
          [108, -232],
          [118, -206],
        ],
        18,
        shade(fur, 0.15),
      ),
      limb(
        [
          [84, -270],
          [126, -240],
          [136, -214],
        ],
        18,
        fur,
      ),
      g(
        { transform: place(96, -352, 1, -6 + h * 6) },
        head(
          {
            fill: fur,
            face: tint(fur, 0.55),
            ears: 'pointy',
            earSize: 1.45,
            earInner: '#F6C8B0',
            wide: 0.9,
            snout: 0.5,
          },
          58,
          blink(p, 0.8, 0.06),
          [0.4, 0],
          0.3,
        ),
      ),
    ),
    hindLeg(fur, 0),
  );
};
