/*
 * Provides a feathered wing shape for export and draws two gliding or flapping animals, a bat seen
 * from the front and a lizard seen from above. Everything is an SVG string derived from the
 * arguments, with the loop phase `p` driving the animals. Paired parts are built once and given a
 * `side` of -1 or 1, either mirrored by a transform or by multiplying the y coordinates. Wings,
 * flaps and legs are emitted before the body so that it covers their roots.
 */
import { palette } from '../../palette';
import { blink, circle, ellipse, eye, g, path, place, smile, swing, type Pt } from '../../lib/index';
import type { Drawing } from '../frames';
import { head } from './heads';
import { ink, limb, plume, shade, tint } from './rig';

const line = {
  stroke: palette.outline,
  'stroke-width': ink,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
};

/**
 * A bird's wing seen from the front, from the shoulder outwards to the right: `span` long,
 * `chord` deep, with rounded feather tips along its trailing edge.
 */
export function featherWing(span: number, chord: number, fill: string, tips: string, feathers = 6): string {
  // The trailing edge is collected from the tip back to the shoulder, because the path has already
  // run out along the leading edge when this is appended. `feathers` must be a whole number of at
  // least 1: the count has to end at 1 for the last scallop to reach x = 0, and 0 would divide by
  // zero.
  let edge = '';
  for (let i = feathers; i >= 1; i--) {
    const x = (span * i) / feathers;
    // Dividing by `feathers + 1` keeps the sine above zero for each feather, so the depth stays
    // between 0.55 and 1 of the chord. With six feathers the third reaches about 0.99 and the
    // outermost about 0.75.
    const y = chord * (0.55 + 0.45 * Math.sin((Math.PI * i) / (feathers + 1)));
    // Each scallop bulges below `y` and ends a little above it, which makes the notch between
    // feathers. For a span of 240 and six feathers the ends fall at x = 200, 160 and so on down to
    // 0.
    edge += `Q${x - span / feathers / 2} ${y + chord * 0.35} ${x - span / feathers} ${y * 0.92}`;
  }
  const lead = `M0 ${-chord * 0.2}Q${span * 0.5} ${-chord * 0.75} ${span} ${chord * 0.15}`;
  // The curve after the leading edge rounds the tip and stops half a feather in, at x = 220 for a
  // span of 240, where the first scallop takes over.
  return g(
    {},
    path(`${lead}Q${span * 1.02} ${chord * 0.5} ${span - span / feathers / 2} ${chord * 0.7}${edge}Z`, {
      fill,
      ...line,
    }),
    // A few feather lines towards the tip, softer than the outline.
    path(
      [0.45, 0.62, 0.8]
        .map(
          (t) =>
            `M${span * t} ${chord * 0.1}L${span * (t + 0.08)} ${chord * (0.55 + 0.2 * Math.sin(Math.PI * t))}`,
        )
        .join(''),
      {
        fill: 'none',
        stroke: tips,
        'stroke-width': Math.max(3, chord * 0.05),
        'stroke-linecap': 'round',
        opacity: 0.7,
      },
    ),
  );
}

const batFur = '#C8773A';
const batWing = '#5A3A4A';

function batWingShape(span: number): string {
  // Points scale with `span`, except the top of the root at -20. The outline goes up to the wrist,
  // out to the tip and back through scallops whose notches are the finger ends.
  const d = `M0 -20L${span * 0.55} ${-span * 0.42}L${span} ${-span * 0.1}Q${span * 0.86} ${span * 0.1} ${span * 0.8} ${span * 0.3}Q${span * 0.66} ${span * 0.14} ${span * 0.55} ${span * 0.32}Q${span * 0.4} ${span * 0.16} ${span * 0.28} ${span * 0.36}Q${span * 0.16} ${span * 0.2} 0 ${span * 0.3}Z`;
  // The three bones run from the wrist to the notches at 0.8, 0.55 and 0.28 of the span. These
  // repeat numbers from the outline above, so change both together or the bones will miss the
  // notches.
  const bones = `M${span * 0.55} ${-span * 0.42}L${span * 0.8} ${span * 0.3}M${span * 0.55} ${-span * 0.42}L${span * 0.55} ${span * 0.32}M${span * 0.55} ${-span * 0.42}L${span * 0.28} ${span * 0.36}`;
  return (
    path(d, { fill: batWing, ...line }) +
    path(bones, { fill: 'none', stroke: tint(batWing, 0.25), 'stroke-width': 5, 'stroke-linecap': 'round' })
  );
}

/** A flying fox bat flapping slow wide wings, fox face with a big grin. */
export const bat: Drawing = (p) => {
  const flap = swing(p, 3);
  // Opposes the wings: a positive `flap` turns the tips down while this negative offset carries
  // the body up.
  const lift = -flap * 18;
  // SVG applies the list from right to left: squash, rotate, mirror, then move to the shoulder.
  // Because mirroring follows rotation, one positive angle lowers both tips; the other way round,
  // one wing would go up as the other went down. The squash goes from 0.85 in mid-stroke to 1 at
  // either extreme.
  const wingAt = (side: -1 | 1): string =>
    g(
      {
        transform: `translate(${side * 40} ${-10 + lift}) scale(${side} 1) rotate(${flap * 28}) scale(1 ${0.85 + 0.15 * Math.abs(flap)})`,
      },
      batWingShape(220),
    );
  // The wings add `lift` in their own transforms and the body gets it from its group, so the
  // shoulders stay joined as the bat rises and falls.
  return g(
    {},
    wingAt(-1),
    wingAt(1),
    g(
      { transform: place(0, lift) },
      ellipse(0, 40, 56, 80, { fill: shade(batFur, 0.25), ...line }),
      ellipse(0, 50, 34, 50, { fill: tint(batFur, 0.2) }),
      limb(
        [
          [-20, 110],
          [-24, 140],
        ],
        12,
        shade(batFur, 0.4),
      ),
      limb(
        [
          [20, 110],
          [24, 140],
        ],
        12,
        shade(batFur, 0.4),
      ),
      g(
        { transform: place(0, -50) },
        head(
          {
            fill: batFur,
            face: tint(batFur, 0.5),
            ears: 'pointy',
            earSize: 0.9,
            earInner: '#F3B8A0',
            wide: 1.02,
            muzzle: 1.1,
          },
          60,
          blink(p, 0.47, 0.05),
          [0, 0.2],
          0.2,
        ),
      ),
    ),
  );
};

