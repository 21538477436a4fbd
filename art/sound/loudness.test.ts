/*
 * Checks the loudness meter against signals of known level, then uses it to check the balance of
 * the effects. The second half measures WAV files read from disk rather than fresh renders, so
 * they must have been written beforehand, and stale files give stale readings. Levels are computed
 * once and shared by the tests that compare them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentDir } from '../lib/paths';
import { loudness } from './loudness';
import { sounds } from './sounds';
import { SAMPLE_RATE } from './wav';

/**
 * Skips the 44-byte header that encodeWav writes and turns 16-bit values into floats, so 16384
 * becomes 0.5.
 */
function samples(file: string): Float32Array {
  const bytes = readFileSync(path.join(contentDir, 'audio', file));
  const out = new Float32Array((bytes.length - 44) / 2);
  for (let i = 0; i < out.length; i++) out[i] = bytes.readInt16LE(44 + i * 2) / 32768;
  return out;
}

/**
 * The level sets the sine's peak, not its RMS: −20 dBFS gives an amplitude of 10 ** (−20 / 20) =
 * 0.1.
 */
const tone = (hz: number, dbfs: number, seconds: number): Float32Array =>
  new Float32Array(Math.round(seconds * SAMPLE_RATE)).map(
    (_, i) => 10 ** (dbfs / 20) * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE),
  );

describe('the loudness meter', () => {
  it.each([
    // A full-scale 1 kHz sine reads −3.01 LUFS on every meter of this kind; K-weighting leaves
    // 1 kHz alone, lifts the treble by about 4 dB and all but removes deep rumble.
    ['1 kHz at 0 dBFS', tone(1000, 0, 2), -3.01, 0.1],
    ['1 kHz at −20 dBFS', tone(1000, -20, 2), -23.01, 0.1],
    ['8 kHz at −20 dBFS', tone(8000, -20, 2), -19.3, 0.6],
    ['20 Hz at −20 dBFS', tone(20, -20, 2), -37, 3],
  ])('reads %s as it should', (_, signal, lufs, within) => {
    expect(Math.abs(loudness(signal, SAMPLE_RATE) - lufs)).toBeLessThanOrEqual(within);
  });

  // Only the blocks that straddle the sound's edges still count, so the reading drops but little.
  it('hardly lets silence around a sound make it read quieter', () => {
    const burst = tone(1000, -20, 1);
    // The burst fills the middle second of three. Seven blocks lie wholly inside it and six
    // straddle its edges at 25, 50 or 75 %, so the mean power is about 10/13 of the burst's, a
    // drop of some 1.1 dB.
    const padded = new Float32Array(burst.length * 3);
    padded.set(burst, burst.length);
    const drop = loudness(burst, SAMPLE_RATE) - loudness(padded, SAMPLE_RATE);
    expect(drop).toBeGreaterThanOrEqual(0);
    expect(drop).toBeLessThan(1.5);
    expect(loudness(new Float32Array(1000), SAMPLE_RATE)).toBe(-Infinity);
  });
});

describe('the sounds', () => {
  // Runs while the tests are being collected, so a missing file stops the whole group rather than
  // failing one test.
  const level = new Map(sounds.map((s) => [s.file, loudness(samples(s.file), SAMPLE_RATE)]));
  const taps = ['click.wav', 'scavengerhuntclick.wav', 'countup.wav', 'countdown.wav'];
  const fanfares = ['music_sting.wav', 'missioncomplete.wav', 'levelup.wav'];

  it('are balanced by loudness: every tap 6 to 10 dB below the celebrations and the level-up', () => {
    const table = [...level].map(([file, lufs]) => {
      const peak = samples(file).reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      return `${file.padEnd(24)} ${lufs.toFixed(1).padStart(6)} LUFS  peak ${(20 * Math.log10(peak)).toFixed(1)} dBFS`;
    });
    console.log(`Integrated loudness of the sounds:\n${table.join('\n')}`);
    for (const tap of taps)
      for (const fanfare of fanfares) {
        // A name absent from the sounds counts as 0 LUFS, which pushes the gap out of range and
        // fails the test.
        const gap = (level.get(fanfare) ?? 0) - (level.get(tap) ?? 0);
        expect(gap, `${tap} under ${fanfare}`).toBeGreaterThanOrEqual(6);
        expect(gap, `${tap} under ${fanfare}`).toBeLessThanOrEqual(10);
      }
  });

  it('keep the celebrations within a decibel of one another, so none outshouts the rest', () => {
    const fanfare = fanfares.map((f) => level.get(f) ?? 0);
    expect(Math.max(...fanfare) - Math.min(...fanfare)).toBeLessThanOrEqual(1);
  });
});
