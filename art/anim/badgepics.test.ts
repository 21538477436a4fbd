/*
 * Renders each badge's unclipped animal and tests the centre of every pixel with alpha 64 or more
 * against the hexagon, skipping the close-ups, which overflow on purpose.
 */
import { describe, expect, it } from 'vitest';
import { doc, render } from '../lib/index';
import { avatarAnimal, closeUpIds } from './badgepics';
import { badges } from './ladder';

// The hexagon the badge clips its picture to: pointy top, radius 96 about (110, 125).
function insideHexagon(x: number, y: number): boolean {
  const dx = Math.abs(x - 110);
  const dy = Math.abs(y - 125);
  // The half-width is 96 × cos 30° ≈ 83.1, and the slanted edges drop by tan 30° per pixel: at dx
  // = 50, dy may reach 96 − 28.9 ≈ 67.1.
  return dx <= 96 * Math.cos(Math.PI / 6) && dy <= 96 - dx * Math.tan(Math.PI / 6);
}

describe.each(badges.filter((b) => !closeUpIds.has(b.id)).map((b) => [b.id, b] as const))(
  'the %s hexagonal badge',
  (_, b) => {
    it('holds the whole animal inside its frame, tail and ears too', async () => {
      const r = render(doc(220, 250, await avatarAnimal(b)));
      const outside: string[] = [];
      for (let i = 0; i < r.width * r.height; i++) {
        if ((r.data[i * 4 + 3] ?? 0) < 64) continue;
        const x = i % r.width;
        const y = Math.floor(i / r.width);
        if (!insideHexagon(x + 0.5, y + 0.5)) outside.push(`${x},${y}`);
      }
      expect(outside.slice(0, 5)).toEqual([]);
    });
  },
);