const lizardSkin = '#6BBF59';
const lizardWing = '#F5923E';

/**
 * A flying dragon lizard seen from above as it glides: four splayed legs with toes, and its
 * striped wing flaps spread wide between them like a glider's wings.
 */
export const flyingLizard: Drawing = (p) => {
  const w = swing(p, 1);
  // Three toes, 22 units long, spread 30 degrees either side of `toward`. Angles are in degrees
  // with positive turning down the page: the front feet point along 50 and -50, the hind feet
  // along 140 and -140, so all splay away from the body.
  const foot = (x: number, y: number, toward: number): string =>
    [-30, 0, 30]
      .map((a) => {
        const r = ((toward + a) * Math.PI) / 180;
        return limb(
          [
            [x, y],
            [x + Math.cos(r) * 22, y + Math.sin(r) * 22],
          ],
          7,
          lizardSkin,
        );
      })
      .join('');
  // Front legs reach forward past the flaps, hind legs trail back behind them.
  const legs = (): string =>
    ([-1, 1] as const)
      .map(
        (side) =>
          limb(
            [
              [140, side * 18],
              [172, side * 62],
              [196, side * 74],
            ],
            18,
            lizardSkin,
          ) +
          foot(196, side * 74, side * 60 - 30 * side + (side < 0 ? -20 : 20)) +
          limb(
            [
              [-70, side * 18],
              [-100, side * 66],
              [-134, side * 80],
            ],
            18,
            lizardSkin,
          ) +
          foot(-134, side * 80, side < 0 ? -140 : 140),
      )
      .join('');
  const fan = (side: -1 | 1): string => {
    // The two sides are half a cycle apart, so one flap widens to as much as 1.12 while the other
    // narrows to 0.88, as if the animal were tilting.
    const open = 1 + 0.12 * swing(p, 1, side * 0.25);
    // Stripes start close together at the body and spread towards the rim: the first runs from x =
    // -10 to -45, the last from 62 to 87. They use the same `open` as the flap, so they stretch
    // with it.
    const stripes = [0.25, 0.45, 0.65, 0.85]
      .map((t) =>
        path(`M${-40 + t * 120} 0L${-100 + t * 220} ${side * 140 * open}`, {
          stroke: shade(lizardWing, 0.35),
          'stroke-width': 7,
          'stroke-linecap': 'round',
          fill: 'none',
        }),
      )
      .join('');
    // The root points stay at y = 0 whatever `open` is, so no gap appears along the body, which is
    // painted over them.
    return g(
      {},
      path(
        `M-60 0Q-110 ${side * 100 * open} -40 ${side * 140 * open}Q50 ${side * 165 * open} 120 ${side * 110 * open}Q130 ${side * 40} 90 0Z`,
        { fill: lizardWing, ...line },
      ),
      stripes,
    );
  };
  const tail: Pt[] = [
    [-100, 0],
    [-260, w * 30],
    [-420, -w * 30],
    [-500, w * 20 - 20],
  ];
  // Tail, flaps and legs come before the body, and the head last. The whole animal drifts up and
  // down a quarter cycle away from `w`, which bends the tail and turns the head, so the movements
  // do not all peak at once.
  return g(
    { transform: place(0, swing(p, 1, 0.25) * 8) },
    path(plume(tail[0] ?? [0, 0], [-260, w * 50], tail[3] ?? [0, 0], 58, 0, 1, 0.2), {
      fill: lizardSkin,
      ...line,
    }),
    fan(-1),
    fan(1),
    legs(),
    path(plume([-130, 0], [40, -6], [170, 0], 90, 0, 1, 0.6), { fill: lizardSkin, ...line }),
    path('M-80 -8Q20 -22 120 -10', {
      fill: 'none',
      stroke: tint(lizardSkin, 0.4),
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    g(
      { transform: place(200, -14, 1, w * 4) },
      path('M-60 0Q-56 -54 10 -54Q90 -50 100 0Q90 40 10 40Q-56 40 -60 0Z', { fill: lizardSkin, ...line }),
      path('M-20 30Q-10 50 10 56', { fill: 'none', ...line }),
      path('M-30 36Q-10 70 16 56Q0 48 -30 36Z', { fill: palette.yellow, ...line }),
      circle(20, -18, 22, { fill: '#fff', ...line }),
      eye(24, -18, 14, blink(p, 0.5, 0.08)),
      smile(62, 10, 34),
      ellipse(50, 20, 12, 8, { fill: '#FF8FA3', opacity: 0.55 }),
    ),
  );
};
