/**
 * Integrated loudness of a mono sound in LUFS, the way broadcast meters weigh it: K-weighted
 * (a high shelf for the head's boost of the treble, a high-pass for the ear's deafness to rumble),
 * mean square over 400 ms blocks overlapping by 75 %, gated at −70 LUFS and then 10 LU below the
 * ungated mean. A sound shorter than one block is measured as one block of its own length, so a
 * tap's click counts for what it is rather than for the silence a block would add around it.
 */

interface Biquad {
  b: [number, number, number];
  a: [number, number];
}

// The two K-weighting stages as analogue prototypes, mapped to any sample rate.
function shelf(rate: number): Biquad {
  const gain = 3.99984385397;
  const q = 0.7071752369554193;
  const fc = 1681.9744509555319;
  const k = Math.tan((Math.PI * fc) / rate);
  const vh = 10 ** (gain / 20);
  const vb = vh ** 0.4996667741545416;
  const a0 = 1 + k / q + k * k;
  return {
    b: [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0],
    a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0],
  };
}

function highpass(rate: number): Biquad {
  const q = 0.5003270373253953;
  const fc = 38.13547087613982;
  const k = Math.tan((Math.PI * fc) / rate);
  const a0 = 1 + k / q + k * k;
  return { b: [1, -2, 1], a: [(2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] };
}

function filter(input: Float32Array, { b, a }: Biquad): Float64Array {
  const out = new Float64Array(input.length);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let i = 0; i < input.length; i++) {
    const x = input[i] ?? 0;
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    [x2, x1, y2, y1] = [x1, x, y1, y];
    out[i] = y;
  }
  return out;
}

const toLufs = (meanSquare: number): number => -0.691 + 10 * Math.log10(meanSquare);

/** Integrated loudness in LUFS; −Infinity for silence. */
export function loudness(samples: Float32Array, rate: number): number {
  const weighted = filter(Float32Array.from(filter(samples, shelf(rate))), highpass(rate));
  const block = Math.min(weighted.length, Math.round(0.4 * rate));
  const step = Math.max(1, Math.round(block / 4));
  const powers: number[] = [];
  for (let start = 0; start + block <= weighted.length; start += step) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += (weighted[i] ?? 0) ** 2;
    powers.push(sum / block);
  }
  const loud = powers.filter((p) => toLufs(p) > -70);
  if (loud.length === 0) return -Infinity;
  const mean = loud.reduce((s, p) => s + p, 0) / loud.length;
  const kept = loud.filter((p) => toLufs(p) > toLufs(mean) - 10);
  return toLufs(kept.reduce((s, p) => s + p, 0) / kept.length);
}
