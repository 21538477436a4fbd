/*
 * Draws one frame of wisteria clusters hanging from a vine, for a phase p of the loop. Positions,
 * lengths and swing offsets come from a seeded random sequence that restarts on each call, so p
 * alone changes between frames.
 */
import { palette } from '../../palette';
import { circle, g, path, seeded, seedOf, between } from '../../lib/index';
import { limb, tint } from '../animals/rig';
import { completionSize } from '../ladder';

const blossoms = ['#B8A9EA', '#9C86E0', '#C9B6F2', '#8E73D6'];

// One hanging cluster: small florets that shrink towards the tip, swinging from its stalk.
function raceme(x: number, len: number, colour: string, swing: number): string {
  let florets = '';
  // About one floret per 18 units, so lengths from 160 to 330 give 9 to 18 florets.
  const n = Math.round(len / 18);
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const r = 20 * (1 - t * 0.65);
    const y = 20 + t * len;
    // Florets alternate left and right, and the offset shrinks towards the tip twice over: through
    // r and through 1 − t.
    const side = (i % 2 ? 1 : -1) * r * 0.7 * (1 - t);
    florets += circle(side, y, r, {
      fill: i % 3 ? colour : tint(colour, 0.3),
      stroke: palette.outline,
      'stroke-width': 3,
    });
  }
  // The rotation happens about the cluster's own top, after the shift to x, so the stalk swings
  // from the vine.
  return g(
    { transform: `translate(${x.toFixed(1)} 0) rotate(${swing.toFixed(2)})` },
    path(`M0 0L0 ${len}`, { stroke: '#5DB04A', 'stroke-width': 4 }),
    florets,
  );
}

/** Wisteria hanging from a vine along the top, its clusters swinging in a slow breeze. */
export function wisteriaScene(p: number): string {
  // Must be created inside the function: a generator shared between frames would move the clusters
  // each time.
  const rand = seeded(seedOf('wisteria'));
  let clusters = '';
  for (let i = 0; i < 11; i++) {
    // Each cluster keeps to the middle 60% of its own slot, about 70 units wide, which spreads
    // them without a visible grid.
    const x = ((i + between(rand, 0.2, 0.8)) / 11) * completionSize.w;
    const len = between(rand, 160, 330);
    const phase = rand();
    // The swing is one full sine over p, up to 7° each way, so the loop closes without a jump.
    clusters += raceme(
      x,
      len,
      blossoms[i % blossoms.length] ?? '#B8A9EA',
      7 * Math.sin(2 * Math.PI * (p + phase)),
    );
  }
  const vine = limb(
    [
      [-20, 10],
      [200, 40],
      [400, 0],
      [600, 40],
      [800, 10],
    ],
    18,
    '#7A5A45',
  );
  // The vine comes last to cover the tops of the stalks.
  return g({}, clusters, vine);
}
