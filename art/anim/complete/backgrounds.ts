/*
 * Builds one SVG fragment per flower animation when the module loads, each a string whose parts
 * are joined in paint order. Four are the same meadow with a different bloom; the fifth passes no
 * bloom and lays a beam and short posts over the meadow's top. Random placement comes from a
 * generator seeded with the name, so renaming a seed rearranges its picture.
 */
import { circle, ellipse, g, path, place, seeded, seedOf, between } from '../../lib/index';
import { completionSize } from '../ladder';
import { dahlia, daffodil, sunflower, tulip, type Bloom } from './flowers';

const { w: W, h: H } = completionSize;

// Big faint blooms float over the screen's colour; a meadow at the foot gives the flowers ground.
function meadow(seed: string, bloom: Bloom | null): string {
  const rand = seeded(seedOf(`${seed}-bg`));
  let ghosts = '';
  if (bloom) {
    for (let i = 0; i < 9; i++) {
      // A 3 × 3 grid with jitter: i = 5 is column 2, row 1, so x falls between 2.2 and 2.8 thirds
      // of the width.
      const x = ((i % 3) + between(rand, 0.2, 0.8)) * (W / 3);
      const y = (Math.floor(i / 3) + between(rand, 0.2, 0.8)) * (H * 0.22);
      ghosts += g(
        { transform: place(x, y, between(rand, 1.2, 2.0), between(rand, -20, 20)), opacity: 0.16 },
        bloom('#ffffff', 1),
      );
    }
  }
  let tufts = '';
  // The tufts draw from the same generator after the ghosts, so changing how many numbers the
  // ghost loop takes moves every tuft as well.
  for (let x = 10; x < W; x += between(rand, 40, 70)) {
    const y = H - between(rand, 20, 110);
    tufts += path(`M${x} ${y}l-8 -26M${x} ${y}l0 -32M${x} ${y}l8 -26`, {
      stroke: '#9BD77A',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      fill: 'none',
    });
  }
  return (
    ghosts +
    path(
      `M0 ${H - 170}Q${W * 0.3} ${H - 230} ${W * 0.55} ${H - 180}Q${W * 0.8} ${H - 140} ${W} ${H - 200}L${W} ${H}L0 ${H}Z`,
      { fill: '#5DB04A' },
    ) +
    path(`M0 ${H - 110}Q${W * 0.4} ${H - 160} ${W} ${H - 100}L${W} ${H}L0 ${H}Z`, { fill: '#7CCB5B' }) +
    tufts +
    ellipse(W * 0.2, H - 40, 60, 10, { fill: '#fff', opacity: 0.15 }) +
    circle(W * 0.8, H - 60, 5, { fill: '#fff', opacity: 0.6 })
  );
}

// The wisteria hangs from a pergola beam across the top instead of standing in a meadow.
function pergola(): string {
  return (
    meadow('wisteria', null) +
    path(`M0 0L${W} 0L${W} 40L0 40Z`, { fill: '#8B5A3C', stroke: '#5E3A26', 'stroke-width': 4 }) +
    [80, 300, 520, 720]
      .map((x) =>
        path(`M${x} 0L${x} 60`, { stroke: '#5E3A26', 'stroke-width': 22, 'stroke-linecap': 'round' }),
      )
      .join('')
  );
}

/** The pictures behind the flower animations, by animation name. */
export const completionBackgrounds: Readonly<Record<string, string>> = {
  daffodil: meadow('daffodil', daffodil),
  dahlia: meadow('dahlia', dahlia),
  sunflower: meadow('sunflower', sunflower),
  tulip: meadow('tulip', tulip),
  wisteria: pergola(),
};
