import type { Raster } from '../../lib/raster';

// Relative luminance of an sRGB colour, as contrast guidelines for graphics define it.
function luminance(data: Buffer, i: number): number {
  const lin = (v: number): number => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(data[i] ?? 0) + 0.7152 * lin(data[i + 1] ?? 0) + 0.0722 * lin(data[i + 2] ?? 0);
}

/** The contrast ratio of two luminances, 1 … 21. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A sprite drawn over an opaque picture of the same size, alpha blended. */
export function over(sprite: Raster, under: Raster): Raster {
  const data = Buffer.from(under.data);
  for (let i = 0; i < data.length; i += 4) {
    const a = (sprite.data[i + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c++)
      data[i + c] = Math.round((sprite.data[i + c] ?? 0) * a + (under.data[i + c] ?? 0) * (1 - a));
  }
  return data.length ? { width: under.width, height: under.height, data } : under;
}

/**
 * The share of a sprite's outer edge that stands out from what lies under it: an edge pixel counts
 * when some pixel of the drawn sprite within `radius` px differs from the picture under it by at
 * least `ratio`. A shape with a dark outline or a light halo scores near 1 on any colour.
 */
export function readableEdge(sprite: Raster, under: Raster, radius = 3, ratio = 3): number {
  const { width: w, height: h } = sprite;
  const drawn = over(sprite, under);
  const solid = (x: number, y: number): boolean => (sprite.data[(y * w + x) * 4 + 3] ?? 0) >= 128;
  const stands = new Uint8Array(w * h);
  for (let p = 0; p < w * h; p++)
    if ((sprite.data[p * 4 + 3] ?? 0) > 0)
      stands[p] = contrastRatio(luminance(drawn.data, p * 4), luminance(under.data, p * 4)) >= ratio ? 1 : 0;
  let edges = 0;
  let readable = 0;
  for (let y = 1; y < h - 1; y++)
    for (let x = 1; x < w - 1; x++) {
      if (!solid(x, y)) continue;
      if (solid(x - 1, y) && solid(x + 1, y) && solid(x, y - 1) && solid(x, y + 1)) continue;
      edges++;
      search: for (let dy = -radius; dy <= radius; dy++)
        for (let dx = -radius; dx <= radius; dx++) {
          const yy = y + dy;
          const xx = x + dx;
          if (yy < 0 || yy >= h || xx < 0 || xx >= w) continue;
          if (stands[yy * w + xx]) {
            readable++;
            break search;
          }
        }
    }
  return edges ? readable / edges : 1;
}
