/**
 * Sample rate of every sound: it keeps the bells' shimmer up to 16 kHz, where the ear still hears
 * it, at under three quarters of the bytes of CD rate.
 */
export const SAMPLE_RATE = 32000;

/** Encodes mono samples in [-1, 1] as a 16-bit PCM RIFF/WAVE file. */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0));
    out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}

/** What a WAV header says, for checks of the written files. */
export interface WavInfo {
  format: number;
  channels: number;
  rate: number;
  bits: number;
  seconds: number;
  peak: number;
}

/** Reads the header and the peak level of a canonical PCM WAV written by `encodeWav`. */
export function readWav(file: Buffer): WavInfo {
  if (file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a RIFF/WAVE file');
  }
  if (file.toString('ascii', 12, 16) !== 'fmt ' || file.toString('ascii', 36, 40) !== 'data') {
    throw new Error('unexpected chunk layout');
  }
  const rate = file.readUInt32LE(24);
  const channels = file.readUInt16LE(22);
  const bits = file.readUInt16LE(34);
  const dataBytes = file.readUInt32LE(40);
  if (44 + dataBytes !== file.length) throw new Error('data size does not match the file');
  let peak = 0;
  for (let at = 44; at + 1 < file.length; at += 2) peak = Math.max(peak, Math.abs(file.readInt16LE(at)));
  return {
    format: file.readUInt16LE(20),
    channels,
    rate,
    bits,
    seconds: dataBytes / (rate * channels * (bits / 8)),
    peak: peak / 32767,
  };
}
