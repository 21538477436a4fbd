import { doc, g, inBatches, n, opaqueBounds, renderLater } from '../lib/index';
import type { Drawing } from './frames';

// Local drawings are made around the origin inside this square; the probe renders it small.
const reach = 1200;
const probe = 240;

/**
 * Scales and centres a drawing made in its own units around (0, 0) so that every frame of its loop
 * fits the artwork size with a small margin; the same transform serves every frame, so nothing jumps.
 */
export async function fitDrawing(
  local: Drawing,
  count: number,
  size: { w: number; h: number },
  margin = 0.03,
): Promise<Drawing> {
  const unit = (2 * reach) / probe;
  const phases = Array.from({ length: count }, (_, k) => k / count);
  const boxes = await inBatches(phases, 8, async (p) =>
    opaqueBounds(
      await renderLater(
        doc(2 * reach, 2 * reach, g({ transform: `translate(${reach} ${reach})` }, local(p)), {
          w: probe,
          h: probe,
        }),
      ),
    ),
  );
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const b of boxes) {
    if (!b) continue;
    // Touching the probe's edge means part of the drawing fell outside it and would be cut off.
    if (b.x === 0 || b.y === 0 || b.x + b.w === probe || b.y + b.h === probe) {
      throw new Error(`the drawing reaches beyond ±${reach} units`);
    }
    x0 = Math.min(x0, b.x * unit - reach);
    y0 = Math.min(y0, b.y * unit - reach);
    x1 = Math.max(x1, (b.x + b.w) * unit - reach);
    y1 = Math.max(y1, (b.y + b.h) * unit - reach);
  }
  if (x1 <= x0) throw new Error('the drawing shows nothing');
  const scale = Math.min((size.w * (1 - 2 * margin)) / (x1 - x0), (size.h * (1 - 2 * margin)) / (y1 - y0));
  const tx = size.w / 2 - ((x0 + x1) / 2) * scale;
  const ty = size.h / 2 - ((y0 + y1) / 2) * scale;
  const transform = `translate(${n(tx)} ${n(ty)}) scale(${scale.toFixed(4)})`;
  return (p) => g({ transform }, local(p));
}
