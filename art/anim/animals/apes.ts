/*
 * Builds two ape pictures as strings of SVG markup, each a pure function of the loop phase `p`: no
 * state is kept, so a frame can be drawn in any order. Motion values are worked out first, then
 * joint positions, then the markup. Pieces are joined in painting order, so a later piece covers
 * an earlier one, and y grows downwards, so negative heights lie above the origin.
 */
import { palette } from '../../palette';
import { blink, ellipse, g, path, place, pulse, swing, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { head } from './heads';
import { ink, limb, reachFrom, shade, tint } from './rig';

const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

/**
 * The same curve is stroked twice, 40 wide in the outline colour and then 30 wide in brown, which
 * leaves a 5-unit border on either side. Both path strings must stay identical, and the wide one
 * must come first or it would hide the brown.
 */
function branch(x0: number, x1: number, y: number): string {
  return (
    path(`M${x0} ${y}Q${(x0 + x1) / 2} ${y - 14} ${x1} ${y + 6}`, {
      fill: 'none',
      stroke: palette.outline,
      'stroke-width': 40,
      'stroke-linecap': 'round',
    }) +
    path(`M${x0} ${y}Q${(x0 + x1) / 2} ${y - 14} ${x1} ${y + 6}`, {
      fill: 'none',
      stroke: palette.brown,
      'stroke-width': 30,
      'stroke-linecap': 'round',
    }) +
    ellipse(x1 - 60, y - 30, 40, 18, {
      fill: palette.leaf,
      ...line,
      transform: `rotate(-30 ${x1 - 60} ${y - 30})`,
    }) +
    ellipse(x0 + 70, y - 26, 36, 16, {
      fill: palette.green,
      ...line,
      transform: `rotate(24 ${x0 + 70} ${y - 26})`,
    })
  );
}

const gibbonFur = '#7A5A45';
const gibbonFace = '#F3E6D2';

/** A gibbon swinging from a branch by one long arm, the other as long again reaching out: arms longer than its body. */
export const gibbon: Drawing = (p) => {
  const angle = swing(p, 1) * 16;
  // Runs at twice the rate of `angle`, so the free arm waves twice while the body swings once.
  const wave = swing(p, 2) * 25;
  // Pivot for the whole body. The branch is drawn outside the rotating group and stays still; the
  // holding hand sits about 10 units from this point, so it hardly shifts while the body swings
  // below.
  const grip: Pt = [0, -300];
  const shoulderR: Pt = [30, -40];
  // The elbow drawn further down uses the same shoulder and angle but only 0.6 of `wave`. At
  // `wave` 0 shoulder, elbow and hand lie on one line; at 25 the angles are -135 and -125, so the
  // arm bends.
  const handFree = reachFrom([-34, -40], 250, -150 + wave);
  // The torso is painted after the holding arm and the legs to cover their upper ends, and the
  // free arm goes over it. The head turns back by 0.6 of `angle`: at 16 degrees of swing it tilts
  // only 6.4.
  return g(
    {},
    branch(-220, 220, grip[1] - 10),
    g(
      { transform: `rotate(${angle} ${grip[0]} ${grip[1]})` },
      limb([shoulderR, [30, -170], [grip[0] + 6, grip[1] + 14]], 20, gibbonFur),
      ellipse(grip[0] + 6, grip[1] + 8, 20, 16, { fill: shade(gibbonFur, 0.2), ...line }),
      limb(
        [
          [-20, 90],
          [-70, 110 - pulse(p, 1) * 10],
          [-40, 150],
        ],
        26,
        gibbonFur,
      ),
      limb(
        [
          [20, 90],
          [70, 110 - pulse(p, 1, 0.5) * 10],
          [40, 150],
        ],
        26,
        gibbonFur,
      ),
      ellipse(0, 30, 52, 66, { fill: gibbonFur, ...line }),
      ellipse(0, 44, 30, 40, { fill: tint(gibbonFur, 0.3) }),
      limb([[-34, -40], reachFrom([-34, -40], 130, -150 + wave * 0.6), handFree], 20, gibbonFur),
      ellipse(handFree[0], handFree[1], 18, 16, { fill: shade(gibbonFur, 0.2), ...line }),
      g(
        { transform: place(0, -86, 1, -angle * 0.6) },
        head(
          { fill: gibbonFur, face: gibbonFace, ears: 'round', earSize: 0.55, earInner: gibbonFace, wide: 1 },
          64,
          blink(p, 0.6, 0.05),
          [0, 0],
          0.3,
        ),
      ),
    ),
  );
};

const orangFur = '#E0702A';
const orangFace = '#F2C09A';

/** An orangutan sitting comfortably, waving a long arm and grinning a big friendly grin. */
export const orangutan: Drawing = (p) => {
  const wave = swing(p, 1) * 28;
  // Raises the belly's centre and lengthens its vertical radius by the same amount, so the top
  // moves while the bottom stays almost level on the ground.
  const breathe = pulse(p, 1) * 4;
  // Makes a ragged ellipse from 14 tufts, each a point at 1.08 of the radius followed by a dip at
  // 0.96. The tufts are about 0.449 radians apart, so the 0.22 offset puts each dip roughly
  // halfway to the next point.
  const shaggy = (cx: number, cy: number, rx: number, ry: number): string => {
    let d = '';
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      d += `${i ? 'L' : 'M'}${cx + Math.cos(a) * rx * 1.08} ${cy + Math.sin(a) * ry * 1.08}L${cx + Math.cos(a + 0.22) * rx * 0.96} ${cy + Math.sin(a + 0.22) * ry * 0.96}`;
    }
    return path(`${d}Z`, { fill: orangFur, ...line });
  };
  // Arms longer than the body is tall: one leans on the ground far out, the other waves high.
  const elbow = reachFrom([90, -160], 170, -128 + wave * 0.4);
  // Starts from the moving elbow, so the forearm keeps its length of 170. The elbow takes 0.4 of
  // `wave` and the hand all of it: the two angles are 40 degrees apart at rest and 23.2 at `wave`
  // 28.
  const hand = reachFrom(elbow, 170, -168 + wave);
  const restHand: [number, number] = [-270, -14 - breathe];
  // The resting arm goes behind the shaggy body and the waving arm in front. The wide cheek
  // ellipse must precede the head, which then covers its middle and leaves the side flaps showing.
  return g(
    {},
    ellipse(0, 10, 220, 18, { fill: palette.darkPurple, opacity: 0.15 }),
    limb(
      [
        [-60, -20],
        [-130, -10],
        [-120, 4],
      ],
      40,
      orangFur,
    ),
    limb(
      [
        [60, -20],
        [130, -10],
        [120, 4],
      ],
      40,
      orangFur,
    ),
    ellipse(-124, 4, 30, 16, { fill: orangFace, ...line }),
    ellipse(124, 4, 30, 16, { fill: orangFace, ...line }),
    limb([[-80, -170], [-230, -150 - breathe], restHand], 34, orangFur),
    ellipse(restHand[0], restHand[1] + 2, 30, 18, { fill: orangFace, ...line }),
    shaggy(0, -110 - breathe, 120, 120 + breathe),
    ellipse(0, -90 - breathe, 70, 76, { fill: tint(orangFur, 0.3) }),
    limb([[90, -160], elbow, hand], 34, orangFur),
    ellipse(hand[0], hand[1], 28, 24, { fill: orangFace, ...line }),
    g(
      { transform: place(0, -250, 1, swing(p, 1, 0.25) * 4) },
      ellipse(0, 8, 118, 80, { fill: shade(orangFace, 0.12), ...line }),
      head(
        { fill: orangFur, face: orangFace, ears: 'none', wide: 0.9, muzzle: 1.5 },
        80,
        blink(p, 0.35, 0.07),
        [0.1, 0],
        0.6,
      ),
    ),
  );
};
