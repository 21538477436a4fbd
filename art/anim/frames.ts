import { doc, inBatches, renderLater, type Raster } from '../lib/index';
import { half } from './ladder';

/** Draws one frame of an animation in full-size artwork units for phase p in [0, 1). */
export type Drawing = (p: number) => string;

/** Renders frames 1 … count of a looping drawing at half size; frame k shows phase (k − 1) / count. */
export function renderFrames(
  draw: Drawing,
  count: number,
  size: { w: number; h: number },
): Promise<Raster[]> {
  const out = half(size);
  const phases = Array.from({ length: count }, (_, k) => k / count);
  return inBatches(phases, 8, (p) => renderLater(doc(size.w, size.h, draw(p), out)));
}
