import { between, g, place, seeded, seedOf } from '../../lib/index';
import { completionSize } from '../ladder';

/** One falling thing: drawn at the origin, then moved, swayed and spun by the loop. */
export interface Faller {
  shape: string;
  /** Across the screen, 0 … 1. */
  x: number;
  /** Where in its fall it starts, 0 … 1. */
  start: number;
  /** Whole falls per loop; whole numbers keep the loop seamless. */
  falls: number;
  sway: number;
  swayCycles: number;
  spin: number;
  scale: number;
  /** Negative numbers rise instead (bubbles, seeds). */
  direction?: 1 | -1;
}

const { w: W, h: H } = completionSize;
const margin = 90;

/** Where a faller is at phase p: its position wraps top to bottom so frame 48 runs into frame 1. */
export function fallerAt(f: Faller, p: number): string {
  const t = (((f.start + p * f.falls * (f.direction ?? 1)) % 1) + 1) % 1;
  const y = -margin + t * (H + 2 * margin);
  const x = f.x * W + f.sway * Math.sin(2 * Math.PI * (p * f.swayCycles + f.start));
  const turn = f.spin * 360 * p + 30 * Math.sin(2 * Math.PI * (p * f.swayCycles + f.x));
  return g({ transform: place(x, y, f.scale, turn) }, f.shape);
}

/** A seeded crowd of fallers built from a list of shapes. */
export function crowd(
  seed: string,
  count: number,
  shapes: readonly string[],
  opts: {
    falls?: number[];
    sway?: [number, number];
    scale?: [number, number];
    spins?: number[];
    direction?: 1 | -1;
  } = {},
): Faller[] {
  const rand = seeded(seedOf(seed));
  const falls = opts.falls ?? [1, 1, 2];
  const spins = opts.spins ?? [-1, 0, 1];
  return Array.from({ length: count }, (_, i) => ({
    shape: shapes[i % shapes.length] ?? '',
    // Spread evenly across and down the screen, with a little jitter, so no clumps or gaps.
    x: (i + between(rand, 0.1, 0.9)) / count,
    start: between(rand, 0, 1),
    falls: falls[Math.floor(rand() * falls.length)] ?? 1,
    sway: between(rand, ...(opts.sway ?? [20, 60])),
    swayCycles: 1 + Math.floor(rand() * 2),
    spin: spins[Math.floor(rand() * spins.length)] ?? 0,
    scale: between(rand, ...(opts.scale ?? [0.8, 1.3])),
    direction: opts.direction,
  }));
}

/** The whole loop of a crowd. */
export function fallingScene(fallers: readonly Faller[]): (p: number) => string {
  return (p) => fallers.map((f) => fallerAt(f, p)).join('');
}
